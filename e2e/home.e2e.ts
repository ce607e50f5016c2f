/*
 * Checks the cards of the Today tab against numbers worked out from one known calorie target. The
 * first three tests start with signedUpUser, which writes the body data into the running app's
 * database and reloads, so that the tab is built from it. They then change the day by tapping, by
 * feeding the step source or by inserting a row directly, and read the cards again. The
 * notification test loads the app with a flag of its own and needs neither body data nor foods.
 */
import type { Page } from '@playwright/test';
import { BODY_TARGET as TARGET, expect, logBreakfastApple, RED_APPLE, seedBodyData, localDay, pref, seedPrefs, test, SIGNED_IN as SIGNED_IN_USER, screenshots, testNow } from './fixtures';

// The Today tab of a user who has finished onboarding, opened with "?e2e=db&e2e=foods&e2e=water-steps"
// (the database, the shipped food catalogue, the browser's step source). HOME_E2E_SHOTS names a
// folder for screenshots.
const shot = screenshots('HOME_E2E_SHOTS');

/**
 * Adds two settings to the shared signed-in preferences. The import is renamed so that this
 * extended set can carry the usual name in this file.
 */
const SIGNED_IN = { ...SIGNED_IN_USER, 'initialize-background-service': 'true', 'display-home-coach': 'true' };

async function signedUpUser(page: Page) {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=foods&e2e=water-steps');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  // The body data needs the app's database, so it goes in after the first load. The reload further
  // down is what makes the tab read it.
  await seedBodyData(page);
  // the shipped foods and the server's versions are in before the Today tab gathers again
  await expect.poll(() => pref(page, 'lastFoodVersion'), { timeout: 15_000 }).toBe('92');
  await page.reload();
  await expect(page.getByTestId('home-cards')).toBeVisible({ timeout: 15_000 });
}

test('Today after onboarding shows the target, and a food logged from the quick-logging card updates the summary', async ({ page, pageErrors }) => {
  await signedUpUser(page);
  const summary = page.getByTestId('summary-card');
  await expect(summary).toHaveAttribute('data-face', 'live');
  // Nothing is eaten yet, so the remaining calories equal the target.
  await expect(summary.getByTestId('summary-remaining')).toHaveText(String(TARGET));
  await expect(summary.getByTestId('summary-remaining-label')).toHaveText('کالری باقی‌مانده');
  await expect(summary.getByTestId('summary-eaten')).toHaveText('0');
  await expect(page.getByTestId('home-partial')).toHaveCount(0);
  await shot(page, 'today');

  await logBreakfastApple(page);

  // the root screen is built anew, and its Today tab gathers the new balance
  await expect(summary.getByTestId('summary-eaten')).toHaveText('94', { timeout: 10_000 });
  // Eaten and remaining must move together: the apple's 94 calories are taken off the target.
  await expect(summary.getByTestId('summary-remaining')).toHaveText(String(TARGET - 94));
  await expect(summary.getByTestId('macro-carbohydrate-line')).toContainText('گرم');
  await shot(page, 'today-after-food');
  expect(pageErrors).toEqual([]);
});

test('the water and step cards of the Today tab follow taps and the step sensor live', async ({ page, pageErrors }) => {
  await signedUpUser(page);
  const water = page.getByTestId('water-card');
  await expect(water.getByTestId('water-count')).toHaveText('0/8');
  // The glasses are numbered from zero, and tapping an empty one fills up to and including it:
  // glass 2 gives 3 of 8. The plus button then adds one more, giving 4.
  await water.getByTestId('water-empty-2').click();
  await expect(water.getByTestId('water-count')).toHaveText('3/8');
  await water.getByTestId('water-plus').click();
  await expect(water.getByTestId('water-count')).toHaveText('4/8');
  // Expects a single row holding 4, so the taps update one record instead of adding one each. It
  // is polled because the card can change before the write has finished.
  await expect.poll(() => page.evaluate(async () => (await (await window.__veltroDb!.db()).query('SELECT count FROM UserConsumeWater')))).toEqual([{ count: 4 }]);

  const steps = page.getByTestId('step-card');
  await expect(steps).toHaveAttribute('data-face', 'off');
  await steps.getByTestId('step-activate').click();
  await expect(steps).toHaveAttribute('data-face', 'on');
  // The source reports a running total, not steps since the last reading. The first reading of
  // 1000 is only the starting point, so 1800 later counts as 1800 - 1000 = 800 steps.
  await page.evaluate(() => {
    const s = window.__veltroWaterSteps!;
    s.feed(1000);
    s.advance(30);
    s.feed(1800);
  });
  await expect(steps.getByTestId('step-count')).toHaveText('800', { timeout: 5000 });
  await steps.scrollIntoViewIfNeeded();
  await shot(page, 'today-water-steps');
  expect(pageErrors).toEqual([]);
});

