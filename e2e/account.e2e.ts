/*
 * Walks the sign-in screens as a user would and checks, beside what is visible, which preferences
 * were stored and what the development server received. requestCode leads from the number screen
 * to the code screen, and lastSms then reads the code from the server's state. Where seedPrefs is
 * used it runs before page.goto, so that the app already finds the values when it starts. Tests
 * that request a code use different phone numbers, and the messages are looked up by number.
 */
import type { Page } from '@playwright/test';
import { test, expect, pref, seedPrefs } from './fixtures';
import { ringFault } from './focus-ring';
import { atRest, touchLongPress } from './gestures';

// Sign-in against the development server, from a fresh start. Serve a build with the sign-in
// entries (E2E_DIST names a private one). ACCOUNT_E2E_SHOTS: a folder for screenshots.
const SHOTS = process.env.ACCOUNT_E2E_SHOTS;

/**
 * Does nothing unless the folder is set, so no test may rely on the wait in here to settle the
 * page.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // let the page transition finish
  await atRest(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}



/**
 * Needs a start without seeded preferences, since the intro is expected first. The long timeout
 * covers the loading of the app; the later steps use the default one.
 */
async function openMobileNumberFromIntro(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('intro-view')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('small-outline-button').click();
  await expect(page.getByTestId('enter-mobile-number')).toBeVisible();
  // the keyboard opens with the screen
  await expect(page.getByTestId('mobile-number-input')).toBeFocused();
}

/**
 * Expects the number screen to be open already and a number the app accepts, because it waits for
 * the code screen. A refused number has to be typed by the test itself, as the ten-digit case
 * does.
 */
async function requestCode(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('mobile-number-input').fill(mobile);
  // The button is looked up inside its screen because the code screen and the email screen use the
  // same test id for theirs.
  await page.getByTestId('enter-mobile-number').getByTestId('general-button-one').click();
  await expect(page.getByTestId('verify-code')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('verify-code-mobile')).toHaveText(mobile);
}

/**
 * Takes the newest message for the number, so after a resend it gives the second code. It does not
 * wait: call it once the code screen or the restarted countdown shows that the request was
 * answered. With no message it throws, which fails the test here and not later with an undefined
 * code.
 */
function lastSms(devServer: { state: { sms: { phone: string; code: string }[] } }, mobile: string): string {
  const sms = devServer.state.sms.filter((s) => s.phone === mobile).at(-1);
  if (!sms) throw new Error('no code was sent');
  return sms.code;
}

test('fresh start → intro → mobile number → the code from the SMS → signed in', async ({ page, devServer, pageErrors }) => {
  const mobile = '09121110001';
  await openMobileNumberFromIntro(page);
  await shot(page, 'mobile-number');

  // ten digits: refused on the spot, said beside the field
  await page.getByTestId('mobile-number-input').fill('0912111000');
  await page.getByTestId('enter-mobile-number').getByTestId('general-button-one').click();
  await expect(page.getByTestId('mobile-number-error')).toHaveText('شماره باید 11 رقمی باشد!');
  // Looks for the ten-digit number as typed, to show that the refusal came before any message was
  // recorded for it.
  expect(devServer.state.sms.some((s) => s.phone === '0912111000')).toBe(false);

  await requestCode(page, mobile);
  // Between the two screens the number is already stored while the token is not. Preferences are
  // compared as strings, hence 'false' in quotes.
  expect(await pref(page, 'PhoneNumber')).toBe(mobile);
  expect(await pref(page, 'EnterVerifyCode')).toBe('false');
  expect(await pref(page, 'Token')).toBeNull();
  // The countdown may have ticked since the screen opened, so a range is accepted: 119 fits the
  // first alternative and 120 the second.
  await expect(page.getByTestId('resend-seconds')).toHaveText(/^1[01]\d|120$/);
  await expect(page.getByTestId('verify-code').getByTestId('general-button-one')).toBeDisabled();
  await shot(page, 'verify-code');

  // No button is pressed after the last digit: the complete code submits itself.
  await page.getByTestId('pin-code-input').pressSequentially(lastSms(devServer, mobile));
  // a new account has no profile yet: the personal-information form, with nothing below it
  await expect(page.getByTestId('enter-personal-information')).toBeVisible({ timeout: 10_000 });
  // A count of 0 means the screen is gone from the page, where a hidden check would also pass for
  // one that is still there out of sight.
  await expect(page.getByTestId('verify-code')).toHaveCount(0);
  await expect(page.getByTestId('enter-mobile-number')).toHaveCount(0);
  await shot(page, 'signed-in');
  expect(await pref(page, 'Token')).not.toBeNull();
  expect(await pref(page, 'EnterVerifyCode')).toBe('true');
  expect(await pref(page, 'UserInformationEntered')).toBe('false');
  expect(pageErrors).toEqual([]);
});

