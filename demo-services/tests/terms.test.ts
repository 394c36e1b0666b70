import { describe, expect, it } from 'vitest';
import { readJson } from '../data-files.ts';
import { diseases, news, sameId, terms, type Id, type Term } from './data';

/** One text of the data, with the disease record it belongs to and the date it was written. */
interface Text {
  where: string;
  text: string;
  disease?: Id;
  written?: string;
}

function textsOf(value: unknown, where: string, context: Omit<Text, 'where' | 'text'>): Text[] {
  if (typeof value === 'string') return [{ where, text: value, ...context }];
  if (Array.isArray(value)) return value.flatMap((v, i) => textsOf(v, `${where}[${i}]`, context));
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([key, v]) => textsOf(v, `${where}.${key}`, context));
  return [];
}

const files = [
  'infection-medicines.json',
  'medicine/category-tree.json',
  'medicine/inserts.json',
  'medicine/interactions.json',
  'medicine/medicines.json',
  'reports/indexes.json',
  'reports/tree.json',
  'statutory-list.json',
];
function allTexts(): Text[] {
  return [
    ...files.flatMap((file) => textsOf(readJson(...file.split('/')), file, {})),
    ...diseases.flatMap((d) => textsOf(d, `disease ${d.id}`, { disease: d.id })),
    ...news.flatMap((n) => textsOf(n, `news ${n.id}`, { written: n.createTime })),
  ];
}

/** Where a text writes a term in a form the table rejects. */
function rejectedUses(term: Term, texts: Text[]): string[] {
  return texts
    .filter(
      (t) =>
        !(
          term.aliasOf !== undefined &&
          t.disease !== undefined &&
          sameId(t.disease, term.aliasOf)
        ) && !(term.since !== undefined && t.written !== undefined && t.written < term.since),
    )
    .flatMap((t) => {
      const text = (term.properNames ?? []).reduce(
        (rest, name) => rest.replaceAll(name, ''),
        t.text,
      );
      return term.rejected
        .filter((form) => text.includes(form))
        .map((form) => `${t.where}: ${form}`);
    });
}

describe('rejectedUses', () => {
  const term: Term = {
    term: '布鲁氏菌病',
    rejected: ['布鲁菌病'],
    aliasOf: 7,
    since: '2025-09-01',
    properNames: ['布鲁菌病疫苗'],
  };
  it.each([
    ['a rejected form anywhere', { where: 'a', text: '布鲁菌病的治疗' }, ['a: 布鲁菌病']],
    ['the accepted form', { where: 'a', text: '布鲁氏菌病' }, []],
    ['inside the disease it is an alias of', { where: 'a', text: '布鲁菌病', disease: 7 }, []],
    ['inside another disease', { where: 'a', text: '布鲁菌病', disease: 8 }, ['a: 布鲁菌病']],
    [
      'in news written before',
      { where: 'a', text: '布鲁菌病', written: '2025-08-31 10:00:00' },
      [],
    ],
    [
      'in news written since',
      { where: 'a', text: '布鲁菌病', written: '2025-09-01 00:00:00' },
      ['a: 布鲁菌病'],
    ],
    ['inside a product name', { where: 'a', text: '接种布鲁菌病疫苗' }, []],
    ['beside a product name', { where: 'a', text: '布鲁菌病疫苗可预防布鲁菌病' }, ['a: 布鲁菌病']],
  ])('%s', (_, text, expected) => expect(rejectedUses(term, [text as Text])).toEqual(expected));
});

describe('the term table', () => {
  const texts = allTexts();

  it('is checked against every disease section, news article and data file', () => {
    const lastSection = (d: (typeof diseases)[number]) => d.main.at(-1)!.content;
    for (const disease of diseases)
      expect(
        texts.some((t) => sameId(t.disease!, disease.id) && t.text === lastSection(disease)),
      ).toBe(true);
    for (const item of news) expect(texts.some((t) => t.text === item.content)).toBe(true);
    for (const file of files)
      expect(
        texts.some((t) => t.where.startsWith(file)),
        file,
      ).toBe(true);
  });

  it.each(terms.map((t) => [t.term, t] as const))('%s is written one way', (_, term) => {
    expect(rejectedUses(term, texts)).toEqual([]);
  });
});
