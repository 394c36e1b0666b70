// Composes a disease's list thumbnail and detail banner.
import { paletteFor } from './palette.mjs';
import { patternDef } from './patterns.mjs';
import { seededRandom } from './random.mjs';
import { circle, place, svgDocument } from './svg.mjs';

function background(width, height, c, pattern) {
  const defs =
    `<linearGradient id="bg" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${c.bgTop}"/><stop offset="1" stop-color="${c.bgBottom}"/></linearGradient>` +
    patternDef('tex', pattern, c.pattern);
  const body = `<rect width="${width}" height="${height}" fill="url(#bg)"/><rect width="${width}" height="${height}" fill="url(#tex)" opacity="0.7"/>`;
  return { defs, body };
}

export function thumbnailSvg(disease) {
  const c = paletteFor(disease.hue, disease.accentShift);
  const rnd = seededRandom(disease.engName);
  const { defs, body } = background(256, 256, c, disease.pattern);
  return svgDocument(
    256,
    256,
    body + circle(128, 128, 106, { fill: c.halo }) + place(disease.main(c, rnd), 128, 128, 196),
    defs,
  );
}

export function bannerSvg(disease) {
  const c = paletteFor(disease.hue, disease.accentShift);
  const rnd = seededRandom(disease.engName);
  const mainOnRight = rnd.chance(0.5);
  const mainX = mainOnRight ? 520 : 230;
  const sideX = mainOnRight ? 250 : 520;
  const { defs, body } = background(750, 360, c, disease.pattern);
  let art = body;
  art += `<path d="M0 300 C180 270 300 330 480 300 C600 280 690 300 750 290 L750 360 L0 360 Z" fill="${c.light}" opacity="0.45"/>`;
  for (let i = 0; i < 5; i++) {
    art += circle(rnd.between(30, 720), rnd.between(30, 330), rnd.between(8, 22), {
      fill: c.halo,
      opacity: 0.8,
    });
  }
  art += circle(mainX, 180, 150, { fill: c.halo });
  art += circle(mainX, 180, 150, {
    fill: 'none',
    stroke: c.white,
    'stroke-width': 6,
    opacity: 0.6,
  });
  art += circle(sideX, 190, 82, { fill: c.white, opacity: 0.65 });
  art += place(disease.main(c, rnd), mainX, 180, 270);
  art += place(disease.companion(c, rnd), sideX, 190, 140);
  return svgDocument(750, 360, art, defs);
}