test('the number field takes digits only, says what is wrong beside itself and sends on Enter', async ({ page, devServer, pageErrors }) => {
  // With these two values the app opens on the number screen without the intro. They must be in
  // place before goto, as the app starts there.
  await seedPrefs(page, { ShowIntro: 'true', newStructure: 'true' });
  await page.goto('/');
  const field = page.getByTestId('mobile-number-input');
  await expect(field).toBeFocused({ timeout: 15_000 });
  const error = page.getByTestId('mobile-number-error');

  // letters are not taken, and the field says why
  await field.pressSequentially('abc');
  // pressSequentially sends the keys one at a time, as a keyboard does, so the field's handling of
  // single characters is what gets tested.
  await expect(field).toHaveValue('');
  await expect(error).toHaveText('شماره فقط رقم دارد؛ حروف و نشانه‌ها پذیرفته نمی‌شوند.');
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription('شماره فقط رقم دارد؛ حروف و نشانه‌ها پذیرفته نمی‌شوند.');

  // Persian digits are kept as Latin ones; Enter with ten of them is refused beside the field, the focus kept there
  await field.pressSequentially('۰۹۱۲۱۱۱۰۰۰');
  await expect(field).toHaveValue('0912111000');
  await field.press('Enter');
  await expect(error).toHaveText('شماره باید 11 رقمی باشد!');
  // The same message is expected in a live region directly under body, which is what a screen
  // reader announces; the text beside the field is checked separately.
  await expect(page.locator('body > [data-live-region="error"]')).toHaveText('شماره باید 11 رقمی باشد!');
  await expect(field).toHaveAttribute('aria-invalid', 'true');
  await expect(field).toHaveAccessibleDescription('شماره باید 11 رقمی باشد!');
  await expect(field).toBeFocused();
  await shot(page, 'mobile-number-error');
  // The list is empty as a whole, so neither the letters nor the Enter with ten digits sent
  // anything.
  expect(devServer.state.sms).toEqual([]);

  // the eleventh digit puts it right; Enter sends it
  await field.pressSequentially('۴');
  await expect(error).toHaveCount(0);
  await expect(field).toHaveAttribute('aria-invalid', 'false');
  await field.press('Enter');
  await expect(page.getByTestId('verify-code')).toBeVisible({ timeout: 10_000 });
  // Comparing the full list also shows that the number was sent once, in Latin digits: the ten
  // typed before plus ۴ give 09121110004.
  expect(devServer.state.sms.map((s) => s.phone)).toEqual(['09121110004']);
  expect(pageErrors).toEqual([]);
});

test('a wrong code is said beside the boxes, which are marked and emptied with the focus kept in them; no token is stored', async ({ page, devServer, pageErrors }) => {
  const mobile = '09121110002';
  await seedPrefs(page, { ShowIntro: 'true', newStructure: 'true' });
  await page.goto('/');
  await expect(page.getByTestId('enter-mobile-number')).toBeVisible({ timeout: 15_000 });
  await requestCode(page, mobile);
  const code = lastSms(devServer, mobile);
  // The code is the server's choice and could be 1111 itself; in that case 2222 is typed, so the
  // entry is wrong whatever was sent.
  const wrong = code === '1111' ? '2222' : '1111';
  const input = page.getByTestId('pin-code-input');
  await input.pressSequentially(wrong);
  const error = page.getByTestId('verify-code-error');
  await expect(error).toHaveText('کد تأیید وارد شده صحیح نیست.', { timeout: 10_000 });
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await expect(page.locator('body > [data-live-region="error"]')).toHaveText('کد تأیید وارد شده صحیح نیست.');
  // The array form checks the number of boxes as well as their text. The loop after it relies on
  // that, because all() takes the boxes present at that moment without waiting and would pass over
  // an empty list.
  await expect(page.getByTestId('pin-code-box')).toHaveText(['', '', '', '']);
  for (const box of await page.getByTestId('pin-code-box').all()) await expect(box).toHaveAttribute('data-invalid', 'true');
  await expect(input).toHaveAttribute('aria-invalid', 'true');
  await expect(input).toHaveAccessibleDescription('کد تأیید وارد شده صحیح نیست.');
  await expect(input).toBeFocused();
  await shot(page, 'wrong-code');
  expect(await pref(page, 'Token')).toBeNull();

  // typed again at once, the right code signs in
  await page.keyboard.type(code);
  await expect(page.getByTestId('enter-personal-information')).toBeVisible({ timeout: 10_000 });
  expect(await pref(page, 'Token')).not.toBeNull();
  expect(pageErrors).toEqual([]);
});

