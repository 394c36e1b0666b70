import { Observable, firstValueFrom, of, throwError } from 'rxjs';
import { InfectionServer } from '../../services/infection-server';
import { ResponseEnvelope } from '../../services/request-options';
import { allDiseases, mostPages } from './disease-pages';

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `病${from + i}` }));

/** A disease list whose page n answers `pages[n - 1]`, or the last entry for pages beyond. */
function serverOf(pages: readonly (unknown[] | Error | ResponseEnvelope)[]) {
  const asked: number[] = [];
  const server = {
    list: ({ pageNum }: { pageNum: number }): Observable<ResponseEnvelope> => {
      asked.push(pageNum);
      const page = pages[Math.min(pageNum, pages.length) - 1];
      if (page instanceof Error) return throwError(() => page);
      return of(Array.isArray(page) ? { rows: page } : (page as ResponseEnvelope));
    },
  };
  return { server: server as unknown as InfectionServer, asked };
}

const names = (list: readonly { name?: string }[]) => list.map((row) => row.name);

describe('allDiseases', () => {
  it.each([
    ['a short first page', [rows(1, 4)], 4, [1]],
    ['pages until a short one', [rows(1, 10), rows(11, 10), rows(21, 3)], 23, [1, 2, 3]],
    ['pages until an empty one', [rows(1, 10), []], 10, [1, 2]],
    ['a page that repeats the one before', [rows(1, 10), rows(1, 10)], 10, [1, 2]],
  ])('reads %s', async (_, pages, count, asked) => {
    const fake = serverOf(pages);
    const found = await firstValueFrom(allDiseases(fake.server, () => undefined));
    expect(found.length).toBe(count);
    expect(new Set(found.map((row) => row.id)).size).toBe(count);
    expect(fake.asked).toEqual(asked);
  });

  it('keeps a disease sent on two pages once, in the order first sent', async () => {
    const fake = serverOf([rows(1, 10), [...rows(9, 4), ...rows(20, 6)], []]);
    const found = await firstValueFrom(allDiseases(fake.server, () => undefined));
    expect(names(found)).toEqual(names([...rows(1, 12), ...rows(20, 6)]));
  });

  it('stops at the last page there can be when every page is full and new', async () => {
    let next = 0;
    const server = {
      list: () => of({ rows: rows((next += 10), 10) }),
    } as unknown as InfectionServer;
    const found = await firstValueFrom(allDiseases(server, () => undefined));
    expect(found.length).toBe(mostPages * 10);
  });

  it.each([
    ['a page whose rows are no list', [rows(1, 10), { rows: 'none' }]],
    ['a failed page', [rows(1, 10), new Error('lost')]],
  ])('fails as a whole on %s', async (_, pages) => {
    const warn = vi.fn();
    const fake = serverOf(pages as (unknown[] | Error | ResponseEnvelope)[]);
    await expect(firstValueFrom(allDiseases(fake.server, warn))).rejects.toBeTruthy();
  });
});
