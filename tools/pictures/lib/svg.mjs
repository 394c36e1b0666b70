// Small helpers for writing SVG by hand.

export const num = (n) => String(Math.round(n * 100) / 100);

export function svgDocument(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

// Places a drawing made in a 200 × 200 box with its centre at (cx, cy).
export function place(drawing, cx, cy, size, rotation = 0, mirror = false) {
  const s = size / 200;
  const flip = mirror ? ' scale(-1 1)' : '';
  return (
    `<g transform="translate(${num(cx)} ${num(cy)}) rotate(${num(rotation)}) scale(${num(s)})${flip} translate(-100 -100)">` +
    drawing +
    '</g>'
  );
}

export function polar(cx, cy, r, angle) {
  return [cx + Math.cos(angle) * r, cy + Math.sin(angle) * r];
}

// Renders attribute objects as SVG attributes, skipping empty ones.
export function attrs(values) {
  return Object.entries(values)
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([k, v]) => `${k}="${typeof v === 'number' ? num(v) : v}"`)
    .join(' ');
}

export const circle = (cx, cy, r, style = {}) => `<circle ${attrs({ cx, cy, r, ...style })}/>`;
export const ellipse = (cx, cy, rx, ry, style = {}, rotate = 0) =>
  `<ellipse ${attrs({ cx, cy, rx, ry, ...style, transform: rotate ? `rotate(${num(rotate)} ${num(cx)} ${num(cy)})` : '' })}/>`;
export const rect = (x, y, width, height, rx, style = {}, rotate = 0) =>
  `<rect ${attrs({
    x,
    y,
    width,
    height,
    rx,
    ...style,
    transform: rotate ? `rotate(${num(rotate)} ${num(x + width / 2)} ${num(y + height / 2)})` : '',
  })}/>`;
export const path = (d, style = {}) => `<path ${attrs({ d, ...style })}/>`;
export const line = (x1, y1, x2, y2, style = {}) =>
  `<line ${attrs({ x1, y1, x2, y2, ...style })}/>`;

// A stroke style with round ends, the look of every outline here.
export const stroke = (colour, width, extra = {}) => ({
  fill: 'none',
  stroke: colour,
  'stroke-width': width,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
  ...extra,
});

// A wavy line from (x1, y1) to (x2, y2) with the given number of waves.
export function wave(x1, y1, x2, y2, waves, amplitude, steps = 48) {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length = Math.hypot(dx, dy) || 1;
  const nx = -dy / length;
  const ny = dx / length;
  const points = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const offset = Math.sin(t * waves * Math.PI * 2) * amplitude;
    points.push([x1 + dx * t + nx * offset, y1 + dy * t + ny * offset]);
  }
  return 'M' + points.map(([x, y]) => `${num(x)} ${num(y)}`).join(' L');
}
