// Draws a skeletal-formula-like molecule: hexagon rings with alternating
// double bonds and zigzag side chains, black lines on white.
import { seededRandom } from './random.mjs';
import { num, svgDocument } from './svg.mjs';

const BOND = 34;
const WIDTH = 480;
const HEIGHT = 240;

function createMolecule() {
  const atoms = [];
  const bonds = new Map();
  const atomAt = (x, y) => {
    const found = atoms.findIndex((a) => Math.hypot(a.x - x, a.y - y) < 1);
    if (found >= 0) return found;
    atoms.push({ x, y, degree: 0, ring: false });
    return atoms.length - 1;
  };
  const bond = (a, b, order = 1) => {
    const key = a < b ? `${a}-${b}` : `${b}-${a}`;
    if (bonds.has(key) || a === b) return;
    bonds.set(key, { a, b, order, inner: null });
    atoms[a].degree++;
    atoms[b].degree++;
  };
  return { atoms, bonds, atomAt, bond };
}

// Adds a hexagon with pointed top and bottom; shared corners merge.
function addRing(m, cx, cy, doubles) {
  const corners = [];
  for (let i = 0; i < 6; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 3;
    const index = m.atomAt(cx + Math.cos(a) * BOND, cy + Math.sin(a) * BOND);
    m.atoms[index].ring = true;
    corners.push(index);
  }
  for (let i = 0; i < 6; i++) {
    const a = corners[i];
    const b = corners[(i + 1) % 6];
    const key = a < b ? `${a}-${b}` : `${b}-${a}`;
    const isNew = !m.bonds.has(key);
    m.bond(a, b);
    if (isNew && doubles && i % 2 === 0) m.bonds.get(key).inner = { cx, cy };
  }
  return corners;
}

// A zigzag chain leaving `start` away from `centre`, ending now and then in a double bond.
function addChain(m, rnd, start, centre, length) {
  const from = m.atoms[start];
  let angle = Math.atan2(from.y - centre.y, from.x - centre.x);
  let previous = start;
  for (let i = 0; i < length; i++) {
    const turn = i === 0 ? 0 : i % 2 ? Math.PI / 6 : -Math.PI / 6;
    const a = angle + turn;
    const p = m.atoms[previous];
    const next = m.atomAt(p.x + Math.cos(a) * BOND, p.y + Math.sin(a) * BOND);
    m.bond(previous, next, i > 0 && i === length - 1 && rnd.chance(0.5) ? 2 : 1);
    if (i > 0 && rnd.chance(0.3)) {
      const side = a + (i % 2 ? -Math.PI / 3 : Math.PI / 3);
      const q = m.atoms[next];
      m.bond(
        next,
        m.atomAt(q.x + Math.cos(side) * BOND, q.y + Math.sin(side) * BOND),
        rnd.chance(0.5) ? 2 : 1,
      );
    }
    previous = next;
    if (i === 0) angle = a;
  }
}

export function buildMolecule(slug) {
  const rnd = seededRandom(slug);
  const m = createMolecule();
  const w = BOND * Math.sqrt(3);
  const centres = [];
  const fused = rnd.int(1, 3);
  for (let i = 0; i < fused; i++) {
    // Every other fused ring steps down half a ring, as in bent ring systems.
    const bent = i > 0 && rnd.chance(0.35);
    const previous = centres[centres.length - 1];
    centres.push(
      previous
        ? { x: previous.x + (bent ? w / 2 : w), y: previous.y + (bent ? BOND * 1.5 : 0) }
        : { x: 0, y: 0 },
    );
  }
  const linked = rnd.chance(0.5);
  if (linked) {
    const last = centres[centres.length - 1];
    centres.push({ x: last.x + w * 2, y: last.y, linked: true });
  }
  const rings = centres.map((centre, i) => ({
    centre,
    corners: addRing(m, centre.x, centre.y, i === 0 || rnd.chance(0.6)),
  }));
  if (linked) {
    const a = rings[rings.length - 2].corners;
    const b = rings[rings.length - 1].corners;
    // Right-hand corners of one ring to the left-hand corner of the next, through one atom.
    const from = a.reduce((best, i) => (m.atoms[i].x > m.atoms[best].x + 0.5 ? i : best), a[0]);
    const to = b.reduce((best, i) => (m.atoms[i].x < m.atoms[best].x - 0.5 ? i : best), b[0]);
    const p = m.atoms[from];
    const q = m.atoms[to];
    const middle = m.atomAt((p.x + q.x) / 2, (p.y + q.y) / 2 - BOND / 2);
    m.bond(from, middle);
    m.bond(middle, to);
  }
  const free = rings.flatMap(({ centre, corners }) =>
    corners.filter((i) => m.atoms[i].degree === 2).map((i) => ({ i, centre })),
  );
  const chains = rnd.int(1, 3);
  for (let k = 0; k < chains && free.length; k++) {
    const { i, centre } = free.splice(rnd.int(0, free.length - 1), 1)[0];
    if (m.atoms[i].degree === 2) addChain(m, rnd, i, centre, rnd.int(1, 3));
  }
  return m;
}

export function structureSvg(slug) {
  const m = buildMolecule(slug);
  const xs = m.atoms.map((a) => a.x);
  const ys = m.atoms.map((a) => a.y);
  const [minX, maxX, minY, maxY] = [
    Math.min(...xs),
    Math.max(...xs),
    Math.min(...ys),
    Math.max(...ys),
  ];
  const scale = Math.min(
    1.3,
    (WIDTH - 60) / (maxX - minX || 1),
    (HEIGHT - 50) / (maxY - minY || 1),
  );
  const tx = (x) => (x - (minX + maxX) / 2) * scale + WIDTH / 2;
  const ty = (y) => (y - (minY + maxY) / 2) * scale + HEIGHT / 2;
  let d = '';
  const segment = (x1, y1, x2, y2) => {
    d += `M${num(tx(x1))} ${num(ty(y1))} L${num(tx(x2))} ${num(ty(y2))} `;
  };
  for (const { a, b, order, inner } of m.bonds.values()) {
    const p = m.atoms[a];
    const q = m.atoms[b];
    segment(p.x, p.y, q.x, q.y);
    if (inner) {
      // Drawn inside the ring, pulled toward its centre and shortened.
      const pull = 0.2;
      const shrink = 0.16;
      const px = p.x + (inner.cx - p.x) * pull;
      const py = p.y + (inner.cy - p.y) * pull;
      const qx = q.x + (inner.cx - q.x) * pull;
      const qy = q.y + (inner.cy - q.y) * pull;
      segment(
        px + (qx - px) * shrink,
        py + (qy - py) * shrink,
        qx - (qx - px) * shrink,
        qy - (qy - py) * shrink,
      );
    } else if (order === 2) {
      const len = Math.hypot(q.x - p.x, q.y - p.y);
      const ox = (-(q.y - p.y) / len) * 6;
      const oy = ((q.x - p.x) / len) * 6;
      segment(p.x + ox, p.y + oy, q.x + ox, q.y + oy);
    }
  }
  const body = `<rect width="${WIDTH}" height="${HEIGHT}" fill="#ffffff"/><path d="${d.trim()}" fill="none" stroke="#111111" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svgDocument(WIDTH, HEIGHT, body);
}
