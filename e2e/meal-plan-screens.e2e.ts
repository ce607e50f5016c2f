import type { Page } from '@playwright/test';
import { expect, localDay, logBreakfastApple, pref, seedPrefs, SIGNED_IN, test, testNow, screenshots } from './fixtures';
import { atRest } from './gestures';
import { classicDietUser } from './users';

// The meal plan's screens in the browser, against the development server: today's plan from the
// Today tab's card, a meal opened and marked eaten with one food changed, a meal changed for an
// alternative, a snack's page, and a recipe browsed in the Recipes tab. Opened with
// "?e2e=db&e2e=meal-plan"; MEALPLAN_E2E_SHOTS names a folder for screenshots.
const take = screenshots('MEALPLAN_E2E_SHOTS');
/** A screenshot once the page transition has ended. */
const shot = async (page: Page, name: string) => {
  if (!process.env.MEALPLAN_E2E_SHOTS) return;
  await atRest(page);
  await take(page, name);
};

// Today's plan hides the meals whose time has passed: at nine in the morning it lists the whole day, lunch among them.
test.use({ now: '2026-11-11T09:00:00+03:30' });

const rows = (page: Page, sql: string) => page.evaluate(async (q) => (await window.__veltroDb!.db()).query(q), sql);

/** Signed in, the meal catalogue seeded, a diet plan stored, then the Today tab built anew. */
async function start(page: Page) {
  await seedPrefs(page, SIGNED_IN);
  await page.setViewportSize({ width: 375, height: 812 });
  await page.goto('/?e2e=db&e2e=meal-plan');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await rows(page, 'SELECT COUNT(*) AS m FROM Meals'))[0], { timeout: 15_000 }).toEqual({ m: 747 });
  await expect.poll(async () => (await rows(page, "SELECT recipes LIKE '<foods>%' AS r FROM Meals WHERE onlineId = 2"))[0], { timeout: 10_000 }).toEqual({ r: 1 });
  await classicDietUser(page);
  await page.reload();
  await expect(page.getByTestId('meal-strip')).toBeVisible({ timeout: 15_000 });
}

async function openPlan(page: Page) {
  await page.getByTestId('meal-plan-see-all').click();
  const plan = page.getByTestId('meal-plan-detail');
  await expect(plan.getByTestId('today-meals').getByTestId('plan-meal-card').first()).toBeVisible({ timeout: 10_000 });
  return plan;
}

test('today\'s plan from the Today tab; a meal opened and marked eaten with one food changed', async ({ page, pageErrors, devServer }) => {
  await start(page);
  const plan = await openPlan(page);
  await expect(plan.getByTestId('tomorrow-meals').getByTestId('plan-meal-card')).toHaveCount(5);
  await shot(page, 'plan-detail');

  const lunch = plan.getByTestId('today-meals').locator('[data-testid=plan-meal-card][data-meal-type="2"]');
  await lunch.click();
  const detail = page.getByTestId('meal-detail');
  await expect(detail.getByTestId('meal-food').first()).toBeVisible({ timeout: 10_000 });
  const foods = await detail.getByTestId('meal-food').count();
  await shot(page, 'meal-detail');

  await detail.getByTestId('meal-continue').getByRole('button').click();
  const editor = page.getByTestId('meal-consumed-view');
  await expect(editor.getByTestId('food-consumed-card')).toHaveCount(foods);
  const first = editor.getByTestId('food-consumed-card').first();
  const before = Number(await first.getByTestId('food-consumed-amount').textContent());
  await first.getByTestId('food-consumed-plus').click();
  await expect(first.getByTestId('food-consumed-amount')).not.toHaveText(String(before));
  const after = Number(await first.getByTestId('food-consumed-amount').textContent());
  await shot(page, 'meal-consumed-view');

  await editor.getByTestId('food-consumed-finish').getByRole('button').click();
  await expect(page.getByTestId('tab-view-home')).toBeVisible({ timeout: 10_000 });

  // each food logged under lunch for today, the changed one with its new amount, all sent
  const logged = (await rows(page, 'SELECT amount, mealType, onlineId FROM UserFoodConsumption WHERE mealId > 0 ORDER BY id')) as { amount: number; mealType: number; onlineId: string | null }[];
  expect(logged).toHaveLength(foods);
  expect(logged.every((r) => r.mealType === 2)).toBe(true);
  expect(logged[0].amount).toBeCloseTo(after, 5);
  await expect.poll(async () => (await rows(page, 'SELECT COUNT(*) AS n FROM UserFoodConsumption WHERE onlineId IS NULL'))[0].n, { timeout: 10_000 }).toBe(0);
  const [eaten] = (await rows(page, 'SELECT onlineId FROM MealConsumed')) as { onlineId: string }[];
  expect(eaten.onlineId).toMatch(/^umc-/);
  const sent = devServer.state.log.find((r) => r.method === 'POST' && r.path === '/devapi/v2/UserMealConsumption');
  expect(sent).toBeTruthy();
  expect((await rows(page, 'SELECT COUNT(*) AS n FROM ExceptionList'))[0]).toEqual({ n: 0 });
  expect(pageErrors).toEqual([]);
});

