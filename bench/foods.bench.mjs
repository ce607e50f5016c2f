// Food benchmarks in headless Chromium, through the app's database worker:
//   (a) the first start's seeding of units, foods, food units and categories (goal ≤ 1 s)
//   (b) the ranked search per keystroke for one-, two- and four-letter texts over the shipped
//       catalogue and over 30 000 foods, as the list reads them (its first page in full): median
//       and p95 (goal p95 ≤ 8 ms shipped, ≤ 16 ms at 30 000), beside every found food read in full
//       and the same selection without the ranking (goal: ranking ≤ 2 × the bare query)
import { startBenchBrowser } from './browser.mjs';
import { goal, percentile, median, ms } from './stats.mjs';
import { buildWorkerPage } from './build.mjs';

const outDir = process.env.FOODS_BENCH_DIST || '/tmp/veltro-foods-bench';
const RUNS = 40;
const SEEDS = 5;
const TEXTS = ['ک', 'کب', 'کباب'];

await buildWorkerPage('foods-page', outDir, { withPublic: true });

const { server, browser, close } = await startBenchBrowser(outDir);
try {
  const page = await (await browser.newContext()).newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${server.url}/index.html`);
  await page.waitForFunction(() => window.__foodsBench !== undefined);

  const seeds = [];
  let foods = 0;
  for (let i = 0; i < SEEDS; i++) {
    const r = await page.evaluate(() => window.__foodsBench.seed());
    seeds.push(r.ms);
    foods = r.foods;
  }
  const seedMedian = median(seeds);
  console.log(`first-start seeding (units, ${foods} foods, their units, categories; median of ${SEEDS}): ${ms(seedMedian)}`);
  goal('food catalogue seeding', { samples: seeds, on: 'median', max: 1000 });

  for (const size of [foods, 30_000]) {
    const total = size === foods ? foods : await page.evaluate((n) => window.__foodsBench.grow(n), size);
    console.log(`ranked search per keystroke, ${total} foods (${RUNS} runs each):`);
    for (const text of TEXTS) {
      await page.evaluate((t) => window.__foodsBench.ranked(t, 3), text);
      const ranked = await page.evaluate(([t, n]) => window.__foodsBench.ranked(t, n), [text, RUNS]);
      const bare = await page.evaluate(([t, n]) => window.__foodsBench.bare(t, n), [text, RUNS]);
      const whole = await page.evaluate(([t, n]) => window.__foodsBench.ranked(t, n, true), [text, RUNS]);
      const ratio = median(ranked.times) / median(bare);
      const p95 = percentile(ranked.times, 95);
      console.log(
        `  «${text}» ${ranked.found} found: median ${ms(median(ranked.times))}, p95 ${ms(p95)} (the screen's first page); every found food read: median ${ms(median(whole.times))}, p95 ${ms(percentile(whole.times, 95))}; bare query median ${ms(median(bare))}, p95 ${ms(percentile(bare, 95))}; ranking ${ratio.toFixed(2)}×`,
      );
      if (text === TEXTS[0]) {
        const after = await page.evaluate(([t, n]) => window.__foodsBench.afterMark(t, n), [text, 10]);
        console.log(`    right after a favourite mark (the worker reads that food again; 10 runs): median ${ms(median(after))}, p95 ${ms(percentile(after, 95))}`);
      }
      goal(`food search «${text}», ${total} foods`, { samples: ranked.times, on: 'p95', max: total >= 30_000 ? 16 : 8 });
      goal(`food search «${text}», ${total} foods, ranked ÷ bare`, { value: ratio, max: 2, unit: '×', runs: RUNS });
    }
  }
} finally {
  await close();
}
