/*
 * Checks the Reports tab against a month of logs whose figures follow from simple formulas, so an
 * expected number can be worked out by hand. `openReports` seeds the database through a page hook,
 * reloads so the app starts on those rows, and opens the tab; the tests then go through the day
 * card, the charts, their accessible names and tables, keyboard focus and the layout at large text
 * or narrow widths. Days are counted backwards, 0 being today, in the seed as in the `date-cell-N`
 * ids. A change to a seeding formula therefore changes expected figures throughout the tests.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, localDay, seedPrefs, test, testNow, SIGNED_IN, screenshots } from './fixtures';
import { atRest } from './gestures';
import { layoutFaults, textSize } from './layout';

// The Reports tab of a signed-in user with a month of logs, written through "?e2e=db" and read
// after a reload. REPORTS_E2E_SHOTS names a folder for screenshots.
const shot = screenshots('REPORTS_E2E_SHOTS');

/** Registered 40 days ago; each of the last 31 days has meals and exercise, two have workouts; weighed weekly. */
async function seedMonth(page: Page, withWeights = true) {
  // The function runs in the page, so the switch and the test's date are handed over as one
  // argument.
  await page.evaluate(async ({ weights, today }) => {
    const db = await window.__veltroDb!.db();
    const p = (n: number) => String(n).padStart(2, '0');
    // `back` days before the test's today, at `h` o'clock (calendar arithmetic on the date text alone)
    const day = (back: number, h = 9) => {
      // Parsing as UTC and stepping with the UTC setters keeps time zones and clock changes out.
      // `setUTCDate` rolls over month ends: 5 March 2023 less 8 days gives day -3, which is 25
      // February.
      const d = new Date(`${today}T00:00:00Z`);
      d.setUTCDate(d.getUTCDate() - back);
      return `${d.toISOString().slice(0, 10)} ${p(h)}:00:00.000`;
    };
    // The registration 40 days back sets the length of the date strip: cells 0 to 40, 41 in all.
    await db.insert('User', {
      mobile: '09120000000', nickname: 'مریم', gender: 2, age: 30, currentHeight: 165, currentWeight: 68, activityLevel: 1,
      birthDate: '1994-01-15', registerDate: day(40).slice(0, 10) + 'T10:00:00',
    });
    // Protein on the day card is checked against this food: 8 g go with 250 kcal.
    await db.insert('Food', { onlineId: 5, title: 'نان سنگک', amountOfCalories: 250, protein: 8, carbohydrate: 50, fat: 2 });
    await db.insert('Units', { onlineId: 7, title: 'گرم' });
    await db.insert('FoodUnits', { onlineFoodId: 5, onlineUnitId: 7, amountInGrams: 1 });
    await db.insert('UserGoals', { onlineId: '1', initialWeight: 68, targetWeight: 62, duration: 120, registeredDate: day(40), startDate: day(40), isEnabled: 1, speed: 0 });
    // Seven weighings, 1, 8, 15 and so on to 43 days back, from 66.0 kg for the newest to 68.4 kg
    // for the oldest. With `weights` false the table is left empty, though the user still has a
    // current weight.
    if (weights) for (let w = 0; w < 7; w++) await db.insert('WeightHistory', { registeredDate: day(w * 7 + 1), weight: 66 + w * 0.4 });
    // Both finished workouts below refer to this row by its server id, 31. Its 150 kcal do not
    // last: the programme downloaded at start-up brings its own value, which the first test reads
    // back.
    await db.insert('ExerciseDailyWorkout', { onlineId: 31, calorie: 150, title: 'روز اول', exercisePlanId: 1, dayNumber: 1 });
    // The remainders make neighbouring days differ. Day 1 has 620 + 950 = 1570 kcal eaten and 160
    // burned, day 2 has 740 + 1200 = 1940 and 220, day 3 has 860 + 700 = 1560 and 280.
    for (let i = 0; i < 31; i++) {
      await db.insert('UserFoodConsumption', { registeredDate: day(i, 8), foodId: 5, unitId: 7, mealType: 1, amount: 200, totalCalories: 500 + (i % 5) * 120 });
      await db.insert('UserFoodConsumption', { registeredDate: day(i, 13), foodId: 5, unitId: 7, mealType: 2, amount: 300, totalCalories: 700 + (i % 3) * 250 });
      await db.insert('UserDoExercise', { registeredDate: day(i, 18), exerciseId: 1, unitId: 24, amount: 30, totalCalorie: 100 + (i % 4) * 60 });
      // Steps are stored under the bare date, without the time of day the other logs carry.
      await db.insert('DailySteps', { registeredDate: day(i).slice(0, 10), dailyCount: 3000 + i * 200, walkingTime: 0, totalDailyTime: 0 });
    }
    // Workouts fall on today and two days back; on other days the burned figure comes from
    // exercise alone.
    await db.insert('UserDoWorkout', { exerciseDailyWorkoutId: 31, registeredDate: day(0, 7), exercisePlanId: 1 });
    await db.insert('UserDoWorkout', { exerciseDailyWorkoutId: 31, registeredDate: day(2, 7), exercisePlanId: 1 });
  }, { weights: withWeights, today: localDay(testNow(), 0, null) });
}

