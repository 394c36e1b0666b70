import { TemplateEntry } from '../../services/medicine/medicine-records';

/** A section's value as markup: text as it came, numbers and flags as their text, anything else as JSON. */
export function descriptionMarkup(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/** A detail record's sections, each with its value as markup; none while the record is not there. */
export const markupSections = (sections: readonly TemplateEntry[] = []) =>
  sections.map((entry) => ({ ...entry, markup: descriptionMarkup(entry.description) }));
