import type { Locator, Page } from '@playwright/test';
import { expect, localDay, seedPrefs, test, testNow, SIGNED_IN, screenshots } from './fixtures';
import { atRest, mouseDrag, restsOn, steadyBox } from './gestures';

// Exercise logging in the browser: search, log 30 minutes, edit on the day's list, delete. Opened
// with "?e2e=db&e2e=exercise"; EXERCISE_E2E_SHOTS names a folder for screenshots.
const shot = screenshots('EXERCISE_E2E_SHOTS');

/** A man of 175 cm, 30 years and 70 kg, and the minute of table Units. */
async function prepareUser(page: Page) {
  await page.evaluate(async () => {
    const db = await window.__veltroDb!.db();
    await db.insert('Units', { onlineId: 24, title: 'دقیقه', type: 2, minimumSelectByUser: 10, isDefault: 1, divisionsGage: 10 });
    await db.insert('User', { mobile: '09120000000', gender: 1, age: 30, currentHeight: 175, currentWeight: 70, activityLevel: 1 });
    await db.insert('WeightHistory', { registeredDate: '2024-01-01', weight: 70 });
  });
}

const exerciseRows = (page: Page) =>
  page.evaluate(async () => (await window.__veltroDb!.db()).query('SELECT onlineId, exerciseId, amount, totalCalorie FROM UserDoExercise'));

/** Drags the ruler by whole steps; right to left, dragging right brings larger amounts under the centre. */
async function dragRuler(page: Page, steps: number) {
  const track = page.locator('[data-testid=exercise-ruler] .vr-track');
  const box = await steadyBox(track);
  const cell = box.width / 17;
  const y = box.y + box.height / 2;
  const from = box.x + 40;
  const moves = Array.from({ length: 20 }, (_, i) => ({ x: from + (steps * cell * (i + 1)) / 20 + (steps > 0 ? 3 : -3), y }));
  await mouseDrag(page, [{ x: from, y }, ...moves]);
}

const ruler = (sheet: Locator) => sheet.locator('[data-testid=exercise-ruler] .vr-track');

/** Signed in on the root screen once the start-up worker has seeded the catalogue and synced its versions. */
async function openSignedIn(page: Page) {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=exercise');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  // the splash's start-up worker seeded the catalogue, then synced the versions after 5
  await expect
    .poll(() => page.evaluate(async () => (await (await window.__veltroDb!.db()).query('SELECT COUNT(*) AS n FROM Exercise'))[0].n), { timeout: 10_000 })
    .toBe(165);
  await prepareUser(page);
}

