/*
 * Exercises the support screens from a test page opened with e2e=support: tickets, referral, guide
 * list and support chat. Each test seeds a signed-in user before navigating. The ticket tests
 * share openTickets, which ends on a list of exactly two tickets, and their later steps count from
 * there. The chat test answers the chat site's requests itself, so it can make the site fail first
 * and recover later.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, seedPrefs, SIGNED_IN as SIGNED_IN_USER } from './fixtures';

// Support tickets against the development server, reached through the support button.
// SUPPORT_E2E_SHOTS names a folder for screenshots.
const SHOTS = process.env.SUPPORT_E2E_SHOTS;
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Token stands after the spread so that it replaces any Token in the shared preferences; the other
 * entries stay as they are.
 */
const SIGNED_IN = { ...SIGNED_IN_USER, Token: 'e2e-support-token' };

test.use({ viewport: { width: 375, height: 812 } });

async function openTickets(page: Page): Promise<void> {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=support');
  await expect(page.getByTestId('support-test-page')).toBeVisible({ timeout: 20_000 });
  // The lookup is confined to the test page, so a button with the same test id elsewhere cannot
  // make the locator match twice, which Playwright refuses to click.
  await page.getByTestId('support-test-page').getByTestId('speed-dial-main').click();
  await expect(page.getByTestId('support-test-page').getByTestId('speed-dial-ticket')).toBeVisible();
  await shot(page, 'speed-dial-open');
  await page.getByTestId('support-test-page').getByTestId('speed-dial-ticket').click();
  await expect(page.getByTestId('tickets')).toBeVisible();
  // Waits for the loaded list as well as checking it: callers address cards by position and later
  // expect a third.
  await expect(page.getByTestId('ticket-card')).toHaveCount(2);
}

test('the ticket list opens from the support button; a message sent in an open ticket gets the server\'s reply', async ({ page, pageErrors }) => {
  await openTickets(page);
  const cards = page.getByTestId('ticket-card');
  await expect(cards.nth(0).getByTestId('ticket-age')).toHaveText('2 روز پیش');
  await expect(cards.nth(0).getByTestId('ticket-status')).toHaveAttribute('data-open', 'true');
  await expect(cards.nth(1).getByTestId('ticket-status')).toHaveText('وضعیت : بسته');
  await shot(page, 'tickets');

  await cards.nth(0).click();
  const chat = page.getByTestId('ticket-chats');
  await expect(chat).toBeVisible();
  await expect(chat.getByTestId('support-message')).toHaveCount(1);
  // The send button exists only while the field holds text: absent here, present after the fill,
  // and absent again once sending has emptied the field.
  await expect(chat.getByTestId('ticket-send')).toHaveCount(0);
  const field = chat.getByTestId('ticket-message-field');
  await field.fill('ممنون، یک سؤال دیگر هم دارم');
  await expect(chat.getByTestId('ticket-send')).toBeVisible();
  await shot(page, 'conversation-typing');
  await chat.getByTestId('ticket-send').click();
  await expect(field).toHaveValue('');
  await expect(chat.getByTestId('ticket-send')).toHaveCount(0);
  // the newest message stands highest: the auto reply, above the message just sent
  await expect(chat.getByTestId('support-message')).toHaveCount(2);
  // last() goes by document order, not by the place on the screen. The count of 2 is awaited
  // first, so the last support message is the new reply and not the one that was there at the
  // start.
  await expect(chat.getByTestId('user-message').last().getByTestId('message-text')).toHaveText('ممنون، یک سؤال دیگر هم دارم');
  await expect(chat.getByTestId('support-message').last().getByTestId('message-text')).toHaveText('پیام شما دریافت شد؛ همکاران ما به‌زودی پاسخ می‌دهند.');
  await shot(page, 'conversation-replied');

  // a closed ticket shows its thread but takes no answer
  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page.getByTestId('tickets')).toBeVisible();
  await page.getByTestId('ticket-card').nth(1).click();
  await expect(page.getByTestId('ticket-chats').getByTestId('support-message')).toHaveCount(1);
  // Checks the whole sending area, because a missing send button would prove nothing: an open
  // ticket with an empty field has none either.
  await expect(page.getByTestId('ticket-sending-area')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a new ticket is sent once the form is complete, and closes back past the list', async ({ page, pageErrors }) => {
  await openTickets(page);
  await page.getByTestId('create-new-ticket').click();
  const form = page.getByTestId('create-ticket');
  await expect(form).toBeVisible();
  const confirm = form.getByTestId('general-button-one');
  const hint = form.getByTestId('general-button-one-hint');
  // the off button stays reachable and says what it waits for; a tap sends nothing
  await expect(confirm).toBeDisabled();
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  // The description lists what is still missing, here all four: subject, description, category and
  // priority. Filling the first two leaves category and priority, choosing a department leaves
  // priority, and choosing that removes the hint.
  await expect(confirm).toHaveAccessibleDescription('برای ثبت تیکت کامل کنید: موضوع، توضیحات، دسته‌بندی، اولویت');
  await expect(form.getByText('دسته‌بندی :*')).toBeVisible();
  await expect(form.getByText('اولویت :*')).toBeVisible();
  await form.getByTestId('ticket-subject').fill('سؤال درباره کالری');
  await form.getByTestId('ticket-description').fill('کالری روزانه من چطور حساب می‌شود؟');
  await expect(hint).toHaveText('برای ثبت تیکت کامل کنید: دسته‌بندی، اولویت');
  await shot(page, 'new-ticket-missing');
  // A plain click would wait for the button to become enabled and time out; force skips that wait,
  // so the tap really lands on the disabled button.
  await confirm.click({ force: true });
  // (the start may still be saying that the account was brought back from the server: these tests sign in with no local data)
  await expect(page.getByTestId('toast').filter({ hasNotText: 'حساب شما از سرور بازگردانده شد' })).toHaveCount(0);
  // Chooses the second department, then changes to the first. The category must still count as
  // filled afterwards, so the hint names only the priority.
  await form.getByTestId('ticket-departments').getByTestId('ticket-option').nth(1).click();
  await form.getByTestId('ticket-departments').getByTestId('ticket-option').nth(0).click();
  await expect(confirm).toBeDisabled();
  await expect(hint).toHaveText('برای ثبت تیکت کامل کنید: اولویت');
  await form.getByTestId('ticket-priorities').getByTestId('ticket-option').nth(0).click();
  await expect(confirm).toBeEnabled();
  await expect(hint).toHaveCount(0);
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'new-ticket');
  await confirm.click();
  await expect(page.getByTestId('toast')).toHaveText('تیکت شما با موفقیت ارسال شد.');
  await expect(page.getByTestId('support-test-page')).toBeVisible();
  await expect(page.getByTestId('create-ticket')).toHaveCount(0);
  // Sending closes the list along with the form, so the user is back where the support button was
  // tapped, not one step behind the form.
  await expect(page.getByTestId('tickets')).toHaveCount(0);

  // the next opening lists the new ticket first, as nutritional advice
  await page.getByTestId('support-test-page').getByTestId('speed-dial-main').click();
  await page.getByTestId('support-test-page').getByTestId('speed-dial-ticket').click();
  // The two tickets of the start plus the new one.
  await expect(page.getByTestId('ticket-card')).toHaveCount(3);
  await expect(page.getByTestId('ticket-card').first().getByTestId('ticket-title')).toHaveText('سؤال درباره کالری');
  await expect(page.getByTestId('ticket-card').first().getByTestId('ticket-age')).toHaveText('امروز');
  expect(pageErrors).toEqual([]);
});