/** Whether the focus ring shows round the code's box that takes the next digit, drawn without and then with the focus. */
async function codeRingFault(page: Page, name: string): Promise<string | null> {
  // Measures the box without the focus first, then hands ringFault a callback that brings the
  // focus back. The callers expect null, which stands for no fault.
  const input = page.getByTestId('pin-code-input');
  // the field takes the focus back a moment after a change of its state: blurred until it stays so
  await expect
    .poll(async () => {
      // One blur is not enough, so each round blurs, lets the page rest, waits 200 ms and reports
      // whether the field has the focus again. The poll ends with the first round that says false.
      await input.evaluate((el: HTMLInputElement) => el.blur());
      await atRest(page);
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
      return input.evaluate((el) => document.activeElement === el);
    })
    .toBe(false);
  await atRest(page);
  // The number of digits typed is the index of the next box: one digit gives index 1, the second
  // box, and an emptied field gives index 0. With four digits there would be no such box, so call
  // this only with a partly filled or empty field.
  const box = page.getByTestId('pin-code-box').nth(Number(await input.evaluate((el: HTMLInputElement) => el.value.length)));
  const rect = (await box.boundingBox())!;
  // The computed style is a length such as "12px"; parseFloat keeps the 12.
  const radius = await box.evaluate((el) => parseFloat(getComputedStyle(el).borderTopLeftRadius));
  return ringFault(page, name, { ...rect, radius }, async () => {
    await input.focus();
    await atRest(page);
    // Tells ringFault whether the measured box is the selected one once the focus is back, so that
    // the ring is not judged on the wrong box.
    return (await box.getAttribute('data-selected')) === 'true';
  });
}

test('the code field: the box taking the next digit carries the focus ring, after a wrong code too; letters are refused out loud', async ({ page, devServer, pageErrors }) => {
  const mobile = '09121110007';
  await seedPrefs(page, { ShowIntro: 'true', newStructure: 'true' });
  await page.goto('/');
  await expect(page.getByTestId('enter-mobile-number')).toBeVisible({ timeout: 15_000 });
  await requestCode(page, mobile);
  const input = page.getByTestId('pin-code-input');
  await expect(input).toBeFocused();
  const error = page.getByTestId('verify-code-error');
  const digitsOnly = 'کد فقط رقم دارد؛ حروف و نشانه‌ها پذیرفته نمی‌شوند.';

  // letters change nothing in the boxes, and the field says why, beside the boxes and out loud
  await input.pressSequentially('ab');
  await expect(page.getByTestId('pin-code-box')).toHaveText(['', '', '', '']);
  await expect(error).toHaveText(digitsOnly);
  await expect(input).toHaveAttribute('aria-invalid', 'true');
  await expect(input).toHaveAccessibleDescription(digitsOnly);
  await expect(page.locator('body > [data-live-region="error"]')).toHaveText(digitsOnly);
  // digits are taken after them as before
  await input.pressSequentially('1');
  await expect(page.getByTestId('pin-code-box').first()).toHaveText('1');
  expect(await codeRingFault(page, 'one digit typed')).toBeNull();

  // a wrong code turns every box red: the focused one still carries the ring, apart from the red
  const code = lastSms(devServer, mobile);
  // The 1 typed earlier is still in the first box, so three digits complete the code: 1111, or
  // 1222 when the real code is 1111. Both differ from the code that was sent.
  await input.pressSequentially(code === '1111' ? '222' : '111');
  await expect(error).toHaveText('کد تأیید وارد شده صحیح نیست.', { timeout: 10_000 });
  await expect(input).toBeFocused();
  for (const box of await page.getByTestId('pin-code-box').all()) await expect(box).toHaveAttribute('data-invalid', 'true');
  // The wrong code emptied the field, so this time the first box is measured, now with the error
  // marking on it.
  expect(await codeRingFault(page, 'after a wrong code')).toBeNull();
  expect(pageErrors).toEqual([]);
});

