/*
 * Walks the app through its screens under four pairings of window and text size and fails when the
 * layout check reports anything. The walk functions drive the page from screen to screen and call
 * the `check` they are handed at each stop. That function gathers faults in a list, which the test
 * compares with an empty one once the walk is over. Each walk depends on its order, because a
 * screen is reached from the state the one before left behind. Other tests measure boxes and font
 * sizes directly: the sign-in code's boxes in each layout, and the pickers at two text sizes.
 */
import type { Page } from '@playwright/test';
import { expect, localDay, pref, RED_APPLE, screenshots, seedPrefs, SIGNED_IN, test, testNow } from './fixtures';
import { atRest } from './gestures';
import { layoutFaults, textSize } from './layout';
import { chooseWorkoutDays, classicDietUser } from './users';

// The main screens on a 375 × 812 phone, with the user's text at twice the design's size, on a 320 CSS
// px window and on that phone zoomed to 200 %: no control beyond the window's sides, no label over another, no
// text cut by its box. LARGE_TEXT_E2E_SHOTS names a folder for screenshots.
const take = screenshots('LARGE_TEXT_E2E_SHOTS');

// Without this limit a click or fill on an element that never appears would use up the whole
// test's time. Assertions made with `expect` do not follow it, so the slow ones carry a timeout of
// their own.
test.use({ actionTimeout: 15_000 });

const MOBILE = '09121117091';
/**
 * The query runs inside the page, where nothing of this module's scope exists, so the SQL travels
 * as an argument. It needs the `__veltroDb` hook on the window; the walk that uses it opens the
 * app with `e2e=db`.
 */
const rows = (page: Page, sql: string) => page.evaluate(async (q) => (await window.__veltroDb!.db()).query(q), sql);

/** Checks the screen shown now: what is wrong on it is collected under its name, so one run lists every screen's faults. */
function checker(page: Page, tag: string) {
  // The returned object and `check` share this one array. Callers take it out by destructuring
  // before the walk starts, so it must be pushed to and never replaced.
  const faults: string[] = [];
  return {
    faults,
    async check(screen: string) {
      // Positions are read as they stand at that moment: a sheet still sliding in would be
      // reported as off the screen although it ends up on it.
      await atRest(page);
      await take(page, `${tag}-${screen}`);
      // A fault is only noted here and nothing is thrown, so the walk goes on to the next screen.
      // A line reads like "goal: cut name «…»".
      for (const f of await layoutFaults(page)) faults.push(`${screen}: ${f}`);
    },
  };
}

