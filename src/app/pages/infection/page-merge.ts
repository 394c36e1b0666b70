import { isRecord } from '../../services/json-shape';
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

/** The records of a page answer, or null when `rows` is not an array; non-object rows are dropped. */
export function pageRows<T>(rows: unknown): T[] | null {
  return Array.isArray(rows) ? (rows.filter(isRecord) as T[]) : null;
}

export interface ListAnswer<T> {
  readonly rows: T[];
  /** How many rows the service sent, malformed ones included. */
  readonly sent: number;
}

/**
 * The records of the list at `envelope[field]`, or null when that is no array; a list that is no
 * array, and rows that are no records, are written as warnings that name the list as `what`.
 */
export function readList<T>(
  envelope: ResponseEnvelope,
  field: 'rows' | 'data',
  what: string,
  warn: (text: string, detail?: unknown) => void,
): ListAnswer<T> | null {
  const list = envelope[field];
  const rows = pageRows<T>(list);
  if (rows === null) {
    warn(`${what}的 ${field} 不是数组`, envelope);
    return null;
  }
  const sent = (list as unknown[]).length;
  if (rows.length < sent) warn(`${what}中有不是记录的行，已略去`, envelope);
  return { rows, sent };
}
