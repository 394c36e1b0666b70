// Drug packages and dosage forms, each drawn in a 200 × 200 box.
import { circle, ellipse, line, path, rect, stroke } from './svg.mjs';

const outline = (c, width = 3) => ({
  stroke: c.dark,
  'stroke-width': width,
  'stroke-linejoin': 'round',
});

export function capsule(c, x, y, length, angle, colours = [c.main, c.white]) {
  const w = length * 0.38;
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    path(
      `M0 ${-w / 2} H${length / 2 - w / 2} A${w / 2} ${w / 2} 0 0 1 ${length / 2 - w / 2} ${w / 2} H0 Z`,
      { fill: colours[1], ...outline(c, 2.5) },
    ) +
    path(
      `M0 ${-w / 2} H${-length / 2 + w / 2} A${w / 2} ${w / 2} 0 0 0 ${-length / 2 + w / 2} ${w / 2} H0 Z`,
      { fill: colours[0], ...outline(c, 2.5) },
    ) +
    rect(-length / 2 + w * 0.4, -w * 0.28, length * 0.42, w * 0.16, w * 0.08, {
      fill: c.white,
      opacity: 0.55,
    }) +
    '</g>'
  );
}

export function tablet(c, x, y, r, fill = c.white, angle = 0) {
  return (
    circle(x, y + r * 0.18, r, { fill: c.dark, opacity: 0.18 }) +
    circle(x, y, r, { fill, ...outline(c, 2.5) }) +
    `<g transform="rotate(${angle} ${x} ${y})">${line(x - r * 0.6, y, x + r * 0.6, y, stroke(c.dark, 2, { opacity: 0.5 }))}</g>`
  );
}

export function pillBottle(c) {
  let out = rect(58, 26, 84, 30, 6, { fill: c.white, ...outline(c) });
  for (let x = 66; x < 140; x += 10) out += line(x, 30, x, 52, stroke(c.pale, 3));
  out += rect(52, 54, 96, 12, 4, { fill: c.light, ...outline(c) });
  out += rect(54, 64, 92, 116, 14, { fill: c.main, ...outline(c) });
  out += rect(62, 94, 76, 54, 6, { fill: c.white });
  out += path('M100 106 V136 M85 121 H115', stroke(c.accent, 9));
  out += rect(64, 70, 10, 100, 5, { fill: c.white, opacity: 0.25 });
  return out;
}

export function blister(c, rnd) {
  let out = rect(34, 40, 132, 120, 12, { fill: '#e9edf0', stroke: '#9aa5ad', 'stroke-width': 3 });
  out += rect(40, 46, 120, 108, 8, {
    fill: 'none',
    stroke: '#ffffff',
    'stroke-width': 2,
    opacity: 0.8,
  });
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 4; col++) {
      const x = 56 + col * 29;
      const y = 68 + row * 32;
      out += circle(x, y, 11.5, { fill: '#f7f9fa', stroke: '#b7c0c6', 'stroke-width': 2 });
      if (!rnd.chance(0.15))
        out += circle(x, y, 8, {
          fill: rnd.chance(0.5) ? c.main : c.light,
          stroke: c.dark,
          'stroke-width': 1.5,
        });
    }
  }
  return out;
}

export function capsuleHeap(c, rnd) {
  let out = '';
  const colours = [
    [c.main, c.white],
    [c.accent, c.light],
    [c.dark, c.pale],
  ];
  for (let i = 0; i < 6; i++) {
    out += capsule(
      c,
      rnd.between(50, 150),
      rnd.between(60, 150),
      rnd.between(48, 64),
      rnd.between(-80, 80),
      rnd.pick(colours),
    );
  }
  return out + capsule(c, 100, 100, 110, -28, [c.main, c.white]);
}

// A glass vial holding liquid or, half the time, a dry powder.
export function vial(c, rnd) {
  const powder = rnd.chance(0.5);
  const top = powder ? 146 : rnd.between(104, 124);
  let out = rect(70, 28, 60, 24, 5, {
    fill: rnd.chance(0.5) ? c.accent : '#b9c3ca',
    stroke: '#7e8a93',
    'stroke-width': 3,
  });
  out += rect(80, 50, 40, 14, 3, { fill: c.white, ...outline(c) });
  out += path(
    'M80 64 L80 80 Q62 88 62 106 L62 166 Q62 178 74 178 L126 178 Q138 178 138 166 L138 106 Q138 88 120 80 L120 64 Z',
    {
      fill: '#f4f8fb',
      ...outline(c),
    },
  );
  out += path(`M66 ${top} L134 ${top} L134 166 Q134 174 126 174 L74 174 Q66 174 66 166 Z`, {
    fill: powder ? c.pale : c.light,
  });
  out += rect(66, 126, 68, 30, 2, { fill: c.white });
  out += rect(74, 134, 52, 5, 2, { fill: c.main }) + rect(74, 144, 32, 4, 2, { fill: c.accent });
  out += rect(70, 92, 8, 22, 4, { fill: c.white, opacity: 0.8 });
  return out;
}

