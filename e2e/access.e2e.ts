/*
 * Drives the app in a browser through Playwright and checks that it can be used by everyone. The
 * first test walks one new account from the splash through sign-up, the tabs and their pages; scan
 * adds what it finds on each screen to one shared array, which is asserted at the very end. The
 * other tests leave axe aside and work mostly with keys: tabTo moves the focus, focusInside tells
 * whether a dialog holds it, and the assertions check where it goes afterwards. Steps within a
 * test depend on the screen the step before left open, so they cannot be reordered freely.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, pref, screenshots, seedPrefs, SIGNED_IN, test } from './fixtures';
import { atRest, restsOn } from './gestures';
import { textContrastFaults } from './text-contrast';

// Access along the road a new user takes, from the splash to the root screen, then the four tabs,
// the food search, its amount sheet and the settings: axe's WCAG 2.1 A and AA rules find nothing.
// ACCESS_E2E_SHOTS names a folder for screenshots.
const shot = screenshots('ACCESS_E2E_SHOTS');
/**
 * Typed into the sign-up form and later used to pick this number's message out of the dev server's
 * list, so both uses must stay the same string.
 */
const MOBILE = '09121117031';
/**
 * A rule runs when it carries at least one of these tags. Rules tagged only as best practice are
 * left out, which is why scan needs a second run for dialog names.
 */
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * One rule failing on one screen, with one line in nodes for each element at fault.
 */
interface Finding { screen: string; rule: string; nodes: string[] }

/**
 * axe over the page as it stands, and the contrast of every text in view measured from the pixels
 * (which axe cannot do over gradients, pictures and translucent layers); what they find is kept
 * under the screen's name.
 */
