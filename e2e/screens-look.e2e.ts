/*
 * Drives the app in a browser and measures what it draws: boxes, computed styles and text
 * positions are read inside the page and compared in the test. The tests about planned meals and
 * workouts start from plannedUser, which uses rows to watch the app's database until the catalogue
 * is in and then waits for the tiles. The two time picker tests share labelsHalfUnderSelector,
 * which needs a dial that has stopped moving. Pictures go through shot, which does nothing unless
 * a folder is named, so no check may lean on it for waiting. Page errors are compared last, so
 * they cover the whole test.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, seedPrefs, SIGNED_IN, test, screenshots } from './fixtures';
import { atRest, line, mouseDrag, steadyBox } from './gestures';
import { chooseWorkoutDays, classicDietUser, openAccountTab } from './users';

// How the screens lay out at 375×812 where a text could be clipped, wrapped or drawn in the wrong
// colour. LOOK_E2E_SHOTS names a folder for screenshots.
const take = screenshots('LOOK_E2E_SHOTS');
const shot = async (page: Page, name: string) => {
  // Leaving here also skips atRest, so an ordinary run spends no time settling for pictures. A
  // test that measures something animated has to call atRest itself.
  if (!process.env.LOOK_E2E_SHOTS) return;
  await atRest(page);
  await take(page, name);
};

/** The dial's labels that the selector covers in part: each should sit wholly inside it (the one it points at) or wholly beside it. */
const labelsHalfUnderSelector = (dial: Locator) =>
  dial.evaluate((svg) => {
    // the selector's disc: the last circle of some size outside <defs> (the clip there has its size too)
    const d = [...svg.querySelectorAll('circle')].filter((e) => !e.closest('defs') && Number(e.getAttribute('r')) >= 8).at(-1)!.getBoundingClientRect();
    // Centre and radius in screen pixels, the same space the label boxes are brought into below.
    // Half the width serves as the radius because the disc is a circle.
    const [cx, cy, radius] = [d.left + d.width / 2, d.top + d.height / 2, d.width / 2];
    return [...svg.querySelectorAll('.tp-dial-labels:not([clip-path]) text')]
      .filter((t) => {
        // the glyphs' own box, not the text's line box
        const r = (t as SVGTextElement).getBBox();
        const m = (t as SVGTextElement).getScreenCTM()!;
        // getBBox answers in the SVG's own units, so the box is scaled and shifted to screen
        // pixels: with a scale of 2 and an offset of 10, x = 5 lands at 20. Only the a, d, e and f
        // parts of the matrix are used, which holds as long as the labels are neither rotated nor
        // skewed.
        const [left, top, right, bottom] = [m.e + r.x * m.a, m.f + r.y * m.d, m.e + (r.x + r.width) * m.a, m.f + (r.y + r.height) * m.d];
        // Distance from the disc's centre to the farthest corner of the box: if that corner is
        // within the radius, the whole box is.
        const far = Math.max(...[[left, top], [right, top], [left, bottom], [right, bottom]].map(([x, y]) => Math.hypot(x - cx, y - cy)));
        // Distance to the nearest point of the box, 0 when the centre lies within it. For a radius
        // of 20 around (0, 0) and a box from x 15 to 35 and y -5 to 5, near is 15 and far about
        // 35.4, so the label is neither inside nor apart and is reported.
        const near = Math.hypot(Math.max(left - cx, 0, cx - right), Math.max(top - cy, 0, cy - bottom));
        const inside = far <= radius;
        const apart = near >= radius;
        return !inside && !apart;
      })
      .map((t) => t.textContent);
  });

/**
 * The query runs in the page, where the database lives, so the SQL is handed over as an argument:
 * a function sent to the page cannot see the test's variables. It needs a page opened with the
 * e2e=db flag, as its callers do.
 */
const rows = (page: Page, sql: string) => page.evaluate(async (q) => (await window.__veltroDb!.db()).query(q), sql);

