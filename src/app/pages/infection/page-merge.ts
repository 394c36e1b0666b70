/** What the end-of-list loader does after a page: nothing (page 1), fire again, or switch off for good. */
export type LoaderOutcome = 'none' | 'complete' | 'disable';

export interface MergedPage<T> {
  readonly fetched: T[];
  readonly loader: LoaderOutcome;
}

/** Page 1 replaces what was fetched; a later page is appended, and a short one ends the list. */
export function mergePage<T>(fetched: readonly T[], rows: readonly T[], pageNum: number, pageSize: number): MergedPage<T> {
  if (pageNum === 1) return { fetched: [...rows], loader: 'none' };
  return { fetched: [...fetched, ...rows], loader: rows.length < pageSize ? 'disable' : 'complete' };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a page answer, or null when `rows` is not an array; non-object rows are dropped. */
export function pageRows<T>(rows: unknown): T[] | null {
  return Array.isArray(rows) ? (rows.filter(isRecord) as T[]) : null;
}
