import { SearchFilter, writeQueryName } from './news-paging';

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