async function scan(page: Page, screen: string, found: Finding[]) {
  // let page transitions and fades end: a half-faded text measures as a contrast failure
  await atRest(page);
  // An axe run is limited either by tags or by rule ids, not by both together, so the dialog rule
  // gets a builder of its own.
  const result = await new AxeBuilder({ page }).withTags(WCAG).analyze();
  // and that every dialog has a name, which axe counts as good practice rather than WCAG
  const dialogs = await new AxeBuilder({ page }).withRules(['aria-dialog-name']).analyze();
  // Both runs go through the same loop, so a nameless dialog is reported in the same form as a
  // WCAG violation.
  for (const v of [...result.violations, ...dialogs.violations]) {
    // Each line is the element's selector path followed by the messages of its "any" checks. The
    // cut at 300 characters applies to the whole line, so a very long selector can push the
    // messages out.
    found.push({ screen, rule: v.id, nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.any.map((c) => c.message).join('; ')}`.slice(0, 300)) });
  }
  // These faults come from the pixels and carry no axe rule id, so they are filed under a made-up
  // rule name.
  const texts = await textContrastFaults(page, screen);
  // An entry is pushed only when there are faults: a finding with no nodes would still print its
  // heading in the report and fail the test.
  if (texts.length) found.push({ screen, rule: 'text contrast in pixels', nodes: texts });
}

/**
 * Joining an empty array gives an empty string, which is what the first test compares with. A
 * finding with two nodes prints as three lines: "screen · rule", then each node indented by four
 * spaces.
 */
const report = (found: Finding[]) => found.map((f) => `${f.screen} · ${f.rule}\n    ${f.nodes.join('\n    ')}`).join('\n');

// Caps each single action, such as a click or a fill, at 15 seconds. The expect calls keep their
// own timeouts.
test.use({ actionTimeout: 15_000 });

// Each screen is first awaited by its test id and then scanned, and only after that does a click
// leave it. A finding does not stop the walk, but a screen that fails to appear does.
test('the road from the splash to the root screen, the tabs, the food search, its amount sheet and the settings pass axe and the text contrast measured in pixels', async ({ page, devServer, pageErrors }) => {
  // Every scan runs axe twice and measures the text as well, over some forty screens, so the test
  // needs far more than a usual limit.
  test.setTimeout(240_000);
  const found: Finding[] = [];
  await page.goto('/?e2e=db&e2e=foods');
  // The splash gives way to the intro by itself, so it is scanned before anything else is awaited.
  await expect(page.getByTestId('splash-loading')).toBeVisible();
  await scan(page, 'splash', found);

  await expect(page.getByTestId('intro-view')).toBeVisible({ timeout: 15_000 });
  await scan(page, 'intro', found);
  await page.getByTestId('small-button').click();
  await scan(page, 'intro-2', found);
  await page.getByTestId('small-outline-button').click();
  await expect(page.getByTestId('enter-mobile-number')).toBeVisible();
  await scan(page, 'mobile number', found);

  await page.getByTestId('mobile-number-input').fill(MOBILE);
  await page.getByTestId('enter-mobile-number').getByTestId('general-button-one').click();
  await expect(page.getByTestId('verify-code')).toBeVisible({ timeout: 10_000 });
  await scan(page, 'verify code', found);
  // The last message for this number is taken, so an earlier code would not be used. It is read
  // only once the code screen is showing, and with no message the non-null assertion lets this
  // line throw. The digits go in key by key, and no button is pressed afterwards: the personal
  // form is expected to follow from the typing alone.
  await page.getByTestId('pin-code-input').pressSequentially(devServer.state.sms.filter((s) => s.phone === MOBILE).at(-1)!.code);

  const form = page.getByTestId('enter-personal-information');
  await expect(form).toBeVisible({ timeout: 10_000 });
  await scan(page, 'personal information', found);
  await form.getByTestId('full-name').fill('نرگس توکلی');
  await form.getByTestId('gender-2').click();
  await form.getByTestId('height').fill('168');
  await form.getByTestId('weight').fill('82');
  await form.getByTestId('birthday').click();
  await expect(page.getByTestId('date-picker')).toBeVisible();
  await scan(page, 'date picker', found);
  // The picker's own button accepts the date it opened with; no other date is chosen.
  await page.getByTestId('date-picker').getByTestId('general-button-one').click();
  await scan(page, 'personal information filled', found);
  await form.getByTestId('general-button-one').click();
  // Both steps are confirmed with nothing selected, so the walk covers the path of a user without
  // any entry.
  for (const id of ['sickness-selection', 'allergy-selection']) {
    const step = page.getByTestId(id);
    await expect(step).toBeVisible();
    await scan(page, id, found);
    await step.getByTestId('general-button-one').click();
  }
  const status = page.getByTestId('fitness-status');
  await expect(status).toBeVisible();
  // the gauge's needle turns to its place
  await expect(status.getByTestId('dial-gauge')).not.toHaveAttribute('data-moving');
  await scan(page, 'fitness status', found);
  await shot(page, 'fitness-status');
  await status.getByTestId('general-button-one').click();

  const wizard = page.getByTestId('targeting');
  // A locator is resolved anew at each use, so this one constant finds the button of whichever
  // wizard step is showing.
  const confirm = wizard.getByTestId('general-button-one');
  // The id serves as test id, screen name in the report and screenshot name. The action comes last
  // because it normally leaves the step, and the next call's wait then confirms that it did.
  const step = async (id: string, act: () => Promise<void>) => {
    await expect(wizard.getByTestId(id)).toBeVisible({ timeout: 10_000 });
    await scan(page, id, found);
    await shot(page, id);
    await act();
  };
  await step('targeting-goals', () => confirm.click());
  await step('targeting-diets', async () => {
    await wizard.getByTestId('diet-card').nth(2).click();
    // Scanned a second time because a chosen card is another state of the screen, with its own
    // looks and attributes.
    await scan(page, 'targeting-diets chosen', found);
    await confirm.click();
  });
  await step('diet-detail', () => confirm.click());
  await step('targeting-fasting-question', async () => {
    await wizard.getByTestId('fasting-answer').first().click();
    await confirm.click();
  });
  await step('targeting-fastings', async () => {
    await wizard.getByTestId('fasting-card').nth(2).click();
    await confirm.click();
  });
  await step('fasting-detail', async () => {
    await wizard.getByTestId('choice-tile').first().click();
    await confirm.click();
  });
  await step('targeting-workout-question', async () => {
    await wizard.getByTestId('workout-answer').first().click();
    await confirm.click();
  });
  await step('targeting-workout-days', async () => {
    // Indexes count from zero, so the first, third and fifth days are ticked.
    for (const day of [0, 2, 4]) await wizard.getByTestId('workout-day').nth(day).click();
    await confirm.click();
  });
  const job = page.getByTestId('job-type');
  await expect(job).toBeVisible({ timeout: 10_000 });
  await scan(page, 'job type', found);
  // The name is matched as a pattern and may fit more than one radio; first() keeps the click from
  // failing on several matches.
  await job.getByRole('radio', { name: /سبک/ }).first().click();
  await scan(page, 'job type chosen', found);
  await job.getByTestId('general-button-one').click();
  const end = page.getByTestId('targeting-end');
  await expect(end).toBeVisible({ timeout: 10_000 });
  await scan(page, 'targeting end', found);
  await end.getByTestId('general-outline-button-one').click();

  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 10_000 });
  // Polls the stored preference until it reads '92'. The food search further down needs its rows,
  // and the keyboard test for foods waits for the same value before it searches.
  await expect.poll(() => pref(page, 'lastFoodVersion'), { timeout: 15_000 }).toBe('92');
  await expect(page.getByTestId('home-cards')).toBeVisible({ timeout: 15_000 });
  await scan(page, 'today', found);
  await shot(page, 'today');
  // Each name builds two test ids, the tab's button and the view it opens, and so has to match
  // both.
  for (const tab of ['recipes', 'reports', 'userPanel']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-view-${tab}`)).toBeVisible();
    await scan(page, `tab ${tab}`, found);
    await shot(page, `tab-${tab}`);
  }

  await page.getByTestId('user-account-row-2').click();
  await expect(page.getByTestId('setting-reminder-2')).toBeVisible();
  await scan(page, 'settings', found);
  await shot(page, 'settings');
  await page.getByTestId('setting-reminder-0').click();
  await expect(page.getByTestId('time-picker-dialog')).toBeVisible();
  await scan(page, 'time picker', found);
  await page.keyboard.press('Escape');
  // The dialog has to be gone from the page before the back button beneath it is clicked.
  await expect(page.getByTestId('time-picker-dialog')).toHaveCount(0);
  await page.getByTestId('setting').getByRole('button', { name: 'بازگشت' }).click();

  // the other pages of the account tab
  for (const [row, screen] of [[0, 'goals history'], [4, 'about us']] as const) {
    await page.getByTestId(`user-account-row-${row}`).click();
    // Ionic keeps earlier pages in the document and marks them hidden, so the back button is
    // looked for only in pages not so marked. This constant belongs to the loop and is separate
    // from the back function declared further down.
    const back = page.locator('.ion-page:not(.ion-page-hidden)').getByRole('button', { name: 'بازگشت' });
    await expect(back).toBeVisible();
    await scan(page, screen, found);
    await back.click();
    await expect(page.getByTestId('user-account')).toBeVisible();
  }
  await page.getByTestId('user-account-edit').click();
  await expect(page.getByTestId('edit-personal-information')).toBeVisible();
  await scan(page, 'edit personal information', found);
  await page.getByTestId('edit-personal-information').getByRole('button', { name: 'بازگشت' }).click();
  await page.getByTestId('user-account-row-5').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await scan(page, 'logout sheet', found);
  // The sheet is dismissed rather than confirmed, so the rest of the walk goes on in the same
  // session.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByTestId('tab-home').click();

  await page.getByTestId('log-breakfast').click();
  await expect(page.getByTestId('food-search-field')).toBeVisible();
  await scan(page, 'food search', found);
  await page.getByTestId('food-search-field').fill('سیب');
  await expect(page.getByTestId('food-row').first()).toBeVisible();
  await scan(page, 'food search results', found);
  await page.getByTestId('food-row').first().getByRole('button').first().click();
  await expect(page.getByTestId('food-amount-sheet')).toBeVisible();
  // The slider must have come to rest on 1 before the sheet is scanned and photographed.
  await restsOn(page.getByTestId('food-amount-sheet').getByRole('slider'), '1');
  await scan(page, 'food amount sheet', found);
  await shot(page, 'food-amount');
  await page.keyboard.press('Escape');
  // Only the sheet is closed here. The search page stays open beneath it until the first call of
  // back().
  await expect(page.getByTestId('food-amount-sheet')).toHaveCount(0);

  // more of the main screens: Today's other entries, the charts, the recipes, the meal plan, support
  const shown = () => page.locator('.ion-page:not(.ion-page-hidden)').last();
  // Works only from a page lying directly over the root screen, since it expects the root view
  // after a single press.
  const back = async () => {
    await shown().getByRole('button', { name: 'بازگشت' }).first().click();
    await expect(page.getByTestId('initial-view')).toBeVisible();
  };
  await back();
  await page.getByTestId('log-exercise').click();
  await expect(page.getByTestId('exercise-search-field')).toBeVisible();
  await scan(page, 'exercise search', found);
  await back();
  await page.getByTestId('log-weight').click();
  await expect(page.getByTestId('weight-dialog')).toBeVisible();
  await scan(page, 'weight sheet', found);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('weight-dialog')).toHaveCount(0);
  await page.getByTestId('meal-plan-see-all').click();
  await expect(page.getByTestId('meal-plan-detail')).toBeVisible();
  // the plan as loaded, not its loading dots
  await expect(page.getByTestId('meal-plan-detail').locator('[aria-busy=true]')).toHaveCount(0);
  await scan(page, 'meal plan', found);
  await back();
  // The speed dial has to be opened first; its ticket entry is clicked after that.
  await page.getByTestId('speed-dial-main').click();
  await page.getByTestId('speed-dial-ticket').click();
  await expect(page.getByTestId('tickets')).toBeVisible();
  await scan(page, 'tickets', found);
  await back();

  await page.getByTestId('tab-reports').click();
  await page.getByTestId('reports-tab-1').click();
  await expect(page.getByTestId('charts-report')).toBeVisible();
  await scan(page, 'charts', found);
  await page.getByTestId('tab-recipes').click();
  await page.getByTestId('tab-view-recipes').getByRole('button').first().click();
  await expect(shown().getByTestId('recipes-meal-type').first()).toBeVisible();
  await scan(page, 'recipes of a meal', found);

  // Compared once, after the whole walk, so a failure lists the findings of all screens together
  // in the diff.
  expect(report(found)).toBe('');
  expect(pageErrors).toEqual([]);
});

