/*
 * Walks the app in a browser and gathers focus faults screen by screen. Each test opens a screen,
 * waits until something on it is visible or has settled, and calls `measure`, which appends one
 * line per fault to the test's own `found` list. The list is checked only at the end, so a bad
 * ring on an early screen doesn't hide faults on later ones; a navigation step that fails still
 * ends the test at once. Order matters: each step starts from the screen the one before it left
 * open.
 */
import type { Page } from '@playwright/test';
import { expect, seedPrefs, SIGNED_IN, test } from './fixtures';
import { focusRingFaults } from './focus-ring';
import { atRest, restsOn } from './gestures';
import { todayWithCatalogues } from './users';

// The focus ring on every control the keyboard reaches on the main screens: drawn before and after
// the focus, the change must be 3:1 or more over a 2 px band round the control, on all its sides.
// FOCUS_RING_SHOTS names a folder for the two pictures of each control that fails.

test.use({ actionTimeout: 15_000 });

/** The faults of the screen as it stands, once it is at rest, kept under its name. */
async function measure(page: Page, screen: string, found: string[], scope: string | null = null) {
  // the keyboard was used last, as when a ring shows
  await page.keyboard.press('Shift');
  // The check compares a picture from before the focus with one from after it, so anything still
  // moving between the two would count as changed pixels.
  await atRest(page);
  // With a null `scope` the search starts at the last modal dialog in the document, or at the body
  // when there is none. `screen` begins each fault line, as in "tab recipes · …".
  found.push(...(await focusRingFaults(page, screen, scope)));
}

/**
 * Ionic can keep a page left behind in the DOM, so a plain search for the back button could match
 * one on a covered page.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

test('the four tabs, the settings and the time picker: every control shows its focus at 3:1', async ({ page, pageErrors }) => {
  test.setTimeout(240_000);
  const found: string[] = [];
  await todayWithCatalogues(page);
  await measure(page, 'today', found);
  for (const tab of ['recipes', 'reports', 'userPanel']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-view-${tab}`)).toBeVisible();
    await measure(page, `tab ${tab}`, found);
  }
  // The loop ended on `userPanel`, and the charts are reached from the reports tab.
  await page.getByTestId('tab-reports').click();
  await page.getByTestId('reports-tab-1').click();
  await expect(page.getByTestId('charts-report')).toBeVisible();
  await measure(page, 'charts', found);

  await page.getByTestId('tab-userPanel').click();
  await page.getByTestId('user-account-row-2').click();
  await expect(page.getByTestId('setting-reminder-2')).toBeVisible();
  await measure(page, 'settings', found);
  await page.getByTestId('setting-reminder-0').getByRole('button').click();
  const picker = page.getByTestId('time-picker-dialog');
  await expect(picker).toBeVisible();
  await measure(page, 'time picker dial', found);
  await picker.getByTestId('time-picker-entry-toggle').click();
  await measure(page, 'time picker typed', found);
  await page.keyboard.press('Escape');
  // A modal dialog still in the document would be searched in place of the screen behind it, so
  // each is awaited gone before the next screen.
  await expect(picker).toHaveCount(0);

  // Joined, the faults of every measured screen are printed one per line when this fails.
  expect(found.join('\n')).toBe('');
  expect(pageErrors).toEqual([]);
});

test('the food and exercise searches, their amount sheets and the weight sheet: every control shows its focus at 3:1', async ({ page, pageErrors }) => {
  test.setTimeout(240_000);
  const found: string[] = [];
  await todayWithCatalogues(page);

  await page.getByTestId('log-breakfast').click();
  await page.getByTestId('food-search-field').fill('سیب');
  await expect(page.getByTestId('food-row').first()).toBeVisible();
  await measure(page, 'food search', found);
  await page.getByTestId('food-row').first().getByRole('button').first().click();
  const amount = page.getByTestId('food-amount-sheet');
  // Waits for the ruler to settle on its starting amount, as its movement would spoil the
  // pictures.
  await restsOn(amount.getByRole('slider'), '1');
  await measure(page, 'food amount', found);
  await page.keyboard.press('Escape');
  await expect(amount).toHaveCount(0);
  await shown(page).getByRole('button', { name: 'بازگشت' }).first().click();

  await page.getByTestId('log-exercise').click();
  await expect(page.getByTestId('exercise-row').first()).toBeVisible({ timeout: 10_000 });
  await measure(page, 'exercise search', found);
  await page.getByTestId('exercise-row').first().click();
  const exercise = page.getByTestId('exercise-amount-sheet');
  await restsOn(exercise.getByRole('slider'));
  await measure(page, 'exercise amount', found);
  await page.keyboard.press('Escape');
  await expect(exercise).toHaveCount(0);
  await shown(page).getByRole('button', { name: 'بازگشت' }).first().click();

  await page.getByTestId('log-weight').click();
  const weight = page.getByTestId('weight-dialog');
  await restsOn(weight.getByRole('slider'), '68');
  await measure(page, 'weight sheet', found);
  await page.keyboard.press('Escape');

  expect(found.join('\n')).toBe('');
  expect(pageErrors).toEqual([]);
});

test('the personal information and its date wheels: every control shows its focus at 3:1', async ({ page, pageErrors }) => {
  test.setTimeout(120_000);
  const found: string[] = [];
  // The override must follow the spread, since the later key wins.
  await seedPrefs(page, { ...SIGNED_IN, UserInformationEntered: 'false' });
  await page.goto('/?e2e=db');
  // The database hook is called just below, so it has to exist first.
  await page.waitForFunction(() => window.__veltroDb !== undefined);
  await page.evaluate(async () => {
    const db = await window.__veltroDb!.db();
    await db.insert('User', { mobile: '09120000000', currentHeight: 0, currentWeight: 0, abTest: 0, countryId: 1, activityLevel: 0, registerDate: '2024-06-15T09:00:00' });
  });
  const form = page.getByTestId('enter-personal-information');
  await expect(form).toBeVisible({ timeout: 15_000 });
  await measure(page, 'personal information', found);
  await form.getByTestId('birthday').click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  await measure(page, 'date picker', found);

  expect(found.join('\n')).toBe('');
  expect(pageErrors).toEqual([]);
});
