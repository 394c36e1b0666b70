import { MedicineDetailBase } from './medicine-detail-base';
import { SequenceEntry } from './medicine-records';

/** The full package insert, shown as "详版说明书". */
export class MedicineDetailUsageInformation extends MedicineDetailBase {
  static readonly defaultSequence: readonly SequenceEntry[] = [
    { key: 'cnName', name: '商品名' },
    { key: 'commonName', name: '通用名' },
    { key: 'engName', name: '英文名' },
    { key: 'companyName', name: '生产企业' },
    { key: 'component', name: '成份' },
    { key: 'cateName', name: '药物分类' },
    { key: 'indication', name: '适应症' },
    { key: 'form', name: '规格' },
    { key: 'dosage', name: '用法用量' },
    { key: 'adverseReactions', name: '不良反应' },
    { key: 'contraindications', name: '禁忌' },
    { key: 'precautions', name: '注意事项' },
    { key: 'useInChildren', name: '儿童用药' },
    { key: 'useInPregLact', name: '孕妇及哺乳期妇女用药' },
    { key: 'useInElderly', name: '老年用药' },
    { key: 'drugInteractions', name: '药物相互作用' },
    { key: 'overdosage', name: '药物过量' },
    { key: 'mechanismAction', name: '药理作用' },
    { key: 'pharmacokinetics', name: '药代动力学' },
    { key: 'description', name: '性状' },
    { key: 'storage', name: '贮藏' },
    { key: 'pack', name: '包装' },
    { key: 'period', name: '有效期' },
    { key: 'standard', name: '执行标准' },
    { key: 'approveCode', name: '批准文号' },
    { key: 'approveDate', name: '核准日期' },
    { key: 'administration', name: '服药与进食' },
    { key: 'forensicClassification', name: '药物监管分集' },
    { key: 'OTC', name: '是否OTC' },
    { key: 'FDA', name: 'FDA妊娠药物分级' },
    { key: 'poison', name: '毒理研究' },
    { key: 'warnings', name: '警告' },
  ];

  override getDefaultSequence(): readonly SequenceEntry[] {
    return MedicineDetailUsageInformation.defaultSequence;
  }
}
