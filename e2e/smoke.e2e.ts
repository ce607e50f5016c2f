/*
 * Loads the app once and checks the page's direction, its language, and that the body's font is
 * really loaded, not merely named in the style.
 */
import { test, expect } from './fixtures';

test('the app opens right-to-left in Persian with the bundled face', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'fa');
  const family = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  expect(family).toContain('Vazirmatn');
  const loaded = await page.evaluate(async () => {
    // Waits for pending font loads; before that a face may still be 'loading'.
    await document.fonts.ready;
    return [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Vazirmatn' && f.status === 'loaded');
  });
  expect(loaded).toBe(true);
  expect(pageErrors).toEqual([]);
});
