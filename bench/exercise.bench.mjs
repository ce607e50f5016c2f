// Exercise benchmarks in headless Chromium, on the app's test build with the shipped catalogue:
//   (a) the exercise search per keystroke (read, match, order, new state): p95 (goal ≤ 16 ms)
//   (b) the seeding of the emptied exercise catalogue from the built-in documents: median; it is
//       a part of the start-up seeding of all catalogues, whose goal the seeding benchmark checks
import { startBenchBrowser } from './browser.mjs';
import { goal, percentile, ms } from './stats.mjs';
import { buildTestApp } from './build.mjs';

const outDir = process.env.EXERCISE_BENCH_DIST || '/tmp/veltro-exercise-bench';
const ROUNDS = 10;
const SEEDS = 7;
// What users type, one letter at a time, and back again.
const WORDS = ['دوچرخه سواری', 'دویدن با سرعت', 'شنا', 'پیاده روی', 'طناب زنی', 'یوگا', 'فوتبال', 'bmx'];

await buildTestApp(outDir);

const keystrokes = [];
for (const word of WORDS) {
  for (let i = 1; i <= word.length; i++) keystrokes.push(word.slice(0, i));
  for (let i = word.length - 1; i >= 0; i--) keystrokes.push(word.slice(0, i));
}

const { server, browser, close } = await startBenchBrowser(outDir);
try {
  const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${server.url}/?e2e=db&e2e=exercise`);
  await page.waitForFunction(() => window.__veltroDb !== undefined && window.__veltroExercise !== undefined);
  // the splash's start-up worker seeds the catalogue
  await page.waitForFunction(
    async () => (await (await window.__veltroDb.db()).query('SELECT COUNT(*) AS n FROM Exercise'))[0].n >= 163,
    undefined,
    { timeout: 30_000, polling: 200 },
  );

  await page.evaluate((texts) => window.__veltroExercise.searchTimes(texts), keystrokes); // warm-up
  const times = [];
  for (let r = 0; r < ROUNDS; r++) times.push(...(await page.evaluate((texts) => window.__veltroExercise.searchTimes(texts), keystrokes)));
  const p95 = percentile(times, 95);
  console.log(`exercise search per keystroke, ${times.length} keystrokes on the shipped catalogue:`);
  console.log(`  median ${ms(percentile(times, 50))}, p95 ${ms(p95)}`);
  goal('exercise search per keystroke', { samples: times, on: 'p95', max: 16 });

  const seeds = [];
  for (let i = 0; i < SEEDS; i++) seeds.push(await page.evaluate(() => window.__veltroExercise.seedTime()));
  const seed = percentile(seeds, 50);
  console.log(`exercise catalogue seeding, 163 exercises with their units and 10 categories (median of ${SEEDS}):`);
  // its goal is the seeding of all catalogues together, which the seeding benchmark checks
  console.log(`  ${ms(seed)}; a part of the start-up seeding of all catalogues`);
} finally {
  await close();
}
