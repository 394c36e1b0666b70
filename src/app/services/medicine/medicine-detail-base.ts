import { SequenceEntry, TemplateEntry } from './medicine-records';

/** A value that earns a section: anything but absent, null or the empty text (0, false and blanks count). */
const isShown = (service: object, key: string): boolean => {
  if (!Object.hasOwn(service, key)) return false;
  const value = (service as Record<string, unknown>)[key];
  return value !== undefined && value !== null && value !== '';
};

/** The sections that `sequence` names and `service` fills, in the sequence's order. */
export function buildTemplateData(
  sequence: readonly SequenceEntry[],
  service: object,
): TemplateEntry[] {
  return sequence
    .filter(({ key }) => isShown(service, key))
    .map(({ key, name }) => ({
      key,
      name,
      description: (service as Record<string, unknown>)[key],
    }));
}

/**
 * A detail record: every field of the service object under its own name, plus `templateData`,
 * the labelled sections built from the table that the concrete class supplies.
 */
export abstract class MedicineDetailBase {
  [field: string]: unknown;
  readonly templateData: readonly TemplateEntry[];

  constructor(service: object) {
    const sections = buildTemplateData(this.getDefaultSequence(), service);
    // Defined, not assigned: a field named "__proto__" must stay a field, not replace the class.
    for (const [field, value] of Object.entries(service)) {
      Object.defineProperty(this, field, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    // Last, so that a service field of the same name never reaches the screens.
    this.templateData = sections;
  }

  abstract getDefaultSequence(): readonly SequenceEntry[];
}