test('search an exercise, log 30 minutes, change it on the day list, delete it', async ({ page, pageErrors, devServer }) => {
  await openSignedIn(page);

  await page.evaluate(() => window.__veltroExercise!.openSearch(0));
  await expect(page.getByTestId('exercise-row').first()).toBeVisible();
  expect(await page.getByTestId('exercise-row').count()).toBe(165);
  await shot(page, 'search-all');

  // typed with a blank, found with its non-joiner
  await page.getByTestId('exercise-search-field').fill('دوچرخه سواری');
  await expect(page.getByTestId('exercise-row').filter({ hasText: 'دوچرخه‌سواری (عمومی)' })).toBeVisible();
  await shot(page, 'search-typed');
  await page.getByTestId('exercise-search-field').fill('شطرنج');
  await expect(page.getByTestId('exercise-search-empty')).toContainText('موردی پیدا نشد');
  await page.getByTestId('exercise-search-field').fill('دوچرخه سواری');
  await page.getByTestId('exercise-row').filter({ hasText: 'دوچرخه‌سواری (عمومی)' }).click();

  const sheet = page.getByTestId('exercise-amount-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('exercise-unit-tile')).toHaveText('دقیقه');
  await expect(sheet.getByTestId('exercise-unit-tile')).toHaveAttribute('data-selected', 'true');
  await restsOn(ruler(sheet), '10'); // the ruler moves to its initial 10
  await dragRuler(page, 20);
  // MET 7.5 at 70 kg: 7.5 × 3.5 × 70 ÷ 200 = 9.1875 kcal a minute, 275.625 for 30
  await expect(sheet.getByTestId('exercise-calorie-value')).toHaveText('276');
  await shot(page, 'amount-sheet');
  await sheet.getByTestId('exercise-amount-finish').getByRole('button').click();

  await expect(page.getByTestId('exercise-amount-sheet')).toHaveCount(0);
  await expect(page.getByTestId('exercise-searching')).toHaveCount(0);
  await expect(page.getByTestId('initial-view')).toBeVisible();
  await expect.poll(() => exerciseRows(page)).toEqual([{ onlineId: expect.any(String), exerciseId: 51, amount: 30, totalCalorie: expect.closeTo(275.625, 6) }]);
  const post = devServer.state.log.find((r) => r.method === 'POST' && r.path === '/devapi/v2/UserDoExercise');
  expect(post?.body).toMatchObject({ exerciseId: 51, exerciseAndUnitId: 24, amount: '30.0' });

  // the day's list: the logged exercise; the edit sheet opens on its 30 minutes
  const today = localDay(testNow(), 0, null);
  await page.evaluate((date) => window.__veltroExercise!.openDone(date), today);
  const card = page.getByTestId('exercise-done-card');
  await expect(card).toContainText('دوچرخه‌سواری (عمومی)');
  await expect(card.getByTestId('exercise-done-line')).toHaveText('30 دقیقه (276 کالری)');
  await expect(page.getByTestId('exercise-done-total')).toHaveText('276 کالری');
  await shot(page, 'done-list');

  await card.getByTestId('exercise-done-amount').click();
  const edit = page.getByTestId('exercise-edit-sheet');
  await expect(edit).toBeVisible();
  await expect(edit.getByTestId('exercise-calorie-value')).toHaveText('276');
  await restsOn(ruler(edit), '30');
  await dragRuler(page, -10);
  await expect(edit.getByTestId('exercise-calorie-value')).toHaveText('184');
  await shot(page, 'edit-sheet');
  await edit.getByTestId('exercise-amount-finish').getByRole('button').click();
  await expect(card.getByTestId('exercise-done-line')).toHaveText('20 دقیقه (184 کالری)');
  await card.getByTestId('exercise-done-plus').click();
  await expect(card.getByTestId('exercise-done-line')).toHaveText('21 دقیقه (193 کالری)');

  // "finish" sends the day's list and opens the root screen
  await page.getByTestId('exercise-done-finish').getByRole('button').click();
  await expect(page.getByTestId('exercises-done-page')).toHaveCount(0);
  await expect(page.getByTestId('initial-view')).toBeVisible();
  await expect.poll(() => exerciseRows(page)).toMatchObject([{ amount: 21 }]);
  const put = devServer.state.log.find((r) => r.method === 'PUT' && r.path === '/devapi/v2/UserDoExercise');
  expect(put?.body).toMatchObject({ amount: '21.0', totalCalories: '193' });

  // deleting: the card goes at once, and the server's copy too
  await page.evaluate((date) => window.__veltroExercise!.openDone(date), today);
  await page.getByTestId('exercise-done-trash').click();
  await expect(page.getByTestId('exercise-removal-sheet')).toContainText('حذف ورزش');
  await atRest(page); // the sheet slides in
  await shot(page, 'removal');
  await page.getByTestId('exercise-removal-delete').click();
  await expect(page.getByTestId('exercise-done-card')).toHaveCount(0);
  await expect(page.getByTestId('exercise-done-total')).toHaveText('0 کالری');
  expect(await exerciseRows(page)).toEqual([]);
  await expect.poll(() => devServer.state.log.some((r) => r.method === 'DELETE' && r.path.startsWith('/devapi/v2/UserDoExercise/'))).toBe(true);
  expect(pageErrors).toEqual([]);
});

test('a past day\'s list: "opt-out" closes the removal sheet, and an exercise added there is dated that day', async ({ page, pageErrors }) => {
  await openSignedIn(page);
  // two days before the test's today
  const past = localDay(testNow(), -2, null);
  await page.evaluate(async (day) => {
    await (await window.__veltroDb!.db()).insert('UserDoExercise', { exerciseId: 51, unitId: 24, amount: 20, totalCalorie: 155, registeredDate: `${day} 18:00:00.000` });
  }, past);
  await page.evaluate((date) => window.__veltroExercise!.openDone(date), past);
  await expect(page.getByTestId('exercise-done-card')).toHaveCount(1);

  await page.getByTestId('exercise-done-trash').click();
  await expect(page.getByTestId('exercise-removal-sheet')).toBeVisible();
  await page.getByTestId('exercise-removal-opt-out').click();
  await expect(page.getByTestId('exercise-removal-sheet')).toHaveCount(0);
  await expect(page.getByTestId('exercise-done-card')).toHaveCount(1);

  await page.getByTestId('exercise-done-add').getByRole('button').click();
  await page.getByTestId('exercise-search-field').fill('دوچرخه سواری');
  await page.getByTestId('exercise-row').filter({ hasText: 'دوچرخه‌سواری (عمومی)' }).click();
  const sheet = page.getByTestId('exercise-amount-sheet');
  await expect(sheet).toBeVisible();
  await restsOn(ruler(sheet), '10'); // the ruler moves to its initial 10
  await sheet.getByTestId('exercise-amount-finish').getByRole('button').click();
  await expect(page.getByTestId('initial-view')).toBeVisible();

  const stamps = () =>
    page.evaluate(async () => (await (await window.__veltroDb!.db()).query('SELECT registeredDate AS d FROM UserDoExercise ORDER BY id')).map((r) => String(r.d)));
  await expect.poll(stamps).toHaveLength(2);
  const [, added] = await stamps();
  // that day, at the present time of day (the page's clock starts at 09:00)
  expect(added).toMatch(new RegExp(`^${past} 09:0\\d:\\d\\d\\.\\d{3}`));
  expect(pageErrors).toEqual([]);
});
