// Viruses, bacteria and parasites, each drawn in a 200 × 200 box.
import { circle, ellipse, line, num, path, polar, rect, stroke, wave } from './svg.mjs';

// A round virus with surface spikes; `tip` shapes the spike ends.
export function virus(
  c,
  { spikes = 14, tip = 'knob', radius = 54, core = 'blobs', fuzz = false } = {},
) {
  let out = '';
  for (let i = 0; i < spikes; i++) {
    const a = (i / spikes) * Math.PI * 2 + 0.2;
    const [x1, y1] = polar(100, 100, radius - 4, a);
    const [x2, y2] = polar(100, 100, radius + (fuzz ? 12 : 22), a);
    out += line(x1, y1, x2, y2, stroke(c.dark, fuzz ? 4 : 5));
    const deg = (a * 180) / Math.PI;
    const kind = tip === 'mixed' ? (i % 2 ? 'knob' : 'bar') : tip;
    if (kind === 'knob') out += circle(x2, y2, fuzz ? 5 : 7.5, { fill: c.accent });
    if (kind === 'club') out += ellipse(x2, y2, 7, 11, { fill: c.accent }, deg + 90);
    if (kind === 'bar') {
      const [ax, ay] = polar(x2, y2, 7, a + Math.PI / 2);
      const [bx, by] = polar(x2, y2, 7, a - Math.PI / 2);
      out += line(ax, ay, bx, by, stroke(c.accent, 6));
    }
  }
  out += circle(100, 100, radius, { fill: c.main });
  out += circle(92, 92, radius * 0.72, { fill: c.light, opacity: 0.35 });
  if (core === 'blobs') {
    for (const [dx, dy, r] of [
      [-18, 12, 9],
      [14, -16, 7],
      [18, 18, 11],
      [-10, -22, 5],
      [0, 2, 6],
    ]) {
      out += circle(100 + dx, 100 + dy, r, { fill: c.dark, opacity: 0.28 });
    }
  }
  if (core === 'cone') {
    out += path('M84 72 L116 72 L108 130 L92 130 Z', {
      fill: c.accentPale,
      stroke: c.dark,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    });
    out += path('M96 84 Q104 96 96 108 Q88 118 100 126', stroke(c.accentDark, 3));
  }
  if (core === 'coil') {
    out += path(wave(70, 100, 130, 100, 3, 10), stroke(c.pale, 5));
  }
  return out;
}

// A twenty-faced virus seen from the front: a hexagon split into facets.
export function icosahedron(c) {
  const corners = [0, 1, 2, 3, 4, 5].map((i) =>
    polar(100, 100, 70, -Math.PI / 2 + (i * Math.PI) / 3),
  );
  const inner = [0, 1, 2, 3, 4, 5].map((i) =>
    polar(100, 100, 36, -Math.PI / 6 + (i * Math.PI) / 3),
  );
  let out = path('M' + corners.map((p) => p.map(num).join(' ')).join(' L') + 'Z', { fill: c.main });
  for (let i = 0; i < 6; i++) {
    const a = corners[i];
    const b = corners[(i + 1) % 6];
    const m = inner[i];
    out += path(
      `M${num(a[0])} ${num(a[1])} L${num(b[0])} ${num(b[1])} L${num(m[0])} ${num(m[1])}Z`,
      {
        fill: i % 2 ? c.light : c.main,
        stroke: c.dark,
        'stroke-width': 2.5,
        'stroke-linejoin': 'round',
      },
    );
  }
  out += path('M' + inner.map((p) => p.map(num).join(' ')).join(' L') + 'Z', {
    fill: c.accent,
    stroke: c.dark,
    'stroke-width': 2.5,
    'stroke-linejoin': 'round',
  });
  for (const p of corners) out += circle(p[0], p[1], 6, { fill: c.accentDark });
  return out;
}

// A wheel-shaped virus: a rim of short spokes around a hub.
export function wheelVirus(c) {
  let out = circle(100, 100, 70, { fill: c.main });
  out += circle(100, 100, 46, { fill: c.pale });
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const [x1, y1] = polar(100, 100, 26, a);
    const [x2, y2] = polar(100, 100, 62, a);
    out += line(x1, y1, x2, y2, stroke(c.dark, 5));
  }
  out += circle(100, 100, 26, { fill: c.accent, stroke: c.dark, 'stroke-width': 4 });
  out += circle(100, 100, 70, { fill: 'none', stroke: c.dark, 'stroke-width': 5 });
  return out;
}

