// Reads which pictures the stand-in services' data asks for.
import { isAbsolute, normalize } from 'node:path';

// This drug's picture is left out on purpose: it shows how the app copes
// with a picture that cannot be loaded.
export const LEFT_OUT = 'drugs/missing-picture.jpg';

// The drugs to draw: one per distinct, safe, relative `img`, in file order.
export function drugTargets(records) {
  const seen = new Set();
  const targets = [];
  for (const record of Array.isArray(records) ? records : []) {
    const img = record?.img;
    if (typeof img !== 'string' || img === LEFT_OUT || seen.has(img)) continue;
    const clean = normalize(img);
    if (isAbsolute(clean) || clean.startsWith('..') || !/\.(jpe?g|png)$/i.test(clean)) continue;
    seen.add(img);
    targets.push({ name: typeof record.name === 'string' ? record.name : '', img: clean });
  }
  return targets;
}

// The structure drawings named by <img src="/medicine/static/structure/<slug>.png"> in some text.
export function structureSlugs(text) {
  const slugs = new Set();
  for (const match of text.matchAll(
    /<img[^>]*?src=\\?["']\/medicine\/static\/structure\/([A-Za-z0-9_-][A-Za-z0-9._-]*)\.png\\?["']/g,
  )) {
    slugs.add(match[1]);
  }
  return [...slugs];
}
