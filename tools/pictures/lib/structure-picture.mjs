// Draws a structural formula from its SMILES with OpenChemLib: black on white, stereo bonds included.
import { Molecule } from 'openchemlib';

const WIDTH = 480;
const HEIGHT = 240;

/** The molecule of a SMILES; throws on a SMILES that does not parse. */
export const moleculeOf = (smiles) => Molecule.fromSmiles(smiles);

/** The molecular formula in Hill order, as PubChem writes it (C, H, then the rest alphabetically). */
export function hillFormula(smiles) {
  const counts = new Map();
  for (const [, symbol, n] of moleculeOf(smiles)
    .getMolecularFormula()
    .formula.matchAll(/([A-Z][a-z]?)(\d*)/g))
    counts.set(symbol, (counts.get(symbol) ?? 0) + (n === '' ? 1 : Number(n)));
  const order = [
    ...['C', 'H'].filter((s) => counts.has(s)),
    ...[...counts.keys()].filter((s) => s !== 'C' && s !== 'H').sort(),
  ];
  return order.map((s) => s + (counts.get(s) === 1 ? '' : counts.get(s))).join('');
}

/** The CIP labels of the stereocentres, sorted: a wrongly drawn centre changes them. */
export function stereoLabels(smiles) {
  const molecule = moleculeOf(smiles);
  molecule.ensureHelperArrays(Molecule.cHelperCIP);
  const labels = [];
  for (let atom = 0; atom < molecule.getAllAtoms(); atom++) {
    const parity = molecule.getAtomCIPParity(atom);
    if (parity === Molecule.cAtomCIPParityRorM) labels.push('R');
    else if (parity === Molecule.cAtomCIPParitySorP) labels.push('S');
  }
  return labels.sort();
}

export function structureSvg(smiles) {
  const svg = moleculeOf(smiles).toSVG(WIDTH, HEIGHT, 'structure', {
    autoCrop: false,
    suppressChiralText: true,
    suppressCIPParity: true,
    suppressESR: true,
    noStereoProblem: true,
  });
  // A white ground: the pictures sit on coloured panels in the app.
  return svg.replace(
    /(<svg[^>]*>)/,
    `$1<rect width="${WIDTH}" height="${HEIGHT}" fill="#ffffff"/>`,
  );
}