/** A new user from the intro to the end of the goal wizard, each step looked at on the way. */
async function onboardingRoad(page: Page, devServer: { state: { sms: { phone: string; code: string }[] } }, check: (screen: string) => Promise<void>) {
  await page.goto('/?e2e=db&e2e=foods');
  await expect(page.getByTestId('intro-view')).toBeVisible({ timeout: 15_000 });
  // Playwright counts an element as visible even when another lies over it, so the intro's
  // visibility alone does not prove that the splash has gone.
  await expect(page.getByTestId('splash-loading')).toHaveCount(0);
  await check('intro');
  await page.getByTestId('small-outline-button').click();

  const mobile = page.getByTestId('enter-mobile-number');
  await expect(mobile.getByTestId('mobile-number-input')).toBeVisible({ timeout: 10_000 });
  await check('mobile-number');
  await mobile.getByTestId('mobile-number-input').fill(MOBILE);
  await mobile.getByTestId('general-button-one').click();

  await expect(page.getByTestId('verify-code')).toBeVisible({ timeout: 10_000 });
  await check('verify-code');
  // The code is taken from the development server's own list of messages. The last one for this
  // number counts, as an earlier message may hold an older code. No button is pressed afterwards:
  // the next form is expected once the digits are typed.
  await page.getByTestId('pin-code-input').pressSequentially(devServer.state.sms.filter((s) => s.phone === MOBILE).at(-1)!.code);

  const form = page.getByTestId('enter-personal-information');
  await expect(form).toBeVisible({ timeout: 10_000 });
  await check('personal-information');
  await form.getByTestId('full-name').fill('نرگس توکلی');
  await form.getByTestId('gender-2').click();
  await form.getByTestId('height').fill('168');
  await form.getByTestId('weight').fill('82');
  await form.getByRole('textbox', { name: 'تاریخ تولد' }).click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  await check('date-picker');
  // The picker's date is accepted as it opens. Picker and form both have a button with this test
  // id, so each is looked up inside its own container, and the picker must be gone before the form
  // is sent.
  await picker.getByTestId('general-button-one').click();
  await expect(picker).toHaveCount(0);
  await form.getByTestId('general-button-one').click();

  const sickness = page.getByTestId('sickness-selection');
  await expect(sickness).toBeVisible({ timeout: 10_000 });
  // Answered before the check, so the screen is measured with a choice made.
  await sickness.getByTestId('answer-1').click();
  await check('sicknesses');
  await sickness.getByTestId('general-button-one').click();
  const allergy = page.getByTestId('allergy-selection');
  await expect(allergy).toBeVisible({ timeout: 10_000 });
  await check('allergies');
  await allergy.getByTestId('general-button-one').click();
  const status = page.getByTestId('fitness-status');
  await expect(status).toBeVisible({ timeout: 10_000 });
  // Waits until the gauge has dropped its empty `data-moving` attribute, so that it is not
  // measured in mid-movement.
  await expect(status.getByTestId('dial-gauge')).not.toHaveAttribute('data-moving', '', { timeout: 10_000 });
  await check('fitness-status');
  await status.getByTestId('general-button-one').click();

  const wizard = page.getByTestId('targeting');
  // A locator is resolved again at each use, so this one constant finds the confirm button of
  // whichever wizard step is shown.
  const next = wizard.getByTestId('general-button-one');
  await expect(wizard.getByRole('heading', { level: 2, name: 'کدام هدف برای تو مناسب است؟' })).toBeVisible({ timeout: 10_000 });
  await check('goal');
  await next.click();
  await expect(wizard.getByRole('heading', { level: 2, name: /رژیم/ })).toBeVisible();
  await wizard.getByTestId('diet-card').nth(2).click();
  await check('diets');
  await next.click();
  await expect(wizard.getByTestId('diet-detail')).toBeVisible();
  await check('diet-detail');
  await next.click();
  await expect(wizard.getByRole('heading', { level: 2, name: /روزه/ })).toBeVisible();
  // Fasting and workout are both confirmed without picking an answer, which takes the short way
  // through the wizard: no further pages on either subject are expected.
  await check('fasting');
  await next.click();
  await expect(wizard.getByRole('heading', { level: 2, name: /ورزش/ })).toBeVisible();
  await check('workout');
  await next.click();

  const job = page.getByTestId('job-type');
  await expect(job).toBeVisible({ timeout: 10_000 });
  await check('activity');
  await job.getByRole('radio', { name: /سبک/ }).first().click();
  await job.getByTestId('general-button-one').click();
  const end = page.getByTestId('targeting-end');
  await expect(end).toBeVisible({ timeout: 10_000 });
  await check('goal-end');
  await end.getByTestId('general-outline-button-one').click();
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 10_000 });
}

/** A man on the classic diet with a goal and a workout plan of three days, on Today with the food catalogue in. */
async function plannedUser(page: Page) {
  // Seeded before the page is opened, so that the app starts as signed in and goes to the root
  // screen without the intro.
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=foods&e2e=meal-plan&e2e=workouts');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => pref(page, 'lastFoodVersion'), { timeout: 15_000 }).toBe('92');
  // The food catalogue arrives after the root screen shows, so the user's data waits for it. A
  // partly filled table gives a smaller count and the poll simply tries again until all 747 meals
  // are there.
  await expect.poll(async () => (await rows(page, 'SELECT COUNT(*) AS m FROM Meals'))[0], { timeout: 15_000 }).toEqual({ m: 747 });
  await classicDietUser(page);
  // registered ten days ago, so that the reports have days to show
  await page.evaluate(async (registered) => (await window.__veltroDb!.db()).execute('UPDATE User SET registerDate = ?', [registered]), `${localDay(testNow(), -10, null)}T10:00:00`);
  await chooseWorkoutDays(page);
  await expect(page.getByTestId('meal-strip')).toBeVisible({ timeout: 15_000 });
}

