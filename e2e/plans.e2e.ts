/*
 * Drives the diet and fasting selection screens, from opening them through a page hook to the
 * return home, and then checks what was stored. A test first runs `start`, which signs in, waits
 * for the downloaded catalogues and inserts a user with a goal; the hooks on `window` exist in the
 * page, so that has to come before anything else. A choice is checked in two places: the phone's
 * own database, read with `rows`, and the requests that `devServer` logged. Uncaught page errors
 * are compared with an empty list at the end of a test.
 */
import type { Page } from '@playwright/test';
import { expect, localDay, seedPrefs, test, testNow, SIGNED_IN, screenshots } from './fixtures';
import { atRest } from './gestures';

// Choosing a diet and a fasting plan in the browser, end to end against the development server.
// Opened with "?e2e=db&e2e=plans"; PLANS_E2E_SHOTS names a folder for screenshots.
const shot = screenshots('PLANS_E2E_SHOTS');

/** A man of 175 cm and 80 kg with a goal of 72 kg (server id "g-81"). */
async function prepareUser(page: Page) {
  // a goal started today, so the Today tab underneath has no ended-goal dialog to show
  await page.evaluate(async (day) => {
    // The function runs inside the page and cannot see the test's variables, which is why the date
    // comes in as the argument `day`.
    const db = await window.__veltroDb!.db();
    await db.insert('User', { mobile: '09120000000', gender: 1, age: 30, currentHeight: 175, currentWeight: 80, activityLevel: 1, birthDate: '1994-01-01' });
    await db.insert('WeightHistory', { registeredDate: day, weight: 80 });
    // The goal's server id comes back twice in the diet test: as `goalId` of the stored planning
    // row and in the body of the POST.
    await db.insert('UserGoals', { onlineId: 'g-81', initialWeight: 80, targetWeight: 72, duration: 84, registeredDate: `${day} 10:00:00.000`, startDate: `${day} 10:00:00.000`, isEnabled: 1, speed: 2 });
  }, localDay(testNow(), 0, null));
}

/**
 * Runs SQL in the page's database and returns the rows as plain objects. It reads once, so a
 * caller that expects a later write has to wrap it in `expect.poll`.
 */
const rows = (page: Page, sql: string) => page.evaluate(async (q) => (await window.__veltroDb!.db()).query(q), sql);

async function start(page: Page) {
  // Preferences go in before the navigation, so the first load already finds the signed-in state.
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=plans');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  // the splash's start-up work downloads both catalogues
  await expect.poll(async () => (await rows(page, 'SELECT (SELECT COUNT(*) FROM Diet) AS d, (SELECT COUNT(*) FROM SpecialDiet) AS f'))[0], { timeout: 10_000 }).toEqual({ d: 7, f: 4 });
  // Comes after both catalogue counts are reached, so the selection screens are opened with diets,
  // fasting plans and user all in the database.
  await prepareUser(page);
}