/**
 * Loads the app twice: the first load provides the database hook, the second starts the app with
 * the seeded rows in place. Returns with the details page of the Reports tab showing.
 */
async function openReports(page: Page, withWeights = true) {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db');
  // `seedMonth` calls the hook straight away and would throw if it were not there yet.
  await page.waitForFunction(() => window.__veltroDb !== undefined);
  await seedMonth(page, withWeights);
  await page.reload();
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-reports').click();
  await expect(page.getByTestId('reports-view')).toBeVisible();
}

// Holds for the whole file except the groups at the end, which set their own viewport.
test.use({ viewport: { width: 375, height: 812 } });

test("the details page: 41 days in the strip, today's figures, another day's, and a tapped day opens its detail", async ({ page, pageErrors }) => {
  await openReports(page);
  const panel = page.getByTestId('day-panel');
  // the signed-in start downloads the programme, whose day 31 then carries its own calories
  const count = () => page.evaluate(async () => (await (await window.__veltroDb!.db()).query('SELECT COUNT(*) AS n FROM ExerciseDailyWorkout'))[0].n);
  // The seed wrote one workout, so a count above 1 shows that the downloaded programme has arrived
  // and the calories read next are the final ones.
  await expect.poll(count, { timeout: 10_000 }).toBeGreaterThan(1);
  const workout = await page.evaluate(async () => {
    const rows = await (await window.__veltroDb!.db()).query('SELECT calorie FROM ExerciseDailyWorkout WHERE onlineId = 31');
    return Number(rows[0]?.calorie ?? 0);
  });
  // today: 500 + 700 eaten (i = 0), 100 burned by exercise and the workout's
  await expect(panel.getByTestId('stat-eaten-value')).toHaveText(/^1200\/\d+$/);
  // Built from the value read back, so the test does not depend on what the programme says about
  // day 31.
  await expect(panel.getByTestId('stat-burned-value')).toHaveText(String(100 + workout));
  await expect(panel.getByTestId('stat-steps-value')).toHaveText('3000/7000');
  // 1200 kcal ÷ 250 × 8 g = 38.4 g, so the figure fits the calories logged; the 500 g of the two
  // meals would give 40 at 8 g per 100 g.
  await expect(panel.getByTestId('nutrient-protein')).toContainText('38');
  await expect(page.getByTestId('date-cell-0')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'details-today');

  // the strip holds one cell a day since registration, built as they scroll into view
  await page.getByTestId('date-strip').evaluate((el) => (el.scrollLeft = -el.scrollWidth));
  // The number in the id is the days back, so cell 40 is the day of registration.
  await expect(page.getByTestId('date-cell-40')).toBeVisible();
  // In a right-to-left scroller `scrollLeft` is 0 at the right end and negative towards the left,
  // so this returns to the newest days, where cell 2 is.
  await page.getByTestId('date-strip').evaluate((el) => (el.scrollLeft = 0));

  // two days back: 500 + 240 + 700 + 500 eaten, 100 + 120 burned and the workout's
  await page.getByTestId('date-cell-2').click();
  await expect(panel.getByTestId('stat-eaten-value')).toHaveText(/^1940\//);
  await expect(panel.getByTestId('stat-burned-value')).toHaveText(String(220 + workout));
  await expect(page.getByTestId('date-cell-2')).toHaveAttribute('aria-pressed', 'true');
  // Kept before the card is tapped, to prove that the detail opens for the same day and not for
  // today.
  const title = (await panel.getByTestId('day-title').textContent())!.trim();
  await shot(page, 'details-day-2');

  await panel.click();
  const detail = page.getByTestId('consumed-burned-detail');
  await expect(detail).toBeVisible();
  await expect(detail.getByText(title, { exact: true })).toBeVisible();
  await expect(detail.getByTestId('foods-consumed-on-date')).toBeVisible();
  await shot(page, 'day-detail-eaten');
  await detail.getByTestId('detail-tab-1').click();
  // Being in the page is not enough for a sliding view: nine tenths of it must have arrived on
  // screen.
  await expect(detail.getByTestId('exercises-done-view')).toBeInViewport({ ratio: 0.9 });
  await atRest(page); // the page's slide
  await shot(page, 'day-detail-burned');

  // back closes exactly this screen
  await page.goBack();
  // Going back must remove the detail while the Reports tab stays underneath.
  await expect(detail).toHaveCount(0);
  await expect(page.getByTestId('reports-view')).toBeVisible();
  await expect(page.getByTestId('initial-view')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the charts page draws 31 days of eaten and burned calories and seven weighings; a tap shows its value', async ({ page, pageErrors }) => {
  await openReports(page);
  await page.getByTestId('reports-tab-1').click();
  await expect(page.getByTestId('charts-report')).toBeVisible();
  const consumed = page.getByTestId('consumed-chart');
  await expect(consumed.locator('.recharts-bar-rectangle path').first()).toBeVisible();
  // 31 categories, panned: the newest seven in view first
  await expect(consumed.locator('.recharts-cartesian-axis-tick')).toHaveCount(31);
  const scroll = consumed.getByTestId('chart-scroll');
  const { left, width, client } = await scroll.evaluate((el) => ({ left: el.scrollLeft, width: el.scrollWidth, client: el.clientWidth }));
  // Seven days to a view make 31 days about 31 ÷ 7 = 4.4 views wide, hence more than four.
  expect(width).toBeGreaterThan(client * 4);
  // `width - client` is the furthest the chart can scroll to the right, where the newest day lies;
  // the 1 allows for rounded pixel sizes.
  expect(left).toBeGreaterThanOrEqual(width - client - 1);
  await expect(page.getByTestId('target-line')).toContainText('متوسط کالری مجاز');
  await shot(page, 'charts-top');

  const burned = page.getByTestId('burned-chart');
  await burned.scrollIntoViewIfNeeded();
  // The bars come newest first, so `last` is the oldest day, outside the opening view; the click
  // scrolls it into view by itself.
  await burned.locator('.recharts-bar-rectangle path').last().click();
  await expect(burned.getByTestId('chart-pill')).toContainText('کالری');

  const weight = page.getByTestId('weight-chart');
  await weight.scrollIntoViewIfNeeded();
  await expect(weight.getByTestId('weight-point')).toHaveCount(7);
  // The first point is the newest weighing, in the same newest-first order as the bars.
  await weight.getByTestId('weight-point').first().click();
  await expect(weight.getByTestId('chart-pill')).toContainText('کیلوگرم');
  await shot(page, 'charts-weight');

  // the charts stay as they are across a visit to the details page
  await page.getByTestId('reports-tab-0').click();
  await expect(page.getByTestId('day-panel')).toBeVisible();
  await page.getByTestId('reports-tab-1').click();
  await expect(page.getByTestId('charts-loading')).toHaveCount(0);
  await expect(page.getByTestId('weight-point')).toHaveCount(7);
  expect(pageErrors).toEqual([]);
});

test('with no weighing the weight chart is empty and the calorie charts still show', async ({ page, pageErrors }) => {
  // Leaves out the weighings alone; meals, exercise and steps are seeded as usual, so the calorie
  // charts have their data.
  await openReports(page, false);
  await page.getByTestId('reports-tab-1').click();
  await expect(page.getByTestId('weight-chart')).toBeVisible();
  await expect(page.getByTestId('weight-point')).toHaveCount(0);
  await expect(page.getByTestId('consumed-chart').locator('.recharts-bar-rectangle path').first()).toBeVisible();
  await expect(page.getByTestId('target-line')).toContainText('0');
  expect(pageErrors).toEqual([]);
});

// WCAG relative luminance and contrast ratio of a CSS colour, written out here
const contrastOnWhite = (page: Page, css: string) =>
  page.evaluate((colour) => {
    // Lets the browser resolve the colour: whatever form `css` has, a name or a hex value, the
    // computed style comes back as numbers. The element must be in the document for that.
    const probe = document.createElement('i');
    probe.style.color = colour;
    document.body.append(probe);
    // Takes the first three numbers as red, green and blue; an alpha value after them is dropped.
    const [r, g, b] = getComputedStyle(probe).color.match(/\d+/g)!.slice(0, 3).map(Number);
    probe.remove();
    // For whole channel values this limit and the 0.04045 used by `installPixels` pick the same
    // branch: 10 ÷ 255 = 0.0392 lies below both and 11 ÷ 255 = 0.0431 above both.
    const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    const l = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    // White has luminance 1, so the ratio is (1 + 0.05) ÷ (l + 0.05): 21 for black, 1 for white
    // itself.
    return 1.05 / (l + 0.05);
  }, css);

test("the charts' bars and the day's rings stand at 3:1 on white; 65 kcal of the day's target still draws an arc", async ({ page, pageErrors }) => {
  await openReports(page);
  // a day with nothing but a small snack: 65 kcal, 35 days back
  await page.evaluate(async (date) => {
    // Day 35 lies beyond the 31 seeded days, so this snack is its only meal. No reload follows;
    // the card has to find the row when the day's cell is tapped.
    const db = await window.__veltroDb!.db();
    await db.insert('UserFoodConsumption', { registeredDate: date, foodId: 5, unitId: 7, mealType: 3, amount: 26, totalCalories: 65 });
  }, `${localDay(testNow(), -35, null)} 10:00:00.000`);
  // The value goes past the end and the browser stops at the oldest day. Cells are built as they
  // scroll into view, so cell 35 may not exist before this.
  await page.getByTestId('date-strip').evaluate((el) => (el.scrollLeft = -el.scrollWidth));
  await page.getByTestId('date-cell-35').click();
  const panel = page.getByTestId('day-panel');
  await expect(panel.getByTestId('stat-eaten-value')).toHaveText(/^65\//);
  // The ring is a circle whose dash offset hides the part not reached; the check below takes the
  // drawn arc as the circle's length less that offset.
  const arc = page.getByTestId('ring-eaten');
  // Makes sure the case is the intended one: a share so small that its arc could vanish.
  expect(Number(await arc.getAttribute('data-percent'))).toBeLessThan(5);
  // drawn: an arc at least a stroke long, visible
  await expect.poll(() => arc.evaluate((c) => (c as SVGCircleElement).getTotalLength() - Number(getComputedStyle(c).strokeDashoffset.replace('px', '')))).toBeGreaterThanOrEqual(Number(await arc.getAttribute('stroke-width')));
  await expect(arc).not.toHaveCSS('opacity', '0');
  await shot(page, 'small-share-ring');
  for (const ring of ['ring-eaten', 'ring-steps']) expect(await contrastOnWhite(page, (await page.getByTestId(ring).getAttribute('stroke'))!)).toBeGreaterThanOrEqual(3);

  await page.getByTestId('reports-tab-1').click();
  const bars = page.getByTestId('consumed-chart').locator('.recharts-bar-rectangle path');
  await expect(bars.first()).toBeVisible();
  // Bars share colours, so each distinct fill is measured once. `evaluateAll` does not wait for
  // elements, which is why the first bar is awaited above.
  const fills = [...new Set(await bars.evaluateAll((all) => all.map((p) => p.getAttribute('fill')!)))];
  // The second argument of `expect` puts the failing colour into the message.
  for (const fill of fills) expect(await contrastOnWhite(page, fill), fill).toBeGreaterThanOrEqual(3);
  expect(pageErrors).toEqual([]);
});

/** Chromium's own accessibility tree: each node's role, name, description and value. */
async function axNodes(page: Page) {
  // DevTools protocol sessions exist in Chromium alone, so tests that use this helper cannot run
  // in another browser.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string }; description?: { value: string }; properties?: { name: string; value: { value: unknown } }[] }[];
  };
  await cdp.detach();
  // Missing names and descriptions become empty strings, so callers can match them without a null
  // check; `role` may still be undefined.
  return nodes.filter((n) => !n.ignored).map((n) => ({ role: n.role?.value, name: n.name?.value ?? '', description: n.description?.value ?? '' }));
}

test("the charts in words: each named and described, its points read in the accessibility tree and by keys, and shown as a table", async ({ page, pageErrors }) => {
  await openReports(page);
  await page.getByTestId('reports-tab-1').click();
  await expect(page.getByTestId('charts-report')).toBeVisible();
  // The tree below is a single snapshot, so the charts must have their points before it is taken.
  await expect(page.getByTestId('weight-point')).toHaveCount(7);

  const tree = await axNodes(page);
  const groups = tree.filter((n) => n.role === 'group' && ['کالری دریافتی', 'کالری سوزانده شده', 'تغییرات وزن'].includes(n.name));
  // Also fixes the order of the three charts, which the indexes 0 and 2 below depend on.
  expect(groups.map((g) => g.name)).toEqual(['کالری دریافتی', 'کالری سوزانده شده', 'تغییرات وزن']);
  // what it shows, its range and its latest value: today 500 + 700 kcal eaten, last weighed 66 kg
  expect(groups[0].description).toContain('31 نقطه');
  expect(groups[0].description).toMatch(/محور از 0 تا \d+ کالری/);
  expect(groups[0].description).toContain('آخرین مقدار 1200 کالری');
  expect(groups[2].description).toContain('آخرین مقدار 66.0 کیلوگرم');
  // every point of every chart has its value in its name; the drawing itself is left out of the tree
  const points = tree.filter((n) => n.role === 'button' && /: (\d+ کالری|\d+\.\d کیلوگرم)$/.test(n.name));
  // 31 days eaten, 31 days burned and 7 weighings, 69 in all. The pattern wants whole calories but
  // one decimal for kilograms.
  expect(points).toHaveLength(31 + 31 + 7);
  expect(points[0].name).toBe('20 آبان: 1200 کالری');
  expect(tree.filter((n) => n.role === 'application')).toEqual([]);

  // by keys: one stop for the chart, the arrows along it, each point's value shown and named
  const consumed = page.getByTestId('consumed-chart');
  const first = consumed.getByTestId('chart-point').first();
  // Starts from a known place, the tab button, since Tab moves on from wherever the focus is.
  await page.getByTestId('reports-tab-1').focus();
  // Presses Tab until the first point has the focus, so the number of stops in between may change.
  // After ten tries it gives up and the check below fails.
  for (let i = 0; i < 10 && !(await first.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
  await expect(first).toBeFocused();
  await expect(consumed.getByTestId('chart-pill')).toContainText('1200');
  // right to left, older days lie to the left: yesterday 500 + 120 + 700 + 250 kcal
  await page.keyboard.press('ArrowLeft');
  await expect(consumed.getByTestId('chart-point').nth(1)).toBeFocused();
  await expect(page.locator(':focus')).toHaveAccessibleName('19 آبان: 1570 کالری');
  await expect(consumed.getByTestId('chart-pill')).toContainText('1570');
  await page.keyboard.press('End');
  // Index 30 is the oldest of the 31 days. The focus must also bring it into view, as the chart
  // opens at the newest end.
  await expect(consumed.getByTestId('chart-point').nth(30)).toBeFocused();
  await expect(consumed.getByTestId('chart-point').nth(30)).toBeInViewport();
  await page.keyboard.press('Home');
  await expect(first).toBeFocused();
  // the pill stays while the point has the focus
  await page.clock.fastForward(5000);
  await expect(consumed.getByTestId('chart-pill')).toContainText('1200');
  // One press leaves all 31 points behind and lands on the table button: the points share a single
  // tab stop.
  await page.keyboard.press('Tab');
  await expect(consumed.getByTestId('chart-pill')).toHaveCount(0);

  // the same figures as a table beside the chart
  const toggle = consumed.getByTestId('chart-table-toggle');
  await expect(toggle).toBeFocused();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Enter');
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  const table = consumed.getByRole('table', { name: 'کالری دریافتی' });
  // One heading row and 31 days.
  await expect(table.getByRole('row')).toHaveCount(32);
  // The texts of the two cells follow each other without a space, date first. Row 0 is the
  // heading, so row 1 is today.
  await expect(table.getByRole('row').nth(1)).toHaveText('20 آبان1200');
  await shot(page, 'charts-table');
  // Run with the table open, so it is covered along with the charts. The tags limit the rules to
  // WCAG 2.0 and 2.1, levels A and AA.
  const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // Violations are turned into short strings, so a failure names the rule and the elements instead
  // of printing whole objects.
  expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test("the charts' words give full dates and the figures the rest of the app shows, while the columns keep their floor", async ({ page, pageErrors }) => {
  await openReports(page);
  // yesterday a walk of 3.58 kcal beside the 160 kcal of exercise: 163.58 kcal, 164 as Today says it
  await page.evaluate(async (at) => (await window.__veltroDb!.db()).insert('UserDoExercise', { registeredDate: at, exerciseId: 1, unitId: 24, amount: 5, totalCalorie: 3.58 }), localDay(testNow(), -1, '19:00:00'));
  // The charts are first opened after the walk is stored, so their first reading includes it.
  await page.getByTestId('reports-tab-1').click();
  await expect(page.getByTestId('weight-point')).toHaveCount(7);

  const tree = await axNodes(page);
  // Throws if no group has the name, so a missing chart fails here and not as an empty
  // description.
  const about = (name: string) => tree.find((n) => n.role === 'group' && n.name === name)!.description;
  // 31 days from 20 Mehr to 20 Aban: the month named, not a bare "20" twice
  expect(about('کالری دریافتی')).toContain('31 نقطه، از 20 مهر تا 20 آبان؛');
  // The seeded weighings lie 1 to 43 days back, while the expected labels run from 20 Aban, today,
  // to 8 Mehr, 42 days back: a label is one day later than the stored date.
  expect(about('تغییرات وزن')).toContain('7 نقطه، از 8 مهر تا 20 آبان؛');
  const named = (re: RegExp) => tree.filter((n) => n.role === 'button' && re.test(n.name)).map((n) => n.name);
  // Two charts have a point for yesterday, in page order: eaten, 500 + 120 + 700 + 250 = 1570,
  // then burned, 160 + 3.58 rounded to 164.
  expect(named(/^19 آبان: \d+ کالری$/)).toEqual(['19 آبان: 1570 کالری', '19 آبان: 164 کالری']);
  // the weighing of 66.4 kg a week and a day ago, at one decimal
  expect(named(/کیلوگرم$/).slice(0, 3)).toEqual(['20 آبان: 66.0 کیلوگرم', '13 آبان: 66.4 کیلوگرم', '6 آبان: 66.8 کیلوگرم']);

  const burned = page.getByTestId('burned-chart');
  await burned.getByTestId('chart-table-toggle').click();
  const rows = burned.getByRole('table', { name: 'کالری سوزانده شده' }).getByRole('row');
  // Row 0 is the heading and row 1 today, so yesterday is row 2.
  await expect(rows.nth(2)).toHaveText('19 آبان164');
  // The oldest day is 30 days before 20 Aban, and as Mehr has 30 days that is 20 Mehr.
  await expect(rows.last()).toHaveText(/^20 مهر\d+$/);
  // the column keeps its floor: its tapped pill and its words agree on what Today shows
  await burned.scrollIntoViewIfNeeded();
  // Bars have no heading among them, so yesterday is index 1 here but row 2 in the table.
  await burned.locator('.recharts-bar-rectangle path').nth(1).click();
  await expect(burned.getByTestId('chart-pill')).toContainText('164');
  expect(pageErrors).toEqual([]);
});

test('by keys the charts page keeps the focus: the details page is out of the tab order and the focus never turns the page', async ({ page, pageErrors }) => {
  await openReports(page);
  const charts = page.getByTestId('reports-tab-1');
  await charts.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('charts-report')).toBeVisible();
  await expect(page.getByTestId('weight-point')).toHaveCount(7);
  // Tells whether the focused element lies within the part of the page with this test id; false
  // when nothing has the focus.
  const inside = (id: string) => page.evaluate((testId) => !!document.activeElement?.closest(`[data-testid="${testId}"]`), id);
  // each chart's point and table button, one after another
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    // Checked after every press, because a brief visit to the hidden details page would not show
    // in the final position.
    expect(await inside('reports-pages-0')).toBe(false);
    // The focus falls back to `body` when its element is lost, which a keyboard user would feel as
    // being thrown out of the page.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(false);
  }
  expect(await inside('reports-pages-1')).toBe(true);
  // the scroll the focus caused settles without taking the view back to the details
  await page.clock.fastForward(500);
  await atRest(page);
  // The selected tab and the view on screen are checked separately, since a focus scroll could
  // move one without the other.
  await expect(charts).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('reports-pages-1')).toBeInViewport({ ratio: 0.9 });
  // `inert` takes the details page out of the tab order and the accessibility tree while it is off
  // screen. As a boolean attribute its value is the empty string.
  await expect(page.getByTestId('reports-pages-0')).toHaveAttribute('inert', '');
  expect(pageErrors).toEqual([]);
});

test('an excess is said on the day card as on Today: the figure in its own isolate and "over" in words, no minus sign', async ({ page, pageErrors }) => {
  await openReports(page);
  // a feast today puts the day over its target
  await page.evaluate(async (at) => (await window.__veltroDb!.db()).insert('UserFoodConsumption', { registeredDate: at, foodId: 5, unitId: 7, mealType: 3, amount: 800, totalCalories: 2000 }), localDay(testNow(), 0, '20:00:00'));
  // Today was built before the feast was stored; the reload makes it count the new meal.
  await page.reload();
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  const remaining = page.getByTestId('summary-remaining');
  await expect(page.getByTestId('summary-remaining-label')).toHaveText('کالری اضافه دریافتی');
  // The figure is read from Today, not computed here, and then expected word for word on the day
  // card.
  const over = (await remaining.textContent())!;
  expect(over).toMatch(/^\d+$/);

  await page.getByTestId('tab-reports').click();
  const left = page.getByTestId('day-panel').getByTestId('calories-left');
  await expect(left).toHaveText(`${over} کالری اضافه دریافتی`);
  // `bdi` isolates the digits from the right-to-left words around them, so it must hold the number
  // alone.
  await expect(left.locator('bdi')).toHaveText(over);
  // the day's own figures agree: its target less what was eaten, with what was burned
  const [eaten, target] = (await page.getByTestId('stat-eaten-value').textContent())!.split('/').map(Number);
  const burned = Number(await page.getByTestId('stat-burned-value').textContent());
  // Eaten is 1200 + 2000 = 3200. With a target of 1900 and 250 burned, for example, 3200 - 250 -
  // 1900 gives 1050 over.
  expect(eaten - burned - target).toBe(Number(over));

  // a day under its target says what is left, the same way: three days back 1560 eaten, 280 burned
  await page.getByTestId('date-cell-3').click();
  await expect(page.getByTestId('stat-eaten-value')).toHaveText(/^1560\//);
  const [, then] = (await page.getByTestId('stat-eaten-value').textContent())!.split('/').map(Number);
  // Guards the sentence below: the day must be under its target for "left" to be the right word.
  // With a target of 1900 it would be 1900 - 1560 + 280 = 620.
  expect(then - 1560 + 280).toBeGreaterThan(0);
  await expect(left).toHaveText(`${then - 1560 + 280} کالری باقی‌مانده`);
  expect(pageErrors).toEqual([]);
});

/** The day card's three figures as drawn: each label's and each number's text box. */
const dayFigures = (page: Page) =>
  page.getByTestId('day-panel').evaluate((panel) =>
    ['stat-eaten', 'stat-burned', 'stat-steps'].map((id) => {
      // Measures the text itself with a range. An element's own box can be as wide as its column
      // and would hide how close the words come to each other.
      const box = (part: string) => {
        const range = document.createRange();
        range.selectNodeContents(panel.querySelector(`[data-testid=${id}-${part}]`)!);
        const r = range.getBoundingClientRect();
        // Copied into a plain object, because the result is serialised on its way from the page to
        // the test.
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      };
      return { id, label: box('label'), value: box('value') };
    }),
  );

/**
 * Edges in viewport pixels, `top` being smaller than `bottom`.
 */
type Box = { left: number; right: number; top: number; bottom: number };
/** How far apart two boxes are, across or down (negative when they overlap). */
const apart = (a: Box, b: Box) => Math.max(b.left - a.right, a.left - b.right, b.top - a.bottom, a.top - b.bottom);
/**
 * The horizontal middle, used to decide which label's column a number stands in.
 */
const centre = (b: Box) => (b.left + b.right) / 2;

// The three cases strain the card differently: larger letters at the same width, half the CSS
// pixels in both directions as browser zoom gives (375 ÷ 2 is about 188), and a narrow phone.
for (const { tag, viewport, text } of [
  { tag: 'text at 200 %', viewport: { width: 375, height: 812 }, text: 32 },
  { tag: 'zoom at 200 %', viewport: { width: 188, height: 406 }, text: 16 },
  { tag: '320 px wide', viewport: { width: 320, height: 640 }, text: 16 },
]) {
  test.describe(tag, () => {
    test.use({ viewport });

    test("the day card keeps its three figures' labels apart, each with its own number under it", async ({ page, pageErrors }) => {
      // 16 stands for the unchanged text size, so the other two cases leave the setting alone.
      if (text !== 16) await textSize(page, text);
      await openReports(page);
      const panel = page.getByTestId('day-panel');
      // The boxes are measured once without retrying, so the loaded figures are awaited first.
      await expect(panel.getByTestId('stat-eaten-value')).toHaveText(/^1200\/\d+$/);
      await panel.scrollIntoViewIfNeeded();
      await shot(page, `day-card-${viewport.width}-${text}`);
      const figures = await dayFigures(page);
      for (let i = 0; i < figures.length; i++) {
        const { id, label, value } = figures[i];
        // under its own label, and closer to it than to any other
        expect(value.top, `${id} under its label`).toBeGreaterThanOrEqual(label.bottom - 1);
        // The number's middle has to fall within its label's width, with 1 px to spare for
        // rounding, so a number wider than its label still passes.
        expect(centre(value), `${id} in its label's column`).toBeGreaterThan(label.left - 1);
        expect(centre(value), `${id} in its label's column`).toBeLessThan(label.right + 1);
        // Goes through the pairs in both directions, because number against label is not
        // symmetric: A's number may touch B's label while B's is clear of A's.
        for (let j = 0; j < figures.length; j++) {
          if (i === j) continue;
          const other = figures[j];
          // `apart` takes the largest of the four gaps, so figures side by side and figures
          // stacked in rows both pass: boxes ending at 100 and starting at 108 are 8 apart.
          expect(apart(label, other.label), `${id} and ${other.id}: labels apart`).toBeGreaterThanOrEqual(6);
          expect(apart(value, other.value), `${id} and ${other.id}: numbers apart`).toBeGreaterThanOrEqual(6);
          expect(apart(value, other.label), `${id}'s number off ${other.id}'s label`).toBeGreaterThan(0);
          // True when the number also stands below another figure's label, as can happen once the
          // figures wrap into rows.
          const below = centre(value) > other.label.left && centre(value) < other.label.right && value.top >= other.label.bottom - 1;
          // The number must then be nearer its own label. With its top at 60, its own label ending
          // at 52 and the other at 30, the gaps are 8 and 30, and the check passes.
          expect(below && value.top - other.label.bottom < value.top - label.bottom, `${id}'s number nearer ${other.id}'s label`).toBe(false);
        }
      }
      expect(await layoutFaults(page, '[data-testid=day-panel]')).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  });
}
