// Background textures, drawn as SVG tiles in the picture's pattern colour.
import { num } from './svg.mjs';

const tiles = {
  dots: (c) => ({ size: 22, body: `<circle cx="11" cy="11" r="2.2" fill="${c}"/>` }),
  rings: (c) => ({
    size: 34,
    body: `<circle cx="17" cy="17" r="7" fill="none" stroke="${c}" stroke-width="2"/>`,
  }),
  waves: (c) => ({
    size: 40,
    body: `<path d="M0 20 Q10 10 20 20 T40 20" fill="none" stroke="${c}" stroke-width="2.2"/>`,
  }),
  hexagons: (c) => {
    const r = 12;
    const w = r * Math.sqrt(3);
    const hex = (cx, cy) =>
      'M' +
      [0, 1, 2, 3, 4, 5]
        .map((i) => {
          const a = Math.PI / 6 + (i * Math.PI) / 3;
          return `${num(cx + Math.cos(a) * r)} ${num(cy + Math.sin(a) * r)}`;
        })
        .join(' L') +
      'Z';
    return {
      size: [w, r * 3],
      body: `<path d="${hex(w / 2, r)} ${hex(0, r * 2.5)} ${hex(w, r * 2.5)}" fill="none" stroke="${c}" stroke-width="1.6"/>`,
    };
  },
  diagonal: (c) => ({
    size: 18,
    body: `<path d="M-2 20 L20 -2 M-2 2 L2 -2 M16 20 L20 16" stroke="${c}" stroke-width="2"/>`,
  }),
  crosses: (c) => ({
    size: 36,
    body: `<path d="M18 12 V24 M12 18 H24" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
  }),
  grid: (c) => ({
    size: 26,
    body: `<path d="M26 0 V26 H0" fill="none" stroke="${c}" stroke-width="1.4"/>`,
  }),
  chevrons: (c) => ({
    size: 30,
    body: `<path d="M5 20 L15 10 L25 20" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  }),
  diamonds: (c) => ({ size: 28, body: `<path d="M14 8 L20 14 L14 20 L8 14 Z" fill="${c}"/>` }),
  bubbles: (c) => ({
    size: 60,
    body:
      `<circle cx="14" cy="16" r="6" fill="${c}"/><circle cx="42" cy="38" r="3.5" fill="${c}"/>` +
      `<circle cx="46" cy="10" r="2" fill="${c}"/><circle cx="20" cy="48" r="2.6" fill="${c}"/>`,
  }),
  scales: (c) => ({
    size: [32, 16],
    body: `<path d="M0 16 A16 16 0 0 1 32 16 M-16 0 A16 16 0 0 1 16 0 M16 0 A16 16 0 0 1 48 0" fill="none" stroke="${c}" stroke-width="1.6"/>`,
  }),
  stripes: (c) => ({
    size: [24, 24],
    body: `<rect x="0" y="0" width="24" height="6" fill="${c}"/>`,
  }),
};

export const patternNames = Object.keys(tiles);

// Returns the <pattern> definition; fill a shape with url(#id) to use it.
export function patternDef(id, name, colour) {
  const tile = tiles[name](colour);
  const [w, h] = Array.isArray(tile.size) ? tile.size : [tile.size, tile.size];
  return `<pattern id="${id}" width="${num(w)}" height="${num(h)}" patternUnits="userSpaceOnUse">${tile.body}</pattern>`;
}
