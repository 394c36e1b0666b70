/** Identifiers compare by value, whether they arrive as numbers or as texts: 7 and "7" are one key. */
export const idKey = (id: unknown) => String(id);

export const sameId = (a: unknown, b: unknown) => idKey(a) === idKey(b);

/** 0, "0", an empty text or null: a template whose data is not there yet. */
export const reportIdReadsAsZero = (reportId: unknown) =>
  reportId === null ||
  ((typeof reportId === 'number' || typeof reportId === 'string') && Number(reportId) === 0);
