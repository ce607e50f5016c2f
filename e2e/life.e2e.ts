import type { Browser, BrowserContext, Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/server.mjs';
import { contextAt, DEFAULT_NOW, expect, seedPrefs, test } from './fixtures';
import { atRest, restsOn } from './gestures';

// The account's whole life against one development server of its own: a new user signs up with
// the code the server prints, logs foods, water, an exercise, a weighing, a workout and steps;
// goes offline, logs more and deletes an earlier entry; comes back and the queue is replayed; logs
// out; then, in a fresh browser profile, signs in with the same number and finds every list as it
// was. LIFE_E2E_SHOTS names a folder for screenshots.
const SHOTS = process.env.LIFE_E2E_SHOTS;
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  await atRest(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const MOBILE = '09121117026';
const FLAGS = '?e2e=db&e2e=foods&e2e=foodlog&e2e=water-steps&e2e=exercise&e2e=workouts&e2e=account';
// the food search of the test entry logs on this date
const FOOD_DAY = '2026-03-05 12:00:00.000';

const sql = (page: Page, q: string) => page.evaluate(async (text) => (await window.__veltroDb!.db()).query(text), q);
const queued = (page: Page) => sql(page, 'SELECT tableName, action FROM ExceptionList ORDER BY id');

/** What the user keeps, read from the local database in a fixed order (ids and server ids aside). */
async function lists(page: Page) {
  return {
    foods: await sql(page, 'SELECT foodId, unitId, mealType, amount, round(totalCalories) AS kcal, substr(registeredDate, 1, 10) AS day FROM UserFoodConsumption ORDER BY mealType, foodId'),
    water: await sql(page, 'SELECT count, unit, substr(registeredDate, 1, 10) AS day FROM UserConsumeWater ORDER BY registeredDate'),
    exercises: await sql(page, 'SELECT exerciseId, amount, round(totalCalorie) AS kcal, substr(registeredDate, 1, 10) AS day FROM UserDoExercise ORDER BY exerciseId'),
    weights: await sql(page, 'SELECT weight, substr(registeredDate, 1, 10) AS day FROM WeightHistory ORDER BY registeredDate'),
    goals: await sql(page, 'SELECT initialWeight, targetWeight, duration, speed FROM UserGoals ORDER BY id'),
    diet: await sql(page, 'SELECT dietId FROM UserPlanning'),
    fasting: await sql(page, 'SELECT specialDietId, options FROM SelectedSpecialDiet'),
    workoutDays: await sql(page, 'SELECT exercisePlanId, options FROM ExercisePlanning'),
    workoutsDone: await sql(page, 'SELECT exercisePlanId, exerciseDailyWorkoutId FROM UserDoWorkout ORDER BY exerciseDailyWorkoutId'),
    steps: await sql(page, 'SELECT dailyCount, registeredDate FROM DailySteps ORDER BY registeredDate'),
  };
}

async function newPage(browser: Browser, server: DevServer): Promise<{ context: BrowserContext; page: Page; errors: Error[] }> {
  const context = await contextAt(browser, server, { viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'fa-IR', timezoneId: 'Asia/Tehran' });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  await seedPrefs(page, { ShowIntro: 'true', newStructure: 'true' });
  return { context, page, errors };
}

async function signIn(page: Page, server: DevServer) {
  await page.goto(`${server.url}/${FLAGS}`);
  await expect(page.getByTestId('enter-mobile-number')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('mobile-number-input').fill(MOBILE);
  await page.getByTestId('enter-mobile-number').getByTestId('general-button-one').click();
  await expect(page.getByTestId('verify-code')).toBeVisible({ timeout: 10_000 });
  const code = server.state.sms.filter((s) => s.phone === MOBILE).at(-1)!.code;
  await page.getByTestId('pin-code-input').pressSequentially(code);
}

/** From the code to the root screen: profile, sicknesses, allergies, the goal wizard, the activity level. */
async function onboard(page: Page) {
  const form = page.getByTestId('enter-personal-information');
  await expect(form).toBeVisible({ timeout: 10_000 });
  await form.getByTestId('full-name').fill('نرگس توکلی');
  await form.getByTestId('gender-2').click();
  await form.getByTestId('height').fill('168');
  await form.getByTestId('weight').fill('82');
  await form.getByTestId('birthday').click();
  await page.getByTestId('date-picker').getByTestId('general-button-one').click();
  await form.getByTestId('general-button-one').click();
  for (const id of ['sickness-selection', 'allergy-selection']) {
    const step = page.getByTestId(id);
    await expect(step).toBeVisible();
    await step.getByTestId('general-button-one').click();
  }
  const status = page.getByTestId('fitness-status');
  await expect(status).toBeVisible();
  await status.getByTestId('general-button-one').click();

  const wizard = page.getByTestId('targeting');
  const confirm = wizard.getByTestId('general-button-one');
  await expect(wizard.getByTestId('targeting-goals')).toBeVisible({ timeout: 10_000 });
  await confirm.click();
  await expect(wizard.getByTestId('targeting-diets')).toBeVisible({ timeout: 10_000 });
  await wizard.getByTestId('diet-card').nth(2).click();
  await confirm.click();
  await expect(wizard.getByTestId('diet-detail')).toBeVisible({ timeout: 10_000 });
  await confirm.click();
  await expect(wizard.getByTestId('targeting-fasting-question')).toBeVisible({ timeout: 10_000 });
  await wizard.getByTestId('fasting-answer').first().click();
  await confirm.click();
  await expect(wizard.getByTestId('targeting-fastings')).toBeVisible();
  await wizard.getByTestId('fasting-card').nth(2).click();
  await confirm.click();
  await expect(wizard.getByTestId('fasting-detail')).toBeVisible({ timeout: 10_000 });
  await wizard.getByTestId('choice-tile').first().click();
  await confirm.click();
  await expect(wizard.getByTestId('targeting-workout-question')).toBeVisible({ timeout: 10_000 });
  await wizard.getByTestId('workout-answer').first().click();
  await confirm.click();
  await expect(wizard.getByTestId('targeting-workout-days')).toBeVisible();
  for (const day of [0, 2, 4]) await wizard.getByTestId('workout-day').nth(day).click();
  await confirm.click();
  const job = page.getByTestId('job-type');
  await expect(job).toBeVisible({ timeout: 10_000 });
  await job.getByRole('radio', { name: /سبک/ }).first().click();
  await job.getByTestId('general-button-one').click();
  const end = page.getByTestId('targeting-end');
  await expect(end).toBeVisible({ timeout: 10_000 });
  await end.getByTestId('general-outline-button-one').click();
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 10_000 });
}

/** One of a food's default unit, for a meal, through the search, the amount sheet and the basket. */
async function logFood(page: Page, mealType: number, search: string, title: string) {
  await page.evaluate((m) => window.__veltroFoods!.openSearch(m), mealType);
  await page.getByTestId('food-search-field').fill(search);
  await page.getByTestId('food-row').filter({ has: page.getByText(title, { exact: true }) }).getByRole('button').first().click();
  const sheet = page.getByTestId('food-amount-sheet');
  await expect(sheet.getByTestId('food-amount-title')).toHaveText(title);
  await restsOn(sheet.locator('[data-testid=food-ruler] .vr-track'), '1'); // the ruler settles on its initial 1
  await sheet.getByTestId('food-amount-finish').click();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('foods-consumed').getByTestId('food-consumed-finish').click();
  await expect(page.getByTestId('initial-view')).toBeVisible();
  await expect(page.getByTestId('foods-consumed')).toHaveCount(0);
}

test.use({ actionTimeout: 15_000 });

const served = (server: DevServer, table: string) => [...server.state.table(table).values()] as Record<string, unknown>[];

test.describe.serial('the whole life of an account', () => {
  let server: DevServer;
  let first: Awaited<ReturnType<typeof newPage>>;

  test.beforeAll(async () => {
    server = await startDevServer({ port: 0, quiet: true, distDir: process.env.E2E_DIST || undefined, now: DEFAULT_NOW });
  });
  test.afterAll(async () => {
    await first?.context.close();
    await server?.close();
  });

  test('sign up, log foods, water, steps, an exercise, a weighing and a workout; offline, the queue and logout\'s sheets', async ({ browser }) => {
    test.setTimeout(240_000);
    first = await newPage(browser, server);
    const page = first.page;
    await signIn(page, server);
    await onboard(page);
    await shot(page, '1-root');

    // two foods, online: each stored with its server id
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.lastFoodVersion')), { timeout: 15_000 }).toBe('92');
    await logFood(page, 2, 'سیب', 'سیب ( قرمز )');
    await logFood(page, 1, 'موز', 'موز');
    await expect.poll(() => sql(page, 'SELECT COUNT(*) AS n FROM UserFoodConsumption WHERE onlineId IS NOT NULL')).toEqual([{ n: 2 }]);

    // water and steps on their cards
    await page.evaluate(() => window.__veltroWaterSteps!.open());
    // the cards of the water-and-steps page, not their twins on the Today tab beneath
    const cards = page.getByTestId('water-steps-page');
    const water = cards.getByTestId('water-card');
    await water.getByTestId('water-plus').click();
    await water.getByTestId('water-plus').click();
    await expect(water.getByTestId('water-count')).toHaveText('2/8');
    const steps = cards.getByTestId('step-card');
    if ((await steps.getAttribute('data-face')) === 'off') await steps.getByTestId('step-activate').click();
    await expect(steps).toHaveAttribute('data-face', 'on');
    await page.evaluate(() => {
      const s = window.__veltroWaterSteps!;
      s.feed(3000);
      s.advance(60);
      s.feed(3400);
      s.advance(60);
      s.feed(3900);
    });
    await expect(steps.getByTestId('step-count')).toHaveText('900', { timeout: 5000 });
    await page.evaluate(() => window.__veltroWaterSteps!.endWalk());
    await expect.poll(() => sql(page, 'SELECT dailyCount FROM DailySteps')).toEqual([{ dailyCount: 900 }]);
    await shot(page, '2-water-steps');
    await page.goBack();

    // an exercise: ten minutes of cycling
    await page.evaluate(() => window.__veltroExercise!.openSearch(0));
    await page.getByTestId('exercise-search-field').fill('دوچرخه سواری');
    await page.getByTestId('exercise-row').filter({ hasText: 'دوچرخه‌سواری (عمومی)' }).click();
    const exercise = page.getByTestId('exercise-amount-sheet');
    await expect(exercise).toBeVisible();
    await restsOn(exercise.locator('[data-testid=exercise-ruler] .vr-track'), '10'); // the ruler moves to its initial 10
    await exercise.getByTestId('exercise-amount-finish').getByRole('button').click();
    await expect(page.getByTestId('exercise-amount-sheet')).toHaveCount(0);
    await expect.poll(() => sql(page, 'SELECT COUNT(*) AS n FROM UserDoExercise WHERE exerciseId = 51 AND onlineId IS NOT NULL')).toEqual([{ n: 1 }]);

    // a weighing
    await page.evaluate(() => window.__veltroAccount!.openWeight(81));
    await page.getByTestId('weight-dialog').getByTestId('general-button').click();
    await expect(page.getByTestId('weight-sheet')).toHaveCount(0);
    await expect.poll(() => sql(page, 'SELECT weight FROM WeightHistory ORDER BY id DESC LIMIT 1')).toEqual([{ weight: 81 }]);

    // a workout of the first day done
    await page.evaluate(() => window.__veltroWorkouts!.download());
    await page.evaluate(() => window.__veltroWorkouts!.openWeek());
    await page.getByTestId('week-workout-view').getByTestId('week-day-tile').first().click();
    const day = page.getByTestId('day-workout-view');
    await day.getByTestId('day-workout-done').first().click();
    await expect(page.getByTestId('workout-congratulation')).toBeVisible();
    await page.goBack();
    await expect.poll(() => sql(page, 'SELECT COUNT(*) AS n FROM UserDoWorkout')).toEqual([{ n: 1 }]);
    await day.getByRole('button', { name: 'بازگشت' }).first().click();
    await expect(page.getByTestId('initial-view')).toBeVisible();
    await expect.poll(() => queued(page)).toEqual([]);

    // the day's list once online: a browser fetches a screen's code on first use, which offline it cannot
    await page.evaluate((d) => window.__veltroFoodLog!.openDay(d), FOOD_DAY);
    await expect(page.getByTestId('foods-consumed-on-date').getByTestId('food-consumed-card')).toHaveCount(2);
    await page.getByTestId('foods-consumed-on-date').getByTestId('food-consumed-finish').click();
    await expect(page.getByTestId('initial-view')).toBeVisible();

    // offline: one more food, and the apple of lunch deleted; both wait in the queue
    await first.context.setOffline(true);
    await logFood(page, 3, 'گلابی', 'گلابی');
    await page.evaluate((d) => window.__veltroFoodLog!.openDay(d), FOOD_DAY);
    const dayList = page.getByTestId('foods-consumed-on-date');
    await expect(dayList.getByTestId('food-consumed-card')).toHaveCount(3);
    await dayList.getByTestId('food-day-section-lunchFoodsConsumed').getByTestId('food-consumed-trash').click();
    await page.getByTestId('food-removal-delete').click();
    await expect(dayList.getByTestId('food-consumed-card')).toHaveCount(2);
    await dayList.getByTestId('food-consumed-finish').click();
    await expect(page.getByTestId('initial-view')).toBeVisible();
    // the insert and the deletion are queued (closing the day's list offline queues its entries' updates too)
    await expect
      .poll(() => queued(page))
      .toEqual(expect.arrayContaining([{ tableName: 'UserFoodConsumption', action: 1 }, { tableName: 'UserFoodConsumption', action: 3 }]));

    // logout while offline with changes queued: the warning, and nothing is lost
    await page.getByTestId('tab-userPanel').click();
    await page.getByTestId('user-account-row-5').click();
    await expect(page.getByTestId('exit-sheet-warning')).toBeVisible();
    await shot(page, '3-exit-warning');
    await page.getByTestId('exit-sheet-warning').getByTestId('small-button').click();
    await expect(page.getByTestId('exit-sheet-warning')).toHaveCount(0);

    // online again, the server refusing eaten foods: the sheet says how many changes are unsent
    await first.context.setOffline(false);
    await page.route('**/devapi/v2/UserFoodConsumption**', (route) => route.fulfill({ status: 500, body: '{}' }));
    await page.getByTestId('user-account-row-5').click();
    await page.getByTestId('exit-sheet-confirm').getByTestId('small-outline-button').click();
    const unsent = page.getByTestId('exit-sheet-unsent');
    await expect(unsent).toBeVisible({ timeout: 10_000 });
    await expect(unsent.locator('bdi')).toHaveText(String((await queued(page)).length));
    await shot(page, '4-exit-unsent');
    await unsent.getByTestId('small-button').click();
    await page.unroute('**/devapi/v2/UserFoodConsumption**');
    expect(first.errors).toEqual([]);
  });

  test('the replay sends everything once; logged out and signed in again in a fresh profile, every list is back', async ({ browser }) => {
    test.setTimeout(180_000);
    const page = first.page;
    // the replay: the server holds exactly the user's entries, none twice, the deleted one gone
    await page.evaluate(() => window.__veltroWorkouts!.replay());
    await expect.poll(() => queued(page)).toEqual([]);
    const foodsServed = served(server, 'UserFoodConsumption').map((r) => [r.foodId, r.mealType]);
    expect(foodsServed.sort()).toEqual([
      [24, 3],
      [69, 1],
    ]);
    const local = await sql(page, 'SELECT onlineId FROM UserFoodConsumption ORDER BY onlineId');
    expect(local.map((r) => String(r.onlineId))).toEqual(served(server, 'UserFoodConsumption').map((r) => String(r.id)).sort());
    expect(served(server, 'UserWater').map((r) => r.count)).toEqual([2]);
    expect(served(server, 'UserDoExercise').map((r) => r.exerciseId).sort()).toEqual(
      (await sql(page, 'SELECT exerciseId FROM UserDoExercise')).map((r) => r.exerciseId).sort(),
    );
    const before = await lists(page);
    expect(before.foods).toHaveLength(2);
    expect(before.weights.map((w) => w.weight)).toEqual([82, 81]);
    // every list holds something, so the comparison after the restore cannot pass on two empty lists
    for (const [name, rows] of Object.entries(before)) expect(rows, name).not.toHaveLength(0);

    // logout, confirmed: back to the mobile-number screen, the user's tables empty
    await page.getByTestId('user-account-row-5').click();
    await page.getByTestId('exit-sheet-confirm').getByTestId('small-outline-button').click();
    await expect(page.getByTestId('enter-mobile-number')).toBeVisible({ timeout: 15_000 });
    expect((await lists(page)).foods).toEqual([]);
    expect(first.errors).toEqual([]);

    // a fresh browser profile: the same number signs in and every list is as it was
    const second = await newPage(browser, server);
    await signIn(second.page, server);
    await expect(second.page.getByTestId('initial-view')).toBeVisible({ timeout: 20_000 });
    await shot(second.page, '5-restored');
    expect(await lists(second.page)).toEqual(before);
    expect(second.errors).toEqual([]);
    await second.context.close();
  });
});
