import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { startDevServer } from '../devserver/server.mjs';
import { BODY_TARGET, expect, logBreakfastApple, pref, seedBodyData, seedPrefs, test, SIGNED_IN, screenshots } from './fixtures';

// The browser build as a web page: it can be zoomed; offline, a screen whose code cannot be fetched
// shows a retry instead of a blank app, and after a first visit the service worker's copy opens the
// app with no connection at all.
// Opened with "?e2e=db&e2e=foods" (the database, the shipped food catalogue). OFFLINE_E2E_SHOTS
// names a folder for screenshots.
const shot = screenshots('OFFLINE_E2E_SHOTS');

async function openToday(page: Page) {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=foods');
  await expect(page.getByTestId('home-cards')).toBeVisible({ timeout: 15_000 });
}

/** With the body data the calorie target is worked out from, so the Today tab shows its whole summary. */
async function withBodyData(page: Page) {
  await seedBodyData(page);
  await page.reload();
  await expect(page.getByTestId('home-cards')).toBeVisible({ timeout: 15_000 });
}

test('the browser build lets the page zoom: its viewport, once the app has started, locks no scale', async ({ page }) => {
  await openToday(page);
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).toContain('width=device-width');
  expect(viewport).not.toMatch(/user-scalable|maximum-scale/);
});

test('a screen whose code cannot be fetched offline shows the failure with a retry, and opens once the connection is back', async ({ page, context, pageErrors }) => {
  await openToday(page);
  await context.setOffline(true);
  await page.getByTestId('log-breakfast').click();

  const failed = page.getByTestId('view-load-failed');
  await expect(failed).toBeVisible();
  await expect(failed.getByRole('alert')).toContainText('این صفحه باز نشد.');
  await expect(failed.getByRole('status')).toHaveText('لطفاً اتصال اینترنت خود را بررسی کنید.');
  await shot(page, 'view-load-failed');
  // the way back stays: the Today tab is below
  await expect(failed.getByRole('button', { name: 'بازگشت' })).toBeVisible();

  // still offline, the retry fails again
  await failed.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(page.getByTestId('view-load-failed')).toBeVisible();

  // Chromium keeps the failed fetch for the page's life: with the connection back the retry opens the app again
  await context.setOffline(false);
  await page.getByTestId('view-load-failed').getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(page.getByTestId('home-cards')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('log-breakfast').click();
  await expect(page.getByTestId('food-search-field')).toBeVisible();
  await expect(page.getByTestId('view-load-failed')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test.describe('with the offline copy', () => {
  test.use({ serviceWorkers: 'allow' });

  /** Waits until the service worker holds the build and answers this page, reloading once if it came after the page. */
  async function offlineCopyReady(page: Page) {
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  }

  /** Pictures that did not load: broken images, and tinted icons (CSS masks) whose file cannot be had. */
  const brokenPictures = (page: Page) =>
    page.evaluate(async () => {
      const broken = [...document.images].filter((img) => img.src && !img.src.includes('/api/') && (!img.complete || img.naturalWidth === 0)).map((img) => img.src);
      const masks = new Set<string>();
      for (const el of document.querySelectorAll<HTMLElement>('[aria-hidden="true"]')) {
        const m = /url\("(.+?)"\)/.exec(getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage);
        if (m && !m[1].startsWith('data:')) masks.add(m[1]);
      }
      for (const url of masks) if (!(await fetch(url).then((r) => r.ok, () => false))) broken.push(url);
      return broken;
    });

  test('after a first visit, a reload offline opens the Today tab with the day\'s entries and its pictures', async ({ page, context, pageErrors }) => {
    await openToday(page);
    await offlineCopyReady(page);
    await expect.poll(() => pref(page, 'lastFoodVersion'), { timeout: 15_000 }).toBe('92');
    await withBodyData(page);
    await expect(page.getByTestId('home-partial')).toHaveCount(0);

    await logBreakfastApple(page);
    const eaten = page.getByTestId('summary-card').getByTestId('summary-eaten');
    await expect(eaten).toHaveText('94', { timeout: 10_000 });

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('home-cards')).toBeVisible({ timeout: 15_000 });
    await expect(eaten).toHaveText('94');
    await expect(page.getByTestId('summary-remaining')).toHaveText(String(BODY_TARGET - 94));
    await expect(page.getByTestId('home-partial')).toHaveCount(0);
    await expect(page.getByTestId('log-breakfast').locator('img')).toBeVisible();
    await expect.poll(() => brokenPictures(page)).toEqual([]);
    await shot(page, 'today-offline');

    // a screen not opened since the reload comes from the copy too
    await page.getByTestId('log-lunch').click();
    await expect(page.getByTestId('food-search-field')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
  test('a new build is fetched beside the running one and takes over once no page of the old one is open', async ({ context, page, now }) => {
    // a copy of the build served on its own, so the test can put a "new build" in its place
    const dir = mkdtempSync(path.join(tmpdir(), 'veltro-build-'));
    cpSync(process.env.E2E_DIST || fileURLToPath(new URL('../dist', import.meta.url)), dir, { recursive: true });
    const server = await startDevServer({ port: 0, quiet: true, distDir: dir, now });
    const todayText = (p: Page) => p.evaluate(async () => ((await (await fetch('lang/fa.json')).json()) as { today: string }).today);
    const open = async () => {
      const p = await context.newPage();
      await p.goto(`${server.url}/?e2e=db`);
      return p;
    };
    try {
      await seedPrefs(page, SIGNED_IN);
      await page.goto(`${server.url}/?e2e=db`);
      await offlineCopyReady(page);
      expect(await todayText(page)).toBe('امروز');

      // the next build: one text changed, and the worker's list names its new revision
      const lang = path.join(dir, 'lang/fa.json');
      const texts = readFileSync(lang, 'utf8');
      writeFileSync(lang, texts.replace('"today": "امروز"', '"today": "امروزِ نو"'));
      const sw = path.join(dir, 'sw.js');
      writeFileSync(sw, readFileSync(sw, 'utf8').replace(/(\{url:"lang\/fa\.json",revision:")[0-9a-f]+/, '$1new-build'));
      await page.evaluate(async () => void (await (await navigator.serviceWorker.getRegistration())!.update()));
      await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.waiting?.state ?? 'none')).toBe('installed');

      // while a page of the running build is open, every page, reloaded or new, gets that build whole
      await page.reload();
      expect(await todayText(page)).toBe('امروز');
      const second = await open();
      expect(await todayText(second)).toBe('امروز');

      await second.close();
      await page.close();
      await expect
        .poll(async () => {
          const next = await open();
          const text = await todayText(next);
          await next.close();
          return text;
        })
        .toBe('امروزِ نو');
      const next = await open();
      await expect(next.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
