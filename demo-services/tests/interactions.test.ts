import { describe, expect, it } from 'vitest';
import { interactions, medicines, sameId, stripMarkup, type Id } from './data';

// The names by which interaction lists call the dictionary's medicines: the common name without its salt,
// and a few that lists name by what they release or by their base.
const ALSO_CALLED: Record<string, string> = { '6042': '茶碱', '1012': '头孢呋辛' };
const moiety = (name: string) =>
  name.replace(/^(盐酸|硫酸|磷酸|富马酸|醋酸|氢溴酸)/, '').replace(/(钠|钾)$/, '');
const namesOf = (id: Id) => {
  const medicine = medicines.find((m) => sameId(m.id, id))!;
  return [moiety(medicine.commonName), ALSO_CALLED[String(id)]].filter(Boolean);
};
/** The drugs a record names, one per item of "A、B（C）等". */
const items = (html: string) =>
  stripMarkup(html)
    .replace(/\*/g, '')
    .split(/[、，,（）()及和等]/);

const records = Object.entries(interactions).flatMap(([owner, list]) =>
  list.map((record) => ({ owner, record })),
);

/** Every record in either list that names the other drug, found by identifier. */
const between = (a: Id, b: Id) => [
  ...(interactions[String(a)] ?? []).filter((r) => r.vsDrugIds.some((id) => sameId(id, b))),
  ...(interactions[String(b)] ?? []).filter((r) => r.vsDrugIds.some((id) => sameId(id, a))),
];

describe('interaction lists', () => {
  it('belong to medicines of the dictionary that say they have interactions', () => {
    for (const [owner, list] of Object.entries(interactions)) {
      const medicine = medicines.find((m) => sameId(m.id, owner));
      expect(medicine, owner).toBeDefined();
      if (list.length > 0) expect(medicine!.hasDrugToAction, owner).toBe(true);
    }
  });

  it('name by identifier only medicines the dictionary holds, never the list’s own', () => {
    for (const { owner, record } of records)
      for (const id of record.vsDrugIds) {
        expect(
          medicines.some((m) => sameId(m.id, id)),
          `${owner} → ${id}`,
        ).toBe(true);
        expect(sameId(id, owner)).toBe(false);
        expect(items(record.vsCnName2), `${owner} → ${id}`).toEqual(
          expect.arrayContaining([expect.toBeOneOf(namesOf(id))]),
        );
      }
  });

  it('carry the identifier of every dictionary medicine they name', () => {
    for (const { owner, record } of records) {
      const named = medicines.filter(
        (m) =>
          !sameId(m.id, owner) && items(record.vsCnName2).some((i) => namesOf(m.id).includes(i)),
      );
      expect(record.vsDrugIds.map(String).sort(), `${owner}: ${record.vsCnName2}`).toEqual(
        named.map((m) => String(m.id)).sort(),
      );
    }
  });

  // The pairs handed to the two-drug check, by dictionary id.
  it.each([
    [1083, 'd-rif-150', 1],
    [2011, 2023, 1],
    [2021, 2026, 1],
    [2024, 3012, 1],
    [3001, 6001, 2],
    [4003, 4013, 1],
    [6042, 1063, 2],
    [3012, 'd-rif-150', 2],
    [1041, 1071, 2],
    [6002, 6003, 1],
    [2025, 'd-rif-150', 1],
    [1001, 6001, 0],
    ['d-ose-75', 6001, 0],
    [1031, 'd-ctx-1g', 0],
    [3001, 1001, 0],
    [6011, 3011, 0],
  ] as [Id, Id, number][])('%s with %s: %i records, either way round', (a, b, count) => {
    expect(between(a, b)).toHaveLength(count);
    expect(between(b, a)).toHaveLength(count);
  });
});