/** A man on the classic diet with a goal that started this week, and the workout catalogue downloaded. */
async function plannedUser(page: Page) {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=meal-plan&e2e=workouts');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  // Waits for the full count, as a plan made from a half-filled table could lack meals.
  await expect.poll(async () => (await rows(page, 'SELECT COUNT(*) AS m FROM Meals'))[0], { timeout: 15_000 }).toEqual({ m: 747 });
  // The row count does not tell whether the recipes are filled in, so one meal's text is checked
  // too. SQLite's LIKE yields 1 or 0, and a missing row gives undefined, which keeps the poll
  // going.
  await expect.poll(async () => (await rows(page, "SELECT recipes LIKE '<foods>%' AS r FROM Meals WHERE onlineId = 2"))[0], { timeout: 10_000 }).toEqual({ r: 1 });
  await classicDietUser(page);
  await chooseWorkoutDays(page);
  // Both kinds of tile are awaited here, so callers can measure them without a wait of their own.
  await expect(page.getByTestId('meal-strip')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('workout-tile').first()).toBeVisible({ timeout: 15_000 });
}

test('Today\'s meal and workout tiles keep their texts on one line, cut with an ellipsis when too long', async ({ page, pageErrors }) => {
  await plannedUser(page);
  const meal = page.getByTestId('meal-strip').getByTestId('meal-tile').first();
  await meal.scrollIntoViewIfNeeded();
  await shot(page, 'today-meals');
  // the calories beside the meal's pill: one line, its number isolated
  const calorie = meal.getByTestId('meal-calorie');
  await expect(calorie.locator('bdi')).toHaveText(/^\d+$/);
  // Height in multiples of the font size tells the number of lines: at 12 px text with an 18 px
  // line height, one line gives 1.5 and two give 3. The limit of 2 holds while the line height
  // stays between one and two font sizes.
  const lines = await calorie.evaluate((e) => e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).fontSize));
  expect(lines).toBeLessThan(2);

  const label = page.getByTestId('workout-tile').first().getByTestId('workout-day-label');
  await label.scrollIntoViewIfNeeded();
  await shot(page, 'today-workouts');
  const face = await label.evaluate((e) => {
    const tile = e.closest('[data-testid=workout-tile]')!.getBoundingClientRect();
    // The half pixel allowed on each side below absorbs fractional layout positions.
    const r = e.getBoundingClientRect();
    return { overflow: getComputedStyle(e).textOverflow, inside: r.left >= tile.left - 0.5 && r.right <= tile.right + 0.5 };
  });
  // a label too long for the tile ends in an ellipsis instead of being cut mid-word
  expect(face).toEqual({ overflow: 'ellipsis', inside: true });
  expect(pageErrors).toEqual([]);
});

test("Today's workout tiles show their titles and day labels whole, wrapping where they are long", async ({ page, pageErrors }) => {
  await plannedUser(page);
  const tiles = page.getByTestId('workout-tile');
  await tiles.first().scrollIntoViewIfNeeded();
  // evaluateAll takes the tiles present at that moment without waiting, so it relies on
  // plannedUser having seen one. The extra pixel allows for scrollWidth and clientWidth being
  // rounded: 101 against 100 passes, 102 is reported with its text.
  const cut = await tiles.evaluateAll((all) =>
    all.flatMap((tile) =>
      [...tile.querySelectorAll<HTMLElement>('[data-testid=workout-title], [data-testid=workout-day-label]')]
        .filter((e) => e.scrollWidth > e.clientWidth + 1)
        .map((e) => e.textContent),
    ),
  );
  expect(cut).toEqual([]);
  await expect(tiles.first().getByTestId('workout-day-label')).toHaveText('هفته یکم روز یکم');
  await shot(page, 'today-workouts-whole');
  expect(pageErrors).toEqual([]);
});

