/*
 * Walks the goal wizard in a real browser by four routes: after a full sign-up, with a goal set by
 * hand, by keyboard, and from the account panel on a fixed winter date. Sign-up starts with
 * nothing stored but two flags, while the other routes seed preferences and a user, then reload so
 * that the app starts on that data. Each step waits for its screen by test id before it reads or
 * clicks. Results are then read back from the page's own database or the development server's
 * request log, and each test ends by expecting no page errors.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pref, seedPrefs, SIGNED_IN, test, testNow } from './fixtures';
import { classicDietUser } from './users';
import { atRest } from './gestures';

// A new user's whole sign-up in the browser against the development server: mobile number, code,
// profile, the goal wizard (goal, diet, fasting, workout), the activity level and the root screen.
// A restart at each step of the wizard resumes there. TARGETING_E2E_SHOTS: a folder for screenshots.
const SHOTS = process.env.TARGETING_E2E_SHOTS;

/**
 * Returns before touching the page when no folder is set, so an ordinary run does not spend time
 * coming to rest. The numbers in the names run on across tests (1 to 6 in the first, 7 and 8 in
 * the second); a repeated name would overwrite an earlier picture.
 */
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  await atRest(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const wizard = (page: Page) => page.getByTestId('targeting');
/**
 * The same button id is used on the sign-up screens, the sheets and the activity level, so it is
 * looked up inside the wizard. Playwright refuses to click a locator that matches two elements.
 */
const confirm = (page: Page) => wizard(page).getByTestId('general-button-one');
/**
 * Reads the attributes at once, without retrying, so callers first wait for the step's own screen.
 * The order is that of the page: ['done', 'reached', 'pending', 'pending'] means the goal is
 * settled and the diet step is open.
 */
const looks = (page: Page) => wizard(page).getByTestId('targeting-step').evaluateAll((els) => els.map((e) => e.getAttribute('data-look')));

/**
 * Waits for the outer screen alone. The id 'targeting' is there at any step of the wizard, so
 * callers check the inner step themselves afterwards.
 */
async function restart(page: Page, visible: string) {
  await page.reload();
  await expect(page.getByTestId(visible)).toBeVisible({ timeout: 15_000 });
}

/**
 * Ends on the click that leaves the fitness status; the caller waits for the wizard's first step.
 */
async function signUp(page: Page, devServer: { state: { sms: { phone: string; code: string }[] } }, mobile: string) {
  // Must come before the first load: with these two flags and no token, the app opens on the
  // mobile number.
  await seedPrefs(page, { ShowIntro: 'true', newStructure: 'true' });
  await page.goto('/?e2e=db');
  await expect(page.getByTestId('enter-mobile-number')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('mobile-number-input').fill(mobile);
  await page.getByTestId('enter-mobile-number').getByTestId('general-button-one').click();
  await expect(page.getByTestId('verify-code')).toBeVisible({ timeout: 10_000 });
  // Read after the code screen shows, when the message should be on record. The server's state is
  // shared, so the list is narrowed to this number and the newest code is taken; with no message
  // at all, reading the code throws here.
  const code = devServer.state.sms.filter((s) => s.phone === mobile).at(-1)!.code;
  // Typed key by key, and no button is pressed afterwards: the profile form has to appear by
  // itself once the code is complete.
  await page.getByTestId('pin-code-input').pressSequentially(code);

  const form = page.getByTestId('enter-personal-information');
  await expect(form).toBeVisible({ timeout: 10_000 });
  await form.getByTestId('full-name').fill('مریم کریمی');
  await form.getByTestId('gender-2').click();
  // Height and weight feed the figures expected later: 85 kg less the 9 on the first goal card is
  // the stored target of 76.
  await form.getByTestId('height').fill('175');
  await form.getByTestId('weight').fill('85');
  await form.getByTestId('birthday').click();
  // The picker is confirmed as it opens, so the birth date is whatever it presets; no later check
  // depends on it.
  await page.getByTestId('date-picker').getByTestId('general-button-one').click();
  await form.getByTestId('general-button-one').click();

  const sickness = page.getByTestId('sickness-selection');
  await expect(sickness).toBeVisible();
  await sickness.getByTestId('answer-1').click();
  await sickness.getByRole('checkbox', { name: 'نقرس' }).click();
  await sickness.getByTestId('general-button-one').click();
  const allergy = page.getByTestId('allergy-selection');
  await expect(allergy).toBeVisible();
  await allergy.getByTestId('answer-1').click();
  await allergy.getByRole('checkbox', { name: 'بادام زمینی' }).click();
  await allergy.getByTestId('general-button-one').click();
  const status = page.getByTestId('fitness-status');
  await expect(status).toBeVisible();
  await status.getByTestId('general-button-one').click();
}

test('sign-up end to end: goal, diet, fasting, workout, activity level, root screen; a restart resumes each step', async ({ page, devServer, pageErrors }) => {
  // Playwright's default limit for a test is 30 s. This one reloads the app five times, each
  // allowed up to 15 s, besides the waits between steps.
  test.setTimeout(120_000);
  await signUp(page, devServer, '09121119019');

  // the goal: three suggestions for 85 kg at 175 cm, the first recommended and chosen
  await expect(wizard(page).getByTestId('targeting-goals')).toBeVisible({ timeout: 10_000 });
  expect(await looks(page)).toEqual(['reached', 'pending', 'pending', 'pending']);
  const cards = wizard(page).getByTestId('goal-card');
  // A lower bound, which leaves room for a further card such as the Nowruz goal that the last test
  // picks.
  expect(await cards.count()).toBeGreaterThanOrEqual(3);
  await expect(cards.first()).toHaveAttribute('aria-checked', 'true');
  await expect(wizard(page).getByTestId('target-tile-suggested')).toHaveCount(1);
  await expect(cards.first()).toContainText('9');
  await shot(page, '1-goals');
  await confirm(page).click();

  await expect(wizard(page).getByTestId('targeting-diets')).toBeVisible({ timeout: 10_000 });
  expect(await looks(page)).toEqual(['done', 'reached', 'pending', 'pending']);
  // Preferences are stored as strings. The hand-set goal test seeds this flag as 'false' to open
  // on the goal step, so 'true' here marks that step as settled before the reload below.
  expect(await pref(page, 'GoalSelected')).toBe('true');
  await shot(page, '2-diets');

  // a restart opens the wizard at the diet step, the goal kept
  await restart(page, 'targeting');
  await expect(wizard(page).getByTestId('targeting-diets')).toBeVisible({ timeout: 10_000 });
  expect(await looks(page)).toEqual(['done', 'reached', 'pending', 'pending']);

  // The third card, counted from zero. The database check at the end expects it to be dietId 9, so
  // another index or another order of cards changes that number.
  await wizard(page).getByTestId('diet-card').nth(2).click();
  await confirm(page).click();
  await expect(wizard(page).getByTestId('diet-detail')).toBeVisible({ timeout: 10_000 });
  await shot(page, '3-diet-detail');
  // The first confirmation opened the diet's details; this second one accepts the diet and moves
  // on to fasting.
  await confirm(page).click();

  await expect(wizard(page).getByTestId('targeting-fasting-question')).toBeVisible({ timeout: 10_000 });
  expect(await looks(page)).toEqual(['done', 'done', 'reached', 'pending']);
  await restart(page, 'targeting');
  await expect(wizard(page).getByTestId('targeting-fasting-question')).toBeVisible({ timeout: 10_000 });

  // The first answer is yes and leads to the list of fastings; the second, used in the keyboard
  // test, goes straight on to the workout.
  await wizard(page).getByTestId('fasting-answer').first().click();
  await confirm(page).click();
  await expect(wizard(page).getByTestId('targeting-fastings')).toBeVisible();
  await wizard(page).getByTestId('fasting-card').nth(2).click();
  await confirm(page).click();
  await expect(wizard(page).getByTestId('fasting-detail')).toBeVisible({ timeout: 10_000 });
  // This check also passes for a button that is disabled by aria-disabled alone, which is why the
  // attribute is checked separately below.
  await expect(confirm(page)).toBeDisabled();
  // still reachable, and saying what it waits for
  await expect(confirm(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(confirm(page)).toHaveAccessibleDescription('روزها و ساعت روزه‌داری را انتخاب کنید.');
  await wizard(page).getByTestId('choice-tile').first().click();
  await expect(confirm(page)).toBeEnabled();
  // The description has to go along with the disabled state, or a screen reader would still
  // announce a choice to be made after it was made.
  await expect(confirm(page)).not.toHaveAttribute('aria-describedby');
  await shot(page, '4-fasting-detail');
  await confirm(page).click();

  await expect(wizard(page).getByTestId('targeting-workout-question')).toBeVisible({ timeout: 10_000 });
  expect(await looks(page)).toEqual(['done', 'done', 'done', 'reached']);
  await restart(page, 'targeting');
  await expect(wizard(page).getByTestId('targeting-workout-question')).toBeVisible({ timeout: 10_000 });
  await wizard(page).getByTestId('workout-answer').first().click();
  await confirm(page).click();
  await expect(wizard(page).getByTestId('targeting-workout-days')).toBeVisible();
  // Several days can be chosen together, here three. What is checked later is that one exercise
  // plan was posted, not which days it holds.
  for (const day of [0, 2, 4]) await wizard(page).getByTestId('workout-day').nth(day).click();
  await shot(page, '5-workout-days');
  await confirm(page).click();

  // the activity level, then the end screen and the root screen
  const job = page.getByTestId('job-type');
  await expect(job).toBeVisible({ timeout: 10_000 });
  // The wizard is over but the activity level is still open, and the flag must say so as the
  // string 'false', not be missing. The restart that follows has to land on this same screen.
  expect(await pref(page, 'JobSelected')).toBe('false');
  await restart(page, 'job-type');
  // The pattern finds the word for "light" anywhere in a name, so a second level containing it
  // would make the click ambiguous without first().
  await page.getByTestId('job-type').getByRole('radio', { name: /سبک/ }).first().click();
  await page.getByTestId('job-type').getByTestId('general-button-one').click();
  const end = page.getByTestId('targeting-end');
  await expect(end).toBeVisible({ timeout: 10_000 });
  await shot(page, '6-targeting-end');
  await end.getByTestId('general-outline-button-one').click();
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 10_000 });
  await restart(page, 'initial-view');

  // the worker's server is shared with other tests: count only this user's requests
  const auth = `Bearer ${await pref(page, 'Token')}`;
  const posts = (path: string) => devServer.state.log.filter((r) => r.method === 'POST' && r.path === path && r.headers.authorization === auth);
  // Exactly one request of each kind, although the app was reloaded between the steps: resuming
  // the wizard must not send again what was already stored.
  expect(posts('/devapi/v2/UserGoal')).toHaveLength(1);
  expect(posts('/devapi/v2/planing')).toHaveLength(1);
  expect(posts('/devapi/v2/specialDietPlaning')).toHaveLength(1);
  expect(posts('/devapi/v2/UserExercisePlaning')).toHaveLength(1);
  const rows = await page.evaluate(async () => {
    const db = await window.__veltroDb!.db();
    return {
      goals: await db.query('SELECT initialWeight, targetWeight, duration, speed FROM UserGoals'),
      plans: await db.query('SELECT dietId FROM UserPlanning'),
    };
  });
  // One row, with the duration in days: 85 to 76 is 9 kg over 140 days, or 20 weeks.
  expect(rows.goals).toEqual([{ initialWeight: 85, targetWeight: 76, duration: 140, speed: 1 }]);
  expect(rows.plans).toEqual([{ dietId: 9 }]);
  expect(pageErrors).toEqual([]);
});

/** A signed-up woman of 70 kg without a goal: the app opens on the wizard's first step. */
async function atWizard(page: Page) {
  await seedPrefs(page, {
    newStructure: 'true',
    ShowIntro: 'true',
    Token: 'targeting-manual-token',
    PhoneNumber: '09121119020',
    EnterVerifyCode: 'true',
    UserInformationEntered: 'true',
    SicknessSelected: 'true',
    AllergySelected: 'true',
    GoalSelected: 'false',
  });
  // The first load is there to obtain the database handle. The rows can be inserted once it
  // exists, and the reload below makes the app start with them.
  await page.goto('/?e2e=db');
  await page.waitForFunction(() => window.__veltroDb !== undefined);
  await page.evaluate(async () => {
    const db = await window.__veltroDb!.db();
    // The number repeats the PhoneNumber seeded above. The weight of 70 is the same here and in
    // the history row, so the value the weight sheet later offers is 70.0 from either.
    await db.insert('User', { mobile: '09121119020', nickname: 'مریم', gender: 2, currentHeight: 165, currentWeight: 70, countryId: 1, abTest: 0, activityLevel: 1, birthDate: '1995-05-05 00:00:00.000' });
    await db.insert('WeightHistory', { registeredDate: '2024-06-01 08:00:00.000', weight: 70 });
  });
  await page.reload();
  await expect(wizard(page).getByTestId('targeting-goals')).toBeVisible({ timeout: 15_000 });
}

test('a goal set by hand: the sheets keep a value only on confirmation, then the diet step follows', async ({ page, pageErrors }) => {
  await atWizard(page);
  // the wizard is the only page: no way back that would leave an empty screen
  await wizard(page).getByTestId('manual-goal-link').click();
  const sheet = page.getByTestId('manual-goal-sheet');
  await expect(sheet).toBeVisible();

  // both fields empty: both marked, nothing sent
  await sheet.getByTestId('general-button-one').click();
  await expect(sheet.getByTestId('manual-weight')).toHaveAttribute('data-invalid', 'true');
  await expect(sheet.getByTestId('manual-duration')).toHaveAttribute('data-invalid', 'true');

  await sheet.getByTestId('manual-weight').click();
  await expect(page.getByTestId('weight-sheet')).toBeVisible();
  await shot(page, '7-weight-sheet');
  // Confirmed without moving anything, so the preset weight becomes the value; opening the sheet
  // alone must not fill the field.
  await page.getByTestId('weight-sheet').getByTestId('small-button').click();
  await expect(sheet.getByTestId('manual-weight-value')).toHaveText('70.0');
  await expect(sheet.getByTestId('manual-weight')).toHaveAttribute('data-invalid', 'false');

  await sheet.getByTestId('manual-duration').click();
  const duration = page.getByTestId('duration-sheet');
  await duration.getByRole('radio', { name: 'هفته' }).click();
  await duration.getByTestId('small-button').click();
  await expect(sheet.getByTestId('manual-duration-value')).toHaveText('1');
  await expect(sheet.getByTestId('manual-duration')).toContainText('هفته');
  // reopened at the unit confirmed; cancel keeps what was confirmed
  await sheet.getByTestId('manual-duration').click();
  await expect(duration.getByRole('radio', { name: 'هفته' })).toHaveAttribute('aria-checked', 'true');
  // Month is picked and then cancelled, so a sheet that wrote its choice straight through would
  // show month in the field instead of week.
  await duration.getByRole('radio', { name: 'ماه' }).click();
  await duration.getByTestId('small-outline-button').click();
  await expect(sheet.getByTestId('manual-duration')).toContainText('هفته');
  await shot(page, '8-manual-goal');

  await sheet.getByTestId('general-button-one').click();
  await expect(wizard(page).getByTestId('targeting-diets')).toBeVisible({ timeout: 10_000 });
  await expect(sheet).toHaveCount(0);
  const goals = await page.evaluate(async () => (await window.__veltroDb!.db()).query('SELECT initialWeight, targetWeight, duration, speed FROM UserGoals'));
  // One week is stored as 7 days. The target was left at the present weight, 70 to 70, and the
  // speed is then 0, against 1 for the 9 kg loss in the first test.
  expect(goals).toEqual([{ initialWeight: 70, targetWeight: 70, duration: 7, speed: 0 }]);
  expect(pageErrors).toEqual([]);
});

/**
 * A single choice as the keyboard takes it: one Tab stop (the chosen radio, or the first while none
 * is), Tab leaves the group, and in RTL ← chooses the next, → the one before, wrapping round.
 */
async function radioGroupByKeys(page: Page, group: Locator) {
  const radios = group.getByRole('radio');
  await expect(radios.first()).toBeVisible();
  const n = await radios.count();
  // With a single radio the next one would be itself, (0 + 1) % 1 = 0, and the arrow checks would
  // prove nothing.
  expect(n).toBeGreaterThan(1);
  // findIndex gives -1 when nothing is chosen, and the maximum turns that into 0, the first radio.
  // With three radios and the second chosen, the tab indexes expected below are [-1, 0, -1].
  const stop = Math.max(0, await radios.evaluateAll((els) => els.findIndex((e) => e.getAttribute('aria-checked') === 'true')));
  expect(await radios.evaluateAll((els) => els.map((e) => (e as HTMLElement).tabIndex))).toEqual(Array.from({ length: n }, (_, i) => (i === stop ? 0 : -1)));
  await radios.nth(stop).focus();
  await page.keyboard.press('Tab');
  expect(await group.evaluate((g) => g.contains(document.activeElement))).toBe(false);
  await page.keyboard.press('Shift+Tab');
  await expect(radios.nth(stop)).toBeFocused();
  // Wraps at the end: with three radios and the last as the stop, (2 + 1) % 3 = 0.
  const next = (stop + 1) % n;
  await page.keyboard.press('ArrowLeft');
  await expect(radios.nth(next)).toBeFocused();
  await expect(radios.nth(next)).toHaveAttribute('aria-checked', 'true');
  // The radio chosen before must have been released, and the Tab stop must have moved along with
  // the choice.
  await expect(group.getByRole('radio', { checked: true })).toHaveCount(1);
  await expect(radios.nth(next)).toHaveAttribute('tabindex', '0');
  await page.keyboard.press('ArrowRight');
  await expect(radios.nth(stop)).toBeFocused();
  await expect(radios.nth(stop)).toHaveAttribute('aria-checked', 'true');
  // from the first, → wraps round to the last
  await radios.nth(0).click();
  // Focus is set explicitly, since a click does not focus every kind of element in every browser.
  await radios.nth(0).focus();
  await page.keyboard.press('ArrowRight');
  // The group is left on its last option, so a caller that needs another answer has to choose it
  // again.
  await expect(radios.nth(n - 1)).toHaveAttribute('aria-checked', 'true');
}

test('by keys: each choice of the wizard and the activity level is one radio group, the arrows moving and choosing', async ({ page, pageErrors }) => {
  await atWizard(page);
  const w = wizard(page);
  await radioGroupByKeys(page, w.getByRole('radiogroup', { name: 'کدام هدف برای تو مناسب است؟' }));

  await w.getByTestId('manual-goal-link').click();
  await page.getByTestId('manual-goal-sheet').getByTestId('manual-duration').click();
  await radioGroupByKeys(page, page.getByTestId('duration-sheet').getByRole('radiogroup'));
  await page.keyboard.press('Escape');
  // Waits until the upper sheet is gone before the second Escape, so that each key press closes
  // one sheet and the lower one is shown to survive the first.
  await expect(page.getByTestId('duration-sheet')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('manual-goal-sheet')).toHaveCount(0);

  // The key checks ended on the last goal card; this returns to the first before confirming.
  await w.getByTestId('goal-card').first().click();
  await confirm(page).click();
  await radioGroupByKeys(page, w.getByRole('radiogroup', { name: /رژیم/ }));
  await confirm(page).click();
  await expect(w.getByTestId('diet-detail')).toBeVisible({ timeout: 10_000 });
  await confirm(page).click();
  const fasting = w.getByRole('radiogroup', { name: /روزه/ });
  await radioGroupByKeys(page, fasting);
  // "no" again, so the wizard goes on to the workout
  await fasting.getByRole('radio').nth(1).press('Space');
  await confirm(page).click();
  const workout = w.getByRole('radiogroup', { name: /ورزش/ });
  await radioGroupByKeys(page, workout);
  // The second answer skips the choice of days, so the next screen is the activity level.
  await workout.getByRole('radio').nth(1).press('Space');
  await confirm(page).click();
  await radioGroupByKeys(page, page.getByTestId('job-type').getByRole('radiogroup'));
  expect(pageErrors).toEqual([]);
});

/**
 * Indexed by month number less one: month 1 is فروردین at index 0.
 */
const PERSIAN_MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];

test.describe('a goal set in Dey, across the new year', () => {
  // Sunday 20 Dey 1405, 09:00 in Tehran
  test.use({ now: '2027-01-10T09:00:00+03:30' });

  test('a goal by Nowruz: the finish screen names its chart with the line\'s start and end, weights and days, each day with its year', async ({ page, pageErrors }) => {
    await seedPrefs(page, SIGNED_IN);
    await page.goto('/?e2e=db');
    await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
    // Same order as in atWizard: the app is loaded, the user is put in place, and a reload starts
    // the app on that data.
    await classicDietUser(page);
    await page.reload();
    await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('tab-userPanel').click();
    await page.getByTestId(/^user-account-row-/).filter({ hasText: 'تاریخچه اهداف' }).click();
    await page.getByRole('button', { name: 'هدف‌گذاری جدید' }).click();
    await expect(wizard(page).getByTestId('targeting-goals')).toBeVisible({ timeout: 10_000 });
    // the goal of the season: ten kilograms down by Nowruz, the first day of the coming year
    await wizard(page).getByTestId('goal-card').filter({ hasText: 'تا عید نوروز' }).click();
    await confirm(page).click();
    await expect(wizard(page).getByTestId('targeting-diets')).toBeVisible({ timeout: 10_000 });
    // From here each step is confirmed as it opens. The preset answers lead past the lists of
    // fastings and workout days, so no card is clicked.
    await confirm(page).click();
    await expect(wizard(page).getByTestId('diet-detail')).toBeVisible({ timeout: 10_000 });
    await confirm(page).click();
    await expect(wizard(page).getByTestId('targeting-fasting-question')).toBeVisible({ timeout: 10_000 });
    await confirm(page).click();
    await expect(wizard(page).getByTestId('targeting-workout-question')).toBeVisible({ timeout: 10_000 });
    await confirm(page).click();

    const finish = page.getByTestId('finish-goal-registration');
    const chart = finish.getByRole('img', { name: /^خط وزن تا هدف/ });
    await expect(chart).toBeVisible({ timeout: 10_000 });
    // This user may have earlier goals, so the newest row is taken. Its weights and duration
    // supply the expected text, which ties the screen to what was stored.
    const [goal] = (await page.evaluate(async () => (await window.__veltroDb!.db()).query('SELECT initialWeight, targetWeight, duration FROM UserGoals ORDER BY id DESC LIMIT 1'))) as { initialWeight: number; targetWeight: number; duration: number }[];
    // the last day as the Persian calendar of the browser itself reckons it
    const [month, day, year] = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', { timeZone: 'Asia/Tehran', year: 'numeric', month: 'numeric', day: 'numeric' })
      .format(new Date(Date.parse(testNow()) + goal.duration * 86_400_000))
      .split(/[/ ]/)
      .map(Number);
    // The formatted date reads like 1/1/1406 AP, month first; the era becomes a fourth part that
    // is not used. From 10 January, 70 days lead to 21 March 2027, which is 1 فروردین 1406.
    expect(year).toBe(1406);
    const end = await finish.getByTestId('finish-end-date').textContent();
    // The space before the day keeps a 1 from matching the end of 21, and the $ keeps anything
    // from following the year.
    expect(end).toMatch(new RegExp(` ${day} ${PERSIAN_MONTHS[month - 1]} 1406$`));
    // The end date is the text shown on the screen, so the chart's name and the visible label have
    // to agree. Weights carry one decimal, as 85 gives 85.0.
    await expect(chart).toHaveAccessibleName(`خط وزن تا هدف: از ${goal.initialWeight.toFixed(1)} کیلوگرم در 20 دی 1405 تا ${goal.targetWeight.toFixed(1)} کیلوگرم در ${end}`);
    expect(pageErrors).toEqual([]);
  });
});