// A bullet-shaped virus with a fringe of short spikes.
export function bulletVirus(c) {
  const body = 'M60 70 L140 70 A30 30 0 0 1 140 130 L60 130 Z';
  let out = '';
  for (let x = 66; x <= 140; x += 12) {
    out += line(x, 70, x, 58, stroke(c.dark, 4)) + line(x, 130, x, 142, stroke(c.dark, 4));
  }
  for (let i = -2; i <= 2; i++) {
    const [x1, y1] = polar(140, 100, 28, (i * Math.PI) / 6);
    const [x2, y2] = polar(140, 100, 40, (i * Math.PI) / 6);
    out += line(x1, y1, x2, y2, stroke(c.dark, 4));
  }
  out += path(body, {
    fill: c.main,
    stroke: c.dark,
    'stroke-width': 4,
    'stroke-linejoin': 'round',
  });
  out += path(wave(70, 100, 150, 100, 3.5, 9), stroke(c.accentPale, 5));
  return out;
}

// A rod-shaped bacterium centred on (x, y); options add hair-like flagella.
export function rod(c, x, y, length, width, angle, { flagella = 0, fill, spore = false } = {}) {
  let out = '';
  const a = (angle * Math.PI) / 180;
  for (let i = 0; i < flagella; i++) {
    const side = i % 2 ? 1 : -1;
    const t = (Math.floor(i / 2) + 0.5) / Math.ceil(flagella / 2) - 0.5;
    const [bx, by] = polar(x, y, t * length * 0.8, a);
    const [ex, ey] = polar(bx, by, width * 1.6, a + (side * Math.PI) / 2 + t);
    out += path(wave(bx, by, ex, ey, 1.5, 3, 16), stroke(c.dark, 2));
  }
  out += rect(
    x - length / 2,
    y - width / 2,
    length,
    width,
    width / 2,
    { fill: fill ?? c.main, stroke: c.dark, 'stroke-width': 3 },
    angle,
  );
  out += rect(
    x - length / 2 + width * 0.4,
    y - width * 0.18,
    length - width * 0.8,
    width * 0.2,
    width * 0.1,
    { fill: c.light, opacity: 0.7 },
    angle,
  );
  if (spore) {
    const [sx, sy] = polar(x, y, length / 2, a);
    out += circle(sx, sy, width * 0.78, { fill: c.accent, stroke: c.dark, 'stroke-width': 3 });
  }
  return out;
}

const rods = (c, layout, options) =>
  layout.map(([x, y, len, w, angle]) => rod(c, x, y, len, w, angle, options)).join('');

export const scatteredRods = (c) =>
  rods(c, [
    [70, 70, 70, 24, -30],
    [130, 80, 64, 24, 40],
    [95, 130, 74, 24, 10],
    [150, 145, 50, 22, -60],
    [50, 140, 46, 22, 70],
  ]);

export const flagellatedRod = (c) => rod(c, 100, 100, 110, 40, -25, { flagella: 10 });

export const sporeRods = (c) =>
  rods(
    c,
    [
      [80, 70, 84, 20, -20],
      [115, 120, 84, 20, 15],
      [70, 145, 60, 18, -50],
    ],
    { spore: true },
  );

export const slenderRods = (c) =>
  rods(c, [
    [75, 75, 80, 14, -35],
    [125, 80, 70, 14, 50],
    [100, 125, 86, 14, 5],
    [60, 130, 50, 12, 80],
    [145, 135, 54, 12, -20],
  ]);

// Short oval rods packed in a round cluster.
export const coccobacilli = (c) =>
  rods(c, [
    [80, 80, 36, 24, 20],
    [118, 76, 36, 24, -30],
    [100, 110, 36, 24, 80],
    [68, 118, 36, 24, -60],
    [134, 114, 36, 24, 30],
    [100, 146, 36, 24, -10],
    [140, 150, 30, 22, 60],
  ]);

// Square-ended rods joined end to end, like bamboo canes.
export function rodChains(c) {
  let out = '';
  for (const [row, y0, count] of [
    [0, 70, 5],
    [1, 132, 4],
  ]) {
    for (let i = 0; i < count; i++) {
      const x = 100 + (i - (count - 1) / 2) * 38;
      const y = y0 + Math.sin(i * 0.9 + row) * 10;
      const angle = Math.cos(i * 0.9 + row) * 12 - 6;
      out += rect(
        x - 19,
        y - 16,
        36,
        32,
        5,
        { fill: (i + row) % 2 ? c.main : c.light, stroke: c.dark, 'stroke-width': 3 },
        angle,
      );
    }
  }
  return out;
}

