// Adds up the unit (Vitest) and browser (Playwright) results of one `npm test` log.
import { readFileSync } from 'node:fs';

const log = readFileSync(process.argv[2], 'utf8').replace(/\x1b\[[0-9;]*m/g, '');
let passed = 0;
let failed = 0;

// Vitest: "Tests  2 failed | 21 passed (23)"
for (const line of log.matchAll(/^\s*Tests\s+(.*)\(\d+\)\s*$/gm)) {
  passed += Number(/(\d+) passed/.exec(line[1])?.[1] ?? 0);
  failed += Number(/(\d+) failed/.exec(line[1])?.[1] ?? 0);
}
// Playwright list reporter: "  12 passed (30.1s)" and "  1 failed"
passed += [...log.matchAll(/^\s+(\d+) passed \(/gm)].reduce((sum, m) => sum + Number(m[1]), 0);
failed += [...log.matchAll(/^\s+(\d+) failed\s*$/gm)].reduce((sum, m) => sum + Number(m[1]), 0);

console.log(`${passed} passed, ${failed} failed`);
