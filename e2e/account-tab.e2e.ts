/*
 * Drives the tab through test ids and checks a saved setting in three places: on the screen, in
 * the server's table and in the stored preferences. Both tests start with openAccountTab and end
 * by requiring that pageErrors is still empty. The settings test is one chain: the time saved
 * online in its first half is the baseline for the refused change and for the reopened screen, so
 * its steps can't be reordered.
 */
import type { Page } from '@playwright/test';
import { expect, pref, test } from './fixtures';
import { atRest } from './gestures';
import { openAccountTab } from './users';

// The Account tab, its settings and about pages over the root screen of a signed-in user, against
// the development server. ACCOUNT_TAB_E2E_SHOTS names a folder for screenshots.
const SHOTS = process.env.ACCOUNT_TAB_E2E_SHOTS;
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  await atRest(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * Promise.all keeps the row order. textContent reads once and does not retry for an expected text,
 * so wait for the rows or for a toast before calling this.
 */
const reminderTimes = (page: Page) => Promise.all([0, 1, 2].map((i) => page.getByTestId(`setting-reminder-time-${i}`).textContent()));

/**
 * Types the time in the dialog's entry mode and returns once the dialog is gone. It does not check
 * whether the time was accepted, which lets it serve both the saved and the refused case.
 */
async function pickTime(page: Page, row: number, hour: string, minute: string) {
  await page.getByTestId(`setting-reminder-${row}`).click();
  await expect(page.getByTestId('time-picker-dialog')).toBeVisible();
  await page.getByTestId('time-picker-entry-toggle').click();
  await page.getByTestId('time-picker-hour-field').fill(hour);
  await page.getByTestId('time-picker-minute-field').fill(minute);
  await page.getByTestId('time-picker-ok').click();
  await expect(page.getByTestId('time-picker-dialog')).toHaveCount(0);
}

test('the Account tab greets the user and lists its six rows, logout last', async ({ page, pageErrors }) => {
  await openAccountTab(page);
  await expect(page.getByTestId('user-account-mobile')).toHaveText('09120000000');
  const rows = page.getByTestId(/^user-account-row-/);
  await expect(rows).toHaveCount(6);
  await expect(rows.nth(0)).toContainText('تاریخچه اهداف');
  await expect(rows.nth(5)).toContainText('خروج از حساب کاربری');
  await shot(page, 'account-tab');

  // the header's button opens the personal information, whose back returns to the tab
  await page.getByTestId('user-account-edit').click();
  await expect(page.getByTestId('edit-personal-information')).toBeVisible();
  await page.getByTestId('edit-personal-information').getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('user-account')).toBeVisible();

  // Rows count from 0, so row 4 is the fifth of the six.
  await page.getByTestId('user-account-row-4').click();
  await expect(page.getByTestId('about-us')).toBeVisible();
  await expect(page.getByTestId('about-us-description')).not.toBeEmpty();
  await shot(page, 'about-us');
  expect(pageErrors).toEqual([]);
});

test('settings: a reminder time reaches the server and is kept; offline it is refused and nothing changes', async ({ page, context, devServer, pageErrors }) => {
  await openAccountTab(page);
  await page.getByTestId('user-account-row-2').click();
  await expect(page.getByTestId('setting')).toBeVisible();
  await expect(page.getByTestId('setting-reminder-2')).toBeVisible();
  expect(await reminderTimes(page)).toEqual(['11:00', '16:00', '23:00']);
  await expect(page.getByTestId('setting-step-counter').getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'setting');

  // Typed as ۸ and ۳۰, the time comes out as 08:30 on the screen and in the table, and as the pair
  // "08","30" in the preference: Latin digits, with the hour padded to two.
  await pickTime(page, 0, '۸', '۳۰');
  await expect(page.getByTestId('toast')).toHaveText('با موفقیت ثبت شد.');
  await expect(page.getByTestId('setting-reminder-time-0')).toHaveText('08:30');
  // toEqual compares the whole record, so this also proves that saving breakfast left the other
  // two times alone.
  expect(devServer.state.table('UserReminderOption').get('e2e-token')).toEqual({ breakfastTime: '08:30', luanchTime: '16:00', dinnerTime: '23:00' });
  expect(await pref(page, 'BreakfastReminderTime')).toBe('["08","30"]');
  await shot(page, 'setting-changed');

  await context.setOffline(true);
  await pickTime(page, 1, '۱۳', '۱۵');
  await expect(page.getByTestId('toast')).toHaveText('لطفاً اتصال اینترنت خود را بررسی کنید.');
  // Read only after the toast, when the refusal is known; 13:15 must not have reached row 1.
  expect(await reminderTimes(page)).toEqual(['08:30', '16:00', '23:00']);
  expect(devServer.state.table('UserReminderOption').get('e2e-token')).toMatchObject({ luanchTime: '16:00' });
  await context.setOffline(false);

  // reopened, the screen shows what was stored
  await page.getByTestId('setting').getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('user-account')).toBeVisible();
  await page.getByTestId('user-account-row-2').click();
  await expect(page.getByTestId('setting-reminder-2')).toBeVisible();
  expect(await reminderTimes(page)).toEqual(['08:30', '16:00', '23:00']);
  expect(pageErrors).toEqual([]);
});