// Club-shaped rods lying at angles to one another.
export function clubRods(c) {
  let out = '';
  for (const [x, y, angle] of [
    [70, 80, 30],
    [96, 76, -40],
    [130, 110, 70],
    [150, 80, -10],
    [80, 130, -70],
    [110, 145, 20],
  ]) {
    const a = (angle * Math.PI) / 180;
    const [hx, hy] = polar(x, y, 22, a);
    const [tx, ty] = polar(x, y, -22, a);
    out += line(tx, ty, hx, hy, stroke(c.dark, 16));
    out += line(tx, ty, hx, hy, stroke(c.main, 10));
    out += circle(hx, hy, 10, { fill: c.accent, stroke: c.dark, 'stroke-width': 3 });
  }
  return out;
}

const coccus = (c, x, y, r, fill) =>
  circle(x, y, r, { fill, stroke: c.dark, 'stroke-width': 3 }) +
  circle(x - r * 0.3, y - r * 0.3, r * 0.35, { fill: c.white, opacity: 0.45 });

// Round bacteria in a curving chain.
export function coccusChain(c) {
  let out = '';
  for (let i = 0; i < 9; i++) {
    const a = -2.4 + i * 0.55;
    const x = 100 + Math.cos(a) * 60;
    const y = 110 + Math.sin(a) * 55;
    out += coccus(c, x, y, 15, i % 3 === 1 ? c.accent : c.main);
  }
  return out;
}

// Bean-shaped bacteria in pairs, flat sides facing.
export function diplococci(
  c,
  pairs = [
    [70, 70, 20],
    [130, 75, -30],
    [100, 125, 60],
    [55, 135, 10],
    [145, 140, -70],
  ],
  scale = 1,
) {
  let out = '';
  for (const [x, y, angle] of pairs) {
    out += `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${scale})">`;
    out += ellipse(-11, 0, 10, 15, { fill: c.main, stroke: c.dark, 'stroke-width': 3 });
    out += ellipse(11, 0, 10, 15, { fill: c.accent, stroke: c.dark, 'stroke-width': 3 });
    out += '</g>';
  }
  return out;
}

// A white blood cell with a lobed nucleus and bacteria inside it.
export function phagocyte(c) {
  let out = circle(100, 100, 80, { fill: c.pale, stroke: c.main, 'stroke-width': 5 });
  out += path(
    'M58 92 C50 60 92 56 96 80 C102 56 140 62 132 90 C150 110 128 140 106 124 C96 146 58 136 70 112 C52 110 50 98 58 92 Z',
    {
      fill: c.light,
      stroke: c.dark,
      'stroke-width': 3,
    },
  );
  out += diplococci(
    c,
    [
      [64, 144, 20],
      [136, 146, -40],
      [156, 96, 80],
      [104, 42, 0],
      [44, 84, -60],
    ],
    0.7,
  );
  return out;
}

// A spiral bacterium; `hooks` bends its two ends.
export function spirochete(c, { coils = 6, amplitude = 16, hooks = false, width = 8 } = {}) {
  let d = wave(30, 120, 170, 80, coils, amplitude, 160);
  if (hooks) d = 'M42 148 Q22 140 30 120 ' + d.replace(/^M/, 'L') + ' Q180 60 160 52';
  return (
    path(d, stroke(c.dark, width + 5)) +
    path(d, stroke(c.main, width)) +
    path(d, stroke(c.light, width / 3, { opacity: 0.8 }))
  );
}

// A comma-shaped bacterium with one whip-like tail.
export function vibrio(c) {
  let out = path(wave(150, 80, 190, 40, 1.5, 6, 24), stroke(c.dark, 3));
  out += path('M50 130 C70 70 120 60 152 80', stroke(c.dark, 42));
  out += path('M50 130 C70 70 120 60 152 80', stroke(c.main, 34));
  out += path('M60 120 C78 82 112 72 140 82', stroke(c.light, 8, { opacity: 0.7 }));
  return out;
}

// A tiny rod cloud: many small specks for intracellular bacteria.
export function specks(c, rnd, count = 18) {
  let out = circle(100, 100, 78, { fill: c.pale, stroke: c.main, 'stroke-width': 4 });
  out += circle(118, 86, 24, { fill: c.light });
  for (let i = 0; i < count; i++) {
    const a = rnd.between(0, Math.PI * 2);
    const r = rnd.between(10, 64);
    const [x, y] = polar(100, 100, r, a);
    out += rect(x - 7, y - 4, 14, 8, 4, { fill: c.accentDark }, rnd.between(0, 180));
  }
  return out;
}

