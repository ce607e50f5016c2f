import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { installPixels, pngUrl } from './pixels';

/** Pixels of two screenshots that differ by more than a rounding step, counted in the page. */
async function differingPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  await installPixels(page);
  return page.evaluate(async ([x, y]) => {
    const [p, q] = (await window.__veltroPixels!([x, y])).map((image) => image.data);
    if (p.length !== q.length) return Number.POSITIVE_INFINITY;
    let n = 0;
    for (let k = 0; k < p.length; k += 4) if (Math.abs(p[k] - q[k]) + Math.abs(p[k + 1] - q[k + 1]) + Math.abs(p[k + 2] - q[k + 2]) > 24) n++;
    return n;
  }, [a, b].map(pngUrl));
}

test('the page paints the splash before any script has run, and the app splash takes its place unchanged', async ({ page, context, pageErrors }) => {
  const scriptless = await context.newPage();
  await scriptless.route('**/*.js', (route) => route.abort());
  await scriptless.goto('/');
  const logo = scriptless.locator('#veltro-boot-splash img');
  await expect(logo).toBeVisible();
  // before any script, the page is named after what it is doing, as the app's splash names it
  await expect(scriptless).toHaveTitle('در حال بارگذاری | ولترو');
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const painted = await scriptless.screenshot({ animations: 'disabled' });

  // the seeding is held, so the app stays on its splash while it is compared
  await page.route('**/seed/**', () => undefined);
  await page.goto('/');
  await expect(page.getByTestId('splash-loading')).toBeVisible();
  await expect(page.locator('#veltro-boot-splash')).toHaveCount(0);
  // named like every page, after what it does
  await expect(page).toHaveTitle('در حال بارگذاری | ولترو');
  const drawn = await page.screenshot({ animations: 'disabled' });

  expect(await differingPixels(page, painted, drawn)).toBe(0);
  expect(pageErrors).toEqual([]);
});
