import type { Page } from '@playwright/test';
import { expect, pref, seedPrefs, SIGNED_IN, screenshots, test } from './fixtures';

// Messages a screen reader hears and a slow reader can keep: they are written into live regions
// that stand from the page's first paint, news politely, errors at once; an error stays until it is
// closed or ten seconds have passed (on the page's clock), and a sheet's own message lies inside the
// sheet. MESSAGES_E2E_SHOTS names a folder for screenshots.
const shot = screenshots('MESSAGES_E2E_SHOTS');

const region = (page: Page, kind: 'news' | 'error') => page.locator(`body > [data-live-region="${kind}"]`);

test('a toast is said through the live region of its kind, which stood before it; news stays 5 s, an error past 8 s until closed', async ({ page, pageErrors }) => {
  await page.goto('/?gallery=ui');
  // both regions are there, empty, before any message
  await expect(region(page, 'news')).toHaveText('');
  await expect(region(page, 'error')).toHaveText('');
  await expect(region(page, 'news')).toHaveAttribute('aria-live', 'polite');
  await expect(region(page, 'error')).toHaveAttribute('aria-live', 'assertive');

  await page.locator('[data-trigger="news"] button').click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('با موفقیت ثبت شد.');
  await expect(region(page, 'news')).toHaveText('با موفقیت ثبت شد.');
  await page.clock.runFor(4500);
  await expect(toast).toBeVisible();
  await page.clock.runFor(1000);
  await expect(toast).toHaveCount(0);
  await expect(region(page, 'news')).toHaveText('');

  await page.locator('[data-trigger="error-toast"] button').click();
  const message = 'ارتباط با سرور برقرار نشد، لطفا دوباره تلاش کنید';
  await expect(region(page, 'error')).toHaveText(message);
  await page.clock.runFor(8000);
  await expect(toast).toHaveText(message);
  await expect(region(page, 'error')).toHaveText(message);
  await shot(page, 'error-after-8s');
  // the keyboard reaches its close button, which gives the focus back where it was
  const opener = page.locator('[data-trigger="error-toast"] button');
  await opener.focus();
  await page.getByRole('button', { name: 'بستن' }).and(page.getByTestId('toast-close')).focus();
  await page.clock.runFor(10_000);
  await expect(toast).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(toast).toHaveCount(0);
  await expect(opener).toBeFocused();
  expect(pageErrors).toEqual([]);
});

test("a sheet's own message lies inside the sheet and is said there; the failure bar stays past 8 s", async ({ page, pageErrors }) => {
  await page.goto('/?gallery=ui');
  await page.locator('[data-trigger="sheet"] button').click();
  const sheet = page.getByRole('dialog', { name: 'برگه آزمایشی' });
  await sheet.getByRole('button', { name: 'خطا' }).click();
  await expect(sheet.getByTestId('toast')).toHaveText('یک مقدار انتخاب کنید');
  await expect(sheet.locator('[data-live-region="error"][aria-live="assertive"]')).toHaveText('یک مقدار انتخاب کنید');
  await expect(region(page, 'error')).toHaveText('');
  await shot(page, 'sheet-message');
  // Tab, cycling inside the sheet, reaches the message's close button
  let reached = false;
  for (let i = 0; i < 8 && !reached; i += 1) {
    await page.keyboard.press('Tab');
    reached = await sheet.getByTestId('toast-close').evaluate((el) => el === document.activeElement);
  }
  expect(reached).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await page.locator('[data-trigger="flushbar"] button').click();
  const bar = page.getByTestId('flushbar');
  await expect(region(page, 'error')).toHaveText('کد وارد شده صحیح نیست');
  await page.clock.runFor(8000);
  await expect(bar).toHaveAttribute('data-status', 'SHOWING');
  await bar.getByRole('button', { name: 'بستن' }).click();
  await expect(bar).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test("the food search's count and «موردی پیدا نشد» are said, and so is the water count", async ({ page, pageErrors }) => {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=foods&e2e=water-steps');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => pref(page, 'lastFoodVersion'), { timeout: 15_000 }).toBe('92');

  await page.evaluate(() => window.__veltroWaterSteps!.open());
  const card = page.getByTestId('water-steps-page').getByTestId('water-card');
  await expect(card.getByTestId('water-count')).toHaveText('0/8');
  // nothing of the water is said as the card first shows
  await expect(region(page, 'news')).not.toContainText('لیوان');
  await card.getByTestId('water-plus').click();
  await expect(region(page, 'news')).toHaveText('1 از 8 لیوان آب امروز');
  await card.getByTestId('water-empty-2').click();
  await expect(region(page, 'news')).toHaveText('4 از 8 لیوان آب امروز');

  await page.evaluate(() => window.__veltroFoods!.openSearch(2));
  const field = page.getByTestId('food-search-field');
  await expect(page.getByTestId('food-row').first()).toBeVisible({ timeout: 10_000 });
  await field.fill('سیب');
  await expect(page.getByTestId('food-row').first()).toContainText('سیب');
  const shown = await page.getByTestId('food-row').count();
  await expect(region(page, 'news')).toHaveText(new RegExp(`^${shown} مورد (پیدا شد|نشان داده شد)`));
  await field.fill('ققق');
  await expect(page.getByTestId('foods-empty')).toContainText('موردی پیدا نشد');
  await expect(region(page, 'news')).toHaveText('موردی پیدا نشد');
  expect(pageErrors).toEqual([]);
});
