import { readInfectionNews } from '../../services/infection-readers';
import { mergePage, pageRows, readList } from './page-merge';

const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('mergePage', () => {
  const cases: [string, number[], number[], number, number | undefined, number[], string][] = [
    [
      'page 1 replaces, with no end test even when short',
      [9],
      page(1, 3),
      1,
      undefined,
      page(1, 3),
      'complete',
    ],
    [
      'a full later page is appended and arms the loader again',
      page(1, 10),
      page(11, 10),
      2,
      undefined,
      page(1, 20),
      'complete',
    ],
    [
      'a short later page is appended and ends the list',
      page(1, 10),
      page(11, 4),
      2,
      undefined,
      page(1, 14),
      'disable',
    ],
    [
      'an empty later page adds nothing and ends the list',
      page(1, 10),
      [],
      2,
      undefined,
      page(1, 10),
      'disable',
    ],
    [
      'a full page that lost a malformed row keeps the loader armed',
      page(1, 10),
      page(11, 9),
      2,
      10,
      page(1, 19),
      'complete',
    ],
  ];

  it.each(cases)('%s', (_name, fetched, rows, pageNum, sent, expected, loader) => {
    expect(mergePage(fetched, rows, pageNum, 10, sent)).toEqual({ fetched: expected, loader });
  });
});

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
