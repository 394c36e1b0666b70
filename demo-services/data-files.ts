import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const dataDir = join(import.meta.dirname, 'data');

export function readJson<T>(...path: string[]): T {
  return JSON.parse(readFileSync(join(dataDir, ...path), 'utf8')) as T;
}

/** Every JSON file of a folder, in file-name order. */
export function readJsonFolder<T>(...path: string[]): T[] {
  const folder = join(dataDir, ...path);
  return readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => JSON.parse(readFileSync(join(folder, name), 'utf8')) as T);
}
