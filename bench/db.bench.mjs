// Database benchmarks in headless Chromium: the app's database worker against sqlite-wasm used
// directly in a worker, both on the "opfs-sahpool" VFS.
//   (a) 10 000 food rows in one transaction with a batch: our time ÷ direct time (goal ≤ 1.5)
//   (b) one committed single-row insert into the eaten foods, the largest user table, with that
//       table filling the file to ~1 MB and ~10 MB: median and p95 (goal: median ≤ 10 ms at 10 MB)
import { startBenchBrowser } from './browser.mjs';
import { goal, percentile, median, ms } from './stats.mjs';
import { buildWorkerPage } from './build.mjs';

const outDir = process.env.DB_BENCH_DIST || '/tmp/veltro-db-bench';
const BULK_ROWS = 10_000;
const BULK_RUNS = 7;
const SINGLES = 300;

const mb = (b) => `${(b / 1024 / 1024).toFixed(1)} MB`;

await buildWorkerPage('db-page', outDir);

const { server, browser, close } = await startBenchBrowser(outDir);
try {
  const page = await (await browser.newContext()).newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${server.url}/index.html`);
  await page.waitForFunction(() => window.__bench !== undefined);

  // Warm both paths once (module start-up, pool set-up, statement preparation).
  await page.evaluate((n) => window.__bench.layerBulk(n), 500);
  await page.evaluate((n) => window.__bench.directBulk(n), 500);

  const layer = [];
  const direct = [];
  for (let i = 0; i < BULK_RUNS; i++) {
    layer.push(await page.evaluate((n) => window.__bench.layerBulk(n), BULK_ROWS));
    direct.push(await page.evaluate((n) => window.__bench.directBulk(n), BULK_ROWS));
  }
  const ratio = median(layer) / median(direct);
  console.log(`db bulk insert, ${BULK_ROWS} rows, one transaction (median of ${BULK_RUNS}):`);
  console.log(`  our layer via the worker: ${ms(median(layer))}   sqlite-wasm directly in a worker: ${ms(median(direct))}`);
  goal('bulk insert, ours ÷ sqlite-wasm directly', { value: ratio, max: 1.5, unit: '×', runs: BULK_RUNS });

  for (const target of [1024 * 1024, 10 * 1024 * 1024]) {
    const size = await page.evaluate((b) => window.__bench.grow(b), target);
    const ours = await page.evaluate((n) => window.__bench.layerSingles(n), SINGLES);
    const raw = await page.evaluate((n) => window.__bench.directSingles(n), SINGLES);
    console.log(`db committed single-row insert into the eaten foods, file ${mb(size.layer)} in use (${SINGLES} inserts):`);
    console.log(`  our layer: median ${ms(median(ours))}, p95 ${ms(percentile(ours, 95))}`);
    console.log(`  sqlite-wasm directly (file ${mb(size.direct)}): median ${ms(median(raw))}, p95 ${ms(percentile(raw, 95))}`);
    if (target > 2 * 1024 * 1024) goal('committed single-row insert at 10 MB', { samples: ours, on: 'median', max: 10 });
  }
} finally {
  await close();
}