// Rods packed side by side inside a round clump.
export function rodBundle(c) {
  let out = circle(100, 100, 72, { fill: c.pale, stroke: c.light, 'stroke-width': 6 });
  for (let row = -3; row <= 3; row++) {
    const y = 100 + row * 16;
    const half = Math.sqrt(60 * 60 - (row * 16) ** 2);
    for (let x = 100 - half + 14; x < 100 + half - 12; x += 34) {
      out += rect(
        x - 14,
        y - 5.5,
        28,
        11,
        5.5,
        { fill: row % 2 ? c.main : c.accent, stroke: c.dark, 'stroke-width': 2 },
        row * 8,
      );
    }
  }
  return out;
}

// Thread-like worms curling across the box.
export function threadWorms(c) {
  let out = '';
  for (const [x1, y1, x2, y2, waves, amp, colour] of [
    [25, 60, 175, 80, 2.5, 16, c.main],
    [30, 110, 170, 130, 3, 14, c.accent],
    [40, 160, 160, 150, 2, 12, c.dark],
  ]) {
    const d = wave(x1, y1, x2, y2, waves, amp, 80);
    out += path(d, stroke(colour, 9)) + path(d, stroke(c.white, 2.5, { opacity: 0.5 }));
  }
  return out;
}

// A cyst holding smaller daughter cysts.
export function cyst(c) {
  let out = circle(100, 100, 80, { fill: c.pale, stroke: c.main, 'stroke-width': 8 });
  for (const [x, y, r] of [
    [76, 80, 26],
    [124, 78, 20],
    [122, 126, 28],
    [74, 130, 18],
    [100, 104, 10],
  ]) {
    out += circle(x, y, r, { fill: c.light, stroke: c.dark, 'stroke-width': 3 });
    out += circle(x - r * 0.2, y + r * 0.1, r * 0.28, { fill: c.accent });
  }
  return out;
}

// A segmented flat worm.
export function tapeworm(c) {
  let out = circle(40, 60, 13, { fill: c.accent, stroke: c.dark, 'stroke-width': 3 });
  for (let i = 0; i < 7; i++) {
    const t = i / 6;
    const x = 52 + i * 17;
    const y = 64 + Math.sin(t * Math.PI) * 60;
    const w = 10 + i * 2.4;
    out += rect(
      x - w / 2,
      y - w * 0.8,
      w,
      w * 1.6,
      3,
      { fill: i % 2 ? c.main : c.light, stroke: c.dark, 'stroke-width': 2.5 },
      -30 + t * 80,
    );
  }
  return out;
}

// A single-celled parasite with a long whip.
export function flagellate(c, x = 100, y = 100, angle = -30, scale = 1) {
  const body =
    'M0 -22 C26 -22 40 -6 40 0 C40 6 26 22 0 22 C-30 22 -44 10 -44 0 C-44 -10 -30 -22 0 -22 Z';
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle}) scale(${scale})">` +
    path(wave(38, 0, 96, 0, 1.5, 8, 30), stroke(c.dark, 3)) +
    path(body, { fill: c.main, stroke: c.dark, 'stroke-width': 3 }) +
    circle(-10, 0, 10, { fill: c.accent }) +
    circle(18, 4, 4, { fill: c.dark }) +
    '</g>'
  );
}

export const flagellates = (c) =>
  flagellate(c, 70, 80, -20, 0.9) +
  flagellate(c, 110, 140, 15, 0.8) +
  flagellate(c, 150, 60, 60, 0.6);

// A larva with a forked tail.
export function forkTailed(c) {
  let out = path('M100 110 C110 140 118 160 112 180', stroke(c.dark, 10));
  out += path('M112 178 Q98 188 86 186 M112 178 Q126 188 138 182', stroke(c.dark, 7));
  out += ellipse(96, 78, 22, 36, { fill: c.main, stroke: c.dark, 'stroke-width': 3 }, -10);
  out += circle(92, 66, 7, { fill: c.accent });
  return out;
}

// Red cells, some of which carry a ring-shaped parasite.
export function bloodCells(c) {
  let out = '';
  for (const [x, y, r, infected] of [
    [70, 80, 34, true],
    [132, 72, 28, false],
    [118, 138, 36, true],
    [56, 146, 22, false],
  ]) {
    out += circle(x, y, r, { fill: c.accent, stroke: c.accentDark, 'stroke-width': 3 });
    out += circle(x, y, r * 0.55, { fill: c.accentPale, opacity: 0.55 });
    if (infected) {
      out += circle(x + r * 0.2, y - r * 0.15, r * 0.26, {
        fill: 'none',
        stroke: c.dark,
        'stroke-width': 3,
      });
      out += circle(x + r * 0.38, y - r * 0.3, 3.5, { fill: c.dark });
    }
  }
  return out;
}