test('invite friends shows the code the server made and the invited count; the tutorial list loads', async ({ page, pageErrors }) => {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=support');
  await expect(page.getByTestId('support-test-page')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('open-referral').click();
  await expect(page.getByTestId('referral-code')).toHaveText(/^VLT\d+$/);
  await expect(page.getByTestId('referral-count')).toHaveText('2 نفر');
  await shot(page, 'referral');
  // Leaves the referral page first, since the button that opens the guide is on the test page
  // beneath it.
  await page.getByTestId('app-bar').getByRole('button').first().click();
  await page.getByTestId('open-guide').click();
  await expect(page.getByTestId('guide-videos')).toBeVisible();
  // Comes after the guide is visible; earlier, a count of zero would also hold before the page had
  // opened.
  await expect(page.getByTestId('loading-dots')).toHaveCount(0);
  await shot(page, 'guide');
  expect(pageErrors).toEqual([]);
});

test('the chat page whose site does not answer says so with a retry, keeps its close button, and loads on the retry', async ({ page, pageErrors }) => {
  // The route handler reads this flag at each request, so setting it later changes the answer
  // without registering the route again.
  let siteUp = false;
  // Registered before navigating, so that no request to the chat site can go out to the network.
  await page.route('https://veltro.example/**', (route) =>
    siteUp ? route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><h1 data-testid="chat-name">support chat</h1>' }) : route.abort('connectionrefused'),
  );
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=support');
  const dial = page.getByTestId('support-test-page');
  await expect(dial).toBeVisible({ timeout: 20_000 });
  // The database hook may appear later than the page itself, and the insert below needs it.
  await page.waitForFunction(() => window.__veltroDb !== undefined);
  await page.evaluate(async () => {
    const db = await window.__veltroDb!.db();
    // Awaited before the dial is touched, so the user row is already stored when the chat opens.
    await db.insert('User', { mobile: '09120000000', nickname: 'سارا', gender: 2, age: 30, currentHeight: 165, currentWeight: 60, registerDate: '2024-01-01' });
  });
  await dial.getByTestId('speed-dial-main').click();
  await dial.getByTestId('speed-dial-chat').click();

  const chat = page.getByTestId('chat-web-view');
  await expect(chat.getByTestId('chat-web-unreachable')).toContainText('صفحه‌ی گفتگوی پشتیبانی باز نشد');
  await expect(chat.getByTestId('chat-close')).toBeVisible();
  const axe = await new AxeBuilder({ page }).include('[data-testid=chat-web-view]').withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // Compares rule ids rather than whole results, so a failure prints a short list of the broken
  // rules.
  expect(axe.violations.map((v) => v.id)).toEqual([]);
  await shot(page, 'chat-unreachable');

  // Has to be set before the retry is tapped, or the new request would be refused like the first.
  siteUp = true;
  await chat.getByTestId('page-retry').getByRole('button', { name: 'تلاش دوباره' }).click();
  // The heading exists only in the body the route returns, so finding it inside the frame proves
  // that the retry loaded the site again.
  await expect(page.frameLocator('[data-testid=chat-web-frame]').getByTestId('chat-name')).toHaveText('support chat');
  await expect(chat.getByTestId('chat-web-unreachable')).toHaveCount(0);
  await chat.getByTestId('chat-close').click();
  await expect(chat).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