test('the water slider draws only the glasses drunk in the water colour', async ({ page, pageErrors }) => {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db');
  const water = page.getByTestId('water-card');
  await expect(water.getByTestId('water-count')).toHaveText('0/8', { timeout: 15_000 });
  const slider = water.getByTestId('water-slider');
  await slider.scrollIntoViewIfNeeded();
  await shot(page, 'water-empty');
  // the browser's own track is not drawn (it turns near-black under a light accent): ours shows the share drunk
  const face = () => slider.evaluate((e) => ({ appearance: getComputedStyle(e).appearance, fill: getComputedStyle(e).getPropertyValue('--water-fill').trim() }));
  // The custom property is read back as text, so the comparison is with the string '0%' and not a
  // number.
  expect(await face()).toEqual({ appearance: 'none', fill: '0%' });
  // The empty glasses count from 0, so number 3 is the fourth, and tapping it fills all up to it:
  // 4 of 8, which the track shows as 50%.
  await water.getByTestId('water-empty-3').click();
  await expect(water.getByTestId('water-count')).toHaveText('4/8');
  await shot(page, 'water-half');
  expect((await face()).fill).toBe('50%');
  expect(pageErrors).toEqual([]);
});

test('the food amount ruler shows the numbers around the pointer while picking', async ({ page, pageErrors }) => {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=foods');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  // getItem gives null until the version is stored, so the poll holds the search back until then.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.lastFoodVersion')), { timeout: 15_000 }).toBe('92');
  await page.getByTestId('log-breakfast').click();
  await page.getByTestId('food-search-field').fill('سیب');
  await page.getByTestId('food-row').filter({ hasText: 'سیب ( قرمز )' }).getByRole('button').first().click();
  const sheet = page.getByTestId('food-amount-sheet');
  // One medium apple is 180 g at 52 kcal per 100 g: 93.6, shown as 94.
  await expect(sheet.getByTestId('food-calorie-value')).toHaveText('94');
  const ruler = sheet.locator('.vr-track');
  // the labels in view: their numbers, each inside the scale and clear of the centre mark
  const labelsInView = () => ruler.evaluate((track) => {
    const t = track.getBoundingClientRect();
    const c = track.querySelector('.vr-centre')!.getBoundingClientRect();
    // Labels with no text or wholly outside the track are dropped. A remaining one is readable
    // when it does not reach below the track and lies entirely above, below, left or right of the
    // centre mark; touching edges count as clear.
    return [...track.querySelectorAll('.vr-label')]
      .filter((l) => l.textContent !== '')
      .map((l) => ({ text: l.textContent!, r: l.getBoundingClientRect() }))
      .filter(({ r }) => r.right > t.left && r.left < t.right)
      .map(({ text, r }) => ({ text, readable: r.bottom <= t.bottom && (r.top >= c.bottom || r.bottom <= c.top || r.right <= c.left || r.left >= c.right) }))
      .sort((a, b) => Number(a.text) - Number(b.text));
  });
  await expect(sheet.locator('.vr-bubble bdi')).toHaveText('1');
  // The track spans 17 cells of 0.1, about 8.5 to each side of the pointer. At 1 the numbers 0 and
  // 2 are 10 cells away and out of view.
  await expect.poll(labelsInView).toEqual([{ text: '1', readable: true }]);
  await shot(page, 'amount-ruler');

  // half a unit further (5 cells; right to left, dragging right brings larger amounts): both whole numbers around it
  const box = await steadyBox(ruler);
  const cell = box.width / 17;
  const y = box.y + box.height / 2;
  // The pointer moves on by half a cell at a time, a tenth of the five cells.
  await mouseDrag(page, [{ x: box.x + 60, y }, ...line({ x: box.x + 62 + (5 * cell) / 10, y }, 9, (5 * cell) / 10)]);
  await expect(sheet.locator('.vr-bubble bdi')).toHaveText('1.5');
  // 1.5 × 93.6 is 140.4, shown as 140.
  await expect(sheet.getByTestId('food-calorie-value')).toHaveText('140');
  await expect.poll(labelsInView).toEqual([{ text: '1', readable: true }, { text: '2', readable: true }]);
  await shot(page, 'amount-ruler-moved');
  expect(pageErrors).toEqual([]);
});

