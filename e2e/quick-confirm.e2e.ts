import type { Locator, Page } from '@playwright/test';
import { expect, RED_APPLE, seedPrefs, SIGNED_IN, test } from './fixtures';

// "finish" tapped the moment an amount sheet opens logs what the sheet shows: the food, exercise
// and weight sheets at 0 (their first frame), 100 and 300 ms after opening, with the page's clock
// stopped so the ruler's opening scroll (a 250 ms wait, then 500 ms) has not reported; and ten foods
// logged from Today as fast as the screens allow, each stored once on the phone and the server.
// Opened with "?e2e=db&e2e=foods&e2e=foodlog&e2e=exercise".

const DELAYS = [0, 100, 300];

type Row = Record<string, number | string | null>;
const rows = (page: Page, sql: string) => page.evaluate(async (q) => (await (await window.__veltroDb!.db()).query(q)) as Row[], sql);

async function start(page: Page) {
  await seedPrefs(page, SIGNED_IN);
  await page.setViewportSize({ width: 375, height: 812 });
  await page.goto('/?e2e=db&e2e=foods&e2e=foodlog&e2e=exercise');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  // the catalogue's server versions are in: the red apple's default unit weighs 180 g
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.lastFoodVersion')), { timeout: 15_000 }).toBe('92');
  await expect.poll(async () => (await rows(page, 'SELECT COUNT(*) AS n FROM Exercise'))[0].n, { timeout: 10_000 }).toBe(165);
  // a man of 70 kg, and the minute of table Units
  await page.evaluate(async () => {
    const db = await window.__veltroDb!.db();
    await db.insert('Units', { onlineId: 24, title: 'دقیقه', type: 2, minimumSelectByUser: 10, isDefault: 1, divisionsGage: 10 });
    await db.insert('User', { mobile: '09120000000', gender: 1, age: 30, currentHeight: 175, currentWeight: 70, activityLevel: 1 });
    await db.insert('WeightHistory', { registeredDate: '2024-01-01', weight: 70 });
  });
}

