// First-start and day-plan benchmarks in headless Chromium, through the app's database worker:
//   (a) every built-in catalogue seeded together as the start-up worker starts them: units, foods
//       with their units and categories, meals with their meal types, foods and diet links, and
//       exercises (goal: median ≤ 1 s)
//   (b) one day's shown meals assembled from the stored suggestion: the day list, the catalogue
//       meals and their calories less the day's eaten foods (goal: median ≤ 16 ms)
import { startBenchBrowser } from './browser.mjs';
import { goal, percentile, median, ms } from './stats.mjs';
import { buildWorkerPage } from './build.mjs';

const outDir = process.env.SEEDING_BENCH_DIST || '/tmp/veltro-seeding-bench';
const SEEDS = 5;
const RUNS = 60;

await buildWorkerPage('seeding-page', outDir, { withPublic: true });

const { server, browser, close } = await startBenchBrowser(outDir);
try {
  const page = await (await browser.newContext()).newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${server.url}/index.html`);
  await page.waitForFunction(() => window.__seedingBench !== undefined);

  const seeds = [];
  let rows = {};
  for (let i = 0; i < SEEDS; i++) {
    const r = await page.evaluate(() => window.__seedingBench.seed());
    seeds.push(r.ms);
    rows = r.rows;
  }
  const seedMedian = median(seeds);
  console.log(`first-start seeding of every built-in catalogue (median of ${SEEDS}): ${ms(seedMedian)}`);
  console.log(`  rows: ${Object.entries(rows).map(([t, n]) => `${t} ${n}`).join(', ')}`);
  goal('first-start seeding of every catalogue', { samples: seeds, on: 'median', max: 1000 });

  const entries = await page.evaluate(() => window.__seedingBench.preparePlan());
  await page.evaluate(() => window.__seedingBench.assemble(5));
  const times = await page.evaluate((n) => window.__seedingBench.assemble(n), RUNS);
  const m = median(times);
  console.log(`one day's plan from the stored suggestion (${entries} meals, ${RUNS} runs): median ${ms(m)}, p95 ${ms(percentile(times, 95))}`);
  goal("one day's plan", { samples: times, on: 'median', max: 16 });
} finally {
  await close();
}
