import { IndexRecord } from '../../services/indexes-records';

/** The clinical meaning as plain text, or a fixed note when there is none. */
export const significanceText = (item: IndexRecord) =>
  typeof item.clinicalSignificance === 'string' && item.clinicalSignificance !== ''
    ? item.clinicalSignificance
    : '无更多说明';