test('the plan\'s meal pictures, named in Persian by the catalogue, load from the server', async ({ page, pageErrors, devServer }) => {
  await start(page);
  const plan = await openPlan(page);
  const lunch = plan.getByTestId('today-meals').locator('[data-testid=plan-meal-card][data-meal-type="2"]');
  const picture = lunch.getByTestId('meal-picture');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 10_000 }).toBe(true);
  await expect(lunch.getByTestId('food-fallback')).toHaveCount(0);
  const asked = devServer.state.log.find((r) => r.path.startsWith('/api/Resources/Images/Meals/'));
  expect(decodeURIComponent(asked!.path)).toMatch(/^\/api\/Resources\/Images\/Meals\/[\u0600-\u06ff-]+\.jpg$/);
  await shot(page, 'plan-pictures');
  expect(pageErrors).toEqual([]);
});

test('a meal changed for an alternative', async ({ page, pageErrors }) => {
  await start(page);
  const plan = await openPlan(page);
  await plan.getByTestId('today-meals').locator('[data-testid=plan-meal-card][data-meal-type="3"]').click();
  const detail = page.getByTestId('meal-detail');
  const title = await detail.getByTestId('meal-title').textContent();
  await detail.getByTestId('meal-change').getByRole('button').click();
  const grid = page.getByTestId('meal-changing');
  await expect(grid.getByTestId('alternative-meal').first()).toBeVisible({ timeout: 10_000 });
  await shot(page, 'meal-changing');
  const titles = await grid.getByTestId('alternative-meal').allTextContents();
  expect(new Set(titles).size).toBe(titles.length);
  await grid.getByTestId('alternative-meal').first().click();
  const alternative = page.getByTestId('meal-detail').last();
  await expect(alternative.getByTestId('meal-food').first()).toBeVisible({ timeout: 10_000 });
  expect(await alternative.getByTestId('meal-title').textContent()).not.toBe(title);

  expect(pageErrors).toEqual([]);
});

test('a snack\'s page from the plan', async ({ page, pageErrors }) => {
  await start(page);
  const plan = await openPlan(page);
  await plan.getByTestId('tomorrow-meals').locator('[data-testid=plan-meal-card][data-meal-type="5"]').click();
  const snack = page.getByTestId('snack-meal-detail');
  await expect(snack.getByTestId('snack-description')).toBeVisible();
  await shot(page, 'snack-detail');
  expect(pageErrors).toEqual([]);
});

