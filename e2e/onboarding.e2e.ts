/*
 * Walks a signed-in account through its first steps in the browser, from the personal-information
 * form to sicknesses, allergies and the activity level. Each test first writes preferences and a
 * user row that leave one step pending, and the app then opens on that step. What the user enters
 * is checked on the screen, and, depending on the test, in the page's database, in the stored
 * preferences and in the development server's state. Further tests cover the keyboard and a
 * half-filled form that must survive a reload.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { atRest } from './gestures';

/**
 * The server's accounts are looked up by "token:" and the token, so the activity test, with a
 * token of its own, reads a record apart from that of the other tests.
 */
const TOKEN = 'onboarding-e2e-token';
const JOB_TOKEN = 'activity-e2e-token';
/**
 * Names a folder for screenshots; when it is unset, shot does nothing.
 */
const SHOTS = process.env.E2E_SHOTS;

/** A signed-in start with these preferences (as @capacitor/preferences keeps them on the web) and this user row. */
async function signedIn(page: Page, flags: Record<string, string>, user: Record<string, string | number>, token = TOKEN) {
  // An init script runs before the page's own scripts on every load, so the app finds these
  // preferences at its very start.
  await page.addInitScript(
    ([token, flags]) => {
      // once per test: a reload must find what the app itself stored
      if (sessionStorage.getItem('seeded')) return;
      // sessionStorage outlives a reload of the tab but starts empty in a new browser context,
      // which makes it the right place for this mark.
      sessionStorage.setItem('seeded', '1');
      const set = (k: string, v: string) => localStorage.setItem(`CapacitorStorage.${k}`, v);
      set('newStructure', 'true');
      set('ShowIntro', 'true');
      set('Token', token);
      set('PhoneNumber', '09121112233');
      set('EnterVerifyCode', 'true');
      // The caller's flags come last, so they win over the fixed values above.
      for (const [k, v] of Object.entries(flags)) set(k, v);
    },
    [token, flags] as const,
  );
  await page.goto('/?e2e=db');
  // The database hook is set by the app's own code, so it may not be there yet when goto returns.
  await page.waitForFunction(() => window.__veltroDb !== undefined);
  // A plain insert: a second call within one test would add a second user row.
  await page.evaluate(async (row) => {
    const db = await window.__veltroDb!.db();
    await db.insert('User', row);
  }, user);
}

/** What sign-in leaves behind for a new account: the token, a profile without figures, the first step pending. */
const signedInWithoutProfile = (page: Page) =>
  signedIn(page, { UserInformationEntered: 'false' }, { mobile: '09121112233', currentHeight: 0, currentWeight: 0, abTest: 0, countryId: 1, activityLevel: 0, registerDate: '2024-06-15T09:00:00' });

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * The prefix "CapacitorStorage." has 17 characters, so slice(17) turns "CapacitorStorage.Token"
 * into "Token", the name the app uses. All values are strings.
 */
const prefs = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([k]) => k.startsWith('CapacitorStorage.')).map(([k, v]) => [k.slice(17), v])));

