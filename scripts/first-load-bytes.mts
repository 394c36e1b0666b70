/**
 * What a first load moves: the files that index.html names (scripts and style sheets) and every
 * file they import statically, each compressed with gzip -9, plus index.html itself. Dynamic
 * imports are left out: they load later, if at all. The imports are read from the build's
 * metafile (`ng build --stats-json`), which lies beside the browser folder.
 */
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface FirstLoad {
  /** Gzip -9 bytes by kind. */
  readonly html: number;
  readonly scripts: number;
  readonly styles: number;
  readonly total: number;
  readonly files: readonly string[];
}

interface Metafile {
  readonly outputs: Record<string, { readonly imports: readonly { path: string; kind: string }[] }>;
}

const gzipped = (content: Buffer) => gzipSync(content, { level: 9 }).length;
const local = (address: string) => !/^([a-z]+:)?\/\//i.test(address);
const named = (markup: string, pattern: RegExp) =>
  [...markup.matchAll(pattern)].map((match) => posix.normalize(match[1])).filter(local);

export async function firstLoadBytes(folder: string): Promise<FirstLoad> {
  const statsFile = join(folder, '..', 'stats.json');
  if (!existsSync(statsFile)) throw new Error(`no ${statsFile}: build with --stats-json`);
  const { outputs } = JSON.parse(await readFile(statsFile, 'utf8')) as Metafile;
  const html = await readFile(join(folder, 'index.html'));
  const markup = html.toString('utf8');
  // A sheet loaded late with a <noscript> fallback is named twice but fetched once.
  const sheets = new Set(named(markup, /<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g));

  const scripts = new Set<string>();
  const pending = [
    ...named(markup, /<script\b[^>]*\bsrc="([^"]+)"/g),
    ...named(markup, /<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
  ];
  while (pending.length) {
    const file = pending.pop()!;
    if (scripts.has(file)) continue;
    scripts.add(file);
    for (const entry of outputs[file]?.imports ?? [])
      if (entry.kind === 'import-statement') pending.push(posix.normalize(entry.path));
  }

  let scriptBytes = 0;
  for (const file of scripts) scriptBytes += gzipped(await readFile(join(folder, file)));
  let styleBytes = 0;
  for (const file of sheets) styleBytes += gzipped(await readFile(join(folder, file)));
  const htmlBytes = gzipped(html);
  return {
    html: htmlBytes,
    scripts: scriptBytes,
    styles: styleBytes,
    total: htmlBytes + scriptBytes + styleBytes,
    files: [...scripts, ...sheets].sort(),
  };
}
