/**
 * How fast a disease opens against the stand-in on loopback, in a production build: from a tap on
 * a row of the disease list until the disease's facts are on screen.
 * Run: npm run bench:disease (or npx tsx scripts/bench-disease.mts [build folder, default dist/app/browser])
 * (Debian's Chromium; CHROME_PATH overrides).
 */
import { serveBuild } from './bench-serve.mts';

const RUNS = 15;
// Rows of the first page, so that no run waits for paging.
const DISEASES = ['艾滋病', '炭疽', '霍乱'];

const served = await serveBuild(process.argv[2]);
const page = await served.browser.newPage({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
});
await served.prepare(page);
await page.goto(served.appUrl);
await page.locator('page-infection .disease-row').first().waitFor();

/** Milliseconds from a tap on the row named `name` until the facts of the pushed screen paint. */
const timeTap = (name: string) =>
  page.evaluate(
    (name) =>
      new Promise<number>((done) => {
        const start = performance.now();
        const poll = () => {
          const screen = document.querySelector('page-infection-info:not(.ion-page-hidden)');
          if (screen?.querySelector('.facts .parse1')) {
            requestAnimationFrame(() =>
              requestAnimationFrame(() => done(performance.now() - start)),
            );
          } else {
            requestAnimationFrame(poll);
          }
        };
        const row = [...document.querySelectorAll<HTMLElement>('page-infection .disease-row')].find(
          (item) => item.querySelector('.name')?.textContent?.trim() === name,
        )!;
        row.click();
        requestAnimationFrame(poll);
      }),
    name,
  );

const timings: number[] = [];
for (let run = 0; run < RUNS; run++) {
  const name = DISEASES[run % DISEASES.length];
  await page.locator('page-infection .disease-rows').getByText(name, { exact: true }).waitFor();
  await page.waitForTimeout(400);
  timings.push(await timeTap(name));
  await page.locator('page-infection-info:not(.ion-page-hidden) ion-back-button').click();
  // A push waits for a running pop: start the next run once the detail has left the page.
  await page.locator('page-infection-info').waitFor({ state: 'detached' });
}

const rest = timings.slice(1).sort((a, b) => a - b);
console.log(`tap on a disease → its facts shown, ${RUNS} runs`);
console.log(
  `first ${timings[0].toFixed(0)} ms, median of the rest ${rest[Math.floor(rest.length / 2)].toFixed(0)} ms, max ${rest.at(-1)!.toFixed(0)} ms`,
);
await served.close();
