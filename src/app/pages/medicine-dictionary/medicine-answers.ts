import { ResponseEnvelope } from '../../services/request-options';
import { isRecord } from '../../services/json-shape';
import { dataObj } from '../../services/medicine/medicine-payloads';
import { readMedicine, readMedicineInteraction } from '../../services/medicine/medicine-readers';
import { ownField } from '../../services/record-fields';
import {
  Medicine,
  MedicineInteraction,
  TemplateEntry,
} from '../../services/medicine/medicine-records';

type Warn = (message: string, detail?: unknown) => void;

/**
 * The records of a list field, built by `read`: none when it is absent or null; a field that is no
 * list, or entries that `read` cannot use, are logged and left out.
 */
function rowsOf<T>(
  list: unknown,
  read: (row: unknown) => T | null,
  what: string,
  envelope: ResponseEnvelope,
  warn: Warn,
): T[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) {
    warn(`${what}不是数组`, envelope);
    return [];
  }
  const rows = list.map(read).filter((row) => row !== null);
  if (rows.length < list.length)
    warn(`${what}中有 ${list.length - rows.length} 项不是可用的记录`, envelope);
  return rows;
}

/** The medicines of a category, at `data.detailList`. */
export function medicineListOf(envelope: ResponseEnvelope, warn: Warn): Medicine[] {
  const data = envelope.data;
  if (data !== undefined && data !== null && !isRecord(data)) {
    warn('data 不是对象', envelope);
    return [];
  }
  return rowsOf(
    isRecord(data) ? ownField(data, 'detailList') : undefined,
    readMedicine,
    'data.detailList',
    envelope,
    warn,
  );
}

/** The interacting drugs at `data.obj.detailList`, or null when there is no `data.obj`. */
export function interactionListOf(
  envelope: ResponseEnvelope,
  warn: Warn,
): MedicineInteraction[] | null {
  const obj = dataObj(envelope);
  return (
    obj &&
    rowsOf(
      ownField(obj, 'detailList'),
      readMedicineInteraction,
      'data.obj.detailList',
      envelope,
      warn,
    )
  );
}

/** The found medicines at `data.obj.rows`, or null when there is no `data.obj`. */
export function searchRowsOf(envelope: ResponseEnvelope, warn: Warn): Medicine[] | null {
  const obj = dataObj(envelope);
  return obj && rowsOf(ownField(obj, 'rows'), readMedicine, 'data.obj.rows', envelope, warn);
}

/** A section's value as markup: text as it came, numbers and flags as their text, anything else as JSON. */
export function descriptionMarkup(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/** A detail record's sections, each with its value as markup; none while the record is not there. */
export const markupSections = (sections: readonly TemplateEntry[] = []) =>
  sections.map((entry) => ({ ...entry, markup: descriptionMarkup(entry.description) }));