/** Stops the page's clock: from here on, time moves only by `runFor`. */
async function stopClock(page: Page) {
  // the page's Date runs on the clock the fixtures installed from the test's fixed instant
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** One frame of the stopped clock: the one in which a sheet starts sliding in. */
const FRAME_MS = 16;

/** Taps the sheet's "finish" `ms` after it opened (its first frame at least), then lets the clock run again. */
async function finishAfter(page: Page, finish: Locator, ms: number) {
  await page.clock.runFor(FRAME_MS);
  if (ms > FRAME_MS) await page.clock.runFor(ms - FRAME_MS);
  await finish.click();
  await page.clock.resume();
}

test('the food sheet: "finish" at 0, 100 and 300 ms logs the amount and calories the sheet opened with', async ({ page, pageErrors, devServer }) => {
  await start(page);
  await page.evaluate(() => window.__veltroFoods!.openSearch(2));
  const basket = page.getByTestId('foods-consumed');
  for (const [i, ms] of DELAYS.entries()) {
    if (i > 0) await basket.getByTestId('food-consumed-add').getByRole('button').click();
    await page.getByTestId('food-search-field').fill('سیب');
    const apple = page.getByTestId('food-row').filter({ hasText: RED_APPLE }).getByRole('button').first();
    await expect(apple).toBeVisible();
    await stopClock(page);
    await apple.click();
    const sheet = page.getByTestId('food-amount-sheet');
    // what the sheet shows from its first frame: the ruler on 1 and its 94 kcal
    await expect(sheet.getByTestId('food-ruler-value')).toHaveText('1');
    await expect(sheet.getByTestId('food-calorie-value')).toHaveText('94');
    await finishAfter(page, sheet.getByTestId('food-amount-finish'), ms);
    await expect(page.getByTestId('food-amount-sheet')).toHaveCount(0);
    await expect(page.getByText('لطفا مقدار را انتخاب کنید')).toHaveCount(0);
    await expect(basket.getByTestId('food-consumed-line')).toHaveText(Array(i + 1).fill('1 عدد متوسط (94 کالری)'));
  }
  await basket.getByTestId('food-consumed-finish').click();
  await expect(page.getByTestId('initial-view')).toBeVisible();
  await expect.poll(() => rows(page, 'SELECT amount, totalCalories, onlineId IS NOT NULL AS sent FROM UserFoodConsumption')).toEqual(Array(3).fill({ amount: 1, totalCalories: 94, sent: 1 }));
  expect([...devServer.state.table('UserFoodConsumption').values()].map((r) => [r.amount, r.totalCalories])).toEqual(Array(3).fill([1, 94]));
  expect(pageErrors).toEqual([]);
});

test('the exercise sheet: "finish" at 0, 100 and 300 ms logs the 10 minutes it opened with', async ({ page, pageErrors, devServer }) => {
  await start(page);
  for (const ms of DELAYS) {
    await page.evaluate(() => window.__veltroExercise!.openSearch(0));
    await page.getByTestId('exercise-search-field').fill('دوچرخه سواری');
    const cycling = page.getByTestId('exercise-row').filter({ hasText: 'دوچرخه‌سواری (عمومی)' });
    await expect(cycling).toBeVisible();
    await stopClock(page);
    await cycling.click();
    const sheet = page.getByTestId('exercise-amount-sheet');
    // MET 7.5 at 70 kg: 7.5 × 3.5 × 70 ÷ 200 = 9.1875 kcal a minute, 92 for 10
    await expect(sheet.getByTestId('exercise-calorie-value')).toHaveText('92');
    await finishAfter(page, sheet.getByTestId('exercise-amount-finish').getByRole('button'), ms);
    await expect(page.getByTestId('exercise-amount-sheet')).toHaveCount(0);
    await expect(page.getByTestId('initial-view')).toBeVisible();
  }
  await expect.poll(() => rows(page, 'SELECT exerciseId, amount, onlineId IS NOT NULL AS sent FROM UserDoExercise')).toEqual(Array(3).fill({ exerciseId: 51, amount: 10, sent: 1 }));
  expect([...devServer.state.table('UserDoExercise').values()].map((r) => r.amount)).toEqual([10, 10, 10]);
  expect(pageErrors).toEqual([]);
});

test('the weight sheet: "finish" at 0, 100 and 300 ms registers the weight it opened on', async ({ page, pageErrors }) => {
  await start(page);
  // Today reads the weight the quick-logging card opens on when it is built
  await page.reload();
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  for (const ms of DELAYS) {
    await stopClock(page);
    await page.getByTestId('log-weight').click();
    const dialog = page.getByTestId('weight-dialog');
    await finishAfter(page, dialog.getByTestId('general-button'), ms);
    await expect(page.getByTestId('weight-sheet')).toHaveCount(0);
  }
  await expect.poll(() => rows(page, 'SELECT weight FROM WeightHistory ORDER BY id')).toEqual([{ weight: 70 }, { weight: 70 }, { weight: 70 }, { weight: 70 }]);
  expect(pageErrors).toEqual([]);
});

test('ten foods logged from Today as fast as the screens allow: ten rows on the phone, ten on the server', async ({ page, pageErrors, devServer }) => {
  await start(page);
  for (let i = 0; i < 10; i++) {
    await page.getByTestId('log-lunch').click();
    await page.getByTestId('food-search-field').fill('سیب');
    await page.getByTestId('food-row').filter({ hasText: RED_APPLE }).getByRole('button').first().click();
    await page.getByTestId('food-amount-sheet').getByTestId('food-amount-finish').click();
    await page.getByTestId('foods-consumed').getByTestId('food-consumed-finish').click();
    await expect(page.getByTestId('foods-consumed')).toHaveCount(0);
  }
  await expect.poll(() => rows(page, 'SELECT COUNT(*) AS n, SUM(onlineId IS NOT NULL) AS sent, SUM(totalCalories) AS kcal FROM UserFoodConsumption')).toEqual([{ n: 10, sent: 10, kcal: 940 }]);
  expect(devServer.state.table('UserFoodConsumption').size).toBe(10);
  expect(await rows(page, 'SELECT COUNT(*) AS n FROM ExceptionList')).toEqual([{ n: 0 }]);
  await expect(page.getByTestId('summary-eaten')).toHaveText('940');
  expect(pageErrors).toEqual([]);
});