/** Today top to bottom with its water card, the meal plan, the workout week, the food search, the amount sheet, the basket, both reports pages, the account, the profile and the settings. */
async function mainScreens(page: Page, check: (screen: string) => Promise<void>) {
  // The scrolling below uses `evaluate`, which demands exactly one match, so panes marked `hidden`
  // have to be left out.
  const pane = page.locator('.veltro-tab-pane:not([hidden])');
  await expect(page.getByTestId('summary-remaining')).toBeVisible({ timeout: 15_000 });
  await check('today');
  // The layout check compares texts only as far as they lie within the window, so an overlap
  // further down goes unseen until it is scrolled to. That is why Today is checked at four scroll
  // positions.
  await page.getByTestId('water-card').scrollIntoViewIfNeeded();
  await check('today-water');
  await page.getByTestId('workout-tile').first().scrollIntoViewIfNeeded();
  await check('today-workouts');
  // The browser limits the offset to the furthest one possible, so the full scroll height lands at
  // the very end.
  await pane.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await check('today-end');
  await pane.evaluate((el) => el.scrollTo(0, 0));

  await page.getByTestId('meal-plan-see-all').click();
  await expect(page.getByTestId('meal-plan-detail')).toBeVisible({ timeout: 10_000 });
  await check('meal-plan');
  await page.getByTestId('meal-plan-detail').getByRole('button', { name: 'بازگشت' }).first().click();
  // Waits until the page has left the document. One still on its way out would be measured
  // together with the next screen.
  await expect(page.getByTestId('meal-plan-detail')).toHaveCount(0);

  // Opened through the window hook that the `e2e=workouts` flag in `plannedUser` asks for, not
  // through a control on Today.
  await page.evaluate(() => window.__veltroWorkouts!.openWeek());
  const week = page.getByTestId('week-workout-view');
  await expect(week.getByTestId('week-day-weekday').first()).toBeVisible({ timeout: 10_000 });
  await check('workout-week');
  await week.getByRole('button', { name: 'بازگشت' }).first().click();
  await expect(week).toHaveCount(0);

  await page.getByTestId('log-breakfast').click();
  await expect(page.getByRole('searchbox')).toBeFocused({ timeout: 10_000 });
  await page.getByTestId('food-search-field').fill('سیب');
  const row = page.getByTestId('food-row').filter({ hasText: RED_APPLE });
  await expect(row).toBeVisible();
  await check('food-search');
  // A name given as a string matches any part of a label unless `exact` is set, so a longer label
  // containing this one would match too.
  await row.getByRole('button', { name: RED_APPLE, exact: true }).click();
  const sheet = page.getByTestId('food-amount-sheet');
  // The figure doubles as a signal that the sheet has worked out its amount, so the check does not
  // measure it half filled.
  await expect(sheet.getByTestId('food-calorie-value')).toHaveText('94');
  await check('amount-sheet');
  await sheet.getByTestId('food-amount-finish').getByRole('button').click();
  const basket = page.getByTestId('foods-consumed');
  await expect(basket).toBeVisible({ timeout: 10_000 });
  await check('basket');
  await basket.getByTestId('food-consumed-finish').getByRole('button').click();
  await expect(page.getByTestId('tab-view-home')).toBeVisible({ timeout: 10_000 });

  await page.getByTestId('tab-reports').click();
  await expect(page.getByTestId('tab-view-reports')).toBeVisible();
  await expect(page.getByTestId('day-panel').getByTestId('stat-eaten-value')).toBeVisible({ timeout: 10_000 });
  await check('reports');
  await page.getByTestId('reports-tab-1').click();
  // The tab's content can be there before its bars are, so the first drawn bar is awaited.
  await expect(page.getByTestId('consumed-chart').locator('.recharts-bar-rectangle path').first()).toBeVisible({ timeout: 10_000 });
  await check('reports-charts');
  await page.getByTestId('tab-userPanel').click();
  await expect(page.getByTestId('user-account-row-2')).toBeVisible({ timeout: 10_000 });
  await check('account');
  await page.getByTestId('user-account-edit').click();
  const profile = page.getByTestId('edit-personal-information');
  await expect(profile).toBeVisible({ timeout: 10_000 });
  await expect(profile.getByRole('textbox').first()).toBeVisible({ timeout: 10_000 });
  await check('profile');
  await profile.getByRole('button', { name: 'بازگشت' }).first().click();
  await expect(profile).toHaveCount(0);
  await page.getByTestId('user-account-row-2').click();
  await expect(page.getByTestId('setting')).toBeVisible();
  await check('settings');
}

