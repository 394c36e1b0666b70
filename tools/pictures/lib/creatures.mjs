// Animals that carry disease, as flat side or top views in a 200 × 200 box.
import { circle, ellipse, line, path, stroke } from './svg.mjs';

// A biting insect seen from above, head at the upper left.
// `stripes` bands the abdomen; `raised` lifts the wings into a V; `short` shrinks the body.
export function mosquito(c, { stripes = false, raised = false, short = false, tilt = 0 } = {}) {
  const legs = [
    'M94 96 Q70 110 48 150 L40 176',
    'M98 100 Q86 130 82 160 L78 190',
    'M104 100 Q118 130 140 150 L160 176',
    'M92 92 Q60 86 30 100 L14 96',
    'M100 92 Q120 70 150 60 L176 62',
    'M106 98 Q140 104 166 122 L186 126',
  ];
  let out = `<g transform="rotate(${tilt} 100 100)">`;
  out += legs.map((d) => path(d, stroke(c.dark, 3))).join('');
  const wing = raised
    ? [
        [70, 52, -60],
        [122, 50, 60],
      ]
    : [
        [132, 72, -30],
        [140, 96, 10],
      ];
  for (const [x, y, angle] of wing) {
    out += ellipse(
      x,
      y,
      raised ? 18 : 42,
      raised ? 44 : 14,
      { fill: c.white, opacity: 0.75, stroke: c.main, 'stroke-width': 2.5 },
      angle,
    );
  }
  const abdomen = short ? [124, 118, 26, 12] : [134, 128, 44, 12];
  out += ellipse(
    abdomen[0],
    abdomen[1],
    abdomen[2],
    abdomen[3],
    { fill: c.main, stroke: c.dark, 'stroke-width': 3 },
    42,
  );
  if (stripes) {
    for (let i = -2; i <= 2; i++) {
      const x = abdomen[0] + i * 11;
      const y = abdomen[1] + i * 10;
      out += ellipse(x, y, 3, 11, { fill: c.dark }, 42);
    }
  }
  out += ellipse(96, 94, 16, 13, { fill: c.dark }, 42);
  out += circle(76, 76, 10, { fill: c.main, stroke: c.dark, 'stroke-width': 3 });
  out += circle(72, 72, 3.5, { fill: c.white });
  out += line(70, 70, 34, 34, stroke(c.dark, 3));
  out += path('M74 68 Q66 46 52 40 M80 70 Q82 48 72 34', stroke(c.dark, 2));
  return out + '</g>';
}

// A louse from above: flat body, six clawed legs.
export function louse(c) {
  let out = '';
  for (const [sx, sy, ex, ey] of [
    [78, 92, 38, 74],
    [76, 110, 34, 116],
    [80, 126, 44, 156],
    [122, 92, 162, 74],
    [124, 110, 166, 116],
    [120, 126, 156, 156],
  ]) {
    out += path(
      `M${sx} ${sy} Q${(sx + ex) / 2} ${sy - 10} ${ex} ${ey} l${ex < 100 ? -6 : 6} 6`,
      stroke(c.dark, 5),
    );
  }
  out += ellipse(100, 128, 34, 46, { fill: c.main, stroke: c.dark, 'stroke-width': 3.5 });
  for (let i = 0; i < 4; i++)
    out += path(
      `M${74 + i * 2} ${112 + i * 14} Q100 ${120 + i * 14} ${126 - i * 2} ${112 + i * 14}`,
      stroke(c.dark, 2.5, { opacity: 0.6 }),
    );
  out += ellipse(100, 86, 20, 16, { fill: c.light, stroke: c.dark, 'stroke-width': 3.5 });
  out += ellipse(100, 60, 13, 15, { fill: c.main, stroke: c.dark, 'stroke-width': 3.5 });
  out += path('M92 50 Q84 36 80 30 M108 50 Q116 36 120 30', stroke(c.dark, 3));
  out += circle(94, 58, 2.5, { fill: c.dark }) + circle(106, 58, 2.5, { fill: c.dark });
  return out;
}

// A flea from the side: tall narrow body and strong hind legs.
export function flea(c) {
  let out = '';
  out += path('M128 126 Q170 120 166 156 L186 176', stroke(c.dark, 7));
  out += path('M108 140 Q118 162 104 182', stroke(c.dark, 5));
  out += path('M78 130 Q70 156 56 176', stroke(c.dark, 5));
  out += path('M60 90 C60 40 150 36 160 96 C166 130 120 150 88 140 C68 134 60 116 60 90 Z', {
    fill: c.main,
    stroke: c.dark,
    'stroke-width': 4,
  });
  for (let i = 0; i < 4; i++)
    out += path(
      `M${88 + i * 18} ${52 + i * 2} Q${96 + i * 18} ${96} ${86 + i * 18} ${138 - i * 2}`,
      stroke(c.dark, 2.5, { opacity: 0.45 }),
    );
  out += ellipse(52, 98, 18, 14, { fill: c.light, stroke: c.dark, 'stroke-width': 3.5 }, -20);
  out += circle(48, 94, 3.5, { fill: c.dark });
  out += line(38, 104, 28, 126, stroke(c.dark, 3));
  return out;
}