export function syringe(c) {
  let out = `<g transform="rotate(-35 100 100)">`;
  out += line(100, 16, 100, 44, stroke('#7e8a93', 3));
  out += rect(92, 44, 16, 10, 2, { fill: '#b9c3ca', stroke: '#7e8a93', 'stroke-width': 2 });
  out += rect(86, 54, 28, 96, 4, { fill: '#f4f8fb', ...outline(c) });
  out += rect(88, 98, 24, 50, 2, { fill: c.light });
  for (let y = 64; y < 148; y += 12) out += line(86, y, 96, y, stroke(c.dark, 2));
  out += rect(74, 150, 52, 8, 3, { fill: c.white, ...outline(c) });
  out += rect(96, 158, 8, 24, 2, { fill: c.white, ...outline(c) });
  out += rect(82, 180, 36, 8, 3, { fill: c.main, ...outline(c) });
  return out + '</g>';
}

export function box(c) {
  let out = path('M40 76 L120 56 L166 72 L86 94 Z', { fill: c.light, ...outline(c) });
  out += path('M86 94 L166 72 L166 146 L86 170 Z', { fill: c.main, ...outline(c) });
  out += path('M40 76 L86 94 L86 170 L40 150 Z', { fill: c.white, ...outline(c) });
  out += path('M56 112 L70 118 M63 108 L63 126', stroke(c.accent, 6));
  out += path('M98 112 L154 96 M98 128 L140 116', stroke(c.pale, 6));
  return out;
}

export function tabletDish(c, rnd) {
  let out = ellipse(100, 120, 86, 50, { fill: c.white, stroke: c.light, 'stroke-width': 4 });
  out += ellipse(100, 118, 62, 34, { fill: c.pale, opacity: 0.6 });
  for (let i = 0; i < 7; i++) {
    out += tablet(
      c,
      rnd.between(56, 144),
      rnd.between(100, 134),
      rnd.between(12, 16),
      rnd.pick([c.white, c.light, c.accentPale]),
      rnd.between(-60, 60),
    );
  }
  return out + tablet(c, 120, 64, 24, c.main, -20);
}

export function ointmentTube(c) {
  let out = `<g transform="rotate(-18 100 100)">`;
  out += path('M40 70 L150 80 L150 120 L40 130 Z', { fill: c.white, ...outline(c) });
  out += rect(26, 66, 16, 68, 3, { fill: c.light, ...outline(c) });
  for (let y = 72; y < 130; y += 8)
    out += line(28, y, 40, y, stroke(c.dark, 1.5, { opacity: 0.5 }));
  out += path('M62 80 L130 86 L130 114 L62 120 Z', { fill: c.main });
  out += path('M96 92 V108 M88 100 H104', stroke(c.white, 5));
  out += rect(150, 88, 14, 24, 2, { fill: c.light, ...outline(c) });
  out += rect(164, 84, 22, 32, 5, { fill: c.accent, ...outline(c) });
  return out + '</g>';
}

export function sachets(c, rnd) {
  const pouch = (x, y, angle, fill) => {
    let edge = `M${x - 40} ${y - 56}`;
    for (let i = 0; i <= 8; i++) edge += ` L${x - 40 + i * 10} ${y - 56 + (i % 2 ? -5 : 0)}`;
    edge += ` L${x + 40} ${y + 56}`;
    for (let i = 8; i >= 0; i--) edge += ` L${x - 40 + i * 10} ${y + 56 + (i % 2 ? 5 : 0)}`;
    edge += 'Z';
    return `<g transform="rotate(${angle} ${x} ${y})">${path(edge, { fill, ...outline(c) })}${rect(x - 28, y - 20, 56, 40, 6, { fill: c.white, opacity: 0.9 })}${path(`M${x} ${y - 12} V${y + 12} M${x - 12} ${y} H${x + 12}`, stroke(c.accent, 6))}</g>`;
  };
  let out = pouch(80, 96, -12, c.light) + pouch(122, 104, 10, c.main);
  for (let i = 0; i < 22; i++)
    out += circle(rnd.between(40, 170), rnd.between(166, 186), rnd.between(2, 4), {
      fill: rnd.pick([c.accent, c.light, c.main]),
    });
  return out;
}

export function syrup(c) {
  let out = rect(58, 20, 44, 22, 4, { fill: c.white, ...outline(c) });
  out += path(
    'M62 42 L98 42 L98 58 Q124 64 124 88 L124 170 Q124 180 114 180 L46 180 Q36 180 36 170 L36 88 Q36 64 62 58 Z',
    { fill: c.main, ...outline(c) },
  );
  out += rect(44, 100, 72, 52, 6, { fill: c.white });
  out += path('M80 112 V140 M66 126 H94', stroke(c.accent, 8));
  out += path('M136 130 L174 130 L168 178 L142 178 Z', {
    fill: c.accentPale,
    ...outline(c),
    opacity: 0.95,
  });
  out += path('M139 150 L171 150 L168 178 L142 178 Z', { fill: c.light });
  for (const y of [140, 150, 160]) out += line(158, y, 168, y, stroke(c.dark, 2));
  return out;
}
