import { ResponseEnvelope } from '../../services/request-options';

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
