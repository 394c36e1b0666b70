/**
 * How fast the medicine detail appears against the stand-in on loopback, in a production build:
 * from tapping a medicine to its drug details on screen, and from tapping "详版说明书" to the largest
 * package insert on screen (with the part after its answer arrived, the render alone).
 * Run: npm run bench:medicine (or npx tsx scripts/bench-medicine.mts [build folder, default dist/app/browser])
 * (Debian's Chromium; CHROME_PATH overrides).
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { serveBuild } from './bench-serve.mts';
import { MedicineDetailUsageInformation } from '../src/app/services/medicine/medicine-detail-usage-information';

const RUNS = 15;
const inserts = JSON.parse(
  readFileSync('demo-services/data/medicine/inserts.json', 'utf8'),
) as Record<string, object>;
const medicines = JSON.parse(
  readFileSync('demo-services/data/medicine/medicines.json', 'utf8'),
) as {
  id: number | string;
  showName: string;
  cateId: number | string;
}[];
const [largestId, largest] = Object.entries(inserts).sort(
  (a, b) => JSON.stringify(b[1]).length - JSON.stringify(a[1]).length,
)[0];
const medicine = medicines.find((m) => String(m.id) === largestId)!;

const served = await serveBuild(process.argv[2]);
const { browser } = served;
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
await served.prepare(page);

const front = (selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/**
 * Milliseconds from a tap on `tap` until `selector` has `count` elements in the front detail
 * screen and is painted (`total`); from the tap until the request left (`sent`); and from its
 * answer until the paint (`afterAnswer`).
 */
interface Timing {
  total: number;
  sent: number;
  afterAnswer: number;
}

async function timeTap(target: Page, tap: string, text: string, selector: string, count: number) {
  return target.evaluate(
    ([tap, text, selector, count]) =>
      new Promise<Timing>((done) => {
        const start = performance.now();
        let request: PerformanceResourceTiming | undefined;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            if (/drug\//.test(entry.name)) request = entry as PerformanceResourceTiming;
        }).observe({ type: 'resource' });
        const poll = () => {
          const screen = document.querySelector('page-medicine-detail:not(.ion-page-hidden)');
          if (screen && screen.querySelectorAll(selector).length >= count) {
            // Two frames: the one that lays the sections out, then the one that shows them.
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const end = performance.now();
                done({
                  total: end - start,
                  sent: request ? request.startTime - start : NaN,
                  afterAnswer: request ? end - request.responseEnd : NaN,
                });
              }),
            );
          } else {
            requestAnimationFrame(poll);
          }
        };
        const target = [...document.querySelectorAll<HTMLElement>(tap)].find(
          (el) => el.textContent?.trim() === text,
        )!;
        target.click();
        requestAnimationFrame(poll);
      }),
    [tap, text, selector, count] as const,
  );
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fmt = (values: number[]) =>
  `first ${values[0].toFixed(0)} ms, median of the rest ${median(values.slice(1)).toFixed(0)} ms, max ${Math.max(...values.slice(1)).toFixed(0)} ms`;

const sheets: Timing[] = [];
const insertLoads: Timing[] = [];
const sections = new MedicineDetailUsageInformation(largest).templateData.length;

await page.goto(served.appUrl);
await page.locator('ion-tab-button').nth(1).click();
for (const text of ['抗微生物药', '抗生素', '青霉素类']) {
  await page
    .locator('ion-nav > .ion-page:not(.ion-page-hidden)')
    .getByText(text, { exact: true })
    .click();
}
await front('page-medicine-list').getByText(medicine.showName, { exact: true }).waitFor();

for (let run = 0; run < RUNS; run++) {
  await page.waitForTimeout(400);
  const row = 'page-medicine-list:not(.ion-page-hidden) ion-item';
  sheets.push(await timeTap(page, row, medicine.showName, '.medicine-content', 1));
  await page.waitForTimeout(400);
  const column = 'page-medicine-detail:not(.ion-page-hidden) .column';
  insertLoads.push(await timeTap(page, column, '详版说明书', '.list', sections));
  await front('page-medicine-detail').locator('ion-back-button').click();
  // A push waits for a running pop: start the next run once the detail has left the page.
  await page.locator('page-medicine-detail').waitFor({ state: 'detached' });
}

const report = (label: string, timings: Timing[], field: keyof Timing) =>
  console.log(`${label.padEnd(34)}${fmt(timings.map((timing) => timing[field]))}`);
console.log(
  `${medicine.showName} (${largestId}): insert of ${JSON.stringify(largest).length} characters, ${sections} sections; ${RUNS} runs`,
);
report('tap → drug details request sent', sheets, 'sent');
report('tap → drug details shown', sheets, 'total');
report('answer → drug details shown', sheets, 'afterAnswer');
report('tap → package insert shown', insertLoads, 'total');
report('answer → package insert shown', insertLoads, 'afterAnswer');

await served.close();
