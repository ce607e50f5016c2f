// Today after the splash, in headless Chromium at 4× CPU (the main thread throttled through the
// DevTools protocol), on the app's test build against the development server: a signed-in start of
// a user with a year of logs, from navigation to the moment Today's figures (the summary's
// remaining calories) are drawn. Judged on the time from the end of the splash's minimum wait to
// those figures (goal: p95 ≤ 200 ms); navigation → figures is printed beside it.
import { startBenchBrowser } from './browser.mjs';
import { goal, percentile, ms } from './stats.mjs';
import { buildTestApp } from './build.mjs';
import { seedYearOfLogs } from './year-of-logs.mjs';

const outDir = process.env.TODAY_BENCH_DIST || '/tmp/veltro-today-bench';
const RUNS = 7;
const CPU_SLOWDOWN = 4;
// what the splash marks when its minimum wait is over (src/app/splash/splash-helper.tsx)
const WAIT_END_MARK = 'veltro-splash-wait-end';

if (!process.env.TODAY_BENCH_DIST) {
  await buildTestApp(outDir);
}

const { server, browser, close } = await startBenchBrowser(outDir);
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript(() => {
    const signedIn = {
      newStructure: 'true', ShowIntro: 'true', Token: 'bench-token', PhoneNumber: '09120000000', EnterVerifyCode: 'true',
      UserInformationEntered: 'true', SicknessSelected: 'true', AllergySelected: 'true', GoalSelected: 'true', JobSelected: 'true',
      'initialize-background-service': 'true', 'display-home-coach': 'true',
    };
    for (const [k, v] of Object.entries(signedIn)) if (localStorage.getItem(`CapacitorStorage.${k}`) === null) localStorage.setItem(`CapacitorStorage.${k}`, v);
    // the frame that first draws the figures: the first animation frame after they are in the page
    const figures = () => document.querySelector('[data-testid="summary-remaining"]');
    new MutationObserver((_, watch) => {
      if (!figures()) return;
      watch.disconnect();
      requestAnimationFrame(() => (window.__todayFiguresAt = performance.now()));
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));

  // the first start seeds the catalogues and takes the server's versions; the starts measured are the later ones
  await page.goto(`${server.url}/?e2e=db`);
  await page.waitForFunction(() => window.__veltroDb !== undefined);
  await seedYearOfLogs(page);
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.lastFoodVersion') === '92', undefined, { timeout: 60_000, polling: 250 });
  await page.waitForFunction(() => window.__todayFiguresAt !== undefined, undefined, { timeout: 30_000, polling: 100 });

  const cdp = await context.newCDPSession(page);
  const afterWait = [];
  const fromNavigation = [];
  for (let run = 0; run < RUNS; run++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(server.url);
    await page.waitForFunction(() => window.__todayFiguresAt !== undefined, undefined, { timeout: 60_000, polling: 100 });
    const { figures, waitEnd } = await page.evaluate((mark) => ({ figures: window.__todayFiguresAt, waitEnd: performance.getEntriesByName(mark)[0]?.startTime }), WAIT_END_MARK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (waitEnd === undefined) throw new Error('the splash did not mark the end of its wait');
    afterWait.push(Math.max(0, figures - waitEnd));
    fromNavigation.push(figures);
  }
  console.log(`Today after the splash, a signed-in start at ${CPU_SLOWDOWN}× CPU (${RUNS} starts):`);
  console.log(`  navigation → figures: median ${ms(percentile(fromNavigation, 50))}, p95 ${ms(percentile(fromNavigation, 95))}`);
  console.log(`  end of the splash's wait → figures: median ${ms(percentile(afterWait, 50))}, p95 ${ms(percentile(afterWait, 95))} (${afterWait.map((t) => t.toFixed(0)).join(', ')})`);
  goal("Today's figures after the splash's wait, 4× CPU", { samples: afterWait, on: 'p95', max: 200 });
} finally {
  await close();
}