test('a new account walks personal information, sicknesses and allergies; the data is stored and sent', async ({ page, devServer, pageErrors }) => {
  await signedInWithoutProfile(page);
  const form = page.getByTestId('enter-personal-information');
  await expect(form).toBeVisible();
  const confirm = form.getByTestId('general-button-one');
  await expect(confirm).toBeDisabled();
  await shot(page, '1-personal-information');

  await form.getByTestId('full-name').fill('سارا محمدی');
  await form.getByTestId('gender-2').click();
  await form.getByTestId('height').fill('300');
  await expect(form.getByTestId('height-error')).toHaveText('قد نمی‌تواند بیشتر از 230 سانتی‌متر باشد.');
  // The same field takes Persian digits; further down the stored height is the number 165.
  await form.getByTestId('height').fill('۱۶۵');
  await expect(form.getByTestId('height-error')).toHaveCount(0);
  await form.getByTestId('weight').fill('0');
  await expect(form.getByTestId('weight-error')).toHaveText('وزن نمی‌تواند کمتر از 20 کیلوگرم باشد.');
  await form.getByTestId('weight').fill('62.5');
  // Name, gender, height and weight are valid by now, but the birthday is still missing.
  await expect(confirm).toBeDisabled();

  await form.getByTestId('birthday').click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  await shot(page, '2-date-picker');
  // Confirmed without turning a wheel, the picker gives the date it opened on, 1381/01/01. That
  // day is 21 March 2002, the birthDate expected in the database below.
  await picker.getByTestId('general-button-one').click();
  await expect(form.getByTestId('birthday')).toHaveValue('1381/01/01');
  await expect(confirm).toBeEnabled();
  await shot(page, '3-personal-information-filled');
  await confirm.click();

  const sickness = page.getByTestId('sickness-selection');
  await expect(sickness).toBeVisible();
  // the step is the only page: no arrow that would leave an empty app
  await expect(sickness.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
  await sickness.getByTestId('answer-1').click();
  // The order of these two clicks matters: the stored rows and the server's list are both expected
  // in it, 7 before 1.
  await sickness.getByRole('checkbox', { name: 'نقرس' }).click();
  await sickness.getByRole('checkbox', { name: 'دیابت' }).click();
  await expect(sickness.getByRole('checkbox', { checked: true })).toHaveCount(2);
  await shot(page, '4-sickness');
  await sickness.getByTestId('general-button-one').click();

  const allergy = page.getByTestId('allergy-selection');
  await expect(allergy).toBeVisible();
  await allergy.getByTestId('answer-1').click();
  await allergy.getByRole('checkbox', { name: 'بادام زمینی' }).click();
  await shot(page, '5-allergy');
  await allergy.getByTestId('general-button-one').click();

  const status = page.getByTestId('fitness-status');
  await expect(status).toBeVisible();
  await expect(status.getByTestId('status-figures')).toContainText('62.5');
  // the figures sit at the bottom, 72 points above the edge, clear of the button
  const figures = await status.getByTestId('status-figures').boundingBox();
  // The sum of y and height is the lower edge of the figures. An edge at 735 leaves 812 - 735 =
  // 77, within the accepted range from 72 up to, but not including, 90.
  expect(812 - (figures!.y + figures!.height)).toBeGreaterThanOrEqual(72);
  expect(812 - (figures!.y + figures!.height)).toBeLessThan(90);
  await atRest(page);
  await shot(page, '6-fitness-status');

  // The database lives in the page, so the queries run there and only plain rows come back to the
  // test.
  const stored = await page.evaluate(async () => {
    const db = await window.__veltroDb!.db();
    return {
      user: await db.query('SELECT nickname, gender, currentHeight, currentWeight, countryId, activityLevel, mobile, birthDate FROM User'),
      weights: await db.query('SELECT weight, onlineId FROM WeightHistory'),
      sicknesses: await db.query('SELECT sicknessId, sicknessTitle, onlineId IS NOT NULL AS sent FROM UserSickness ORDER BY id'),
      allergies: await db.query('SELECT allergyId, title FROM UserAllergies'),
      catalogue: await db.query('SELECT count(*) AS n FROM Allergy'),
    };
  });
  // Exactly one row is expected: the form has to fill in the row inserted at the start, whose
  // height and weight were 0, and keep its mobile and country.
  expect(stored.user).toEqual([
    { nickname: 'سارا محمدی', gender: 2, currentHeight: 165, currentWeight: 62.5, countryId: 1, activityLevel: 0, mobile: '09121112233', birthDate: '2002-03-21 00:00:00.000' },
  ]);
  // expect.any(String) refuses null, so the weight must have been given its online id by now.
  expect(stored.weights).toEqual([{ weight: 62.5, onlineId: expect.any(String) }]);
  // SQLite has no boolean type, so the IS NOT NULL test comes back as 1.
  expect(stored.sicknesses).toEqual([
    { sicknessId: 7, sicknessTitle: 'نقرس', sent: 1 },
    { sicknessId: 1, sicknessTitle: 'دیابت', sent: 1 },
  ]);
  expect(stored.allergies).toEqual([{ allergyId: 1, title: 'بادام زمینی' }]);
  expect(stored.catalogue[0].n).toBeGreaterThan(0);

  // Other preferences are ignored here. GoalSelected at 'false' marks the goal as the next step
  // pending.
  expect(await prefs(page)).toMatchObject({ UserInformationEntered: 'true', SicknessSelected: 'true', AllergySelected: 'true', GoalSelected: 'false' });

  // devServer.state is read in the test's own process, so this shows what reached the server,
  // independent of the page's database.
  const account = devServer.state.table('OnboardingAccounts').get(`token:${TOKEN}`) as Record<string, any>;
  expect(account.profile).toMatchObject({ nickName: 'سارا محمدی', gender: 2, currentHeight: 165, currentWeight: 62.5, birthDate: '2002-03-21 00:00:00.000', mobile: '09121112233' });
  expect(account.sicknesses.map((s: { sicknessId: number }) => s.sicknessId)).toEqual([7, 1]);
  expect(account.allergies.map((a: { allergyId: number }) => a.allergyId)).toEqual([1]);
  const put = devServer.state.log.find((r) => r.method === 'PUT' && r.path === '/devapi/v1/user');
  // In the request the figures travel as text, the height with two decimals; the account above
  // holds them as numbers.
  expect(put?.body).toMatchObject({ currentWeight: '62.5', currentHeight: '165.00' });
  expect(pageErrors).toEqual([]);

  // a restart resumes at the goal step, not at any step already done
  await page.reload();
  // The reload runs the init script again; without its mark it would set UserInformationEntered
  // back to 'false' and bring the first form up again.
  await expect(page.getByTestId('enter-personal-information')).toHaveCount(0);
  await expect(page.getByTestId('sickness-selection')).toHaveCount(0);
});

test('by keys: gender and yes/no are radio groups (one Tab stop, arrows move and choose), and the day wheel takes Home and End', async ({ page, pageErrors }) => {
  await signedInWithoutProfile(page);
  const form = page.getByTestId('enter-personal-information');
  await expect(form).toBeVisible();
  const men = form.getByRole('radio', { name: 'آقا' });
  const women = form.getByRole('radio', { name: 'خانم' });
  // Matched by the beginning of the accessible name, so whatever follows the word in the label
  // does not matter.
  const height = form.getByRole('textbox', { name: /^قد/ });

  // nothing chosen yet: the group's one stop is its first choice, and the next Tab leaves the group
  await form.getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill('سارا محمدی');
  // fill leaves the focus in the name field, so this Tab starts from there.
  await page.keyboard.press('Tab');
  await expect(men).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(height).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(men).toBeFocused();
  // Reaching the group with Tab only focuses a choice; it takes an arrow key to choose it.
  await expect(men).toHaveAttribute('aria-checked', 'false');
  // right to left: ← goes on to the next choice and chooses it, → comes back, and the ends wrap round
  await page.keyboard.press('ArrowLeft');
  await expect(women).toBeFocused();
  await expect(women).toHaveAttribute('aria-checked', 'true');
  await expect(men).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('ArrowRight');
  await expect(men).toBeFocused();
  await expect(men).toHaveAttribute('aria-checked', 'true');
  // Up and down do not depend on the reading direction. With two choices the steps are: down from
  // the first to the second, down again round the end to the first, then up round the start to the
  // second.
  await page.keyboard.press('ArrowDown');
  await expect(women).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowDown');
  await expect(men).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('ArrowUp');
  await expect(women).toHaveAttribute('aria-checked', 'true');
  // the stop is now the chosen one
  await page.keyboard.press('Tab');
  await expect(height).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(women).toBeFocused();

  await height.fill('165');
  await form.getByRole('textbox', { name: /^وزن/ }).fill('62.5');
  await form.getByTestId('birthday').click();
  const picker = page.getByTestId('date-picker');
  const day = picker.getByTestId('date-picker-day');
  await day.focus();
  // 1381/01/01: Farvardin has 31 days
  await page.keyboard.press('End');
  await expect(day).toHaveAttribute('aria-valuetext', '31');
  await page.keyboard.press('Home');
  await expect(day).toHaveAttribute('aria-valuetext', '1');
  // End is pressed once more because Home has just moved the wheel to 1. The picker opened on day
  // 1, so only a 31 in the field proves that the keys' choice was taken over.
  await page.keyboard.press('End');
  await expect(day).toHaveAttribute('aria-valuetext', '31');
  await atRest(page);
  await picker.getByTestId('general-button-one').click();
  await expect(form.getByTestId('birthday')).toHaveValue('1381/01/31');
  await form.getByTestId('general-button-one').click();

  // "no" is marked: it is the stop; ← chooses "yes", which brings the list
  const sickness = page.getByTestId('sickness-selection');
  await expect(sickness).toBeVisible();
  const no = sickness.getByTestId('answer-0');
  const yes = sickness.getByTestId('answer-1');
  // One choice has tabindex 0 and the other -1, which is what makes the group a single Tab stop.
  await expect(no).toHaveAttribute('tabindex', '0');
  await expect(yes).toHaveAttribute('tabindex', '-1');
  await no.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(yes).toBeFocused();
  await expect(yes).toHaveAttribute('aria-checked', 'true');
  await expect(sickness.getByRole('checkbox', { name: 'دیابت' })).toBeVisible();
  // Going back to "no" must also take the list away, not just move the mark.
  await page.keyboard.press('ArrowRight');
  await expect(no).toHaveAttribute('aria-checked', 'true');
  await expect(sickness.getByRole('checkbox', { name: 'دیابت' })).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the activity step stores the chosen level here and on the server', async ({ page, devServer, pageErrors }) => {
  // The profile is complete apart from the activity level, and JobSelected is the one step marked
  // as pending, so the app opens on it.
  await signedIn(page, { JobSelected: 'false' }, { mobile: '09121112233', nickname: 'سارا', gender: 2, currentHeight: 165, currentWeight: 62.5, countryId: 1, abTest: 0, activityLevel: 0, birthDate: '2002-03-21 00:00:00.000' }, JOB_TOKEN);
  const step = page.getByTestId('job-type');
  await expect(step).toBeVisible();
  await expect(step.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
  // the activity step's bar has rounded bottom corners
  await expect(step.getByTestId('app-bar')).toHaveCSS('border-bottom-left-radius', '24px');
  await expect(step.getByTestId('job-tile')).toHaveCount(4);
  // The pattern may fit the name of more than one tile, while click accepts exactly one element,
  // hence first().
  await step.getByRole('radio', { name: /سبک/ }).first().click();
  await step.getByRole('radio', { name: /سنگین/ }).click();
  // The second click has to replace the first choice, not add to it.
  await expect(step.getByRole('radio', { checked: true })).toHaveCount(1);
  await shot(page, '7-job-type');
  await step.getByTestId('general-button-one').click();
  // the wizard's end screen opens above the step
  await expect(page.getByTestId('targeting-end')).toBeVisible();

  // The inserted row had level 0; the tile chosen last stands for 3, and the server's profile must
  // hold the same number.
  const level = await page.evaluate(async () => (await (await window.__veltroDb!.db()).query('SELECT activityLevel FROM User'))[0]);
  expect(level).toEqual({ activityLevel: 3 });
  expect(await prefs(page)).toMatchObject({ JobSelected: 'true' });
  const account = devServer.state.table('OnboardingAccounts').get(`token:${JOB_TOKEN}`) as Record<string, any>;
  expect(account.profile.activityLevel).toBe(3);
  expect(pageErrors).toEqual([]);
});

test('a half-filled personal-information form comes back after a reload, and is gone once sent', async ({ page, pageErrors }) => {
  await signedInWithoutProfile(page);
  const form = page.getByTestId('enter-personal-information');
  await form.getByTestId('full-name').fill('سارا محمدی');
  await form.getByTestId('gender-2').click();
  await form.getByTestId('height').fill('۱۶۵');
  // The draft is polled for because it need not be stored the moment the key is typed; a reload
  // before that could lose the height. It keeps the digits as typed, Persian ones included, not
  // the number 165.
  await expect.poll(async () => (await prefs(page))['personal-information-draft']).toContain('۱۶۵');
  await page.reload();
  await expect(form).toBeVisible({ timeout: 15_000 });
  await expect(form.getByTestId('full-name')).toHaveValue('سارا محمدی');
  await expect(form.getByTestId('gender-2')).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByTestId('height')).toHaveValue('۱۶۵');
  // A field that was never filled comes back empty, not as 0.
  await expect(form.getByTestId('weight')).toHaveValue('');

  await form.getByTestId('weight').fill('62.5');
  await form.getByTestId('birthday').click();
  await page.getByTestId('date-picker').getByTestId('general-button-one').click();
  await form.getByTestId('general-button-one').click();
  await expect(page.getByTestId('sickness-selection')).toBeVisible();
  // A removed key is missing from the object, so it reads as undefined. There is no polling here:
  // the draft must already be gone when the next step shows.
  expect((await prefs(page))['personal-information-draft']).toBeUndefined();
  expect(pageErrors).toEqual([]);
});
