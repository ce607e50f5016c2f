// Lighthouse on the app as `npm start` serves it (the shipped build behind the development server),
// as a phone on a slow network sees it: mobile screen, simulated slow 4G, 4x slower CPU, the
// browser the tests drive. A first start each run (storage cleared). Medians of RUNS runs.
// Goals: performance at least 90, accessibility 100, first contentful paint ≤ 1.8 s, largest ≤ 2.5 s, layout shift 0,
// and the first start's transfer, catalogues included, ≤ 1 MB without the offline copy's download
// (that copy fetches every screen's code in the background; its total is printed beside it).
import lighthouse from 'lighthouse';
import { connect, createServer } from 'node:net';
import { buildApp } from './build.mjs';
import { startBenchBrowser } from './browser.mjs';
import { goal, median } from './stats.mjs';

const outDir = process.env.LIGHTHOUSE_BENCH_DIST || '/tmp/veltro-lighthouse-bench';
const RUNS = Number(process.env.LIGHTHOUSE_RUNS || 3);

if (!process.env.LIGHTHOUSE_BENCH_DIST) await buildApp(outDir);

/** A port nobody listens on, for Chromium's DevTools endpoint. */
const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

/**
 * Everything the server sends a fresh browser profile until the first start falls quiet: the page,
 * its scripts, the catalogues, the wasm and what the offline copy (the service worker) fetches,
 * counted on the wire through a relay in front of the server.
 */
async function firstStartTransfer(browser, target, { offlineCopy = true } = {}) {
  let bytes = 0;
  let last = performance.now();
  const relay = createServer((client) => {
    const upstream = connect(target.port, '127.0.0.1');
    client.pipe(upstream);
    upstream.on('data', (chunk) => {
      bytes += chunk.length;
      last = performance.now();
    });
    upstream.pipe(client);
    const end = () => (client.destroy(), upstream.destroy());
    client.on('error', end).on('close', end);
    upstream.on('error', end).on('close', end);
  });
  await new Promise((resolve) => relay.listen(0, '127.0.0.1', resolve));
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, serviceWorkers: offlineCopy ? 'allow' : 'block' });
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${relay.address().port}/`);
    if (offlineCopy) await page.evaluate(() => navigator.serviceWorker?.ready);
    const started = performance.now();
    while (performance.now() - last < 3000 && performance.now() - started < 60_000) await new Promise((r) => setTimeout(r, 250));
    return bytes;
  } finally {
    await context.close();
    await new Promise((resolve) => relay.close(resolve));
  }
}

const port = await freePort();
const { server, browser, close } = await startBenchBrowser(outDir, { debuggingPort: port });
const runs = [];
let wholeFirstStart = 0;
let appFirstStart = 0;
try {
  wholeFirstStart = await firstStartTransfer(browser, server);
  appFirstStart = await firstStartTransfer(browser, server, { offlineCopy: false });
  for (let i = 0; i < RUNS; i++) {
    const result = await lighthouse(
      `${server.url}/`,
      { port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] },
      {
        extends: 'lighthouse:default',
        settings: {
          formFactor: 'mobile',
          screenEmulation: { mobile: true, width: 412, height: 823, deviceScaleFactor: 1.75, disabled: false },
          throttlingMethod: 'simulate',
          // Lighthouse's slow 4G: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up, CPU 4x slower
          throttling: { rttMs: 150, throughputKbps: 1638.4, requestLatencyMs: 562.5, downloadThroughputKbps: 1474.56, uploadThroughputKbps: 675, cpuSlowdownMultiplier: 4 },
        },
      },
    );
    const { categories, audits } = result.lhr;
    const requests = audits['network-requests'].details?.items ?? [];
    const bytesOf = (test) => requests.filter((r) => test.test(r.url)).reduce((n, r) => n + (r.transferSize ?? 0), 0);
    runs.push({
      score: Math.round(categories.performance.score * 100),
      access: Math.round(categories.accessibility.score * 100),
      // what keeps the accessibility score below 100, by audit
      failing: Object.values(audits).filter((a) => a.score === 0 && categories.accessibility.auditRefs.some((ref) => ref.id === a.id)).map((a) => a.id),
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      bytes: audits['total-byte-weight'].numericValue,
      wasm: bytesOf(/\.wasm$/),
    });
    const r = runs.at(-1);
    console.log(`run ${i + 1}: performance ${r.score}, accessibility ${r.access}${r.failing.length ? ` (failing: ${r.failing.join(', ')})` : ''}, FCP ${(r.fcp / 1000).toFixed(2)} s, LCP ${(r.lcp / 1000).toFixed(2)} s, CLS ${r.cls.toFixed(3)}, TBT ${r.tbt.toFixed(0)} ms, ${(r.bytes / 1024).toFixed(0)} KB transferred`);
  }
} finally {
  await close();
}

const pick = (key) => median(runs.map((r) => r[key]));
const of = (key, scale = 1) => runs.map((r) => r[key] / scale);
const kb = (b) => `${(b / 1024).toFixed(0)} KB`;
console.log(`median of ${RUNS} runs:`);
console.log(`  total blocking time ${pick('tbt').toFixed(0)} ms`);
console.log(`  transferred while Lighthouse watched ${kb(pick('bytes'))}, of it SQLite wasm ${kb(pick('wasm'))}`);
console.log(`  the whole first start, catalogues and offline copy included: ${kb(wholeFirstStart)}`);
goal('Lighthouse mobile performance', { samples: of('score'), on: 'median', min: 90, unit: '' });
goal('Lighthouse accessibility', { samples: of('access'), on: 'median', min: 100, unit: '' });
goal('Lighthouse first contentful paint', { samples: of('fcp', 1000), on: 'median', max: 1.8, unit: 's' });
goal('Lighthouse largest contentful paint', { samples: of('lcp', 1000), on: 'median', max: 2.5, unit: 's' });
goal('Lighthouse cumulative layout shift', { samples: of('cls'), on: 'median', max: 0, unit: '' });
goal("first start's transfer without the offline copy", { value: appFirstStart / 1024, max: 1024, unit: 'KB' });