test('a recipe browsed in the Recipes tab', async ({ page, pageErrors }) => {
  await start(page);
  await page.getByTestId('tab-recipes').click();
  const tab = page.getByTestId('select-meal-recipe');
  await expect(tab.getByTestId('meal-recipe-card')).toHaveCount(4);
  await shot(page, 'recipes-tab');
  // lunch: the classic diet's lunch of meal 2 is the one whose recipe the catalogue sync brought
  await tab.getByTestId('meal-recipe-card').nth(1).click();
  const browser = page.getByTestId('select-diet-recipe');
  await expect(browser.getByTestId('diet-chip').first()).toHaveAttribute('aria-pressed', 'true');
  await expect(browser.getByTestId('recipe-meal')).toHaveCount(1, { timeout: 10_000 });
  await shot(page, 'recipes-by-diet');
  await browser.getByTestId('recipe-meal').first().click();
  const recipe = page.getByTestId('recipe-detail');
  await expect(recipe).toBeVisible({ timeout: 10_000 });
  await expect(recipe.getByTestId('ingredient-row').first()).toBeVisible({ timeout: 10_000 });
  // the sectioned recipe: one tab per food, each with its own steps
  await expect(recipe.getByTestId('food-tab')).toHaveCount(2);
  await expect(recipe.getByTestId('food-header').locator('img')).toHaveAttribute('src', /book\.svg/);
  await expect(recipe.getByTestId('step-row').first()).toContainText('برنج');
  await shot(page, 'recipe-detail');
  await recipe.getByTestId('food-tab').nth(1).click();
  await expect(recipe.getByTestId('food-tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  expect(pageErrors).toEqual([]);
});

test('the Today tab\'s meal tiles open the meal detail and the snack page', async ({ page, pageErrors }) => {
  await start(page);
  const strip = page.getByTestId('meal-strip');
  await strip.locator('[data-testid=meal-tile][data-meal-type="2"]').click();
  await expect(page.getByTestId('meal-detail').getByTestId('meal-food').first()).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('meal-detail').getByTestId('header-back').click();
  await expect(page.getByTestId('meal-detail')).toHaveCount(0);
  await strip.locator('[data-testid=meal-tile][data-meal-type="5"]').click();
  await expect(page.getByTestId('snack-meal-detail').getByTestId('snack-description')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('with reduced motion a browsed recipe\'s rows are in place at once; its steps stand on grey dashes', async ({ page, pageErrors }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await start(page);
  await page.getByTestId('tab-recipes').click();
  await page.getByTestId('select-meal-recipe').getByTestId('meal-recipe-card').nth(1).click();
  await page.getByTestId('select-diet-recipe').getByTestId('recipe-meal').first().click({ timeout: 10_000 });
  const recipe = page.getByTestId('recipe-detail');
  const steps = recipe.getByTestId('step-row');
  await expect(steps.first()).toBeVisible({ timeout: 10_000 });
  // the last row would wait (n − 1) × 450 ms and slide up from 44 below with motion
  const last = steps.last().locator('xpath=ancestor::*[@data-animation="slide"][1]');
  expect(await last.evaluate((e) => [getComputedStyle(e).transform, getComputedStyle(e.firstElementChild!).opacity])).toEqual(['none', '1']);
  const dash = recipe.getByTestId('step-line').first().locator('line');
  expect(await dash.count()).toBeGreaterThan(1);
  expect(await dash.nth(1).evaluate((l) => [l.getAttribute('y1'), l.getAttribute('y2'), l.getAttribute('stroke')])).toEqual(['8', '13', '#b6b6b6']);
  expect(pageErrors).toEqual([]);
});

// the morning shows every meal of the day, the late afternoon only dinner: the test takes the first main meal it is shown
for (const now of ['2026-11-11T09:00:00+03:30', '2026-11-11T17:30:00+03:30']) {
  test.describe(`at ${now.slice(11, 16)}`, () => {
    test.use({ now });

    test('a planned meal scaled to what was already eaten: its lines and the day\'s totals read the same after logout and sign-in', async ({ page, pageErrors, devServer }) => {
      test.setTimeout(120_000);
      // the account with a history and a classic-diet plan, signed in with its number and the code the server sends
      const MOBILE = '09351234567';
      const APP = '/?e2e=db&e2e=meal-plan&e2e=foodlog';
      const signIn = async () => {
        await expect(page.getByTestId('enter-mobile-number')).toBeVisible({ timeout: 15_000 });
        await page.getByTestId('mobile-number-input').fill(MOBILE);
        await page.getByTestId('enter-mobile-number').getByTestId('general-button-one').click();
        await expect(page.getByTestId('verify-code')).toBeVisible({ timeout: 10_000 });
        await page.getByTestId('pin-code-input').pressSequentially(devServer.state.sms.filter((s) => s.phone === MOBILE).at(-1)!.code);
        await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 20_000 });
      };
      await seedPrefs(page, { ShowIntro: 'true', newStructure: 'true' });
      await page.setViewportSize({ width: 375, height: 812 });
      await page.goto(APP);
      await signIn();
      await expect.poll(async () => (await rows(page, "SELECT recipes LIKE '<foods>%' AS r FROM Meals WHERE onlineId = 2"))[0], { timeout: 20_000 }).toEqual({ r: 1 });
      await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.lastFoodVersion')), { timeout: 15_000 }).toBe('92');

      // the first main meal today's plan still shows, whatever the hour
      let plan = await openPlan(page);
      const card = plan.getByTestId('today-meals').locator('[data-testid=plan-meal-card]:is([data-meal-type="1"], [data-meal-type="2"], [data-meal-type="3"])').first();
      const mealType = Number(await card.getAttribute('data-meal-type'));
      const tile = ({ 1: 'log-breakfast', 2: 'log-lunch', 3: 'log-dinner' } as Record<number, string>)[mealType];
      await page.getByTestId('meal-plan-detail').getByRole('button', { name: 'بازگشت' }).click();

      // a red apple eaten by hand for that meal first, so the planned foods are scaled down to what is left
      await page.getByTestId(tile).click();
      await page.getByTestId('food-search-field').fill('سیب');
      await page.getByTestId('food-row').filter({ hasText: 'سیب ( قرمز )' }).getByRole('button').first().click();
      await page.getByTestId('food-amount-sheet').getByTestId('food-amount-finish').click();
      await page.getByTestId('foods-consumed').getByTestId('food-consumed-finish').click();
      await expect(page.getByTestId('foods-consumed')).toHaveCount(0);

      plan = await openPlan(page);
      await plan.getByTestId('today-meals').locator(`[data-testid=plan-meal-card][data-meal-type="${mealType}"]`).click();
      const detail = page.getByTestId('meal-detail');
      await expect(detail.getByTestId('meal-food').first()).toBeVisible({ timeout: 10_000 });
      await detail.getByTestId('meal-continue').getByRole('button').click();
      const editor = page.getByTestId('meal-consumed-view');
      await expect(editor.getByTestId('food-consumed-card').first()).toBeVisible();
      const edited = await editor.getByTestId('food-consumed-line').allInnerTexts();
      await editor.getByTestId('food-consumed-finish').getByRole('button').click();
      await expect(page.getByTestId('tab-view-home')).toBeVisible({ timeout: 10_000 });
      await expect.poll(async () => (await rows(page, 'SELECT COUNT(*) AS n FROM ExceptionList'))[0].n, { timeout: 10_000 }).toBe(0);

      const today = localDay(testNow(), 0);
      /** The day's list (every line and the total) and Today's summary, as the screens show them. */
      const figures = async () => {
        await page.evaluate((d) => window.__veltroFoodLog!.openDay(d), today);
        const day = page.getByTestId('foods-consumed-on-date');
        await expect(day.getByTestId('food-consumed-card').first()).toBeVisible({ timeout: 10_000 });
        const lines = await day.getByTestId('food-consumed-card').evaluateAll((cards) =>
          cards.map((c) => `${c.querySelector('[data-testid=food-consumed-title]')?.textContent} | ${c.querySelector('[data-testid=food-consumed-line]')?.textContent}`),
        );
        const total = await day.getByTestId('food-consumed-total').innerText();
        await page.goBack();
        await expect(day).toHaveCount(0);
        const summary = await page.getByTestId('summary-card').innerText();
        return { lines, total, summary };
      };
      const before = await figures();
      // the meal's lines are in the list as the editor showed them, one of them scaled to a part of its unit
      for (const line of edited) expect(before.lines.some((l) => l.endsWith(line))).toBe(true);
      expect(before.lines.some((l) => /\| \d+\.\d /.test(l))).toBe(true);
      expect(before.lines.every((l) => !/\| 0 /.test(l))).toBe(true);
      // every entry the phone sent (the apple and the meal's foods) holds the amount and kilocalories the server keeps
      const table = devServer.state.table('UserFoodConsumption');
      const sent = (await rows(page, 'SELECT onlineId, amount, totalCalories FROM UserFoodConsumption ORDER BY id')).filter((r) => table.has(r.onlineId as string));
      expect(sent).toHaveLength(1 + edited.length);
      expect(sent.map((r) => [r.amount, r.totalCalories])).toEqual(sent.map((r) => [table.get(r.onlineId as string)!.amount, table.get(r.onlineId as string)!.totalCalories]));
      await shot(page, 'scaled-meal-before-logout');

      await page.getByTestId('tab-userPanel').click();
      await page.getByTestId('user-account-row-5').click();
      await page.getByTestId('exit-sheet-confirm').getByTestId('small-outline-button').click();
      await signIn();
      expect(await figures()).toEqual(before);
      expect(pageErrors).toEqual([]);
    });
  });
}

test('offline, Today\'s plan card shows the stored plan when a food is logged, and a card that could not have it fetches it by itself once the connection is back', async ({ page, context, pageErrors }) => {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=foods&e2e=meal-plan');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => pref(page, 'lastFoodVersion'), { timeout: 15_000 }).toBe('92');
  await expect.poll(async () => (await rows(page, 'SELECT COUNT(*) AS m FROM Meals'))[0], { timeout: 15_000 }).toEqual({ m: 747 });
  // a first food logged online brings the food screens' code, which an offline page could not fetch
  await logBreakfastApple(page);
  const eaten = page.getByTestId('summary-card').getByTestId('summary-eaten');
  await expect(eaten).toHaveText('94', { timeout: 10_000 });
  await classicDietUser(page);
  const card = page.getByTestId('meal-plan-card');
  const offlineWords = 'لطفاً اتصال اینترنت خود را بررسی کنید.';

  // offline with a diet plan but none of its meals stored yet: the card says so
  await context.setOffline(true);
  await logBreakfastApple(page);
  await expect(eaten).toHaveText('188', { timeout: 10_000 });
  await expect(card.getByTestId('meal-plan-error')).toContainText(offlineWords, { timeout: 10_000 });
  // back online, it fetches the plan with no reload, tab change or retry
  await context.setOffline(false);
  await expect(card.getByTestId('meal-strip').getByTestId('meal-tile').first()).toBeVisible({ timeout: 15_000 });
  const tiles = await card.getByTestId('meal-tile').allTextContents();
  expect(tiles.length).toBeGreaterThan(0);

  // offline again, another food logged: the stored plan stays on the card
  await context.setOffline(true);
  await logBreakfastApple(page);
  await expect(eaten).toHaveText('282', { timeout: 10_000 });
  await expect(card.getByTestId('meal-tile')).toHaveText(tiles);
  await expect(card).not.toContainText(offlineWords);
  await context.setOffline(false);
  await expect(card.getByTestId('meal-tile')).toHaveText(tiles);
  expect(pageErrors).toEqual([]);
});
