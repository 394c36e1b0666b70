import { describe, expect, it } from 'vitest';
import {
  appPicture,
  categories,
  diseaseDrugs,
  diseases,
  indicators,
  inserts,
  medicines,
  news,
  sameId,
  servicePicture,
  type Section,
} from './data';

// The drug whose picture is missing on purpose, to show how the app copes.
const LEFT_OUT = 'drugs/missing-picture.jpg';
const filled = (text: unknown) => typeof text === 'string' && text.trim() !== '';
const wellFormed = (sections: Section[]) =>
  sections.length > 0 && sections.every((s) => filled(s.title) && filled(s.content));
const unique = (ids: unknown[]) => new Set(ids.map(String)).size === ids.length;
const isDisease = (id: unknown) => diseases.some((d) => sameId(d.id, id as string));

describe('diseases', () => {
  it('have unique ids', () => expect(unique(diseases.map((d) => d.id))).toBe(true));

  it.each(diseases.map((d) => [d.name, d] as const))(
    '%s has its row, facts led by its class, sections and both pictures',
    (_, disease) => {
      expect([disease.name, disease.engName, disease.summary].every(filled)).toBe(true);
      expect(wellFormed(disease.basicInfo)).toBe(true);
      expect(disease.basicInfo[0].title).toBe('疾病分类');
      expect(wellFormed(disease.main)).toBe(true);
      expect(appPicture('assets/imgs/infection/256', `${disease.engName}.jpg`)).toBe(true);
      expect(appPicture('assets/imgs/infection', `${disease.engName}.jpg`)).toBe(true);
    },
  );
});

describe('news', () => {
  it('have unique ids and name only diseases that exist', () => {
    expect(unique(news.map((n) => n.id))).toBe(true);
    expect(news.flatMap((n) => n.infectionIds).filter((id) => !isDisease(id))).toEqual([]);
  });

  it('every article has its headline, author, time and body', () => {
    const broken = news.filter(
      (n) =>
        ![n.title, n.author, n.content].every(filled) ||
        !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(n.createTime),
    );
    expect(broken.map((n) => n.id)).toEqual([]);
  });
});

describe('disease drugs', () => {
  it('have unique ids and name only diseases that exist', () => {
    expect(unique(diseaseDrugs.map((d) => d.id))).toBe(true);
    expect(diseaseDrugs.flatMap((d) => d.infectionIds).filter((id) => !isDisease(id))).toEqual([]);
  });

  it('every drug has its name, summary, sections and a picture that exists', () => {
    const broken = diseaseDrugs.filter(
      (d) =>
        !filled(d.name) ||
        !filled(d.summary) ||
        !(d.mainRaw !== undefined || wellFormed(d.main ?? [])) ||
        (d.img !== LEFT_OUT && !servicePicture(d.img)),
    );
    expect(broken.map((d) => d.id)).toEqual([]);
  });
});

describe('medicines', () => {
  const leaves = categories().filter((c) => !c.children?.length);
  const pathOf = (id: unknown): string[] => {
    const walk = (node = categories()[0], trail: string[] = []): string[] | null => {
      if (sameId(node.id, id as string)) return trail;
      for (const child of node.children ?? []) {
        const found = walk(child, [...trail, child.text]);
        if (found) return found;
      }
      return null;
    };
    return walk() ?? [];
  };

  it('have unique ids, their names and a leaf category', () => {
    expect(unique(medicines.map((m) => m.id))).toBe(true);
    const broken = medicines.filter(
      (m) =>
        ![m.showName, m.companyName, m.commonName].every(filled) ||
        !leaves.some((leaf) => sameId(leaf.id, m.cateId)),
    );
    expect(broken.map((m) => m.id)).toEqual([]);
  });

  it('every insert belongs to a medicine and files it where the category tree does', () => {
    for (const [id, insert] of Object.entries(inserts)) {
      const medicine = medicines.find((m) => sameId(m.id, id));
      expect(medicine, id).toBeDefined();
      expect(
        (insert['cateName'] as string).replace(/<[^>]*>/g, '').replaceAll('&gt;', '>'),
        id,
      ).toBe(pathOf(medicine!.cateId).join(' > '));
    }
  });

  it('files the quinolones beside the sulfonamides and nitroimidazoles, apart from the antibiotics', () => {
    const synthetic = categories().find((c) => c.text === '合成抗菌药');
    expect(synthetic?.children?.map((c) => c.text)).toEqual(
      expect.arrayContaining(['喹诺酮类', '磺胺类', '硝基咪唑类']),
    );
    const antibiotics = categories().find((c) => c.text === '抗生素')!;
    expect(categories(antibiotics).map((c) => c.text)).not.toContain('喹诺酮类');
    const levofloxacin = medicines.find((m) => m.commonName === '左氧氟沙星')!;
    expect(pathOf(levofloxacin.cateId)).toEqual(['抗微生物药', '合成抗菌药', '喹诺酮类']);
  });

  it('every structure picture an insert names exists, with the SMILES it was drawn from beside it', () => {
    const named = [
      ...JSON.stringify(inserts).matchAll(/src=\\"\/medicine\/static\/(structure\/[\w-]+)\.png/g),
    ].map((m) => m[1]);
    expect(named.length).toBeGreaterThan(0);
    for (const picture of named) {
      expect(servicePicture(`${picture}.png`), picture).toBe(true);
      expect(servicePicture(`${picture}.smi`), picture).toBe(true);
    }
  });
});

describe('indicators', () => {
  it('every indicator has its name and reference value', () => {
    expect(indicators.filter((i) => !filled(i.indexName) || !filled(i.referenceValue))).toEqual([]);
  });
});

describe('sources', () => {
  const endsWithSource = (html: string | undefined) => /<p>资料来源：[^<]+<\/p>$/.test(html ?? '');

  it('every disease ends its text with where it comes from', () => {
    expect(
      diseases.filter((d) => !endsWithSource(d.main.at(-1)?.content)).map((d) => d.name),
    ).toEqual([]);
  });

  it('every disease drug ends its text with where it comes from', () => {
    const missing = diseaseDrugs.filter(
      (d) => !endsWithSource(d.main?.length ? d.main.at(-1)!.content : d.summary),
    );
    expect(missing.map((d) => d.name)).toEqual([]);
  });

  it('every medicine sheet ends with where it comes from', () => {
    const missing = medicines.filter((m) => !endsWithSource(m['precautions'] as string));
    expect(missing.map((m) => m.showName)).toEqual([]);
  });
});
