import type { Page } from '@playwright/test';
import { expect, seedPrefs, SIGNED_IN, test } from './fixtures';

// The meal plan in the browser, end to end against the development server: the built-in meal
// catalogue seeded at start and brought up to date by its version sync, today's and tomorrow's
// plan fetched and shown with their calories, and a planned meal marked eaten.
// Opened with "?e2e=db&e2e=meal-plan".

const rows = (page: Page, sql: string) => page.evaluate(async (q) => (await window.__veltroDb!.db()).query(q), sql);

/** A man of 175 cm and 80 kg with a goal of 72 kg in 84 days, on the classic diet. */
async function prepareUser(page: Page) {
  await page.evaluate(async () => {
    const db = await window.__veltroDb!.db();
    await db.insert('User', { mobile: '09120000000', gender: 1, age: 30, currentHeight: 175, currentWeight: 80, activityLevel: 1, birthDate: '1994-01-01' });
    await db.insert('WeightHistory', { registeredDate: '2024-01-01', weight: 80 });
    await db.insert('UserGoals', { onlineId: 'g-81', initialWeight: 80, targetWeight: 72, duration: 84, registeredDate: '2024-01-01 10:00:00.000', startDate: '2024-01-01 10:00:00.000', isEnabled: 1, speed: 2 });
  });
}

async function start(page: Page) {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=meal-plan');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  // the seeding commits all four tables, then the sync brings the recipes of version 30
  await expect.poll(async () => (await rows(page, 'SELECT (SELECT COUNT(*) FROM Meals) AS m, (SELECT COUNT(*) FROM MealType) AS t, (SELECT COUNT(*) FROM MealFoods) AS f, (SELECT COUNT(*) FROM MealAndDiet) AS d'))[0], { timeout: 15_000 }).toEqual({ m: 747, t: 727, f: 1861, d: 752 });
  await expect.poll(async () => (await rows(page, "SELECT recipes LIKE '<foods>%' AS r FROM Meals WHERE onlineId = 2"))[0], { timeout: 10_000 }).toEqual({ r: 1 });
  // the start-up configuration drew the snack pictures of today and tomorrow
  await expect.poll(async () => (await rows(page, 'SELECT COUNT(DISTINCT imagePath) AS n FROM SnackImage'))[0]).toEqual({ n: 4 });
  await prepareUser(page);
}

test('the plan of today and tomorrow, fetched once and shown with its calories; a meal eaten', async ({ page, pageErrors }) => {
  await start(page);
  const plan = await page.evaluate(() => window.__veltroMealPlan!.plan());
  // the classic diet's tomorrow: breakfast, first snack, lunch, second snack, dinner
  expect(plan.tomorrow.map((m) => m.mealType)).toEqual([1, 5, 2, 6, 3]);
  for (const m of [...plan.today, ...plan.tomorrow]) {
    expect(m.calorie).toBeGreaterThanOrEqual(0);
    expect(m.title).toBeTruthy();
  }
  const tomorrowMeals = plan.tomorrow.filter((m) => m.onlineId! > 0);
  expect(tomorrowMeals.every((m) => m.planned! > 0 && m.calorie === m.planned)).toBe(true);
  const snack = plan.tomorrow.find((m) => m.mealType === 5)!;
  expect(snack.title).toBe('میان وعده دلخواه اول');
  // the placeholder's picture is one of the built-in files and loads
  const picture = await page.evaluate(async (path) => (await fetch(path!)).status, snack.imagePath);
  expect(picture).toBe(200);
  expect(await rows(page, 'SELECT COUNT(DISTINCT suggestionDate) AS days, COUNT(*) AS n FROM Suggestion')).toEqual([{ days: 2, n: 10 }]);

  // a second read finds the plan stored and asks nothing
  await page.evaluate(() => window.__veltroMealPlan!.plan());
  expect((await rows(page, 'SELECT COUNT(*) AS n FROM Suggestion'))[0]).toEqual({ n: 10 });

  expect(await page.evaluate(() => window.__veltroMealPlan!.eatFirstMeal())).toEqual(['waiting', 'done', 'root 0']);
  const [eaten] = await rows(page, 'SELECT onlineId, consumptionDate FROM MealConsumed');
  expect(String(eaten.onlineId)).toMatch(/^umc-/);
  await expect.poll(async () => (await rows(page, "SELECT COUNT(*) AS n FROM UserFoodConsumption WHERE onlineId IS NOT NULL AND mealId > 0"))[0].n).toBeGreaterThan(0);
  expect((await rows(page, "SELECT COUNT(*) AS n FROM ExceptionList WHERE tableName = 'MealConsumed'"))[0]).toEqual({ n: 0 });
  expect(pageErrors).toEqual([]);
});
