import { ListPlace, readList, readRows, rowLimit } from './answer-reader';
import { readInfectionNews } from './infection-readers';

describe('readRows', () => {
  const answer = { code: 200 };
  const place: ListPlace = { name: '新闻的 rows', answer };

  it.each([
    ['a clean list', [{ id: 1 }], place, { rows: [{ id: 1 }], sent: 1 }, []],
    ['an empty list', [], place, { rows: [], sent: 0 }, []],
    [
      'rows that are no records, dropped and counted as sent',
      [{ id: 1 }, null, 'x', [1], { id: 2 }],
      place,
      { rows: [{ id: 1 }, { id: 2 }], sent: 5 },
      ['新闻的 rows 中有 3 项不是可用的记录，已略去'],
    ],
    [
      'a list longer than a screen shows, read only as far as shown',
      Array.from({ length: 100_000 }, (_, i) => (i === rowLimit ? 'not read' : { id: i + 1 })),
      place,
      {
        rows: Array.from({ length: rowLimit }, (_, i) => ({ id: i + 1 })),
        sent: 100_000,
        leftOut: 100_000 - rowLimit,
      },
      [`新闻的 rows 有 100000 项，只显示前 ${rowLimit} 项`],
    ],
    ['an object', { id: 1 }, place, null, ['新闻的 rows 不是数组']],
    ['the text of a list', '[]', place, null, ['新闻的 rows 不是数组']],
    ['an absent list', undefined, place, null, ['新闻的 rows 不是数组']],
    ['a null list', null, place, null, ['新闻的 rows 不是数组']],
    [
      'an absent list that may be',
      undefined,
      { ...place, absentIsEmpty: true },
      { rows: [], sent: 0 },
      [],
    ],
    ['a null list that may be', null, { ...place, absentIsEmpty: true }, { rows: [], sent: 0 }, []],
    [
      'no list where an absent one may be',
      0,
      { ...place, absentIsEmpty: true },
      null,
      ['新闻的 rows 不是数组'],
    ],
  ] as const)('%s', (_name, list, where, expected, warnings) => {
    const warn = vi.fn();
    expect(readRows(list, readInfectionNews, where, warn)).toEqual(expected);
    expect(warn.mock.calls).toEqual(warnings.map((text) => [text, answer]));
  });
});

describe('readList', () => {
  it.each([
    ['rows', { rows: [{ id: 1 }] }, 'rows', false, { rows: [{ id: 1 }], sent: 1 }, []],
    [
      'data',
      { data: [{ id: 1 }, 7] },
      'data',
      false,
      { rows: [{ id: 1 }], sent: 2 },
      ['新闻的 data 中有 1 项不是可用的记录，已略去'],
    ],
    ['the other field', { data: [{ id: 1 }] }, 'rows', false, null, ['新闻的 rows 不是数组']],
    [
      'an absent list, unreadable unless said',
      {},
      'rows',
      undefined,
      null,
      ['新闻的 rows 不是数组'],
    ],
    ['an absent list that may be', {}, 'data', true, { rows: [], sent: 0 }, []],
  ] as const)('reads %s', (_name, envelope, field, absentIsEmpty, expected, warnings) => {
    const warn = vi.fn();
    expect(readList(envelope, field, '新闻', warn, readInfectionNews, absentIsEmpty)).toEqual(
      expected,
    );
    expect(warn.mock.calls).toEqual(warnings.map((text) => [text, envelope]));
  });
});
