import { MedicineDetail } from './medicine-detail';
import { MedicineDetailUsageInformation } from './medicine-detail-usage-information';

const keysOf = (record: { templateData: readonly { key: string }[] }) =>
  record.templateData.map((entry) => entry.key);

describe('detail records', () => {
  it('hold the two tables exactly', () => {
    expect(MedicineDetail.defaultSequence.map((e) => `${e.key}:${e.name}`)).toEqual([
      'component:主要成分',
      'indication:适应症',
      'dosage:用法用量',
      'adversereactions:不良反应',
      'contraindications:禁忌',
      'precautions:注意事项',
    ]);
    const usage = MedicineDetailUsageInformation.defaultSequence;
    expect(usage).toHaveLength(32);
    expect(usage.slice(0, 5).map((e) => e.name)).toEqual([
      '商品名',
      '通用名',
      '英文名',
      '生产企业',
      '成份',
    ]);
    expect(usage.slice(9, 10)).toEqual([{ key: 'adverseReactions', name: '不良反应' }]);
    expect(usage.slice(27).map((e) => `${e.key}:${e.name}`)).toEqual([
      'forensicClassification:药物监管分集',
      'OTC:是否OTC',
      'FDA:FDA妊娠药物分级',
      'poison:毒理研究',
      'warnings:警告',
    ]);
    expect(new Set(usage.map((e) => e.key)).size).toBe(32);
  });

  const cases: [string, object, string[]][] = [
    [
      'empty text, null and absent give no section',
      { component: '', indication: null, precautions: '<p>慎用</p>' },
      ['precautions'],
    ],
    [
      '0, false and blanks give sections',
      { dosage: 0, contraindications: false, precautions: '  ' },
      ['dosage', 'contraindications', 'precautions'],
    ],
    [
      'table order wins over field order',
      { precautions: 'p', component: 'c', adversereactions: 'a' },
      ['component', 'adversereactions', 'precautions'],
    ],
    ['the capital-R key belongs to the other table', { adverseReactions: '<p>皮疹</p>' }, []],
    ['no table field gives an empty list', { id: 7, showName: '阿莫西林胶囊' }, []],
  ];

  it.each(cases)('MedicineDetail: %s', (_name, service, keys) => {
    expect(keysOf(new MedicineDetail(service))).toEqual(keys);
  });

  it.each([
    ['the lower-case key belongs to the other table', { adversereactions: 'x' }, []],
    [
      'capital R and upper-case keys match',
      { warnings: ' ', OTC: '否', adverseReactions: 'r', cnName: 'n' },
      ['cnName', 'adverseReactions', 'OTC', 'warnings'],
    ],
    [
      'table order wins over field order',
      { storage: 's', engName: 'e', pack: 'p', FDA: 'B' },
      ['engName', 'storage', 'pack', 'FDA'],
    ],
  ])('MedicineDetailUsageInformation: %s', (_name, service, keys) => {
    expect(keysOf(new MedicineDetailUsageInformation(service))).toEqual(keys);
  });

  it('carries the value as the description with the table label, and every service field', () => {
    const detail = new MedicineDetail({
      id: 'd-ose-75',
      dosage: 0,
      hasDrugToAction: true,
      extra: { a: 1 },
    });
    expect(detail.templateData).toEqual([{ key: 'dosage', name: '用法用量', description: 0 }]);
    expect(detail.hasDrugToAction).toBe(true);
    expect(detail['id']).toBe('d-ose-75');
    expect(detail['extra']).toEqual({ a: 1 });
    expect(detail.getDefaultSequence()).toBe(MedicineDetail.defaultSequence);
  });

  it('keeps its class when the service object has a field named __proto__', () => {
    const service = JSON.parse('{"__proto__": {"hasDrugToAction": true}, "component": "c"}');
    const detail = new MedicineDetail(service);
    expect(detail).toBeInstanceOf(MedicineDetail);
    expect(detail.hasDrugToAction).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(detail, '__proto__')?.value).toEqual({
      hasDrugToAction: true,
    });
    expect(detail.templateData).toEqual([{ key: 'component', name: '主要成分', description: 'c' }]);
  });

  it('replaces a service field named templateData', () => {
    const detail = new MedicineDetailUsageInformation({
      templateData: ['forged'],
      form: '0.25g×24粒',
    });
    expect(detail.templateData).toEqual([{ key: 'form', name: '规格', description: '0.25g×24粒' }]);
  });
});
