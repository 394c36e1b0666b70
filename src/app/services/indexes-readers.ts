import type { IndexRecord, ReportTreeNode } from './indexes-records';
import { asRow, idField, ownField, present, textField } from './record-fields';

/** The fields of a tree node as sent, with a fresh `children` list; null from a row that is no object. */
export function readReportTreeNode(value: unknown): ReportTreeNode | null {
  const row = asRow(value);
  if (!row) return null;
  // null marks a category's parent and a template without data; both stay as sent.
  const parentId = ownField(row, 'parentId') === null ? null : idField(row, 'parentId');
  const reportId = ownField(row, 'reportId') === null ? null : idField(row, 'reportId');
  return {
    ...present({
      id: idField(row, 'id'),
      parentId,
      reportId,
      reportName: textField(row, 'reportName'),
    }),
    children: [],
  } as ReportTreeNode;
}

export function readIndexRecord(value: unknown): IndexRecord | null {
  const row = asRow(value);
  if (!row) return null;
  return present({
    indexName: textField(row, 'indexName'),
    referenceValue: textField(row, 'referenceValue'),
    clinicalSignificance: textField(row, 'clinicalSignificance'),
  });
}
