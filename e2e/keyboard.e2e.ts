import type { Locator, Page } from '@playwright/test';
import { expect, pref, RED_APPLE, screenshots, seedPrefs, SIGNED_IN, test } from './fixtures';

// A new user's whole road with the keyboard alone: no click, tap or fill, only key presses (text is
// typed key by key). KEYBOARD_E2E_SHOTS names a folder for screenshots.
const shot = screenshots('KEYBOARD_E2E_SHOTS');
const MOBILE = '09121117091';

test.use({ actionTimeout: 15_000 });

/** The keyboard of one road: every press counted. */
class Keys {
  presses = 0;
  constructor(private readonly page: Page) {}

  async press(key: string, times = 1) {
    for (let i = 0; i < times; i++) {
      await this.page.keyboard.press(key);
      this.presses++;
    }
  }

  async type(text: string) {
    await this.page.keyboard.type(text);
    this.presses += [...text].length;
  }

  /** Tab (or Shift+Tab) until `target` has the focus; fails, naming the stops passed, after `limit` presses. */
  async tabTo(target: Locator, limit = 25, key = 'Tab') {
    const passed: string[] = [];
    for (let i = 0; i <= limit; i++) {
      if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
      if (i === limit) break;
      await this.press(key);
      passed.push(await this.page.evaluate(() => {
        const a = document.activeElement as HTMLElement | null;
        return a ? `${a.tagName.toLowerCase()}[${a.dataset.testid ?? ''}] ${(a.getAttribute('aria-label') ?? a.textContent ?? '').slice(0, 30)}` : 'none';
      }));
    }
    throw new Error(`not reached in ${limit} presses; passed:\n  ${passed.join('\n  ')}`);
  }

  /** Reaches `target` and presses `key` on it. */
  async activate(target: Locator, key = 'Enter', limit = 25) {
    await this.tabTo(target, limit);
    await this.press(key);
  }
}

/** The focus sits on the screen's heading, which names it, and the document is titled after it. */
async function arrivedAt(page: Page, name: string | RegExp) {
  const heading = page.locator('.ion-page:not(.ion-page-hidden)').last().getByRole('heading', { level: 1, name });
  await expect(heading).toBeFocused({ timeout: 10_000 }).catch(async (e) => {
    console.log('the focus is on', await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 200)));
    throw e;
  });
  await expect(page).toHaveTitle(typeof name === 'string' ? `${name} | ولترو` : name);
}

