import { ResponseEnvelope } from '../../services/request-options';

/** What the end-of-list loader does after a page: fire again, or switch off for good. */
export type LoaderOutcome = 'complete' | 'disable';

export interface MergedPage<T> {
  readonly fetched: T[];
  readonly loader: LoaderOutcome;
}

/**
 * Page 1 replaces what was fetched and makes no end test; a page 1 asked for again after a failure
 * came through the loader, which must be free to fire again. A later page is appended, and a short
 * one ends the list. `sent` counts the rows as the service sent them, before malformed ones were
 * dropped, so that a dropped row does not end the list early.
 */
export function mergePage<T>(
  fetched: readonly T[],
  rows: readonly T[],
  pageNum: number,
  pageSize: number,
  sent = rows.length,
): MergedPage<T> {
  if (pageNum === 1) return { fetched: [...rows], loader: 'complete' };
  return { fetched: [...fetched, ...rows], loader: sent < pageSize ? 'disable' : 'complete' };
}

/** Builds a record from a row, or null from one that is unusable. */
export type RowReader<T> = (row: unknown) => T | null;

/** The records of a page answer, or null when `rows` is not an array; unusable rows are dropped. */
export function pageRows<T>(rows: unknown, read: RowReader<T>): T[] | null {
  return Array.isArray(rows) ? rows.map(read).filter((row) => row !== null) : null;
}

export interface ListAnswer<T> {
  readonly rows: T[];
  /** How many rows the service sent, malformed ones included. */
  readonly sent: number;
}

/**
 * The records of the list at `envelope[field]`, built by `read`, or null when that is no array; a
 * list that is no array, and rows that `read` cannot use, are written as warnings that name the list as `what`.
 */
export function readList<T>(
  envelope: ResponseEnvelope,
  field: 'rows' | 'data',
  what: string,
  warn: (text: string, detail?: unknown) => void,
  read: RowReader<T>,
): ListAnswer<T> | null {
  const list = envelope[field];
  const rows = pageRows(list, read);
  if (rows === null) {
    warn(`${what}的 ${field} 不是数组`, envelope);
    return null;
  }
  const sent = (list as unknown[]).length;
  if (rows.length < sent) warn(`${what}中有不是记录的行，已略去`, envelope);
  return { rows, sent };
}