/** Presses Tab until `target` has the focus: it is reached by the keyboard alone (at most `limit` presses). */
async function tabTo(page: Page, target: Locator, limit = 30) {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  // Covers the last press, which the loop does not check, and gives a readable failure when the
  // target was not reached.
  await expect(target).toBeFocused();
}

/**
 * closest() starts at the focused element itself, so focus on the container counts as inside. With
 * no match the result is false. The id is passed as an argument because the function runs in the
 * browser and cannot see this scope.
 */
const focusInside = (page: Page, testId: string) => page.evaluate((id) => !!document.activeElement?.closest(`[data-testid="${id}"]`), testId);

test('sign-in by keyboard: a visible focus ring, and the terms dialog opened by Enter and Space, holding the focus until Escape', async ({ page, pageErrors }) => {
  // The terms page is answered by the test itself, so the framed document does not depend on a
  // server. The route must be set before the dialog asks for it.
  await page.route(/\/privacy-mobile$/, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><meta charset="utf-8"><h1>حریم خصوصی</h1>' }));
  // Seeded before the first load: with these values the app opens on the mobile number, whereas
  // the unseeded walk above meets the intro first.
  await seedPrefs(page, { newStructure: 'true', ShowIntro: 'true' });
  await page.goto('/');
  await expect(page.getByTestId('mobile-number-input')).toBeFocused({ timeout: 15_000 });
  await page.getByTestId('mobile-number-input').fill('09121117032');

  const submit = page.getByTestId('enter-mobile-number').getByTestId('general-button-one');
  await tabTo(page, submit);
  await expect(submit).toHaveCSS('outline-style', 'solid');
  await expect(submit).toHaveCSS('outline-width', '2px');
  // Computed colours are reported in rgb form, so the expected value has to be written that way
  // too.
  await expect(submit).toHaveCSS('outline-color', 'rgb(27, 32, 43)');
  await shot(page, 'focus-ring-button');

  const link = page.getByTestId('terms-line').getByRole('link');
  // A native link answers Enter but not Space, so the second round covers behaviour the browser
  // does not supply.
  for (const key of ['Enter', ' ']) {
    await tabTo(page, link);
    await page.keyboard.press(key);
    const dialog = page.getByTestId('terms-dialog');
    await expect(dialog).toBeVisible();
    // Read once, without retrying: the focus must already be inside by the time the dialog is
    // visible.
    expect(await focusInside(page, 'terms-dialog')).toBe(true);
    // Tab goes round inside the dialog, never back to the page beneath
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(page, 'terms-dialog')).toBe(true);
    }
    // (keys pressed inside the framed page stay with that page)
    await tabTo(page, dialog.getByTestId('general-button-one'));
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // This also sets up the second round, where tabTo finds the link focused and presses nothing.
    await expect(link).toBeFocused();
  }
  expect(pageErrors).toEqual([]);
});