// A rat from the side, facing left.
export function rat(c) {
  let out = path('M150 132 C184 140 188 104 170 92 C160 84 176 70 192 74', stroke(c.light, 6));
  out += ellipse(112, 120, 48, 32, { fill: c.main });
  out += path('M88 96 C64 96 44 108 30 122 C46 132 66 138 90 136 Z', { fill: c.main });
  out += circle(82, 92, 14, { fill: c.main }) + circle(82, 92, 8, { fill: c.accentPale });
  out += circle(56, 112, 4, { fill: c.dark }) + circle(30, 122, 4.5, { fill: c.accentDark });
  out += path('M34 120 L14 112 M34 124 L12 126', stroke(c.dark, 1.8));
  out += ellipse(92, 150, 12, 5, { fill: c.dark }) + ellipse(136, 150, 12, 5, { fill: c.dark });
  out += ellipse(118, 112, 30, 16, { fill: c.light, opacity: 0.35 });
  return out;
}

// A dog from the side, facing left.
export function dog(c) {
  let out = path('M156 96 C172 84 176 64 168 52', stroke(c.main, 10));
  for (const x of [76, 96, 134, 150]) out += path(`M${x} 118 L${x} 164`, stroke(c.main, 14));
  for (const x of [76, 96, 134, 150]) out += ellipse(x - 3, 166, 10, 5, { fill: c.dark });
  out += `<rect x="64" y="84" width="100" height="44" rx="22" fill="${c.main}"/>`;
  out += path('M80 96 L62 62', stroke(c.main, 26));
  out += circle(58, 60, 24, { fill: c.main });
  out += `<rect x="22" y="58" width="40" height="22" rx="10" fill="${c.main}"/>`;
  out += circle(24, 64, 6, { fill: c.dark });
  out += ellipse(70, 56, 9, 20, { fill: c.dark }, 20);
  out += circle(52, 52, 4, { fill: c.dark }) + circle(50.5, 50.5, 1.3, { fill: c.white });
  out += path('M28 78 Q40 84 52 78', stroke(c.dark, 3));
  out += `<rect x="70" y="92" width="84" height="14" rx="7" fill="${c.light}" opacity="0.4"/>`;
  return out;
}

// A bird from the side, facing left.
export function bird(c) {
  let out = path('M138 110 L186 92 L180 122 Z', { fill: c.dark });
  out += path(
    'M92 150 L86 178 M86 178 L76 182 M86 178 L94 184 M116 150 L114 178 M114 178 L104 182 M114 178 L122 184',
    stroke(c.accentDark, 4),
  );
  out += ellipse(106, 114, 50, 38, { fill: c.main });
  out += circle(66, 80, 26, { fill: c.main });
  out += path('M44 74 L18 84 L44 90 Z', {
    fill: c.accent,
    stroke: c.accentDark,
    'stroke-width': 2,
    'stroke-linejoin': 'round',
  });
  out += circle(60, 74, 5, { fill: c.dark }) + circle(58.5, 72.5, 1.6, { fill: c.white });
  out += path('M84 104 C110 86 150 92 164 110 C140 130 110 136 90 128 Z', {
    fill: c.dark,
    opacity: 0.75,
  });
  out += path('M100 112 C120 104 140 108 150 114', stroke(c.light, 3, { opacity: 0.7 }));
  out += ellipse(84, 128, 22, 14, { fill: c.pale, opacity: 0.6 });
  return out;
}

// A water snail with a coiled shell.
export function snail(c) {
  let out = path(
    'M30 150 C40 130 90 136 150 140 C176 142 186 156 176 162 L40 162 C30 162 26 156 30 150 Z',
    { fill: c.light, stroke: c.dark, 'stroke-width': 3 },
  );
  out += path('M40 140 Q30 110 22 100 M52 140 Q50 112 44 98', stroke(c.dark, 3));
  out += circle(22, 98, 4, { fill: c.dark }) + circle(44, 96, 4, { fill: c.dark });
  out += circle(110, 100, 52, { fill: c.main, stroke: c.dark, 'stroke-width': 4 });
  out += path(
    'M110 100 m-6 0 a6 6 0 1 1 12 0 a14 14 0 1 1 -26 0 a22 22 0 1 1 42 0 a32 32 0 1 1 -60 0 a40 40 0 1 1 78 0',
    stroke(c.pale, 5),
  );
  return out;
}
