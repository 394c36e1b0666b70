// Organs and body parts, drawn flat in a 200 × 200 box.
import { circle, ellipse, line, path, stroke } from './svg.mjs';

const lobe = 'M92 64 C70 52 38 74 32 126 C28 160 48 176 74 170 C90 166 94 150 94 128 Z';

// A pair of lungs with windpipe; `spots` marks lesions in them.
export function lungs(c, { spots = false } = {}) {
  let out = path(lobe, { fill: c.main });
  out += `<g transform="translate(200 0) scale(-1 1)">${path(lobe, { fill: c.main })}</g>`;
  out += path(
    'M100 24 L100 80 M100 80 Q84 92 70 110 M100 80 Q116 92 130 110 M78 100 L62 104 M122 100 L138 104',
    stroke(c.dark, 8),
  );
  out += path('M100 24 L100 80', stroke(c.light, 3));
  out += ellipse(56, 112, 12, 28, { fill: c.light, opacity: 0.45 }, 12);
  out += ellipse(144, 112, 12, 28, { fill: c.light, opacity: 0.45 }, -12);
  if (spots) {
    for (const [x, y, r] of [
      [60, 86, 8],
      [52, 140, 6],
      [148, 130, 9],
      [136, 88, 5],
      [74, 152, 4],
    ]) {
      out += circle(x, y, r, { fill: c.accent, stroke: c.accentDark, 'stroke-width': 2 });
    }
  }
  return out;
}

// A liver with its gall bladder.
export function liver(c) {
  let out = path(
    'M28 92 C26 58 96 50 156 58 C186 62 188 88 170 104 C144 128 96 152 62 146 C40 142 30 118 28 92 Z',
    { fill: c.main },
  );
  out += path('M118 58 C112 84 104 110 96 140', stroke(c.dark, 3, { opacity: 0.55 }));
  out += path('M40 84 C60 70 100 66 140 68', stroke(c.light, 5, { opacity: 0.6 }));
  out += ellipse(
    112,
    136,
    12,
    20,
    { fill: c.accent, stroke: c.accentDark, 'stroke-width': 3 },
    -20,
  );
  return out;
}

// An eye; `red` veins the white.
export function eye(c, { red = false } = {}) {
  let out = path('M20 100 Q100 28 180 100 Q100 172 20 100 Z', {
    fill: red ? c.accentPale : c.white,
    stroke: c.dark,
    'stroke-width': 5,
  });
  if (red) {
    for (const d of [
      'M34 96 Q48 90 56 96 L62 90',
      'M40 108 Q52 112 60 106',
      'M166 96 Q152 88 144 96 L138 88',
      'M160 110 Q148 114 140 106',
    ]) {
      out += path(d, stroke(c.accentDark, 2.2));
    }
  }
  out += circle(100, 100, 34, { fill: c.main });
  out += circle(100, 100, 15, { fill: c.dark });
  out += circle(112, 88, 7, { fill: c.white, opacity: 0.9 });
  out += path('M20 100 Q100 28 180 100', stroke(c.dark, 6));
  out += path('M100 150 C104 160 108 166 104 172 A6 6 0 0 1 96 172 C92 166 96 160 100 150 Z', {
    fill: c.light,
    stroke: c.main,
    'stroke-width': 2,
  });
  return out;
}

// A brain seen from the side.
export function brain(c) {
  let out = path('M104 150 L112 182', stroke(c.dark, 16));
  out += path(
    'M40 110 C24 80 46 42 84 42 C100 28 140 30 154 52 C182 60 186 100 168 118 C166 140 140 152 118 146 C96 160 62 154 54 138 C42 134 36 122 40 110 Z',
    {
      fill: c.main,
    },
  );
  for (const d of [
    'M60 70 Q78 62 86 80 Q96 98 80 110',
    'M100 52 Q96 74 112 82 Q130 88 126 108',
    'M140 64 Q132 82 150 92',
    'M60 124 Q82 120 100 130 Q118 138 140 126',
    'M148 110 Q160 116 164 104',
  ]) {
    out += path(d, stroke(c.dark, 4));
  }
  out += path('M62 60 C80 46 110 40 136 48', stroke(c.light, 5, { opacity: 0.6 }));
  return out;
}