test.describe('the code pasted', () => {
  // Applies to this group only. codeScreen writes to the clipboard from inside the page, which the
  // browser may refuse without the permission.
  test.use({ hasTouch: true, permissions: ['clipboard-read', 'clipboard-write'] });

  // Leaves the code screen open with the focus in the field and the code on the clipboard, and
  // returns the code in Latin digits. For 4071 the clipboard gets ۴۰۷۱ after some words, each
  // digit being the index of its Persian form, while the caller gets 4071 to compare with.
  async function codeScreen(page: Page, devServer: { state: { sms: { phone: string; code: string }[] } }, mobile: string): Promise<string> {
    await seedPrefs(page, { ShowIntro: 'true', newStructure: 'true' });
    await page.goto('/');
    await expect(page.getByTestId('enter-mobile-number')).toBeVisible({ timeout: 15_000 });
    await requestCode(page, mobile);
    const input = page.getByTestId('pin-code-input');
    await expect(input).toHaveAttribute('autocomplete', 'one-time-code');
    await expect(input).toBeFocused();
    const code = lastSms(devServer, mobile);
    // as a messaging app copies it: in words around it, Persian digits
    const fa = code.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
    await page.evaluate((text) => navigator.clipboard.writeText(text), `کد ورود: ${fa}`);
    return code;
  }

  test('by keys: Ctrl+V in the boxes fills them and signs in', async ({ page, devServer, pageErrors }) => {
    await codeScreen(page, devServer, '09121110005');
    // The keys go to the focused element, which is why codeScreen checks the focus before it
    // returns.
    await page.keyboard.press('Control+V');
    await expect(page.getByTestId('enter-personal-information')).toBeVisible({ timeout: 10_000 });
    expect(pageErrors).toEqual([]);
  });

  test('by touch: a long press on the boxes offers the code in a named dialog, and Paste signs in', async ({ page, devServer, pageErrors }) => {
    const code = await codeScreen(page, devServer, '09121110006');
    await touchLongPress(page, page.getByTestId('pin-code-boxes'));
    const dialog = page.getByRole('dialog', { name: 'چسباندن کد' });
    await expect(dialog).toBeVisible();
    // The dialog shows the bare Latin code, although the clipboard holds Persian digits with words
    // before them: the code is picked out and converted before it is offered.
    await expect(dialog.locator('b')).toHaveText(code);
    await shot(page, 'paste-code');
    await dialog.getByRole('button', { name: 'چسباندن' }).click();
    await expect(page.getByTestId('enter-personal-information')).toBeVisible({ timeout: 10_000 });
    expect(pageErrors).toEqual([]);
  });
});

