/*
 * Drives the app from a page load through three starting states: nothing stored, intro already
 * seen but no token, and a signed-in user. The stored preferences pick the screen that follows the
 * splash, so a test that needs some seeds them before it navigates. The first test also checks
 * that the app stores the very keys the second one seeds. The signed-in test goes on to the tabs,
 * and reads the development server's request log to see what the start sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, pref, seedPrefs, SIGNED_IN } from './fixtures';

// The shell's flows from a fresh start. Serve a private build with E2E_DIST while others build
// into dist/; SHELL_E2E_SHOTS names a folder for screenshots.
const SHOTS = process.env.SHELL_E2E_SHOTS;

/**
 * Does nothing unless SHOTS is set, so the calls can stay in ordinary runs. The name becomes the
 * file name: 'splash' is written as splash.png in that folder.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}



test('a first start shows the splash for at least 3 seconds, then the intro', async ({ page, pageErrors }) => {
  // Read before navigating, because the splash may already be showing while goto still waits for
  // the page to load; a later reading would miss that part of the 3 seconds.
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('splash-loading')).toBeVisible();
  await shot(page, 'splash');
  await expect(page.getByTestId('intro-view')).toBeVisible({ timeout: 15_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  // Polled, since the intro can be on screen before the preferences are written.
  await expect.poll(() => pref(page, 'ShowIntro')).toBe('true');
  await expect.poll(() => pref(page, 'newStructure')).toBe('true');

  // the first slide, its dot wide, Skip and Next
  await expect(page.getByTestId('intro-slide-0')).toBeInViewport();
  await expect(page.locator('.veltro-intro-dot[data-active="true"]')).toHaveCount(1);
  await expect(page.getByTestId('small-outline-button')).toHaveText('رد شدن');
  await expect(page.getByTestId('small-button')).toHaveText('بعدی');
  await shot(page, 'intro-1');

  // Three taps lead from slide 0 to slide 3. Waiting for 95% of a slide to be in view lets the
  // movement finish before the next tap. Screenshots count from one, so slide 1 is saved as
  // intro-2.
  for (const slide of [1, 2, 3]) {
    await page.getByTestId('small-button').click();
    await expect(page.getByTestId(`intro-slide-${slide}`)).toBeInViewport({ ratio: 0.95 });
    await shot(page, `intro-${slide + 1}`);
  }
  // the last slide has Start instead of Skip and Next
  await expect(page.getByTestId('general-button')).toHaveText('شروع');
  await expect(page.getByTestId('small-button')).toHaveCount(0);
  // Reads the dots once, without retrying, so it has to follow the waits above that show the last
  // slide has been reached.
  const dots = await page.locator('.veltro-intro-dot').evaluateAll((els) => els.map((e) => e.getAttribute('data-active')));
  expect(dots).toEqual(['false', 'false', 'false', 'true']);

  // Start leaves the intro for the mobile-number sign-in, in its place
  await page.getByTestId('general-button').click();
  await expect(page.getByTestId('mobile-number-input')).toBeVisible();
  await expect(page.getByTestId('intro-view')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a second start without a token opens the mobile-number screen, not the intro', async ({ page }) => {
  // ShowIntro 'true' means the intro has been shown, not that it should be: the first start leaves
  // this value behind.
  await seedPrefs(page, { newStructure: 'true', ShowIntro: 'true' });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('mobile-number-input')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('intro-view')).toHaveCount(0);
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

test('a signed-in start opens the root screen; the tabs switch and keep their state', async ({ page, pageErrors, devServer }) => {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-view-home')).toBeVisible();
  await shot(page, 'root-home');

  // every tab view exists from the start; mark Today's to see that it is never rebuilt
  for (const tab of ['home', 'recipes', 'reports', 'userPanel']) await expect(page.getByTestId(`tab-view-${tab}`)).toHaveCount(1);
  // The mark is a property of the DOM node itself, so a rebuilt view would give undefined instead
  // of 42.
  await page.getByTestId('tab-view-home').evaluate((el) => ((el as HTMLElement & { mark?: number }).mark = 42));
  // a long Today, scrolled down: it is where it was left after a visit to the other tabs
  await page.getByTestId('tab-view-home').evaluate((el) => {
    // The filler makes the view overflow; without enough height the browser would clamp scrollTop
    // below 700.
    const tall = document.createElement('div');
    tall.style.height = '3000px';
    el.appendChild(tall);
    el.scrollTop = 700;
  });

  for (const tab of ['recipes', 'reports', 'userPanel']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`tab-view-${tab}`)).toBeVisible();
    await expect(page.getByTestId('tab-view-home')).toBeHidden();
    await shot(page, `root-${tab}`);
  }
  await page.getByTestId('tab-home').click();
  await expect(page.getByTestId('tab-view-home')).toBeVisible();
  // Both reads come after the view is visible again, because an element that is not rendered
  // reports a scrollTop of 0.
  expect(await page.getByTestId('tab-view-home').evaluate((el) => (el as HTMLElement & { mark?: number }).mark)).toBe(42);
  expect(await page.getByTestId('tab-view-home').evaluate((el) => el.scrollTop)).toBe(700);
  await expect(page.getByTestId('bottom-bar')).toContainText('امروز');
  await expect(page.getByTestId('bottom-bar')).toContainText('دستور پخت');
  await expect(page.getByTestId('bottom-bar')).toContainText('گزارشات');
  await expect(page.getByTestId('bottom-bar')).toContainText('کاربری');

  // the start-up work of a signed-in user reached the server
  await expect.poll(() => devServer.state.log.some((r) => r.path === '/devapi/v1/AppVersion/GetLastVersion' && r.query.markettype === '1')).toBe(true);
  await expect.poll(() => devServer.state.log.some((r) => r.path === '/devapi/v1/user/GetConsiloToken')).toBe(true);
  // Stored only once the server's answer is back, hence the poll; just the prefix is fixed.
  await expect.poll(() => pref(page, 'ConsiloToken')).toMatch(/^consilo-/);
  expect(await pref(page, 'app-need-update')).toBe('false');
  expect(pageErrors).toEqual([]);
});