test('the root screen by keyboard: the tab list, the settings switches and the time picker', async ({ page, pageErrors }) => {
  await seedPrefs(page, { ...SIGNED_IN, 'initialize-background-service': 'true' });
  await page.goto('/?e2e=db');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  // The page's database hook appears some time after loading; the insert below relies on it being
  // there.
  await page.waitForFunction(() => window.__veltroDb !== undefined);
  await page.evaluate(async () => {
    const db = await window.__veltroDb!.db();
    await db.insert('User', { mobile: '09120000000', nickname: 'مریم احمدی', gender: 2, age: 31, currentHeight: 165, currentWeight: 68, activityLevel: 1 });
  });
  // the Account tab reads the user when the root screen is built
  await page.reload();
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });

  const tabs = page.getByRole('tablist').getByRole('tab');
  // Given an array, toHaveText checks the number of tabs and their order as well as their texts.
  await expect(tabs).toHaveText(['امروز', 'دستور پخت', 'گزارشات', 'کاربری']);
  await expect(page.getByRole('tab', { selected: true })).toHaveText('امروز');
  await expect(page.getByRole('tabpanel', { name: 'امروز' })).toBeVisible();
  // one stop for the bar; the arrows follow its right-to-left order
  await tabTo(page, page.getByRole('tab', { name: 'امروز' }));
  // Focus and selection are expected to move together: from the first tab, one press to the left
  // brings the second.
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('tab', { name: 'دستور پخت' })).toBeFocused();
  await expect(page.getByRole('tab', { selected: true })).toHaveText('دستور پخت');
  await expect(page.getByRole('tabpanel', { name: 'دستور پخت' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'دستور پخت' })).toHaveCSS('outline-style', 'solid');
  await shot(page, 'tab-bar-focus');
  // Jumps from the second tab to the last of the four.
  await page.keyboard.press('End');
  await expect(page.getByRole('tab', { selected: true })).toHaveText('کاربری');
  await expect(page.getByRole('tab', { name: 'کاربری' })).toBeFocused();

  await page.getByTestId('user-account-row-2').click();
  const breakfast = page.getByRole('switch', { name: 'صبحانه' });
  await expect(breakfast).toBeVisible();
  // The stored setting decides the starting value, so it is read rather than assumed: from 'true'
  // the first key must give 'false', and the second 'true' again.
  const before = await breakfast.getAttribute('aria-checked');
  const flipped = before === 'true' ? 'false' : 'true';
  await tabTo(page, breakfast);
  await expect(breakfast).toHaveCSS('outline-style', 'solid');
  await shot(page, 'focus-ring-switch');
  await page.keyboard.press('Space');
  await expect(breakfast).toHaveAttribute('aria-checked', flipped);
  // the change is saved under the waiting dialog, which holds the focus and then gives it back
  await expect(page.getByTestId('toast')).toHaveText('با موفقیت ثبت شد.');
  await expect(page.getByTestId('waiting-dialog')).toHaveCount(0);
  await expect(breakfast).toBeFocused();
  // Enter has to work like Space, and this press also puts the setting back to its starting value.
  await page.keyboard.press('Enter');
  await expect(breakfast).toHaveAttribute('aria-checked', before!);
  // the switch's keys stay with it: no time picker opened
  await expect(page.getByTestId('time-picker-dialog')).toHaveCount(0);

  const pick = page.getByTestId('setting-reminder-0').getByRole('button');
  await tabTo(page, pick);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('time-picker-dialog')).toBeVisible();
  expect(await focusInside(page, 'time-picker-dialog')).toBe(true);
  for (let i = 0; i < 6; i++) {
    // Going backwards tries the other edge of the focus trap, where stepping before the first
    // control could lead out to the page.
    await page.keyboard.press('Shift+Tab');
    expect(await focusInside(page, 'time-picker-dialog')).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('time-picker-dialog')).toHaveCount(0);
  await expect(pick).toBeFocused();
  expect(pageErrors).toEqual([]);
});

