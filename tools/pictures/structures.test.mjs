import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { hillFormula, stereoLabels } from './lib/structure-picture.mjs';

// Every structure is drawn from its SMILES: the SMILES must give the formula and the stereocentres
// of the named molecule, so that a wrong or mirror-image molecule cannot slip in.
const structures = JSON.parse(readFileSync(new URL('./structures.json', import.meta.url), 'utf8'));

describe('structures.json', () => {
  for (const [slug, entry] of Object.entries(structures))
    it(`${slug} is ${entry.name} (${entry.source})`, () => {
      assert.equal(hillFormula(entry.smiles), entry.formula);
      assert.deepEqual(stereoLabels(entry.smiles), entry.stereo);
    });
});

describe('stereoLabels', () => {
  it('tells amoxicillin from its side-chain epimer', () => {
    assert.deepEqual(stereoLabels(structures.amoxicillin.smiles), ['R', 'R', 'R', 'S']);
    assert.deepEqual(
      stereoLabels('CC1(C)S[C@@H]2[C@H](NC(=O)[C@@H](N)c3ccc(O)cc3)C(=O)N2[C@H]1C(=O)O'),
      ['R', 'R', 'S', 'S'],
    );
  });
});