test('a fasting type reads "2:5" alike on its card and in its detail heading', async ({ page, pageErrors }) => {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=plans');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await rows(page, 'SELECT COUNT(*) AS f FROM SpecialDiet'))[0], { timeout: 10_000 }).toEqual({ f: 4 });
  await page.evaluate(() => window.__veltroPlans!.openFasting());
  const screen = page.getByTestId('fasting-selection');
  await screen.getByTestId('option-tile').first().click();
  await screen.getByTestId('general-button-one').click();
  /** Whether the "2" of the ratio is drawn left of its "5", as "2:5" reads. */
  const readsTwoFive = (where: ReturnType<typeof page.locator>) =>
    where.evaluate((root) => {
      // Bidirectional layout changes the drawn order and not the stored string, so a text check
      // passes even when the ratio reads "5:2" on screen. The positions of the single characters
      // have to be compared.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        // The ratio must sit in one text node. If it is split over several, the walk ends with
        // undefined, which fails the check for true.
        const at = n.textContent!.indexOf('2:5');
        if (at < 0) continue;
        const box = (i: number) => {
          const r = document.createRange();
          r.setStart(n!, i);
          r.setEnd(n!, i + 1);
          return r.getBoundingClientRect();
        };
        // With the match at index 0, the "2" is at 0, the colon at 1 and the "5" at 2.
        return box(at).left < box(at + 2).left;
      }
      return undefined;
    });
  const card = screen.locator('[data-fasting-id="2"]');
  await expect(card).toContainText('2:5');
  await shot(page, 'fasting-types');
  expect(await readsTwoFive(card)).toBe(true);
  await card.click();
  await screen.getByTestId('general-button-one').click();
  const heading = screen.getByTestId('fasting-detail').locator('div').first();
  await expect(heading).toContainText('2:5');
  await shot(page, 'fasting-detail');
  expect(await readsTwoFive(heading)).toBe(true);
  expect(pageErrors).toEqual([]);
});

