import { readReport } from './report-answer';
import { significanceText } from './significance-text';

const wbc = { indexName: '白细胞计数', referenceValue: '3.5～9.5 ×10^9/L' };
const hb = { indexName: '血红蛋白', referenceValue: '130～175 g/L' };

describe('readReport', () => {
  const cases: [string, unknown, string | null, object[], boolean][] = [
    [
      'the first report only',
      {
        reportArray: [
          { reportName: '血常规', indexArray: [wbc, hb] },
          { reportName: '尿常规', indexArray: [hb] },
        ],
      },
      '血常规',
      [wbc, hb],
      false,
    ],
    [
      'a first report without indicators',
      { reportArray: [{ reportName: '外周血细胞形态', indexArray: [] }] },
      '外周血细胞形态',
      [],
      false,
    ],
    ['no reports', { reportArray: [] }, '', [], false],
    ['no reportArray', {}, '', [], false],
    ['no data', null, '', [], false],
    ['a reportArray that is no array', { reportArray: { reportName: '血常规' } }, null, [], true],
    ['a first report that is no object', { reportArray: ['血常规'] }, null, [], true],
    [
      'an indexArray that is no array',
      { reportArray: [{ reportName: '血常规', indexArray: 'x' }] },
      null,
      [],
      true,
    ],
    [
      'indicators that are no objects',
      { reportArray: [{ reportName: '血常规', indexArray: [wbc, null, '血红蛋白'] }] },
      '血常规',
      [wbc],
      true,
    ],
  ];

  it.each(cases)('%s', (_name, data, name, items, warned) => {
    const warn = vi.fn();
    expect(readReport(data, warn)).toEqual(name === null ? null : { name, items });
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  });
});

describe('significanceText', () => {
  it.each([
    [{ clinicalSignificance: '升高见于细菌感染。' }, '升高见于细菌感染。'],
    [{ clinicalSignificance: '<b>x</b>' }, '<b>x</b>'],
    [{ clinicalSignificance: '' }, '无更多说明'],
    [{}, '无更多说明'],
  ])('%j: %s', (item, expected) => {
    expect(significanceText(item)).toBe(expected);
  });
});
