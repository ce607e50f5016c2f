/*
 * Operates the water card and the step card, then follows each change from the card's text to the
 * local database and, for water, on to the development server. The cards are opened through a hook
 * on window once the root screen is up. Saving and sending go on after the card has changed, so
 * the tables are polled and not read once. Walking is simulated: the test feeds counter readings,
 * moves the time forward between them and ends the walk itself.
 */
import type { Page } from '@playwright/test';
import { expect, seedPrefs, test, SIGNED_IN as SIGNED_IN_USER, screenshots } from './fixtures';

// The water card and the step card in the browser, opened with "?e2e=db&e2e=water-steps" over the
// root screen of a signed-in user. WATER_STEPS_E2E_SHOTS names a folder for screenshots.
const shot = screenshots('WATER_STEPS_E2E_SHOTS');

/**
 * Spread into a new object, so the imported preferences stay as they are for other users of them.
 */
const SIGNED_IN = { ...SIGNED_IN_USER, 'initialize-background-service': 'true' };

/**
 * The database lives in the page, so the SQL text is handed over as an argument and the rows come
 * back as plain data.
 */
const query = (page: Page, sql: string) => page.evaluate(async (q) => (await window.__veltroDb!.db()).query(q), sql);

async function openCards(page: Page) {
  // Preferences are seeded before the page is opened, so that the app starts with a signed-in
  // user.
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=water-steps');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
}

test('glasses of water by tap, "+" and slider reach the local log and the server', async ({ page, pageErrors, devServer }) => {
  // the worker's server is shared with other tests: only the rows this test makes count
  const before = new Set(devServer.state.table('UserWater').keys());
  await openCards(page);
  await page.evaluate(() => window.__veltroWaterSteps!.open());
  const card = page.getByTestId('water-steps-page').getByTestId('water-card');
  await expect(card.getByTestId('water-count')).toHaveText('0/8');
  await shot(page, 'water-empty');

  // the third empty glass fills the three next to "+"
  await card.getByTestId('water-empty-2').click();
  // Glass indexes start at 0, so index 2 is the third glass and the count becomes 3.
  await expect(card.getByTestId('water-count')).toHaveText('3/8');
  await card.getByTestId('water-plus').click();
  await expect(card.getByTestId('water-count')).toHaveText('4/8');
  // the first filled glass empties itself and those after it
  await card.getByTestId('water-filled-1').click();
  // Of the four full glasses, index 1 and those after it are emptied, which leaves the one at
  // index 0.
  await expect(card.getByTestId('water-count')).toHaveText('1/8');
  await card.getByTestId('water-slider').fill('6');
  await expect(card.getByTestId('water-count')).toHaveText('6/8');
  await shot(page, 'water-six');

  // Four changes of the count (3, 4, 1, 6) end in one row with the last value. The sent column
  // turns 1 once the row has an onlineId, so this poll also holds the test until the server has
  // answered.
  await expect.poll(() => query(page, 'SELECT count, unit, onlineId IS NOT NULL AS sent FROM UserConsumeWater')).toEqual([{ count: 6, unit: 1, sent: 1 }]);
  // ExceptionList holds changes waiting to be sent again; none may be left for water.
  await expect.poll(() => query(page, "SELECT COUNT(*) AS n FROM ExceptionList WHERE tableName = 'UserConsumeWater'")).toEqual([{ n: 0 }]);
  // Read once, without polling, which works only because the row was already seen as sent. Keys
  // present before the test are left out.
  const onServer = [...devServer.state.table('UserWater').entries()].filter(([key]) => !before.has(key)).map(([, row]) => row);
  expect(onServer.map((r) => (r as { count: number }).count)).toEqual([6]);

  // dragged to 0, today's one row says 0
  await card.getByTestId('water-slider').fill('0');
  await expect(card.getByTestId('water-count')).toHaveText('0/8');
  // Zero is stored in the existing row; the row is not removed.
  await expect.poll(() => query(page, 'SELECT count FROM UserConsumeWater')).toEqual([{ count: 0 }]);
  expect(pageErrors).toEqual([]);
});

