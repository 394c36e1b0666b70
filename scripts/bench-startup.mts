/**
 * How fast the app opens, cold, in a production build against the stand-in on loopback: from the
 * start of navigation to the first paint, to the tab bar, and to the first disease row with its
 * picture on screen; once as a desktop runs it and once with the processor slowed fourfold, as a
 * mid-range phone runs it.
 * Run: npm run bench:startup (or npx tsx scripts/bench-startup.mts [build folder, default dist/app/browser])
 * (Debian's Chromium; CHROME_PATH overrides).
 */
import { serveBuild } from './bench-serve.mts';

const RUNS = 12;

const served = await serveBuild(process.argv[2]);
const { browser } = served;

interface Timing {
  paint: number;
  tabs: number;
  listSent: number;
  listAnswered: number;
  rows: number;
  firstRow: number;
}

async function coldStart(slowdown: number): Promise<Timing> {
  // A new context each run: empty cache, as at the first start after installing.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  await served.prepare(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(served.appUrl, { waitUntil: 'commit' });
  const timing = await page.evaluate(
    () =>
      new Promise<Timing>((done) => {
        let tabs = NaN;
        let rows = NaN;
        const poll = () => {
          if (Number.isNaN(tabs) && document.querySelector('ion-tab-bar ion-tab-button'))
            tabs = performance.now();
          if (Number.isNaN(rows) && document.querySelector('page-infection ion-item'))
            rows = performance.now();
          const picture = document.querySelector<HTMLImageElement>('page-infection ion-item img');
          if (picture?.complete && picture.naturalWidth > 0) {
            requestAnimationFrame(() => {
              const paint = performance.getEntriesByName('first-contentful-paint')[0];
              const list = performance
                .getEntriesByType('resource')
                .find((entry) => entry.name.includes('infection/read/list')) as
                PerformanceResourceTiming | undefined;
              done({
                paint: paint?.startTime ?? NaN,
                tabs,
                listSent: list?.startTime ?? NaN,
                listAnswered: list?.responseEnd ?? NaN,
                rows,
                firstRow: performance.now(),
              });
            });
          } else {
            requestAnimationFrame(poll);
          }
        };
        poll();
      }),
  );
  await context.close();
  return timing;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms, min ${Math.min(...values).toFixed(0)} ms, max ${Math.max(...values).toFixed(0)} ms`;

for (const slowdown of [1, 4]) {
  const timings: Timing[] = [];
  for (let run = 0; run < RUNS; run++) timings.push(await coldStart(slowdown));
  console.log(`cold start, processor ${slowdown}× slower, ${RUNS} runs`);
  for (const [label, field] of [
    ['  → first paint', 'paint'],
    ['  → tab bar', 'tabs'],
    ['  → disease list asked', 'listSent'],
    ['  → disease list answered', 'listAnswered'],
    ['  → disease rows in the page', 'rows'],
    ['  → first disease row with picture', 'firstRow'],
  ] as const)
    console.log(`${label.padEnd(38)}${fmt(timings.map((timing) => timing[field]))}`);
}

await served.close();
