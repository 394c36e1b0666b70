import { MedicineDetailBase } from './medicine-detail-base';
import { SequenceEntry } from './medicine-records';

/** The short sheet of a medicine, shown as "药物详情". */
export class MedicineDetail extends MedicineDetailBase {
  static readonly defaultSequence: readonly SequenceEntry[] = [
    { key: 'component', name: '主要成分' },
    { key: 'indication', name: '适应症' },
    { key: 'dosage', name: '用法用量' },
    { key: 'adversereactions', name: '不良反应' },
    { key: 'contraindications', name: '禁忌' },
    { key: 'precautions', name: '注意事项' },
  ];

  // `declare`: a field initialiser here would run after the base copied the service object.
  /** True when the medicine has interacting drugs. */
  declare readonly hasDrugToAction?: unknown;

  override getDefaultSequence(): readonly SequenceEntry[] {
    return MedicineDetail.defaultSequence;
  }
}
