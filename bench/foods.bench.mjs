// Food benchmarks in headless Chromium, through the app's database worker:
//   (a) the first start's seeding of units, foods, food units and categories (goal ≤ 1 s)
//   (b) the ranked search per keystroke for one-, two- and four-letter texts over the shipped
//       catalogue, 30 000 and 100 000 foods, as the list reads them (its first page in full):
//       median and p95 (goal p95 ≤ 8 ms shipped and at 30 000, ≤ 16 ms at 100 000), beside every
//       found food read in full and the same selection without the ranking (goal: ranking ≤ 2 ×
//       the bare query)
//   (c) the first search right after the foods changed, with no search before it: after the
//       catalogue grew in one transaction, after writes like a slice of a version sync, after a
//       start on the file, and after a favourite mark (goal ≤ 50 ms at 30 000 after the catalogue
//       grew and after the sync-like writes; after a start, once the splash's time has passed,
//       as any search)
//   (d) the database worker's memory at 100 000 foods
import { startBenchBrowser } from './browser.mjs';
import { goal, percentile, median, ms } from './stats.mjs';
import { buildWorkerPage } from './build.mjs';

const outDir = process.env.FOODS_BENCH_DIST || '/tmp/veltro-foods-bench';
const RUNS = 40;
const SEEDS = 5;
const SYNC_RUNS = 10;
const SYNC_FOODS = 500;
const TEXTS = ['ک', 'کب', 'کباب'];
// the splash's minimum time: the start-up's background work has it before the first search
const START_PAUSE_MS = 3000;
const STARTS = 3;
const SIZES = [30_000, 100_000];

const searchGoal = (total) => (total >= 100_000 ? 16 : 8);

await buildWorkerPage('foods-page', outDir, { withPublic: true });

/** The database worker's JavaScript heap after a collection, in bytes (SQLite's own memory aside). */
async function workerMemory(browser) {
  const cdp = await browser.newBrowserCDPSession();
  const { targetInfos } = await cdp.send('Target.getTargets');
  const worker = targetInfos.find((t) => t.type === 'worker' && t.title.includes('veltro-db')) ?? targetInfos.find((t) => t.type === 'worker');
  if (!worker) throw new Error('no database worker found');
  const { sessionId } = await cdp.send('Target.attachToTarget', { targetId: worker.targetId, flatten: false });
  let next = 1;
  const waiting = new Map();
  cdp.on('Target.receivedMessageFromTarget', (e) => {
    const message = JSON.parse(e.message);
    const w = waiting.get(message.id);
    if (!w) return;
    waiting.delete(message.id);
    if (message.error) w.reject(new Error(message.error.message));
    else w.resolve(message.result);
  });
  const send = (method, params = {}) =>
    new Promise((resolve, reject) => {
      const id = next++;
      waiting.set(id, { resolve, reject });
      void cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) });
    });
  await send('HeapProfiler.collectGarbage');
  const { usedSize } = await send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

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

  for (const size of [foods, ...SIZES]) {
    let total = foods;
    if (size !== foods) {
      const grown = await page.evaluate(([n, t]) => window.__foodsBench.grow(n, t), [size, TEXTS[0]]);
      total = grown.total;
      console.log(`«${TEXTS[0]}» searched right after the catalogue grew to ${total} foods in one transaction: ${ms(grown.firstSearch)}`);
      if (total === 30_000) goal(`first food search right after the catalogue grew, ${total} foods`, { value: grown.firstSearch, max: 50 });
    }
    console.log(`ranked search per keystroke, ${total} foods (${RUNS} runs each, no warm-up):`);
    const bareRuns = total >= 100_000 ? 10 : RUNS;
    for (const text of TEXTS) {
      const ranked = await page.evaluate(([t, n]) => window.__foodsBench.ranked(t, n), [text, RUNS]);
      const bare = await page.evaluate(([t, n]) => window.__foodsBench.bare(t, n), [text, bareRuns]);
      const whole = await page.evaluate(([t, n]) => window.__foodsBench.ranked(t, n, true), [text, RUNS]);
      const ratio = median(ranked.times) / median(bare);
      const p95 = percentile(ranked.times, 95);
      console.log(
        `  «${text}» ${ranked.found} found: median ${ms(median(ranked.times))}, p95 ${ms(p95)} (the screen's first page); every found food read: median ${ms(median(whole.times))}, p95 ${ms(percentile(whole.times, 95))}; bare query (${bareRuns} runs) median ${ms(median(bare))}, p95 ${ms(percentile(bare, 95))}; ranking ${ratio.toFixed(2)}×`,
      );
      goal(`food search «${text}», ${total} foods`, { samples: ranked.times, on: 'p95', max: searchGoal(total) });
      goal(`food search «${text}», ${total} foods, ranked ÷ bare`, { value: ratio, max: 2, unit: '×', runs: RUNS });
    }
    const text = TEXTS[0];
    const after = await page.evaluate(([t, n]) => window.__foodsBench.afterMark(t, n), [text, 10]);
    console.log(`  «${text}» right after a favourite mark (10 runs): median ${ms(median(after))}, p95 ${ms(percentile(after, 95))}`);
    const synced = await page.evaluate(([t, n, k]) => window.__foodsBench.afterSync(t, n, k), [text, SYNC_RUNS, SYNC_FOODS]);
    console.log(
      `  «${text}» right after a sync-like write (${SYNC_FOODS} foods changed and ${SYNC_FOODS} new in one transaction; ${SYNC_RUNS} runs): median ${ms(median(synced))}, p95 ${ms(percentile(synced, 95))}`,
    );
    const started = await page.evaluate((t) => window.__foodsBench.reopen(t, 0), text);
    const reads = await page.evaluate((t) => window.__foodsBench.reopen(t, 20), text);
    // as the app meets it: the start-up asks for the index, and the first search comes after the splash
    const settled = [];
    for (let i = 0; i < STARTS; i++) {
      await page.evaluate(() => window.__foodsBench.reopen(null, 0));
      await page.waitForTimeout(START_PAUSE_MS);
      settled.push((await page.evaluate(([t, n]) => window.__foodsBench.ranked(t, n), [text, 1])).times[0]);
    }
    console.log(
      `  «${text}» right after a start on the file: ${ms(started.firstSearch)} at once (the search finishes the build); while the index is built, a one-row read waits at most ${ms(reads.longestRead)} (20 reads); ${START_PAUSE_MS} ms after the start (the splash's time; ${STARTS} starts): median ${ms(median(settled))}, most ${ms(Math.max(...settled))}`,
    );
    if (total === 30_000) goal(`first food search right after a sync-like write, ${total} foods`, { samples: synced, on: 'p95', max: 50 });
    if (total >= 30_000) goal(`first food search ${START_PAUSE_MS} ms after a start, ${total} foods`, { samples: settled, on: 'median', max: searchGoal(total) });
    if (total >= 100_000) {
      const memory = await workerMemory(browser);
      console.log(`  database worker at ${total} foods: JavaScript heap ${mib(memory)} after a collection`);
    }
  }
} finally {
  await close();
}
