import { Infection } from '../../services/infection-records';

/** A field that is absent or not text is searched as empty text. */
const searchable = (field: unknown) => (typeof field === 'string' ? field.toLowerCase() : '');

/**
 * The rows whose name, English name or raw summary markup holds the text, case-insensitively.
 * The text is matched untrimmed; a blank text keeps every row.
 */
export function filterInfections(
  rows: readonly Infection[],
  text: string | null | undefined,
): Infection[] {
  if (text == null || text.trim() === '') return [...rows];
  const needle = text.toLowerCase();
  return rows.filter((row) =>
    [row.name, row.engName, row.summary].some((field) => searchable(field).includes(needle)),
  );
}