test.describe('the time picker', () => {
  for (const face of ['time12', 'time24'] as const) {
    test(`no label lies half under the selector on the ${face} face`, async ({ page, pageErrors }) => {
      await page.goto('/?gallery=ui');
      await expect(page.getByTestId('ui-gallery')).toBeVisible();
      await page.locator(`[data-trigger=${face}] button`).click();
      const dial = page.getByTestId('time-picker-dial');
      await expect(dial).toBeVisible();
      // Labels and selector are measured in place, so the dial must be still first; shot does not
      // wait when no folder is named.
      await atRest(page);
      await shot(page, `time-picker-${face}`);
      expect(await labelsHalfUnderSelector(dial)).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  }
});

test('the settings, their reminder\'s time picker and the logout sheet', async ({ page, pageErrors }) => {
  await openAccountTab(page);
  await page.getByTestId(/^user-account-row-/).filter({ hasText: 'تنظیمات' }).click();
  const setting = page.getByTestId('setting');
  await expect(setting.getByTestId('setting-reminder-2')).toBeVisible();
  // a browser has no step sensor: the row says so, and its switch does not turn on
  await expect(setting.getByTestId('setting-step-counter-no-sensor')).toHaveText('این دستگاه حسگر شمارش قدم ندارد.');
  const stepSwitch = setting.getByTestId('setting-step-counter').getByRole('switch');
  await stepSwitch.click();
  await expect(stepSwitch).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'setting');

  for (const row of [0, 2]) {
    await setting.getByTestId(`setting-reminder-${row}`).click();
    await expect(page.getByTestId('time-picker-dial')).toBeVisible();
    await atRest(page);
    // 11:00 rests between the 24-hour face's 10 and 12, 23:00 between 22 and 0
    expect(await labelsHalfUnderSelector(page.getByTestId('time-picker-dial'))).toEqual([]);
    await shot(page, `setting-time-picker-${row}`);
    await page.keyboard.press('Escape');
    // The dialog must be gone before the next round, or the dial looked for there could still be
    // the old one.
    await expect(page.getByTestId('time-picker-dialog')).toHaveCount(0);
  }

  await setting.getByRole('button', { name: 'بازگشت' }).click();
  await page.getByTestId(/^user-account-row-/).filter({ hasText: 'خروج از حساب کاربری' }).click();
  const barrier = page.getByTestId(/^exit-sheet-.*-barrier$/);
  await expect(barrier).toBeVisible();
  // the page behind the sheet is dimmed
  expect(await barrier.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(0, 0, 0, 0.4)');
  await shot(page, 'logout-sheet');
  expect(pageErrors).toEqual([]);
});

test('a planned meal marked eaten: the plan marks it, its detail shows what was eaten with that total and no second "continue"', async ({ page, pageErrors }) => {
  await plannedUser(page);
  await page.getByTestId('meal-plan-see-all').click();
  const plan = page.getByTestId('meal-plan-detail');
  // A locator is looked up anew at each use, so this one also serves after the trip to the home
  // tab and back, when the plan is opened again.
  const lunch = plan.getByTestId('today-meals').locator('[data-testid=plan-meal-card][data-meal-type="2"]');
  await expect(lunch).toHaveAttribute('data-eaten', 'false', { timeout: 10_000 });
  await lunch.click();
  const detail = page.getByTestId('meal-detail');
  await expect(detail.getByTestId('meal-food').first()).toBeVisible({ timeout: 10_000 });
  await detail.getByTestId('meal-continue').getByRole('button').click();
  await page.getByTestId('meal-consumed-view').getByTestId('food-consumed-finish').getByRole('button').click();
  await expect(page.getByTestId('tab-view-home')).toBeVisible({ timeout: 10_000 });
  // Read after the home tab is back, and from the table itself, so the expected total does not
  // come from the screen under test.
  const eaten = (await rows(page, "SELECT SUM(totalCalories) AS kcal FROM UserFoodConsumption WHERE mealType = 2"))[0].kcal as number;

  await page.getByTestId('meal-plan-see-all').click();
  await expect(lunch).toHaveAttribute('data-eaten', 'true', { timeout: 10_000 });
  await expect(lunch.getByTestId('plan-meal-eaten')).toHaveText('✓ خورده شد');
  // Another meal type of the same day stays unmarked, so the mark belongs to the meal and not to
  // the day.
  await expect(plan.getByTestId('today-meals').locator('[data-testid=plan-meal-card][data-meal-type="1"]')).toHaveAttribute('data-eaten', 'false');
  await lunch.scrollIntoViewIfNeeded();
  await shot(page, 'plan-meal-eaten');

  await lunch.click();
  await expect(detail.getByTestId('eaten-so-far')).toBeVisible({ timeout: 10_000 });
  // no planned foods rescaled to 0 beside a total of what was eaten: the eaten foods and their own total
  await expect(detail.getByTestId('meal-food')).toHaveCount(0);
  // The sum is rounded once, at the end: 93.6 and 46.8 make 140, whereas rounding each first would
  // make 141.
  await expect(detail.getByTestId('meal-total').locator('bdi')).toHaveText(String(Math.round(eaten)));
  const again = detail.getByTestId('meal-continue').getByRole('button');
  await expect(again).toBeDisabled();
  await expect(again).toHaveText('این وعده را خورده‌اید');
  await shot(page, 'meal-detail-eaten');
  expect(pageErrors).toEqual([]);
});
