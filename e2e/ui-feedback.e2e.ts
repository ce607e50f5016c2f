import { test, expect } from './fixtures';

// The shared views' test page: toast and waiting dialog as they render right-to-left in Chromium.
test('toast and waiting dialog render right-to-left', async ({ page, pageErrors }) => {
  await page.goto('/?gallery=ui');
  await page.locator('[data-trigger="toast"] button').click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('ارتباط با سرور برقرار نشد، لطفا دوباره تلاش کنید');
  expect(await toast.evaluate((e) => getComputedStyle(e).direction)).toBe('rtl');
  const bubble = (await toast.locator('div').boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(viewport.height - (bubble.y + bubble.height)).toBeCloseTo(50, 0);
  expect(bubble.width).toBeLessThanOrEqual(viewport.width - 40);

  await page.locator('[data-trigger="dialog"] button').click();
  const dialog = page.getByTestId('waiting-dialog');
  await expect(dialog).toContainText('لطفا منتظر بمانید...');
  await expect(dialog).toHaveAttribute('dir', 'rtl');
  const text = (await dialog.getByText('لطفا منتظر بمانید...').boundingBox())!;
  const spinner = (await dialog.getByRole('progressbar').boundingBox())!;
  // right to left: the message reads from the right edge, the spinner sits at the left
  expect(spinner.x + spinner.width).toBeLessThan(text.x + 1);
  expect(pageErrors).toEqual([]);
});
