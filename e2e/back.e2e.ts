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
  await page.goto('/');
  const step = page.getByTestId('sickness-selection');
  await expect(step).toBeVisible({ timeout: 15_000 });
  const address = page.url();
  await page.evaluate(() => {
    const w = window as unknown as { backPresses: number };
    w.backPresses = 0;
    document.addEventListener('ionBackButton', () => void w.backPresses++);
  });
  await page.goBack();
  await page.goBack();
  // both presses reached the app, which kept the step
  await expect.poll(() => page.evaluate(() => (window as unknown as { backPresses: number }).backPresses)).toBe(2);
  await expect(step).toBeVisible();
  expect(page.url()).toBe(address);
  expect(pageErrors).toEqual([]);
});