test('the summary ring fills clockwise from the top', async ({ page, pageErrors }) => {
  await signedUpUser(page);
  // a quarter of the target eaten this morning: the fill runs from twelve to three o'clock
  await page.evaluate(
    async ({ title, registeredDate, calories }) => {
      const db = await window.__veltroDb!.db();
      // The consumption row refers to a food and one of its units by their online ids, so both are
      // looked up by title. The limit matters because a food can have several units.
      const [food] = await db.query('SELECT Food.onlineId AS foodId, FoodUnits.onlineUnitId AS unitId FROM Food JOIN FoodUnits ON FoodUnits.onlineFoodId = Food.onlineId WHERE Food.title = ? LIMIT 1', [title]);
      // Inserted directly so that the calories can be exactly a quarter of the target, whatever
      // the food itself holds. The reload below lets the tab gather the new row.
      await db.insert('UserFoodConsumption', { registeredDate, mealType: 1, foodId: food.foodId, unitId: food.unitId, amount: 1, totalCalories: calories });
    },
    { title: RED_APPLE, registeredDate: localDay(testNow(), 0, '08:00:00'), calories: TARGET / 4 },
  );
  await page.reload();
  const ring = page.getByTestId('summary-ring');
  await expect(ring).toHaveAttribute('data-value', '25.00', { timeout: 15_000 });
  // Measured once and reused for each probe, so the page must not scroll or shift between here and
  // the last hit.
  const box = (await ring.boundingBox())!;
  // Turns a clock angle into a screen point and asks whether the fill is painted there. Screen y
  // grows downwards, so the cosine is subtracted: 0 degrees lies straight above the centre, and 90
  // lies to its right. At 45 degrees the point is about 0.325 of the width to the right and as far
  // up. The whole stack of elements at the point is searched, so something lying over the ring
  // does not hide the fill.
  const hit = (degreesClockwise: number) =>
    page.evaluate(
      ({ x, y }) => document.elementsFromPoint(x, y).some((e) => e.getAttribute('data-testid') === 'summary-ring-fill'),
      {
        // on the middle of the ring's band, the given angle clockwise from straight up
        x: box.x + box.width / 2 + Math.sin((degreesClockwise * Math.PI) / 180) * box.width * 0.46,
        y: box.y + box.height / 2 - Math.cos((degreesClockwise * Math.PI) / 180) * box.width * 0.46,
      },
    );
  // the fill grows for a second before it reaches three o'clock
  await expect.poll(() => hit(80)).toBe(true);
  // A quarter covers 0 to 90 degrees, so 45 is filled and 135 is past its end. The two negative
  // angles lie left of the top and would be hit if the ring filled the other way.
  expect([await hit(45), await hit(-45), await hit(-80), await hit(135)]).toEqual([true, false, false, false]);
  expect(pageErrors).toEqual([]);
});

test('while notifications are not allowed, the Today tab offers them once in a sheet whose button asks and closes it', async ({ page, pageErrors }) => {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=notification-prompt');
  const sheet = page.getByTestId('notification-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByRole('heading')).toHaveText('فعال‌سازی اعلان‌ها');
  await expect(sheet.locator('img')).toHaveJSProperty('complete', true);
  // An image that failed to load also counts as complete, so its natural width shows that the
  // picture really arrived.
  expect(await sheet.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(sheet).toHaveCSS('transform', 'none'); // slid in
  await shot(page, 'notification-sheet');
  // The heading carries the same words, so the button is found by its role as well as its name.
  await sheet.getByRole('button', { name: 'فعال‌سازی اعلان‌ها' }).click();
  await expect(sheet).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
