import type { Page } from '@playwright/test';
import { expect, localDay, pref, seedPrefs, SIGNED_IN, testNow } from './fixtures';

// Users the browser tests start from, shared by the files that need the same one.

/** A man of 175 cm and 80 kg with a goal of 72 kg in 84 days, on the classic diet (written into the page's database). */
export async function classicDietUser(page: Page): Promise<void> {
  // the goal started this week, so the Today tab does not ask for a new one
  const started = localDay(testNow(), -3, '10:00:00');
  await page.evaluate(async (started) => {
    const db = await window.__veltroDb!.db();
    await db.insert('User', { mobile: '09120000000', gender: 1, age: 30, currentHeight: 175, currentWeight: 80, activityLevel: 1, birthDate: '1994-01-01' });
    await db.insert('WeightHistory', { registeredDate: '2024-01-01', weight: 80 });
    await db.insert('UserGoals', { onlineId: 'g-81', initialWeight: 80, targetWeight: 72, duration: 84, registeredDate: started, startDate: started, isEnabled: 1, speed: 2 });
    await db.insert('UserPlanning', { onlineId: 'p-81', goalId: 1, registeredDate: '2024-01-01 10:00:00.000', isEnabled: 1, numberOfMeal: 5, varietyOfMeal: 1, dietId: 8 });
  }, started);
}

/** A signed-in woman, Maryam, on her Account tab. */
export async function openAccountTab(page: Page): Promise<void> {
  await seedPrefs(page, { ...SIGNED_IN, 'initialize-background-service': 'true' });
  await page.goto('/?e2e=db');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(async () => {
    const db = await window.__veltroDb!.db();
    await db.insert('User', { mobile: '09120000000', nickname: 'مریم احمدی', gender: 2, age: 31, currentHeight: 165, currentWeight: 68, activityLevel: 1 });
  });
  // the tab reads the user when the root screen is built
  await page.reload();
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-userPanel').click();
  await expect(page.getByTestId('user-account-nickname')).toHaveText('مریم احمدی');
}

/** The workout programme downloaded and chosen (three days: Sunday, Tuesday, Friday), then the app opened again. */
export async function chooseWorkoutDays(page: Page): Promise<void> {
  await page.evaluate(() => window.__veltroWorkouts!.download());
  await page.evaluate(() => window.__veltroWorkouts!.openWeek());
  const choice = page.getByTestId('workout-selection');
  await choice.getByTestId('workout-answer').first().click();
  await choice.getByTestId('workout-selection-confirm').getByRole('button').click();
  for (const day of ['یکشنبه', 'سه‌شنبه', 'جمعه']) await choice.getByTestId('workout-day').filter({ hasText: new RegExp(`^${day}$`) }).click();
  await choice.getByTestId('workout-selection-confirm').getByRole('button').click();
  await expect(choice).toHaveCount(0);
  await page.reload();
}

/** A signed-in woman of 68 kg on the Today tab, the food and exercise catalogues in place. */
export async function todayWithCatalogues(page: Page): Promise<void> {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=foods&e2e=exercise');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => pref(page, 'lastFoodVersion'), { timeout: 15_000 }).toBe('92');
  await page.evaluate(async () => {
    const db = await window.__veltroDb!.db();
    await db.insert('User', { mobile: '09120000000', nickname: 'مریم احمدی', gender: 2, age: 31, currentHeight: 165, currentWeight: 68, activityLevel: 1 });
    await db.insert('WeightHistory', { registeredDate: '2024-01-01 09:00:00.000', weight: 68 });
  });
  await page.reload();
  await expect(page.getByTestId('home-cards')).toBeVisible({ timeout: 15_000 });
}
