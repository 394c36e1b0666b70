import { InfectionNews } from '../../services/infection-records';
import { SearchFilter, applyNewsPage, writeQueryName } from './news-paging';

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const news = (from: number, count: number): InfectionNews[] =>
  range(from, count).map((id) => ({ id }));

describe('applyNewsPage', () => {
  const cases: [string, number, number, number, number[], boolean][] = [
    // name, rows held, page asked, rows answered, ids shown, loader on
    ['a full first page arms the loader', 0, 1, 10, range(1, 10), true],
    ['a first page of 9 leaves it off', 0, 1, 9, range(1, 9), false],
    ['page 1 replaces whatever was held', 30, 1, 10, range(1, 10), true],
    ['a full later page is appended', 10, 2, 10, range(1, 20), true],
    ['a short later page is appended and ends the list', 10, 2, 4, range(1, 14), false],
    ['an empty later page adds nothing and ends the list', 20, 3, 0, range(1, 20), false],
  ];

  it.each(cases)('%s', (_name, held, pageNum, answered, shown, allowScroll) => {
    const rows = pageNum === 1 ? news(1, answered) : news(held + 1, answered);
    const page = applyNewsPage(news(1, held), rows, { pageNum, pageSize: 10 });
    expect(page.list.map((item) => item.id)).toEqual(shown);
    expect(page.allowScroll).toBe(allowScroll);
  });
});

describe('writeQueryName', () => {
  it.each<[string, SearchFilter, string | undefined, SearchFilter]>([
    [
      'leaves the key out while nothing was typed',
      { pageNum: 1, pageSize: 10 },
      undefined,
      { pageNum: 1, pageSize: 10 },
    ],
    [
      'writes a typed text',
      { pageNum: 1, pageSize: 10 },
      '疫苗',
      { pageNum: 1, pageSize: 10, queryName: '疫苗' },
    ],
    [
      'writes an empty text after a cancel',
      { pageNum: 2, pageSize: 10, queryName: '流感' },
      '',
      { pageNum: 2, pageSize: 10, queryName: '' },
    ],
  ])('%s', (_name, filter, queryName, expected) => {
    writeQueryName(filter, queryName);
    expect(filter).toStrictEqual(expected);
  });
});