test('choose the paleo diet: list, detail with sample meals, registration, home', async ({ page, pageErrors, devServer }) => {
  // the server has lost this sample meal's picture
  await page.route('**/api/Resources/Images/Meals/meal-91.jpg', (route) => route.fulfill({ status: 404, contentType: 'application/json', body: '{"message":"not found"}' }));
  // The route above is registered first, so it is already in force whenever the page asks for the
  // picture.
  await start(page);
  await page.evaluate(() => window.__veltroPlans!.openDiet());
  const screen = page.getByTestId('diet-selection');
  // The test id is matched whole, so the `selection-tile-recommended` band does not add to the
  // six.
  await expect(screen.getByTestId('selection-tile')).toHaveCount(6);
  await expect(screen.getByTestId('selection-tile-recommended')).toContainText('پیشنهاد ولترو');
  await expect(screen.getByTestId('selection-tile').first()).toHaveAttribute('data-selected', 'true');
  await atRest(page);
  await shot(page, 'diet-list');

  // Selection is single: tapping diet 9 must also clear diet 8, which was selected when the list
  // opened.
  await screen.locator('[data-diet-id="9"]').click();
  await expect(screen.locator('[data-diet-id="9"] [data-testid=selection-tile]')).toHaveAttribute('data-selected', 'true');
  await expect(screen.locator('[data-diet-id="8"] [data-testid=selection-tile]')).toHaveAttribute('data-selected', 'false');
  // the classic diet keeps its recommended band
  await expect(screen.locator('[data-diet-id="8"] [data-testid=selection-tile-recommended]')).toBeVisible();
  await shot(page, 'diet-list-paleo');

  // List and detail share this button id: the first tap opens the detail, the second registers. A
  // click needs exactly one match, so the two buttons may not be in the page together.
  await screen.getByTestId('general-button-one').click();
  const detail = screen.getByTestId('diet-detail');
  await expect(detail).toBeVisible();
  await expect(detail).toContainText('رژیم پالئو');
  await expect(detail.getByTestId('diet-principles')).toContainText('غذاهای فرآوری‌نشده');
  await expect(detail.getByTestId('diet-benefits')).toContainText('کنترل بهتر قند خون');
  await expect(detail.getByTestId('diet-unallowable')).toContainText('لبنیات');
  await expect(detail.getByTestId('sample-meal')).toHaveCount(1);
  // lunch takes 40 % of the day's target
  await expect(detail.getByTestId('sample-meal-calorie').locator('bdi')).toHaveText(/^\d+$/);
  // the sample meal's picture is missing: the food drawing stands in, not an empty box
  const picture = detail.getByTestId('sample-meal').locator('img');
  await expect(picture).toHaveAttribute('src', /meal-food/);
  // `complete` is also true for a picture that failed to load; a natural width above 0 shows that
  // the drawing was really decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await atRest(page);
  await shot(page, 'diet-detail');
  await detail.getByTestId('diet-recommendations').scrollIntoViewIfNeeded();
  await shot(page, 'diet-detail-end');

  await screen.getByTestId('general-button-one').click();
  await expect(page.getByTestId('initial-view')).toBeVisible();
  // The selection screen has to be gone from the page, not merely covered by home.
  await expect(page.getByTestId('diet-selection')).toHaveCount(0);
  // Read once without polling, so the row must be written by the time home shows. `hasId` checks
  // that a server id was stored without depending on its value.
  expect(await rows(page, 'SELECT dietId, goalId, isEnabled, numberOfMeal, onlineId IS NOT NULL AS hasId FROM UserPlanning')).toEqual([
    { dietId: 9, goalId: 'g-81', isEnabled: 1, numberOfMeal: 0, hasId: 1 },
  ]);
  const sent = devServer.state.log.filter((e) => e.method === 'POST' && e.path === '/devapi/v2/planing');
  // Comparing the whole list of bodies also proves that the plan was sent exactly once.
  expect(sent.map((e) => e.body)).toEqual([{ varietyOfMeal: 0, goalId: 'g-81', dietID: 9 }]);
  expect(pageErrors).toEqual([]);
});