test('resend: disabled for 120 seconds, then a new code that the server accepts', async ({ page, devServer }) => {
  const mobile = '09121110003';
  await seedPrefs(page, { ShowIntro: 'true', newStructure: 'true' });
  await page.goto('/');
  // runFor moves the page's clock and fires the timers due in that span, so two minutes of
  // countdown take no two minutes of waiting. The steps of requestCode are written out below
  // because the clock has to be moved between the press and the wait for the code screen.
  await page.clock.runFor(4000);
  await expect(page.getByTestId('enter-mobile-number')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('mobile-number-input').fill(mobile);
  await page.getByTestId('enter-mobile-number').getByTestId('general-button-one').click();
  await page.clock.runFor(1500);
  await expect(page.getByTestId('verify-code')).toBeVisible({ timeout: 10_000 });
  const first = lastSms(devServer, mobile);
  const resend = page.getByTestId('verify-code').getByTestId('general-button-one');
  await expect(page.getByTestId('resend-seconds')).toHaveText('120');

  // Two halves of 60 seconds: the first shows 60 with the button still disabled, the second brings
  // the count to its end and enables it.
  await page.clock.runFor(60_000);
  await expect(page.getByTestId('resend-seconds')).toHaveText('60');
  await expect(resend).toBeDisabled();
  await page.clock.runFor(60_000);
  await expect(page.getByTestId('resend-seconds')).toHaveCount(0);
  await expect(resend).toBeEnabled();
  await shot(page, 'resend-enabled');

  await resend.click();
  await expect(page.getByTestId('resend-seconds')).toHaveText('120');
  await expect(resend).toBeDisabled();
  // One message from the first request and one from the resend. Messages are counted, not codes
  // compared, since two codes of four digits may happen to be equal.
  expect(devServer.state.sms.filter((s) => s.phone === mobile)).toHaveLength(2);
  const second = lastSms(devServer, mobile);
  await page.getByTestId('pin-code-input').pressSequentially(second);
  await page.clock.runFor(2000);
  await expect(page.getByTestId('verify-code')).toHaveCount(0, { timeout: 10_000 });
  expect(first).toMatch(/^\d{4}$/);
});

test.describe('outside Iran', () => {
  // The time zone is what this group changes, and with it the link to the Google path appears on
  // the number screen.
  test.use({ timezoneId: 'Europe/London' });

  test('the Google path: country wheel, Google account, phone number, signed in', async ({ page, devServer }) => {
      await seedPrefs(page, { ShowIntro: 'true', newStructure: 'true' });
    // The query makes the Google step succeed here; the next test opens the plain address and gets
    // the toast from the same button.
    await page.goto('/?e2e=google-sign-in');
    await expect(page.getByTestId('enter-mobile-number')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('google-path-link').click();
    await expect(page.getByTestId('select-country')).toBeVisible();
    await expect(page.getByTestId('wheel-row')).toHaveCount(64);
    await expect(page.getByTestId('selected-country')).toHaveAttribute('data-code', 'AL');
    await shot(page, 'select-country');

    const wheel = page.getByTestId('wheel-picker');
    // The browser limits the scroll to the furthest position, so this lands on the last row
    // without knowing the row height: from AL at the start to VN.
    await wheel.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(page.getByTestId('selected-country')).toHaveAttribute('data-code', 'VN');
    await expect(wheel).toHaveAttribute('aria-valuetext', /Vietnam \(VN\)$/);

    await page.getByTestId('auth-button').click();
    await expect(page.getByTestId('waiting-dialog')).toBeVisible();
    await expect(page.getByTestId('login-with-email')).toBeVisible({ timeout: 10_000 });
    // Vietnam is not on the phone field's own list: it starts on its first entry
    await expect(page.getByTestId('dial-code')).toHaveText('+355');
    await page.getByTestId('phone-number-input').fill('7400123456');
    await shot(page, 'login-with-email');

    await page.getByTestId('country-button').click();
    // Same count as the wheel, but not the same list: VN is on the wheel and missing here.
    await expect(page.getByTestId('country-picker-row')).toHaveCount(64);
    await shot(page, 'country-picker');
    // Picked by its code, so neither the order of the rows nor their wording matters.
    await page.locator('[data-testid="country-picker-row"][data-code="GB"]').click();
    await expect(page.getByTestId('country-picker-dialog')).toHaveCount(0);
    await expect(page.getByTestId('dial-code')).toHaveText('+44');

    await page.getByTestId('login-with-email').getByTestId('general-button-one').click();
    await expect(page.getByTestId('login-with-email')).toHaveCount(0, { timeout: 10_000 });
    // If no such request was logged, find gives undefined and the comparison below fails, so the
    // optional access hides nothing.
    const sent = devServer.state.log.find((e) => e.path === '/devapi/v1/user/getTokenByEmail');
    // The number travels as typed, without the +44 chosen above, and PhoneNumber is stored in the
    // same form.
    expect(sent?.body).toEqual({ user: { email: 'e2e@example.com', nickName: null, mobile: '7400123456' }, client_secret: '', id_token: 'e2e-id' });
    expect(await pref(page, 'Token')).not.toBeNull();
    expect(await pref(page, 'EnterVerifyCode')).toBe('true');
    expect(await pref(page, 'PhoneNumber')).toBe('7400123456');
  });

  test('without a Google client in the browser the button says Google sign-in is unavailable and the screen stays', async ({ page }) => {
    await seedPrefs(page, { ShowIntro: 'true', newStructure: 'true' });
    await page.goto('/');
    await expect(page.getByTestId('enter-mobile-number')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'mobile-number-outside-iran');
    await page.getByTestId('google-path-link').click();
    await page.getByTestId('auth-button').click();
    await expect(page.getByTestId('toast')).toHaveText('ورود با حساب گوگل در این نسخه در دسترس نیست.');
    // After the failed attempt the user is still on the country screen and can go on from there.
    await expect(page.getByTestId('select-country')).toBeVisible();
  });
});

test('inside Iran the mobile-number screen offers no Google path', async ({ page }) => {
  await seedPrefs(page, { ShowIntro: 'true', newStructure: 'true' });
  await page.goto('/');
  await expect(page.getByTestId('enter-mobile-number')).toBeVisible({ timeout: 15_000 });
  // the field takes focus after the screen has asked for the device's zone
  await expect(page.getByTestId('mobile-number-input')).toBeFocused();
  // A count of 0 would also pass before the link had a chance to appear, so this check has meaning
  // only after the wait for the focus.
  await expect(page.getByTestId('google-path-link')).toHaveCount(0);
});
