// Today tab benchmark in headless Chromium, on the app's test build: the home state's gathering
// (every card's reads, side by side) for a user with a year of logs: 10 eaten foods, 2
// exercises, a water record and a step record a day. Median and p95 (goals: median ≤ 15 ms, p95 ≤
// 25 ms), the database calls one gathering makes, and the same gathering again with every call made
// 3 ms longer, as one over a phone's bridge to its SQLite is (goal: median ≤ 30 ms).
import { builtInCatalogueSeeded, databaseCallsOf, startBenchBrowser } from './browser.mjs';
import { goal, percentile, ms } from './stats.mjs';
import { buildTestApp } from './build.mjs';
import { seedYearOfLogs } from './year-of-logs.mjs';

const outDir = process.env.HOME_BENCH_DIST || '/tmp/veltro-home-bench';
const ROUNDS = 25;
const BRIDGE_MS = 3;

if (!process.env.HOME_BENCH_DIST) {
  await buildTestApp(outDir);
}

const { server, browser, close } = await startBenchBrowser(outDir);
try {
  const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${server.url}/?e2e=db&e2e=home`);
  await page.waitForFunction(() => window.__veltroDb !== undefined && window.__veltroHome !== undefined);
  // a user with a year of logs has the built-in catalogue: the first start's seeding is over before the rounds
  await builtInCatalogueSeeded(page);
  await seedYearOfLogs(page);

  /** Times the gathering on the page as it stands: the rounds' milliseconds, what failed, the calls of one. */
  const measure = async () => {
    await page.evaluate(() => window.__veltroHome.loadTimes(3)); // warm-up
    const { times, failed } = await page.evaluate((n) => window.__veltroHome.loadTimes(n), ROUNDS);
    const calls = await databaseCallsOf(page, () => window.__veltroHome.loadTimes(1));
    return { times, failed, calls };
  };

  const { times, failed, calls } = await measure();
  console.log(`Today tab's LoadHome, a year of logs (3650 eaten foods, 730 exercises, 365 water and step days; ${ROUNDS} rounds):`);
  console.log(`  median ${ms(percentile(times, 50))}, p95 ${ms(percentile(times, 95))}; ${calls} database calls a gathering`);
  goal("Today's LoadHome, a year of logs", { samples: times, on: 'median', max: 15 });
  goal("Today's LoadHome, a year of logs (p95)", { samples: times, on: 'p95', max: 25 });
  const parts = Object.entries(await page.evaluate(() => window.__veltroHome.sourceTimes())).sort((a, b) => b[1] - a[1]).slice(0, 40);
  console.log(`  slowest sources of one gathering: ${parts.map(([k, v]) => `${k} ${ms(v)}`).join(', ')}`);
  if (failed.length > 0) console.log(`  sources at their default: ${failed.join(', ')}`);

  // the same file, opened again with every call to the database made longer
  await page.goto(`${server.url}/?e2e=db&e2e=home&db-latency=${BRIDGE_MS}`);
  await page.waitForFunction(() => window.__veltroDb !== undefined && window.__veltroHome !== undefined);
  const bridged = await measure();
  console.log(`the same with ${BRIDGE_MS} ms added to each database call: median ${ms(percentile(bridged.times, 50))}, p95 ${ms(percentile(bridged.times, 95))}; ${bridged.calls} calls a gathering`);
  goal(`Today's LoadHome, a year of logs, ${BRIDGE_MS} ms a database call`, { samples: bridged.times, on: 'median', max: 30 });
  if (bridged.failed.length > 0) console.log(`  sources at their default: ${bridged.failed.join(', ')}`);
} finally {
  await close();
}