/**
 * 16 px is the browser's default text size and 32 is twice that. Zooming to 200 % halves the
 * window in CSS pixels: 375 / 2 = 187.5, rounded up to 188, and 812 / 2 = 406, with the text size
 * left at 16.
 */
const layouts = [
  { tag: 'phone', viewport: { width: 375, height: 812 }, text: 16 },
  { tag: 'text-200', viewport: { width: 375, height: 812 }, text: 32 },
  { tag: 'width-320', viewport: { width: 320, height: 640 }, text: 16 },
  { tag: 'zoom-200', viewport: { width: 188, height: 406 }, text: 16 },
];

for (const { tag, viewport, text } of layouts) {
  test.describe(tag, () => {
    test.use({ viewport });

    test('the new user\'s road from the intro to the goal\'s end keeps its controls on the screen and its labels apart', async ({ page, devServer, pageErrors }) => {
      test.setTimeout(180_000);
      // Set before the first navigation, so the app is laid out at this size from its start. At 16
      // there is nothing to change. The setting goes through a DevTools session, which Playwright
      // offers on Chromium only.
      if (text !== 16) await textSize(page, text);
      const { faults, check } = checker(page, tag);
      await onboardingRoad(page, devServer, check);
      expect(faults).toEqual([]);
      expect(pageErrors).toEqual([]);
    });

    test('the sign-in code\'s four boxes keep a usable size, apart and inside the card, the resend timer in view below them', async ({ page, pageErrors }) => {
      if (text !== 16) await textSize(page, text);
      await page.goto('/?e2e=db');
      await expect(page.getByTestId('intro-view')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('small-outline-button').click();
      const mobile = page.getByTestId('enter-mobile-number');
      await mobile.getByTestId('mobile-number-input').fill(MOBILE);
      await mobile.getByTestId('general-button-one').click();
      await expect(page.getByTestId('pin-code-input')).toBeFocused({ timeout: 10_000 });
      await atRest(page);
      await take(page, `${tag}-code-boxes`);
      const card = page.getByTestId('verify-code').getByTestId('sign-in-card');
      // Boxes are given relative to the window, so the card and the code boxes can be compared
      // only while nothing scrolls between the two readings.
      const cardBox = (await card.boundingBox())!;
      const boxes = await Promise.all((await page.getByTestId('pin-code-box').all()).map(async (b) => (await b.boundingBox())!));
      // left to right: the code is written as it is read out
      boxes.sort((a, b) => a.x - b.x);
      for (const [i, box] of boxes.entries()) {
        // a box a finger or a pointer finds, square as drawn
        expect(Math.min(box.width, box.height), `box ${i + 1}`).toBeGreaterThanOrEqual(38);
        // One decimal digit means a difference below 0.05: 40 by 42 px gives 0.952 and passes, 40
        // by 43 gives 0.930 and fails.
        expect(box.width / box.height).toBeCloseTo(1, 1);
        expect(box.x).toBeGreaterThanOrEqual(cardBox.x);
        expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
        // The gap runs from the right edge of the box before, which relies on the sorting above.
        // With a box at 20 that is 40 wide, the next may start at 66 or later.
        if (i > 0) expect(box.x - (boxes[i - 1].x + boxes[i - 1].width)).toBeGreaterThanOrEqual(6);
      }
      // the card grows with what it holds: nothing of it is left in a scroll of its own
      const timer = card.getByText(/ارسال دوباره/);
      // Scrolling may move everything, which makes the earlier positions stale. Timer, card and
      // first code box are therefore all read again after it.
      await timer.scrollIntoViewIfNeeded();
      const said = (await timer.boundingBox())!;
      const grown = (await card.boundingBox())!;
      const above = (await page.getByTestId('pin-code-box').first().boundingBox())!;
      expect(said.y).toBeGreaterThan(above.y + above.height);
      expect(said.y + said.height).toBeLessThanOrEqual(grown.y + grown.height + 0.5);
      // Both heights are whole numbers that the browser has rounded, so one pixel of difference
      // does not count as hidden content.
      expect(await card.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
      expect(pageErrors).toEqual([]);
    });

    test('Today, the food search, the amount sheet, the basket, the meal plan, workouts, reports, the profile and settings keep their controls on the screen and their labels apart', async ({ page, pageErrors }) => {
      test.setTimeout(180_000);
      if (text !== 16) await textSize(page, text);
      const { faults, check } = checker(page, tag);
      await plannedUser(page);
      await mainScreens(page, check);
      expect(faults).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  });
}

test.describe("the pickers follow the user's text size, keeping their proportions", () => {
  // Each length in the second row is twice the one in the first, as 32 is twice 16: the bubble's
  // 15.68 becomes 31.36.
  for (const { text, item, font, caption, label, bubbleFont, number } of [
    // design: 18 px on a 50 px item, a 16 px caption; the ruler's labels 12 px, its bubble's number size16 (15.68 on a 375 phone); the dial's numbers 14 px
    { text: 16, item: 50, font: 18, caption: 16, label: 12, bubbleFont: 15.68, number: 14 },
    { text: 32, item: 100, font: 36, caption: 32, label: 24, bubbleFont: 31.36, number: 28 },
  ]) {
    test(`at ${text} px: the date wheels, the amount ruler and the dial gauge`, async ({ page, pageErrors }) => {
      if (text !== 16) await textSize(page, text);
      await page.goto('/?gallery=ui');
      await expect(page.getByTestId('ui-gallery')).toBeVisible();

      const ruler = page.getByTestId('amount');
      await ruler.scrollIntoViewIfNeeded();
      // All the ruler's values are read in one call, so they belong to the same moment.
      const r = await ruler.evaluate((el) => {
        const bubble = el.querySelector<HTMLElement>('.vr-bubble')!;
        const track = el.querySelector('.vr-track')!.getBoundingClientRect();
        const labels = [...el.querySelectorAll<HTMLElement>('.vr-label')].filter((l) => l.textContent !== '');
        return {
          bubble: parseFloat(getComputedStyle(bubble).fontSize),
          // the number keeps the same share of its bubble
          share: parseFloat(getComputedStyle(bubble).fontSize) / bubble.getBoundingClientRect().height,
          label: parseFloat(getComputedStyle(labels[0]).fontSize),
          inside: labels.every((l) => l.getBoundingClientRect().bottom <= track.bottom + 0.5),
        };
      });
      expect(r.bubble).toBeCloseTo(bubbleFont, 1);
      // 15.68 / 32 is 0.49, with less than 0.005 allowed either way. Were the bubble to stay 32 px
      // high under doubled text, the share would be 0.98 and fail.
      expect(r.share).toBeCloseTo(15.68 / 32, 2);
      expect(r.label).toBeCloseTo(label, 1);
      expect(r.inside).toBe(true);

      const gauge = page.getByTestId('dial-gauge');
      // The size is an attribute of the SVG group, in the drawing's own units, so it is read from
      // there and not from the box on the screen.
      expect(await gauge.locator('g[font-size]').evaluate((g) => parseFloat(g.getAttribute('font-size')!))).toBeCloseTo(number, 1);

      await page.locator('[data-trigger=date] button').click();
      const picker = page.getByTestId('date-picker');
      await expect(picker).toBeVisible();
      await atRest(page);
      const d = await picker.evaluate((el) => {
        const item = el.querySelector<HTMLElement>('.dp-item')!;
        return {
          item: item.getBoundingClientRect().height,
          font: parseFloat(getComputedStyle(item).fontSize),
          caption: parseFloat(getComputedStyle(el.querySelector('.dp-caption')!).fontSize),
        };
      });
      // Compared without tolerance, unlike the ruler: an item must be exactly 50 or 100 px high.
      expect(d).toEqual({ item, font, caption });
      // The whole button has to be in the window, so wheels of doubled height may not push it out.
      await expect(picker.getByTestId('general-button-one')).toBeInViewport({ ratio: 1 });
      // Only elements inside the picker are looked at, so the gallery behind it adds no faults of
      // its own; the document's sideways scrolling is still judged.
      expect(await layoutFaults(page, '[data-testid=date-picker]')).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  }
});
