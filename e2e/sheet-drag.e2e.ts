import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, screenshots, test } from './fixtures';
import { openAccountTab } from './users';

// The shared bottom sheet closes when dragged down by its handle or its body, and springs back from
// a short drag; a sheet that must not be dragged stays. SHEET_E2E_SHOTS names a folder for screenshots.
const shot = screenshots('SHEET_E2E_SHOTS');

test.use({ viewport: { width: 375, height: 812 } });

async function openSheet(page: Page, trigger: 'sheet' | 'fixed-sheet'): Promise<Locator> {
  await page.goto('/?gallery=ui');
  await page.locator(`[data-trigger="${trigger}"] button`).click();
  const sheet = page.getByTestId('gallery-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Presses at the middle of `from` and moves the mouse `dy` px down in small steps before letting go;
 * `rest` holds still first, so the release is no flick.
 */
async function drag(page: Page, from: Locator, dy: number, { back = false, rest = false } = {}) {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  if (back) await page.mouse.move(x, y, { steps: 6 });
  // only the last 100 ms of moves make a flick; waiting past them can only make the release slower
  if (rest) await page.waitForTimeout(250);
  await page.mouse.up();
}

const transformOf = (sheet: Locator) => sheet.evaluate((e) => getComputedStyle(e).transform);

test.describe('dragging the shared bottom sheet', () => {


  test('a short drag springs back and taps nothing; dragged past half by its body it closes', async ({ page, pageErrors }) => {
    const sheet = await openSheet(page, 'sheet');
    await expect(sheet).toHaveAttribute('data-draggable', 'true');
    const button = sheet.getByTestId('general-button-one');
    const taps = sheet.getByTestId('gallery-sheet-taps');
    await button.click();
    await expect(taps).toHaveText('1');

    // too short for a flick, whatever its speed; started on the button, it is no tap of it
    await drag(page, button, 18);
    await expect(sheet).toBeVisible();
    await expect.poll(() => transformOf(sheet)).toBe('none');
    await expect(taps).toHaveText('1');
    // down and back up again: still open, still no tap
    await drag(page, button, 80, { back: true });
    await expect(sheet).toBeVisible();
    await expect(taps).toHaveText('1');
    const axe = await new AxeBuilder({ page }).include('[data-testid=gallery-sheet]').withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
    expect(axe.violations.map((v) => v.id)).toEqual([]);
    await shot(page, 'sheet-open');

    const height = (await sheet.boundingBox())!.height;
    await drag(page, sheet.getByText('برگه‌ای برای آزمودن کشیدن به پایین.'), height / 2 + 10);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('gallery-sheet-barrier')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('dragged by its handle it closes', async ({ page, pageErrors }) => {
    const sheet = await openSheet(page, 'sheet');
    const height = (await sheet.boundingBox())!.height;
    await drag(page, sheet.getByTestId('sheet-handle'), height / 2 + 10);
    await expect(sheet).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a sheet that must not be dragged stays, and still closes by a tap outside', async ({ page, pageErrors }) => {
    const sheet = await openSheet(page, 'fixed-sheet');
    await expect(sheet).toHaveAttribute('data-draggable', 'false');
    const height = (await sheet.boundingBox())!.height;
    await drag(page, sheet.getByTestId('sheet-handle'), height);
    await drag(page, sheet.getByText('برگه‌ای برای آزمودن کشیدن به پایین.'), height);
    await expect(sheet).toBeVisible();
    expect(await transformOf(sheet)).toBe('none');
    await page.getByTestId('gallery-sheet-barrier').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

test('the short logout sheet closes after a slow drag of a third of its height, not before', async ({ page, pageErrors }) => {
  await openAccountTab(page);
  const open = async () => {
    await page.getByTestId(/^user-account-row-/).filter({ hasText: 'خروج از حساب کاربری' }).click();
    const sheet = page.getByTestId('exit-sheet-confirm');
    await expect(sheet).toBeVisible();
    await expect.poll(() => transformOf(sheet)).toBe('none');
    return sheet;
  };
  let sheet = await open();
  const height = (await sheet.boundingBox())!.height;
  await drag(page, sheet, height / 3 - 12, { rest: true });
  await expect(sheet).toBeVisible();
  await expect.poll(() => transformOf(sheet)).toBe('none');
  await sheet.getByTestId('small-button').click();
  await expect(sheet).toHaveCount(0);

  sheet = await open();
  await drag(page, sheet, height / 3 + 12, { rest: true });
  await expect(sheet).toHaveCount(0);
  // closing by a drag is "no": still signed in, on the same tab
  await expect(page.getByTestId('user-account-nickname')).toHaveText('مریم احمدی');
  expect(pageErrors).toEqual([]);
});