test('choose two fasting weekdays: question, type, days, registration, home', async ({ page, pageErrors, devServer }) => {
  await start(page);
  await page.evaluate(() => window.__veltroPlans!.openFasting());
  const screen = page.getByTestId('fasting-selection');
  await expect(screen.getByTestId('fasting-question')).toBeVisible();
  // The second answer, "no", is preselected; the last test relies on this when it confirms without
  // touching the question.
  await expect(screen.getByTestId('option-tile').nth(1)).toHaveAttribute('data-selected', 'true');
  await atRest(page);
  await shot(page, 'fasting-question');

  await screen.getByTestId('option-tile').first().click();
  await screen.getByTestId('general-button-one').click();
  await expect(screen.getByTestId('fasting-types')).toBeVisible();
  // With "yes" chosen, the types open with nothing selected, and the button stays disabled until a
  // plan is tapped.
  await expect(screen.getByTestId('general-button-one')).toBeDisabled();
  await expect(screen.getByTestId('selection-tile-recommended')).toHaveCount(0);
  // Two plans are tapped in turn and the later one must win: the body sent at the end carries id
  // 2, not 5.
  await screen.locator('[data-fasting-id="5"]').click();
  await screen.locator('[data-fasting-id="2"]').click();
  await expect(screen.locator('[data-fasting-id="2"] [data-testid=selection-tile]')).toHaveAttribute('data-selected', 'true');
  await shot(page, 'fasting-types');
  // The two ranges are the Persian and the Arabic-Indic digits, so one such digit in the visible
  // text fails the test.
  expect(await screen.innerText()).not.toMatch(/[\u06f0-\u06f9\u0660-\u0669]/);

  await screen.getByTestId('general-button-one').click();
  const detail = screen.getByTestId('fasting-detail');
  await expect(detail).toBeVisible();
  await expect(detail).toContainText('دو روز روزه نباید پشت سر هم باشند');
  // the server's text and the app's own write their numbers alike, in Latin digits
  await expect(detail).toContainText('روزه‌داری 2:5');
  await expect(detail).toContainText('500 تا 600 کالری');
  expect(await screen.innerText()).not.toMatch(/[\u06f0-\u06f9\u0660-\u0669]/);
  const button = screen.getByTestId('general-button-one');
  // The button follows the number of chosen days: disabled at none and at one, enabled at two.
  await expect(button).toBeDisabled();
  const days = detail.getByTestId('fasting-days').getByTestId('choice-tile');
  await expect(days).toHaveCount(7);
  // `hasText` matches part of a text, and this word also ends names such as "دوشنبه"; `first`
  // narrows the matches to Saturday.
  await days.filter({ hasText: 'شنبه' }).first().click(); // Saturday comes first
  await expect(button).toBeDisabled();
  await days.filter({ hasText: 'دوشنبه' }).click();
  await days.filter({ hasText: 'چهارشنبه' }).click(); // a third day is refused
  await expect(detail.locator('[data-testid=choice-tile][aria-checked=true]')).toHaveCount(2);
  await expect(button).toBeEnabled();
  await expect(button).toHaveText('تأیید و ثبت روزه‌داری');
  await detail.getByTestId('fasting-days').scrollIntoViewIfNeeded();
  await shot(page, 'fasting-days');

  await button.click();
  await expect(page.getByTestId('initial-view')).toBeVisible();
  const sent = devServer.state.log.filter((e) => e.method === 'POST' && e.path === '/devapi/v2/specialDietPlaning');
  // Saturday is sent as 6 and Monday as 1, the numbering of `Date.getDay`. `Options` is compared
  // as exact text, its keys unquoted, and the plan id travels as a string although the local row
  // holds the number 2.
  expect(sent.map((e) => e.body)).toEqual([{ SpecialDietID: '2', Options: '{day1: 6, day2: 1}', isEnabled: true }]);
  const [plan] = await rows(page, 'SELECT specialDietId, isEnabled, options FROM SelectedSpecialDiet');
  expect(plan).toMatchObject({ specialDietId: 2, isEnabled: 1 });
  // The local copy is real JSON and has four day keys, while the server was sent two. Only the
  // keys and their order are checked, not their values.
  expect(Object.keys(JSON.parse(plan.options as string))).toEqual(['day1', 'day2', 'day3', 'day4']);
  expect(pageErrors).toEqual([]);
});

test('a window plan, then "no fasting" switches it off', async ({ page, pageErrors, devServer }) => {
  await start(page);
  await page.evaluate(() => window.__veltroPlans!.openFasting());
  const screen = page.getByTestId('fasting-selection');
  await screen.getByTestId('option-tile').first().click();
  await screen.getByTestId('general-button-one').click();
  await screen.locator('[data-fasting-id="7"]').click();
  await screen.getByTestId('general-button-one').click();
  const times = screen.getByTestId('fasting-times').getByTestId('choice-tile');
  // An array of texts checks number and order together, so index 1 below is surely the window from
  // 9 to 5.
  await expect(times).toHaveText(['8 صبح تا 4 عصر', '9 صبح تا 5 عصر', '10 صبح تا 6 عصر']);
  await times.nth(1).click();
  await shot(page, 'fasting-window');
  await screen.getByTestId('general-button-one').click();
  await expect(page.getByTestId('initial-view')).toBeVisible();
  // The second window is stored by its id, 5, not by its position. The text has an unquoted key,
  // so it is compared as a string; `JSON.parse` would throw on it.
  expect(await rows(page, 'SELECT specialDietId, isEnabled, options FROM SelectedSpecialDiet')).toEqual([{ specialDietId: 7, isEnabled: 1, options: '{SelectedTimeId: 5}' }]);

  // Opened again in the same page without a reload, while the window plan is still enabled.
  await page.evaluate(() => window.__veltroPlans!.openFasting());
  // untouched, the question counts as "no"
  await page.getByTestId('fasting-selection').getByTestId('general-button-one').click();
  await expect(page.getByTestId('initial-view')).toBeVisible();
  // The row is kept and its flag goes to 0. Polled, because the write may land after home is
  // already visible.
  await expect.poll(async () => (await rows(page, 'SELECT isEnabled FROM SelectedSpecialDiet'))[0].isEnabled).toBe(0);
  // The path is compared exactly and ends in a slash, unlike the path the weekday plan was posted
  // to.
  expect(devServer.state.log.some((e) => e.method === 'PUT' && e.path === '/devapi/v2/specialDietPlaning/')).toBe(true);
  expect(pageErrors).toEqual([]);
});