test('a food logged by keyboard: the amount sheet takes the focus, its ruler is a named slider, Escape gives the focus back', async ({ page, pageErrors }) => {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=foods');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => pref(page, 'lastFoodVersion'), { timeout: 15_000 }).toBe('92');
  await page.reload();
  await expect(page.getByTestId('home-cards')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('log-breakfast').click();
  await page.getByTestId('food-search-field').fill('سیب');
  // The search word can match several foods, so the row is picked by its fuller text.
  const add = page.getByTestId('food-row').filter({ hasText: 'سیب ( قرمز )' }).getByRole('button').first();
  await tabTo(page, add);
  await page.keyboard.press('Enter');

  const sheet = page.getByTestId('food-amount-sheet');
  await expect(sheet).toBeVisible();
  // Checked before any Tab is pressed, so it shows that the sheet takes the focus by itself.
  expect(await focusInside(page, 'food-amount-sheet')).toBe(true);
  const ruler = sheet.getByRole('slider', { name: 'سیب ( قرمز )' });
  await restsOn(ruler, '1'); // the ruler settles on its initial 1
  // The smaller limit demands that the ruler is near: at most 10 presses from where the sheet put
  // the focus.
  await tabTo(page, ruler, 10);
  // There must be room above 1, or the step to 1.1 below could not happen.
  expect(Number(await ruler.getAttribute('aria-valuemax'))).toBeGreaterThan(1);
  // right to left: the larger amounts lie to the left
  await page.keyboard.press('ArrowLeft');
  // One press moves the ruler by a tenth, 1 to 1.1, and the opposite arrow brings it back to 1.
  await expect(ruler).toHaveAttribute('aria-valuenow', '1.1');
  await expect(ruler).toHaveAttribute('aria-valuetext', '1.1');
  await page.keyboard.press('ArrowRight');
  await expect(ruler).toHaveAttribute('aria-valuenow', '1');
  await shot(page, 'amount-sheet-keyboard');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(add).toBeFocused();
  expect(pageErrors).toEqual([]);
});

test("the intro by keys: Next pages on and, on the last page, «شروع» takes the focus Next held", async ({ page, pageErrors }) => {
  await page.goto('/?e2e=db');
  await expect(page.getByTestId('intro-view')).toBeVisible({ timeout: 15_000 });
  const next = page.getByRole('button', { name: 'بعدی' });
  await tabTo(page, next);
  // a page has come when its dot is the current one, its slide at rest
  const dots = page.getByTestId('intro-dots').locator('.veltro-intro-dot');
  // The first page has dot 0, so three presses lead through dots 1, 2 and 3. Next must still hold
  // the focus before each press, or Enter would go elsewhere.
  for (let i = 1; i <= 3; i++) {
    await expect(next).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dots.nth(i)).toHaveAttribute('data-active', 'true');
  }
  const start = page.getByRole('button', { name: 'شروع' });
  await expect(start).toBeVisible();
  // When a focused button is removed, the browser lets the focus fall back to the body. Unless it
  // is handed over to this button, the Enter below would do nothing.
  await expect(start).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('enter-mobile-number')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
