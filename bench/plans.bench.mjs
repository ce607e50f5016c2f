// Plans benchmarks in headless Chromium, on the app's test build against the development server:
//   (a) the diet detail: the catalogue row read and its description split into sections, parsed
//       afresh every time (nothing is cached): median and p95 (goal: p95 within one frame, 16 ms)
//   (b) the diet catalogue download: the request, the reply read whole and its rows stored in one
//       transaction: median and p95
import { startBenchBrowser } from './browser.mjs';
import { goal, percentile, ms } from './stats.mjs';
import { buildTestApp } from './build.mjs';

const outDir = process.env.PLANS_BENCH_DIST || '/tmp/veltro-plans-bench';
const DETAIL_ROUNDS = 30;
const DOWNLOADS = 15;

await buildTestApp(outDir);

const { server, browser, close } = await startBenchBrowser(outDir);
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  // signed in, so the splash downloads the catalogues
  await context.addInitScript(() => {
    for (const [k, v] of Object.entries({ newStructure: 'true', ShowIntro: 'true', Token: 'bench-token' })) localStorage.setItem(`CapacitorStorage.${k}`, v);
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${server.url}/?e2e=db&e2e=plans`);
  await page.waitForFunction(() => window.__veltroDb !== undefined && window.__veltroPlans !== undefined);
  await page.waitForFunction(async () => (await (await window.__veltroDb.db()).query('SELECT COUNT(*) AS n FROM Diet'))[0].n > 0, undefined, { timeout: 30_000, polling: 200 });

  await page.evaluate(() => window.__veltroPlans.detailTimes(2)); // warm-up: the parser's code is loaded
  const details = await page.evaluate((r) => window.__veltroPlans.detailTimes(r), DETAIL_ROUNDS);
  const p95 = percentile(details, 95);
  console.log(`diet detail, ${details.length} reads of the six offered diets:`);
  console.log(`  median ${ms(percentile(details, 50))}, p95 ${ms(p95)}`);
  goal('diet detail', { samples: details, on: 'p95', max: 16 });

  const downloads = await page.evaluate((n) => window.__veltroPlans.dietDownloadTimes(n), DOWNLOADS);
  console.log(`diet catalogue download and store, ${DOWNLOADS} runs:`);
  console.log(`  median ${ms(percentile(downloads, 50))}, p95 ${ms(percentile(downloads, 95))}`);
} finally {
  await close();
}