test('a new user signs up, sets a goal and logs a food with the keyboard alone', async ({ page, devServer, pageErrors }) => {
  test.setTimeout(240_000);
  const keys = new Keys(page);
  await page.goto('/?e2e=db&e2e=foods');
  await expect(page.getByTestId('intro-view')).toBeVisible({ timeout: 15_000 });
  // the splash has gone: the navigator is done bringing in the intro
  await expect(page.getByTestId('splash-loading')).toHaveCount(0);
  await shot(page, 'k-intro');
  await arrivedAt(page, 'صفحه‌های معرفی');
  await keys.activate(page.getByTestId('small-button'));
  await expect(page.getByTestId('intro-dots').locator('[data-active="true"]')).toHaveCount(1);
  await keys.tabTo(page.getByTestId('small-outline-button'), 3, 'Shift+Tab');
  await keys.press('Enter');

  const mobile = page.getByTestId('enter-mobile-number');
  await expect(mobile.getByTestId('mobile-number-input')).toBeFocused({ timeout: 10_000 });
  await keys.type(MOBILE);
  await keys.activate(mobile.getByTestId('general-button-one'));

  await expect(page.getByTestId('verify-code')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('pin-code-input')).toBeFocused();
  await keys.type(devServer.state.sms.filter((s) => s.phone === MOBILE).at(-1)!.code);

  const form = page.getByTestId('enter-personal-information');
  await arrivedAt(page, 'اطلاعات فردی');
  const confirm = form.getByTestId('general-button-one');
  await keys.tabTo(form.getByRole('textbox', { name: 'نام و نام خانوادگی' }));
  await keys.type('نرگس توکلی');
  // the genders are one stop: the arrow on to the second chooses it
  await keys.tabTo(form.getByRole('radio', { name: 'آقا' }));
  await keys.press('ArrowLeft');
  await expect(form.getByRole('radio', { name: 'خانم' })).toHaveAttribute('aria-checked', 'true');
  await keys.tabTo(form.getByRole('textbox', { name: /^قد/ }));
  await keys.type('168');
  await keys.tabTo(form.getByRole('textbox', { name: /^وزن/ }));
  await keys.type('82');
  // the confirm that cannot act yet is still a stop, and says what is missing
  await keys.tabTo(confirm);
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await expect(confirm).toHaveAccessibleDescription(/تاریخ تولد/);
  await keys.press('Enter');
  await expect(form).toBeVisible();

  // the birthday's picker opens with Enter and with Space; Escape gives the focus back to the field
  const birthday = form.getByRole('textbox', { name: 'تاریخ تولد' });
  const picker = page.getByTestId('date-picker');
  await keys.tabTo(birthday, 10, 'Shift+Tab');
  await keys.press('Space');
  await expect(picker).toBeVisible();
  await shot(page, 'k-date-picker');
  await keys.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(birthday).toBeFocused();
  await keys.press('Enter');
  await expect(picker).toBeVisible();
  await keys.activate(picker.getByTestId('general-button-one'));
  await expect(picker).toHaveCount(0);
  await expect(birthday).toHaveValue('1381/01/01');
  await expect(birthday).toBeFocused();
  await keys.activate(confirm);

  // sicknesses: "yes", then two of the list by Space; allergies: "no"
  const sickness = page.getByTestId('sickness-selection');
  await arrivedAt(page, /بیماری/);
  await keys.tabTo(sickness.getByTestId('answer-0'));
  await keys.press('ArrowLeft');
  await keys.activate(sickness.getByRole('checkbox', { name: 'دیابت' }), ' ');
  await expect(sickness.getByRole('checkbox', { checked: true })).toHaveCount(1);
  await keys.activate(sickness.getByTestId('general-button-one'));
  const allergy = page.getByTestId('allergy-selection');
  await arrivedAt(page, /حساسیت/);
  await keys.activate(allergy.getByTestId('general-button-one'));
  const status = page.getByTestId('fitness-status');
  await arrivedAt(page, /وضعیت/);
  await keys.activate(status.getByTestId('general-button-one'));

  // the goal wizard: each step's heading takes the focus as it replaces the one before
  const wizard = page.getByTestId('targeting');
  const next = wizard.getByTestId('general-button-one');
  await expect(wizard.getByRole('heading', { level: 2, name: 'کدام هدف برای تو مناسب است؟' })).toBeFocused({ timeout: 10_000 });
  await expect(page).toHaveTitle('هدف‌گذاری | ولترو');
  await keys.activate(next);
  await expect(wizard.getByRole('heading', { level: 2, name: /رژیم/ })).toBeFocused();
  // each choice is one stop, on the chosen tile: the arrow on (← in RTL) chooses the next
  const diets = wizard.getByTestId('diet-card');
  await keys.tabTo(diets.nth(0));
  await keys.press('ArrowLeft', 2);
  await expect(diets.nth(2)).toBeFocused();
  await expect(diets.nth(2)).toHaveAttribute('aria-checked', 'true');
  await keys.activate(next);
  await expect(wizard.getByTestId('diet-detail')).toBeVisible();
  await keys.activate(next);
  await expect(wizard.getByRole('heading', { level: 2, name: /روزه/ })).toBeFocused();
  // "no" comes chosen, and so is the stop: ← and → go round the two and back
  const fasting = wizard.getByTestId('fasting-answer');
  await keys.tabTo(fasting.nth(1));
  await keys.press('ArrowLeft');
  await expect(fasting.nth(0)).toHaveAttribute('aria-checked', 'true');
  await keys.press('ArrowRight');
  await expect(fasting.nth(1)).toHaveAttribute('aria-checked', 'true');
  await keys.activate(next);
  await expect(wizard.getByRole('heading', { level: 2, name: /ورزش/ })).toBeFocused();
  const workout = wizard.getByTestId('workout-answer');
  await keys.tabTo(workout.nth(1));
  await keys.press('ArrowDown');
  await expect(workout.nth(0)).toHaveAttribute('aria-checked', 'true');
  await keys.press('ArrowUp');
  await expect(workout.nth(1)).toHaveAttribute('aria-checked', 'true');
  await keys.activate(next);

  const job = page.getByTestId('job-type');
  await arrivedAt(page, /فعالیت/);
  // none chosen yet: the stop is the first level, and the arrow on chooses the second
  await keys.tabTo(job.getByRole('radio', { name: 'خیلی سبک' }));
  await keys.press('ArrowLeft');
  await expect(job.getByRole('radio', { name: /^سبک/ })).toHaveAttribute('aria-checked', 'true');
  await keys.activate(job.getByTestId('general-button-one'));
  const end = page.getByTestId('targeting-end');
  await arrivedAt(page, /هدف/);
  await keys.activate(end.getByTestId('general-outline-button-one'));

  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 10_000 });
  await arrivedAt(page, 'امروز');
  const toToday = keys.presses;
  await expect.poll(() => pref(page, 'lastFoodVersion'), { timeout: 15_000 }).toBe('92');
  await expect(page.getByTestId('home-cards')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'k-today');

  // a food from the search: the field is the page's first stop, the amount sheet is named after the food
  await keys.activate(page.getByTestId('log-breakfast'), 'Enter', 40);
  const field = page.getByRole('searchbox', { name: 'جستجوی نام غذا' });
  await expect(field).toBeFocused({ timeout: 10_000 });
  await expect(page).toHaveTitle('جستجوی غذا | ولترو');
  await keys.type('سیب');
  const row = page.getByTestId('food-row').filter({ hasText: RED_APPLE });
  await expect(row.getByRole('button', { name: `افزودن «${RED_APPLE}» به علاقه‌مندی‌ها`, pressed: false })).toBeVisible();
  await keys.activate(row.getByRole('button', { name: RED_APPLE, exact: true }));
  const sheet = page.getByRole('dialog', { name: RED_APPLE });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('food-calorie-value')).toHaveText('94');
  await shot(page, 'k-amount-sheet');
  await keys.activate(sheet.getByTestId('food-amount-finish').getByRole('button'));
  const basket = page.getByTestId('foods-consumed');
  await arrivedAt(page, 'صبحانه');
  await keys.activate(basket.getByTestId('food-consumed-finish').getByRole('button'));
  await arrivedAt(page, 'امروز');
  const logged = await page.evaluate(async () => (await window.__veltroDb!.db()).query('SELECT mealType, amount FROM UserFoodConsumption'));
  expect(logged).toEqual([{ mealType: 1, amount: 1 }]);
  // the road's length for the notes: every key pressed, each typed letter one
  test.info().annotations.push({ type: 'key presses', description: String(keys.presses) });
  console.log(`key presses: ${toToday} to Today, ${keys.presses} with the food logged`);
  expect(pageErrors).toEqual([]);
});

