// Composes the 600 × 360 picture of one drug.
import * as medicines from './medicines.mjs';
import { paletteFor } from './palette.mjs';
import { hashText, seededRandom } from './random.mjs';
import { circle, ellipse, place, svgDocument } from './svg.mjs';

// The dosage form named in a drug's name decides the drawing; the rest
// fall back to a form chosen from the name's hash.
const forms = [
  [
    /注射|针剂|粉针|疫苗|免疫球蛋白|抗毒素|干扰素|injection|vial|vaccine|immunoglobulin|antitoxin|interferon/i,
    'vial',
  ],
  [/胶囊|capsule/i, 'capsules'],
  [/颗粒|散|冲剂|补液盐|granule|powder|rehydration/i, 'sachets'],
  [/软膏|乳膏|凝胶|ointment|cream|gel/i, 'tube'],
  [/口服液|糖浆|溶液|混悬|syrup|solution|suspension/i, 'syrup'],
  [/片|tablet/i, 'blister'],
];
const fallbackForms = ['bottle', 'blister', 'capsules', 'box', 'tablets'];

export function drugForm(name, img) {
  const text = `${name ?? ''} ${img ?? ''}`;
  const found = forms.find(([pattern]) => pattern.test(text));
  return found ? found[1] : fallbackForms[hashText(text) % fallbackForms.length];
}

const drawings = {
  bottle: (c, rnd) => [medicines.pillBottle(c), extraTablets(c, rnd)],
  blister: (c, rnd) => [medicines.blister(c, rnd), medicines.box(c)],
  capsules: (c, rnd) => [medicines.capsuleHeap(c, rnd), medicines.pillBottle(c)],
  box: (c, rnd) => [medicines.box(c), medicines.blister(c, rnd)],
  tablets: (c, rnd) => [medicines.tabletDish(c, rnd), medicines.pillBottle(c)],
  vial: (c, rnd) => [
    medicines.vial(c, rnd),
    rnd.chance(0.5) ? medicines.syringe(c) : medicines.box(c),
  ],
  sachets: (c, rnd) => [medicines.sachets(c, rnd), medicines.box(c)],
  tube: (c) => [medicines.ointmentTube(c), medicines.box(c)],
  syrup: (c) => [medicines.syrup(c), medicines.box(c)],
};

const extraTablets = (c, rnd) =>
  [0, 1, 2, 3]
    .map((i) =>
      medicines.tablet(
        c,
        40 + i * 40,
        168 + rnd.between(-8, 8),
        17,
        i % 2 ? c.white : c.light,
        rnd.between(-50, 50),
      ),
    )
    .join('');

export function drugSvg(name, img) {
  const key = `${name ?? ''}|${img}`;
  const rnd = seededRandom(key);
  const c = paletteFor(hashText(key) % 360, rnd.pick([150, 180, 200]));
  const [main, side] = drawings[drugForm(name, img)](c, rnd);
  const mainOnLeft = rnd.chance(0.5);
  const mainX = mainOnLeft ? 230 : 370;
  const sideX = mainOnLeft ? 460 : 140;
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.bgTop}"/><stop offset="1" stop-color="${c.bgBottom}"/></linearGradient>`;
  let art = `<rect width="600" height="360" fill="url(#bg)"/>`;
  art += `<rect y="262" width="600" height="98" fill="${c.pattern}" opacity="0.6"/>`;
  art += circle(mainX, 150, 130, { fill: c.halo, opacity: 0.7 });
  art += ellipse(sideX, 292, 80, 12, { fill: c.dark, opacity: 0.12 });
  art += ellipse(mainX, 300, 130, 18, { fill: c.dark, opacity: 0.14 });
  art += place(side, sideX, 214, 160);
  art += place(main, mainX, 190, 270);
  return svgDocument(600, 360, art, defs);
}
