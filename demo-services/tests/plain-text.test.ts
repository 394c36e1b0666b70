import { describe, expect, it } from 'vitest';
import {
  categories,
  diseaseDrugs,
  diseases,
  indicators,
  markup,
  medicines,
  news,
  reportTree,
  reports,
} from './data';

describe('the markup detector', () => {
  it.each([
    ['<b>≥2.0 ng/mL</b>', true],
    ['病原学名为 <i>Helicobacter pylori</i>。', true],
    ['<span style="color:red">x</span>', true],
    ['<0.05 ng/mL；<0.5 ng/mL', false],
    ['男：<26 μmol/L；>500×10⁶/L', false],
    ['a < b > c', false],
  ])('%s → %s', (text, expected) => expect(markup.test(text)).toBe(expected));
});

// Fields the screens show as plain text: markup in them would show as literal tags.
const plainFields: [string, unknown[]][] = [
  ['disease name', diseases.map((d) => d.name)],
  ['disease English name', diseases.map((d) => d.engName)],
  ['disease fact', diseases.flatMap((d) => d.basicInfo.flatMap((f) => [f.title, f.content]))],
  ['disease section title', diseases.flatMap((d) => d.main.map((s) => s.title))],
  ['news headline', news.map((n) => n.title)],
  ['news author', news.map((n) => n.author)],
  ['disease drug name', diseaseDrugs.map((d) => d.name)],
  ['disease drug section title', diseaseDrugs.flatMap((d) => (d.main ?? []).map((s) => s.title))],
  ['medicine name', medicines.flatMap((m) => [m.showName, m.companyName])],
  ['category label', categories().map((c) => c.text)],
  ['report tree label', reportTree.map((n) => n.reportName)],
  ['report name', Object.values(reports).flatMap((r) => r.reportArray.map((a) => a.reportName))],
  ['indicator name', indicators.map((i) => i.indexName)],
  ['reference value', indicators.map((i) => i.referenceValue)],
  ['clinical significance', indicators.map((i) => i.clinicalSignificance ?? '')],
];

describe('plain-text fields', () => {
  it.each(plainFields)('no %s holds markup', (_, values) => {
    expect(values.filter((v) => typeof v === 'string' && markup.test(v))).toEqual([]);
  });
});
