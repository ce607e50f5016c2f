// Ruler picker in headless Chromium at 375 × 812 (touch): a finger drags the goal-duration ruler
// across 1 000 values in strokes and flings, as a user would, while every animation frame's
// duration is recorded. Prints the share of frames over 16.7 ms, frame-time percentiles, and the
// time from the last release to the ruler's rest on a snapped value. Goal: no frame over 16.7 ms
// beyond the timer's jitter, that is no missed frame.
// It runs at full speed and on a CPU slowed 4× as on a low-end phone; RULER_BENCH_CPU_SLOWDOWN=n
// runs it once, slowed n×.
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startBenchBrowser } from './browser.mjs';
import { goal, percentile, ms } from './stats.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = process.env.RULER_BENCH_DIST || '/tmp/veltro-ruler-bench';
const VALUES = 1000;
const FRAME_BUDGET = 16.7;
const RELEASES = 12;
const SLOWDOWNS = process.env.RULER_BENCH_CPU_SLOWDOWN ? [Number(process.env.RULER_BENCH_CPU_SLOWDOWN)] : [1, 4];

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

await build({
  root: path.join(here, 'ruler-page'),
  base: './',
  configFile: false,
  logLevel: 'warn',
  plugins: [react()],
  build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4000 },
});

const { server, browser, close } = await startBenchBrowser(outDir);

/** One measured run on a CPU slowed `throttle` times (1: full speed). */
async function measure(throttle) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'fa-IR' });
  try {
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(`${server.url}/index.html`);
    const track = page.locator('[data-testid=bench] .vr-track');
    await track.waitFor();
    // The opening scroll brings 1 under the centre.
    await page.waitForFunction(() => window.__bench.ended.length > 0);
    const box = await track.boundingBox();
    const y = box.y + box.height / 2;
    const cell = box.width / 17;
    const cdp = await context.newCDPSession(page);
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
    const valueNow = () => page.evaluate(() => Number(document.querySelector('[data-testid=bench-value]').textContent));

    // In a right-to-left ruler a finger moving right brings larger values to the centre.
    async function stroke(distance, steps, fling) {
      const x0 = box.x + 24;
      await touch('touchStart', x0);
      for (let i = 1; i <= steps; i++) {
        await touch('touchMove', x0 + (distance * i) / steps);
        await sleep(16);
      }
      if (!fling) await sleep(120);
      await touch('touchEnd');
    }

    const start = await valueNow();
    await page.evaluate(() => window.__bench.start());
    const releases = [];
    let strokes = 0;
    // Alternate slow drags (finger stops, then lifts) with flings, until 1 000 values have passed.
    while ((await valueNow()) - start < VALUES) {
      const fling = strokes % 2 === 1;
      const endedBefore = await page.evaluate(() => window.__bench.ended.length);
      await stroke(box.width - 48, fling ? 8 : 20, fling);
      strokes++;
      if (releases.length < RELEASES) {
        await page.waitForFunction((n) => window.__bench.ended.length > n, endedBefore, { timeout: 10_000 });
        releases.push(await page.evaluate(() => {
          const b = window.__bench;
          const [value, at] = b.ended[b.ended.length - 1];
          return { value, wait: at - b.lastUp };
        }));
      } else {
        await sleep(fling ? 250 : 30);
      }
    }
    // Let the last fling come to rest.
    await page.waitForFunction(() => {
      const b = window.__bench;
      const at = b.ended.length ? b.ended[b.ended.length - 1][1] : 0;
      return at > b.lastUp && performance.now() - at > 200;
    }, undefined, { timeout: 10_000 });
    const frames = await page.evaluate(() => window.__bench.stop());
    const end = await valueNow();
    const transform = await page.evaluate(() => document.querySelector('[data-testid=bench] .vr-strip').style.transform);
    const offset = Number(/translate3d\((-?[\d.]+)px/.exec(transform)[1]);
    const offCentre = Math.abs(offset / cell - Math.round(offset / cell)) * cell;

    const over = frames.filter((f) => f > FRAME_BUDGET);
    // rAF times jitter by a few tenths of a millisecond around the 16.67 ms display interval; a
    // frame that missed its slot shows as ~33 ms. Both counts are given.
    const missed = frames.filter((f) => f > FRAME_BUDGET + 1);
    console.log(`ruler drag across ${end - start} values (${start} → ${end}) in ${strokes} strokes, half of them flings${throttle > 1 ? `, CPU slowed ${throttle}×` : ''}:`);
    console.log(`  frames ${frames.length}; over ${FRAME_BUDGET} ms: ${over.length} (${((100 * over.length) / frames.length).toFixed(2)} %); over ${FRAME_BUDGET + 1} ms (a missed frame): ${missed.length} (${((100 * missed.length) / frames.length).toFixed(2)} %)`);
    console.log(`  frame time p50 ${ms(percentile(frames, 50))}, p95 ${ms(percentile(frames, 95))}, p99 ${ms(percentile(frames, 99))}, max ${ms(Math.max(...frames))}`);
    const slow = releases.filter((_, i) => i % 2 === 0).map((r) => r.wait);
    const flung = releases.filter((_, i) => i % 2 === 1).map((r) => r.wait);
    console.log(`  release → snapped value: after a drag median ${ms(percentile(slow, 50))} (max ${ms(Math.max(...slow))}), after a fling median ${ms(percentile(flung, 50))} (max ${ms(Math.max(...flung))})`);
    console.log(`  at rest ${offCentre.toFixed(2)} px off the mark's centre`);
    // a frame over the budget by timer jitter alone has not missed its slot
    goal(`ruler drag, missed frames, CPU ${throttle}×`, { value: missed.length, runs: frames.length, max: 0, unit: '' });
  } finally {
    await context.close();
  }
}

try {
  for (const throttle of SLOWDOWNS) await measure(throttle);
} finally {
  await close();
}
