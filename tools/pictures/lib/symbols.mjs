// Plain symbols used beside the main drawing, in a 200 × 200 box.
import { circle, path, stroke } from './svg.mjs';

const dropShape = 'M100 24 C120 60 152 92 152 124 A52 52 0 0 1 48 124 C48 92 80 60 100 24 Z';

export function droplet(c, { milk = false } = {}) {
  return (
    path(dropShape, {
      fill: milk ? c.white : c.main,
      stroke: milk ? c.main : c.dark,
      'stroke-width': 5,
    }) + path('M74 118 A28 28 0 0 0 98 150', stroke(milk ? c.light : c.pale, 8, { opacity: 0.8 }))
  );
}

// Several droplets of different sizes, as from a sneeze.
export function spray(c) {
  let out = '';
  for (const [x, y, s] of [
    [70, 70, 0.55],
    [130, 90, 0.45],
    [90, 140, 0.4],
    [150, 150, 0.3],
    [40, 130, 0.28],
  ]) {
    out += `<g transform="translate(${x} ${y}) scale(${s}) translate(-100 -100)">${droplet(c)}</g>`;
  }
  return out;
}

export function ribbon(c) {
  const loop = 'M72 176 L114 92 C128 62 118 30 100 30 C82 30 72 62 86 92 L128 176';
  return (
    path(loop, stroke(c.dark, 34, { 'stroke-linecap': 'butt' })) +
    path(loop, stroke(c.accent, 26, { 'stroke-linecap': 'butt' })) +
    path('M100 42 C90 44 86 62 92 78', stroke(c.white, 5, { opacity: 0.5 }))
  );
}

export function thermometer(c) {
  let out = `<rect x="84" y="20" width="32" height="124" rx="16" fill="${c.white}" stroke="${c.dark}" stroke-width="5"/>`;
  out += circle(100, 150, 28, { fill: c.accent, stroke: c.dark, 'stroke-width': 5 });
  out += `<rect x="94" y="56" width="12" height="96" rx="6" fill="${c.accent}"/>`;
  for (const y of [40, 60, 80, 100]) out += path(`M116 ${y} L128 ${y}`, stroke(c.dark, 3));
  return out;
}

// A shield with a cross: protection by vaccination.
export function shield(c) {
  return (
    path('M100 22 L164 46 C164 110 140 152 100 178 C60 152 36 110 36 46 Z', {
      fill: c.main,
      stroke: c.dark,
      'stroke-width': 5,
      'stroke-linejoin': 'round',
    }) + path('M100 70 L100 130 M70 100 L130 100', stroke(c.white, 16))
  );
}

// A dropper letting a drop fall.
export function dropper(c) {
  let out = `<g transform="rotate(30 100 100)">`;
  out += `<rect x="84" y="14" width="32" height="44" rx="14" fill="${c.accent}" stroke="${c.dark}" stroke-width="4"/>`;
  out += `<rect x="80" y="56" width="40" height="10" rx="3" fill="${c.dark}"/>`;
  out += path('M88 66 L88 128 L100 150 L112 128 L112 66 Z', {
    fill: c.pale,
    stroke: c.dark,
    'stroke-width': 4,
    'stroke-linejoin': 'round',
  });
  out += path('M94 100 L94 126 L100 138 L106 126 L106 100 Z', { fill: c.main });
  out += '</g>';
  out += `<g transform="translate(58 160) scale(0.3) translate(-100 -100)">${path(dropShape, { fill: c.main })}</g>`;
  return out;
}

export const halo = (c, r = 84) => circle(100, 100, r, { fill: c.halo });