test('a confirm that cannot act yet is still a Tab stop and says what is missing: the code check and the workout days', async ({ page, pageErrors }) => {
  const keys = new Keys(page);
  await page.goto('/?e2e=db&e2e=workouts');
  await expect(page.getByTestId('intro-view')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('splash-loading')).toHaveCount(0);
  await page.getByTestId('small-outline-button').click();
  const mobile = page.getByTestId('enter-mobile-number');
  await mobile.getByTestId('mobile-number-input').fill(MOBILE);
  await mobile.getByTestId('general-button-one').click();

  // while the timer runs, the footer's resend waits for it
  const verify = page.getByTestId('verify-code');
  await expect(page.getByTestId('pin-code-input')).toBeFocused({ timeout: 10_000 });
  const resend = verify.getByTestId('general-button-one');
  await keys.tabTo(resend, 10);
  await expect(resend).toHaveAttribute('aria-disabled', 'true');
  await expect(resend).toHaveAccessibleDescription('کد تازه را پس از پایان زمان می‌توانید بخواهید.');
  await expect(verify.getByTestId('general-button-one-hint')).toBeVisible();
  await keys.press('Enter');
  await expect(verify).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the workout days\' confirm says how many days to choose until they are chosen', async ({ page, pageErrors }) => {
  const keys = new Keys(page);
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=workouts');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => window.__veltroWorkouts!.download());
  await page.evaluate(() => window.__veltroWorkouts!.openWeek());
  const choice = page.getByTestId('workout-selection');
  await choice.getByTestId('workout-answer').first().click();
  const confirm = choice.getByTestId('workout-selection-confirm').getByRole('button');
  await confirm.click();
  await expect(choice.getByTestId('workout-day')).toHaveCount(7);
  for (const [chosen, described] of [
    [[], 'سه روز از هفته را برای تمرین انتخاب کنید'],
    [['یکشنبه', 'سه‌شنبه'], 'سه روز از هفته را برای تمرین انتخاب کنید'],
    [['جمعه'], null],
  ] as const) {
    for (const day of chosen) await choice.getByTestId('workout-day').filter({ hasText: new RegExp(`^${day}$`) }).click();
    await keys.tabTo(confirm, 15);
    if (described) {
      await expect(confirm).toHaveAttribute('aria-disabled', 'true');
      await expect(confirm).toHaveAccessibleDescription(described);
    } else {
      await expect(confirm).toBeEnabled();
      await expect(confirm).not.toHaveAttribute('aria-describedby');
    }
  }
  expect(pageErrors).toEqual([]);
});
