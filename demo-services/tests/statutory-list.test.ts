import { describe, expect, it } from 'vitest';
import { buildServer } from '../server.ts';
import { diseaseDrugs, diseases, news, sameId, statutoryList } from './data';

// 《中华人民共和国传染病防治法》 as revised on 2025-04-30, in force since 2025-09-01: article 3 lists the
// diseases by class, article 4 names the class-乙 diseases managed with class-甲 measures.
const LAW = {
  甲: ['鼠疫', '霍乱'],
  乙: [
    '新型冠状病毒感染',
    '传染性非典型肺炎',
    '艾滋病',
    '病毒性肝炎',
    '脊髓灰质炎',
    '人感染新亚型流感',
    '麻疹',
    '流行性出血热',
    '狂犬病',
    '流行性乙型脑炎',
    '登革热',
    '猴痘',
    '炭疽',
    '细菌性和阿米巴性痢疾',
    '肺结核',
    '伤寒和副伤寒',
    '流行性脑脊髓膜炎',
    '百日咳',
    '白喉',
    '新生儿破伤风',
    '猩红热',
    '布鲁氏菌病',
    '淋病',
    '梅毒',
    '钩端螺旋体病',
    '血吸虫病',
    '疟疾',
  ],
  丙: [
    '流行性感冒',
    '流行性腮腺炎',
    '风疹',
    '急性出血性结膜炎',
    '麻风病',
    '流行性和地方性斑疹伤寒',
    '黑热病',
    '包虫病',
    '丝虫病',
    '手足口病',
    '除霍乱、细菌性和阿米巴性痢疾、伤寒和副伤寒以外的感染性腹泻病',
  ],
};
const CLASS_A_MEASURES = { 传染性非典型肺炎: '', 炭疽: '肺炭疽' };

const lawOrder = Object.entries(LAW).flatMap(([cls, names]) =>
  names.map((name) => ({ name, cls })),
);
const diseaseNamed = (name: string) => diseases.find((d) => d.name === name);
const classFact = (name: string) =>
  diseaseNamed(name)?.basicInfo.find((f) => f.title === '疾病分类')?.content ?? '';

describe('the statutory list', () => {
  it('names the law in force as its source, and so does every disease', () => {
    expect(statutoryList.source).toContain('2025年9月1日起施行');
    const lastLine = (name: string) => diseaseNamed(name)?.main.at(-1)?.content ?? '';
    expect(
      lawOrder
        .filter(
          ({ name }) => !lastLine(name).includes('《中华人民共和国传染病防治法》（2025年修订）'),
        )
        .map(({ name }) => name),
    ).toEqual([]);
  });

  it("holds the law's diseases with their classes, in the law's order", () => {
    expect(statutoryList.diseases.map((d) => [d.name, d.class])).toEqual(
      lawOrder.map(({ name, cls }) => [name, cls]),
    );
  });

  it('names every disease record once, by its id and name', () => {
    expect(statutoryList.diseases.length).toBe(diseases.length);
    for (const entry of statutoryList.diseases)
      expect(diseases.find((d) => sameId(d.id, entry.id))?.name).toBe(entry.name);
  });

  it.each(lawOrder.map(({ name, cls }) => [name, cls]))(
    '%s states its class %s in its facts',
    (name, cls) => expect(classFact(name)).toMatch(new RegExp(`^${cls}类传染病`)),
  );

  it('says where a class-乙 disease is managed with class-甲 measures, and only there', () => {
    for (const [name, part] of Object.entries(CLASS_A_MEASURES))
      expect(classFact(name)).toContain(`${part}采取甲类传染病的预防、控制措施`);
    const others = lawOrder.filter(({ name }) => !(name in CLASS_A_MEASURES));
    expect(
      others.filter(({ name }) => classFact(name).includes('采取甲类')).map((d) => d.name),
    ).toEqual([]);
    // The list says the same, in the words the facts use.
    const listed = statutoryList.diseases.filter((d) => d.classAMeasures);
    expect(listed.map((d) => d.name)).toEqual(Object.keys(CLASS_A_MEASURES));
    for (const entry of listed) expect(classFact(entry.name)).toContain(entry.classAMeasures);
  });

  it.each(['新型冠状病毒感染', '猴痘', '人感染新亚型流感'])(
    '%s has related news and drugs',
    (name) => {
      const id = diseaseNamed(name)!.id;
      expect(news.some((n) => n.infectionIds.some((i) => sameId(i, id)))).toBe(true);
      expect(diseaseDrugs.some((d) => d.infectionIds.some((i) => sameId(i, id)))).toBe(true);
    },
  );

  it("the stand-in lists the diseases page by page in the law's order", async () => {
    const app = await buildServer();
    const names: string[] = [];
    for (let pageNum = 1; ; pageNum++) {
      const answer = await app.inject({
        method: 'PUT',
        url: '/infection/infection/read/list',
        payload: { pageNum, pageSize: 15 },
      });
      const rows = answer.json<{ rows: { name: string }[] }>().rows;
      names.push(...rows.map((row) => row.name));
      if (rows.length < 15) break;
    }
    await app.close();
    expect(names).toEqual(lawOrder.map(({ name }) => name));
  });
});