test('the glasses are named 1 to 8 along the row, and the glass named n makes the count n', async ({ page, pageErrors }) => {
  await openCards(page);
  await page.evaluate(() => window.__veltroWaterSteps!.open());
  const card = page.getByTestId('water-steps-page').getByTestId('water-card');
  const glasses = card.getByRole('button', { name: /^لیوان \d+$/ });
  // Reads the labels in document order at the moment of the call and does not retry, so each use
  // comes after a wait for the new count.
  const read = () => glasses.evaluateAll((all) => all.map((g) => g.getAttribute('aria-label')));
  const order = ['لیوان 1', 'لیوان 2', 'لیوان 3', 'لیوان 4', 'لیوان 5', 'لیوان 6', 'لیوان 7', 'لیوان 8'];

  await card.getByRole('button', { name: 'لیوان 2', exact: true }).click();
  await expect(card.getByTestId('water-count')).toHaveText('2/8');
  expect(await read()).toEqual(order);
  await card.getByRole('button', { name: 'لیوان 5', exact: true }).click();
  await expect(card.getByTestId('water-count')).toHaveText('5/8');
  expect(await read()).toEqual(order);
  await expect(card.getByRole('button', { name: 'لیوان 5', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByRole('button', { name: 'لیوان 6', exact: true })).toHaveAttribute('aria-pressed', 'false');
  // a full glass pressed again empties itself and those after it
  await card.getByRole('button', { name: 'لیوان 4', exact: true }).click();
  // Pressing a full glass n gives n - 1: from 5, glass 4 leaves 3.
  await expect(card.getByTestId('water-count')).toHaveText('3/8');
  await expect(card.getByRole('button', { name: 'لیوان 4', exact: true })).toHaveAttribute('aria-pressed', 'false');
  expect(pageErrors).toEqual([]);
});

test('the step card switches the counter on, counts the walk and records the walking calories', async ({ page, pageErrors }) => {
  await openCards(page);
  // a man of 30, 180 cm and 80 kg: walking burns him 4.9 kcal a minute
  await page.evaluate(async () => {
    // The user and weight go in before the cards are opened, as the calories checked at the end
    // rest on them.
    const db = await window.__veltroDb!.db();
    await db.insert('User', { mobile: '09120000000', gender: 1, age: 30, currentHeight: 180, currentWeight: 80, activityLevel: 1 });
    await db.insert('WeightHistory', { registeredDate: '2024-01-01', weight: 80 });
  });
  await page.evaluate(() => window.__veltroWaterSteps!.open());
  const card = page.getByTestId('water-steps-page').getByTestId('step-card');
  await expect(card).toHaveAttribute('data-face', 'off');
  await shot(page, 'steps-off');

  await card.getByTestId('step-activate').click();
  await expect(card).toHaveAttribute('data-face', 'on');
  await expect(card.getByTestId('step-count')).toHaveText('0');

  await page.evaluate(() => {
    // Readings are running totals and the first one only sets the base: 6250 - 5000 = 1250 steps,
    // not 6250. The two advances of 60 add up to the 120 seconds of walking stored later.
    const s = window.__veltroWaterSteps!;
    s.feed(5000);
    s.advance(60);
    s.feed(5600);
    s.advance(60);
    s.feed(6250);
  });
  await expect(card.getByTestId('step-count')).toHaveText('1250', { timeout: 5000 });
  // The gauge carries the count divided by 100, with two decimals: 1250 becomes 12.50.
  await expect(card.getByTestId('step-gauge')).toHaveAttribute('data-value', '12.50');
  await shot(page, 'steps-on');

  // Ending the walk leads to both rows polled below, the day's steps and the exercise entry.
  await page.evaluate(() => window.__veltroWaterSteps!.endWalk());
  await expect
    .poll(() => query(page, 'SELECT dailyCount, walkingTime, totalDailyTime FROM DailySteps'))
    .toEqual([{ dailyCount: 1250, walkingTime: 120, totalDailyTime: 120 }]);
  // 2 minutes: 9.8 kcal, stored whole
  await expect
    .poll(() => query(page, 'SELECT exerciseId, unitId, amount, totalCalorie FROM UserDoExercise'))
    .toEqual([{ exerciseId: 269, unitId: 24, amount: 2, totalCalorie: 10 }]);
  // the walk went to the day and the count goes on from it
  await expect(card.getByTestId('step-count')).toHaveText('1250');
  expect(pageErrors).toEqual([]);
});
