import { Observable, EMPTY, expand, map, reduce } from 'rxjs';
import { Infection } from '../../services/infection-records';
import { InfectionServer } from '../../services/infection-server';
import { idKey } from '../indexes/node-ids';
import { readList } from '../infection/page-merge';

const pageSize = 10;
/** A service that never sends a short page must not keep the search asking for ever. */
const mostPages = 100;

/**
 * Whether to ask for the page after `pageNum`: not after a short page, nor after one that brought
 * no disease not seen before, nor past the last page there can be.
 */
export function wantsNextPage(
  seen: ReadonlySet<string>,
  rows: readonly Infection[],
  sent: number,
  pageNum: number,
): boolean {
  return sent >= pageSize && pageNum < mostPages && rows.some((row) => !seen.has(idKey(row.id)));
}

interface Page {
  readonly pageNum: number;
  readonly rows: Infection[];
  readonly more: boolean;
}

/**
 * Every disease, page after page, one request at a time; a page of the wrong shape fails the whole,
 * so the search never shows a list with holes. A disease sent twice is kept once.
 */
export function allDiseases(
  server: InfectionServer,
  warn: (text: string, detail?: unknown) => void,
): Observable<Infection[]> {
  const seen = new Set<string>();
  const fetch = (pageNum: number): Observable<Page> =>
    server.list({ pageNum, pageSize }).pipe(
      map((envelope) => {
        const page = readList<Infection>(envelope, 'rows', '疾病列表', warn);
        if (page === null) throw new Error('疾病列表的 rows 不是数组');
        const more = wantsNextPage(seen, page.rows, page.sent, pageNum);
        const rows = page.rows.filter((row) => !seen.has(idKey(row.id)));
        rows.forEach((row) => seen.add(idKey(row.id)));
        return { pageNum, rows, more };
      }),
    );
  return fetch(1).pipe(
    expand((page) => (page.more ? fetch(page.pageNum + 1) : EMPTY), 1),
    reduce<Page, Infection[]>((all, page) => [...all, ...page.rows], []),
  );
}
