import { test, expect, seedPrefs, SIGNED_IN } from './fixtures';

// The browser's back button runs the app's own back handling, as the phone's back key does.

test('on the root screen back returns a tab to Today, then asks for a second press, and the app stays', async ({ page, pageErrors }) => {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  const address = page.url();
  await page.getByTestId('tab-reports').click();
  await expect(page.getByTestId('tab-reports')).toHaveAttribute('aria-selected', 'true');

  await page.goBack();
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-view-home')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('toast')).toHaveText('برای خروج از برنامه دوباره دکمه بازگشت را بزن');
  await expect(page.getByTestId('initial-view')).toBeVisible();
  expect(page.url()).toBe(address);
  expect(pageErrors).toEqual([]);
});

test('an onboarding step ignores back', async ({ page, pageErrors }) => {
  await seedPrefs(page, { ...SIGNED_IN, SicknessSelected: 'false' });
  // the presses the app's back handling receives, counted across any reload of the page
  await page.addInitScript(() =>
    document.addEventListener('ionBackButton', () => sessionStorage.setItem('backPresses', String(Number(sessionStorage.getItem('backPresses') ?? 0) + 1))),
  );
  await page.goto('/');
  const step = page.getByTestId('sickness-selection');
  await expect(step).toBeVisible({ timeout: 15_000 });
  const address = page.url();
  await page.goBack();
  await page.goBack();
  // both presses reached the app, which kept the step
  await expect.poll(() => page.evaluate(() => sessionStorage.getItem('backPresses')).catch(() => null)).toBe('2');
  await expect(step).toBeVisible();
  expect(page.url()).toBe(address);
  expect(pageErrors).toEqual([]);
});