// An open hand with spots on the palm.
export function hand(c) {
  const fingers = [
    [64, 34, -8],
    [88, 24, -2],
    [112, 26, 4],
    [134, 40, 10],
  ];
  let out = '';
  for (const [x, y, angle] of fingers)
    out += `<rect x="${x}" y="${y}" width="20" height="70" rx="10" fill="${c.skin}" transform="rotate(${angle} ${x + 10} ${y + 70})"/>`;
  out += `<rect x="40" y="100" width="24" height="60" rx="12" fill="${c.skin}" transform="rotate(-48 52 150)"/>`;
  out += `<rect x="60" y="86" width="96" height="92" rx="36" fill="${c.skin}"/>`;
  out += path('M74 124 Q84 152 108 166', stroke(c.skinDark, 3, { opacity: 0.5 }));
  for (const [x, y, r] of [
    [90, 110, 6],
    [118, 120, 7],
    [104, 138, 5],
    [134, 106, 5],
    [98, 58, 4],
    [144, 68, 4],
  ]) {
    out += circle(x, y, r, { fill: c.rash, opacity: 0.85 });
  }
  return out;
}

// A face seen from the front; `spots` for a rash, `swollen` for a puffed cheek.
export function face(c, { spots = 0, swollen = false, rnd } = {}) {
  const eyes = [
    [78, 106],
    [122, 106],
  ];
  let out = circle(100, 104, 66, { fill: c.skin });
  if (swollen)
    out +=
      ellipse(150, 128, 34, 40, { fill: c.skin }) +
      path('M138 96 Q170 104 170 136', stroke(c.skinDark, 3, { opacity: 0.5 }));
  out += path(
    'M36 98 C28 52 70 28 104 30 C142 30 172 56 164 98 C156 82 146 74 134 76 C124 66 110 72 100 68 C88 74 74 68 64 78 C52 78 44 86 36 98 Z',
    { fill: c.dark },
  );
  for (const [x, y] of eyes) out += circle(x, y, 6, { fill: c.dark });
  out += path('M84 138 Q100 146 116 138', stroke(c.dark, 4));
  out +=
    ellipse(68, 126, 11, 6, { fill: c.rash, opacity: 0.3 }) +
    ellipse(132, 126, 11, 6, { fill: c.rash, opacity: 0.3 });
  for (let i = 0; i < spots; i++) {
    const x = rnd.between(48, 152);
    const y = rnd.between(86, 164);
    const clear =
      eyes.every(([ex, ey]) => Math.hypot(x - ex, y - ey) > 13) &&
      Math.abs(y - 140) + Math.abs(x - 100) / 3 > 10;
    if (clear && Math.hypot(x - 100, y - 104) < 60)
      out += circle(x, y, rnd.between(2.5, 5), { fill: c.rash, opacity: 0.8 });
  }
  return out;
}

// The bowel: a frame of large gut around coiled small gut.
export function intestine(c) {
  let out = path(
    'M52 170 L52 52 Q52 36 70 36 L130 36 Q148 36 148 52 L148 150 Q148 168 130 168 L108 168',
    stroke(c.dark, 28),
  );
  out += path(
    'M52 170 L52 52 Q52 36 70 36 L130 36 Q148 36 148 52 L148 150 Q148 168 130 168 L108 168',
    stroke(c.main, 20),
  );
  for (const y of [60, 90, 120, 150])
    out += line(46, y, 58, y, stroke(c.dark, 2.5)) + line(142, y, 154, y, stroke(c.dark, 2.5));
  const coil =
    'M80 64 Q120 56 120 76 Q120 92 84 90 Q72 108 118 108 Q130 126 84 128 Q74 144 104 148';
  out += path(coil, stroke(c.accentDark, 15)) + path(coil, stroke(c.accent, 9));
  return out;
}

// A head in profile, coughing out arcs and droplets.
export function coughingHead(c) {
  let out = path(
    'M56 158 C40 140 34 110 44 84 C56 50 100 40 120 62 C132 76 130 90 138 98 C142 102 136 108 132 108 C132 116 134 124 126 126 C122 134 116 140 100 138 L96 160 Z',
    {
      fill: c.skin,
    },
  );
  out += path('M44 84 C56 50 100 40 120 62 C110 66 90 62 76 76 C66 88 56 88 44 84 Z', {
    fill: c.dark,
  });
  out += circle(112, 86, 4, { fill: c.dark });
  out += ellipse(128, 112, 5, 7, { fill: c.accentDark });
  for (const r of [16, 30, 44])
    out += path(
      `M${140 + r * 0.3} ${112 - r} A${r} ${r} 0 0 1 ${140 + r * 0.3} ${112 + r}`,
      stroke(c.main, 5),
    );
  for (const [x, y, r] of [
    [176, 92, 4],
    [184, 118, 5],
    [170, 138, 3.5],
  ])
    out += circle(x, y, r, { fill: c.accent });
  return out;
}
