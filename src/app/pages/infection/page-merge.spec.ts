import { readInfectionNews } from '../../services/infection-readers';
import { pageRows, readList } from './page-merge';

describe('pageRows', () => {
  it.each([
    [
      [{ id: 1 }, null, 'x', [1], { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [[], []],
    [undefined, null],
    [{ id: 1 }, null],
    ['[]', null],
  ])('%j gives %j', (rows, expected) => {
    expect(pageRows(rows, readInfectionNews)).toEqual(expected);
  });
});

describe('readList', () => {
  it.each([
    ['a clean list', { rows: [{ id: 1 }] }, 'rows', { rows: [{ id: 1 }], sent: 1 }, []],
    [
      'rows that are no records, counted as sent',
      { data: [{ id: 1 }, 7, null] },
      'data',
      { rows: [{ id: 1 }], sent: 3 },
      ['新闻中有不是记录的行，已略去'],
    ],
    ['a list that is no array', { rows: { id: 1 } }, 'rows', null, ['新闻的 rows 不是数组']],
    ['an absent list', {}, 'data', null, ['新闻的 data 不是数组']],
  ] as const)('%s', (_name, envelope, field, expected, warnings) => {
    const warn = vi.fn();
    expect(readList(envelope, field, '新闻', warn, readInfectionNews)).toEqual(expected);
    expect(warn.mock.calls).toEqual(warnings.map((text) => [text, envelope]));
  });
});
