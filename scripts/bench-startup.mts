/**
 * How fast the app opens, cold, in a production build against the stand-in on loopback, side by
 * side with a blank four-tab Ionic shell built by the same tools: what the first load moves (the
 * static import closure of index.html, gzip -9), and the time from the start of navigation to the
 * first paint, to the tab bar and to the first disease row (the shell: to its tab bar); once as a
 * desktop runs it and once with the processor slowed fourfold, as a mid-range phone runs it.
 * Run: npm run bench:startup (or npx tsx scripts/bench-startup.mts [build folder, default dist/app/browser])
 * The blank shell is read from ../shared/peers/blank-shell beside the main checkout (BLANK_SHELL
 * overrides) and built in a temporary folder with this project's node_modules (Debian's Chromium;
 * CHROME_PATH overrides).
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { lendNameHelper, serveBuild, serveFolder } from './bench-serve.mts';
import { firstLoadBytes, type FirstLoad } from './first-load-bytes.mts';

const RUNS = 11;
const GOAL = { bytes: 1.15, time: 1.1 };

/** The main checkout, also from a worktree: the shared folder lies beside it. */
function mainCheckout() {
  const common = spawnSync('git', ['rev-parse', '--path-format=absolute', '--git-common-dir'], {
    encoding: 'utf8',
  });
  return resolve(common.stdout.trim(), '..');
}

/** Builds the blank shell outside the tree; returns its browser folder and a way to remove it. */
function buildBlankShell() {
  const source = process.env['BLANK_SHELL'] ?? join(mainCheckout(), '../shared/peers/blank-shell');
  if (!existsSync(join(source, 'angular.json')))
    throw new Error(`no blank shell at ${source} (set BLANK_SHELL)`);
  const folder = mkdtempSync(join(tmpdir(), 'blank-shell-'));
  cpSync(source, folder, { recursive: true, filter: (path) => !path.includes('node_modules') });
  symlinkSync(resolve('node_modules'), join(folder, 'node_modules'), 'dir');
  // Built as the app's production build is, chunk optimizer included.
  const build = spawnSync(resolve('node_modules/.bin/ng'), ['build', '--stats-json'], {
    cwd: folder,
    encoding: 'utf8',
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
  });
  if (build.status !== 0)
    throw new Error(`blank shell build failed:\n${build.stdout}${build.stderr}`);
  return {
    browserFolder: join(folder, 'dist/browser'),
    remove: () => rmSync(folder, { recursive: true }),
  };
}

interface Timing {
  paint: number;
  tabs: number;
  listSent: number;
  listAnswered: number;
  rows: number;
  firstRow: number;
}

/** One cold start; the app waits for its first disease row with picture, the shell for its tab bar. */
async function coldStart(
  browser: Browser,
  url: string,
  slowdown: number,
  prepare: (page: Page) => Promise<unknown>,
  shellOnly: boolean,
): Promise<Timing> {
  // A new context each run: empty cache, as at the first start after installing.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  await prepare(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(url, { waitUntil: 'commit' });
  const timing = await page.evaluate(
    (shellOnly) =>
      new Promise<Timing>((done) => {
        let tabs = NaN;
        let rows = NaN;
        // The first paint is recorded some frames after the one that shows it: wait for it.
        const firstPaint = () =>
          new Promise<number>((found) => {
            const observer = new PerformanceObserver((entries) => {
              const paint = entries.getEntriesByName('first-contentful-paint')[0];
              if (!paint) return;
              observer.disconnect();
              found(paint.startTime);
            });
            observer.observe({ type: 'paint', buffered: true });
          });
        const finish = async (firstRow: number) => {
          const paint = await firstPaint();
          const list = performance
            .getEntriesByType('resource')
            .find((entry) => entry.name.includes('infection/read/list')) as
            PerformanceResourceTiming | undefined;
          done({
            paint,
            tabs,
            listSent: list?.startTime ?? NaN,
            listAnswered: list?.responseEnd ?? NaN,
            rows,
            firstRow,
          });
        };
        const poll = () => {
          if (Number.isNaN(tabs) && document.querySelector('ion-tab-bar ion-tab-button'))
            tabs = performance.now();
          if (shellOnly && !Number.isNaN(tabs)) return void finish(NaN);
          if (Number.isNaN(rows) && document.querySelector('page-infection .disease-row'))
            rows = performance.now();
          const picture = document.querySelector<HTMLImageElement>(
            'page-infection .disease-row img',
          );
          if (picture?.complete && picture.naturalWidth > 0) {
            requestAnimationFrame(() => void finish(performance.now()));
          } else {
            requestAnimationFrame(poll);
          }
        };
        poll();
      }),
    shellOnly,
  );
  await context.close();
  return timing;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms, min ${Math.min(...values).toFixed(0)} ms, max ${Math.max(...values).toFixed(0)} ms`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const describe = (load: FirstLoad) =>
  `${kib(load.total).padStart(11)}  (scripts ${kib(load.scripts)}, styles ${kib(load.styles)}, html ${kib(load.html)}; ${load.files.length} files)`;
const verdict = (ratio: number, goal: number) =>
  `${ratio.toFixed(2)}×  (goal ≤ ${goal.toFixed(2)}×: ${ratio <= goal ? 'met' : 'missed'})`;

const shell = buildBlankShell();
const served = await serveBuild(process.argv[2]);
const shellServed = await serveFolder(shell.browserFolder);

const appLoad = await firstLoadBytes(process.argv[2] ?? 'dist/app/browser');
const shellLoad = await firstLoadBytes(shell.browserFolder);
console.log('first load, gzip -9 of the static import closure of index.html');
console.log(`  app  ${describe(appLoad)}`);
console.log(`  shell${describe(shellLoad)}`);
console.log(`  ratio       ${verdict(appLoad.total / shellLoad.total, GOAL.bytes)}`);

for (const slowdown of [1, 4]) {
  const app: Timing[] = [];
  const blank: Timing[] = [];
  // Alternated, so that the machine's other work weighs on both alike.
  for (let run = 0; run < RUNS; run++) {
    app.push(await coldStart(served.browser, served.appUrl, slowdown, served.prepare, false));
    blank.push(await coldStart(served.browser, shellServed.url, slowdown, lendNameHelper, true));
  }
  console.log(`cold start, processor ${slowdown}× slower, ${RUNS} runs each`);
  for (const [label, field] of [
    ['  app → first paint', 'paint'],
    ['  app → tab bar', 'tabs'],
    ['  app → disease list asked', 'listSent'],
    ['  app → disease list answered', 'listAnswered'],
    ['  app → first disease row', 'rows'],
    ['  app → first disease row with picture', 'firstRow'],
  ] as const)
    console.log(`${label.padEnd(42)}${fmt(app.map((timing) => timing[field]))}`);
  console.log(`${'  shell → first paint'.padEnd(42)}${fmt(blank.map((timing) => timing.paint))}`);
  console.log(`${'  shell → tab bar'.padEnd(42)}${fmt(blank.map((timing) => timing.tabs))}`);
  const ratio =
    median(app.map((timing) => timing.rows)) / median(blank.map((timing) => timing.tabs));
  const label = "  first disease row / shell's tab bar".padEnd(42);
  console.log(`${label}${slowdown === 4 ? verdict(ratio, GOAL.time) : `${ratio.toFixed(2)}×`}`);
}

await shellServed.close();
await served.close();
shell.remove();
