// Today tab benchmark in headless Chromium, on the app's test build: the home state's gathering
// (every card's reads, side by side) for a user with a year of logs: 10 eaten foods, 2
// exercises, a water record and a step record a day. Median and p95 (goal: median ≤ 30 ms).
import { startBenchBrowser } from './browser.mjs';
import { goal, percentile, ms } from './stats.mjs';
import { buildTestApp } from './build.mjs';
import { seedYearOfLogs } from './year-of-logs.mjs';

const outDir = process.env.HOME_BENCH_DIST || '/tmp/veltro-home-bench';
const ROUNDS = 25;

if (!process.env.HOME_BENCH_DIST) {
  await buildTestApp(outDir);
}

const { server, browser, close } = await startBenchBrowser(outDir);
try {
  const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${server.url}/?e2e=db&e2e=home`);
  await page.waitForFunction(() => window.__veltroDb !== undefined && window.__veltroHome !== undefined);
  await seedYearOfLogs(page);

  await page.evaluate(() => window.__veltroHome.loadTimes(3)); // warm-up
  const { times, failed } = await page.evaluate((n) => window.__veltroHome.loadTimes(n), ROUNDS);
  const median = percentile(times, 50);
  console.log(`Today tab's LoadHome, a year of logs (3650 eaten foods, 730 exercises, 365 water and step days; ${ROUNDS} rounds):`);
  console.log(`  median ${ms(median)}, p95 ${ms(percentile(times, 95))}`);
  goal("Today's LoadHome, a year of logs", { samples: times, on: 'median', max: 30 });
  const parts = Object.entries(await page.evaluate(() => window.__veltroHome.sourceTimes())).sort((a, b) => b[1] - a[1]).slice(0, 40);
  console.log(`  slowest sources of one gathering: ${parts.map(([k, v]) => `${k} ${ms(v)}`).join(', ')}`);
  if (failed.length > 0) console.log(`  sources at their default: ${failed.join(', ')}`);
} finally {
  await close();
}
