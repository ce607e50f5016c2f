import { test as base, expect, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/server.mjs';

/**
 * The instant every browser test runs at unless it names its own with `test.use({ now: … })`: an
 * ordinary weekday morning in Tehran (Wednesday 20 Aban 1405, 09:00), before any meal time has
 * passed, far from a month's end, Ramadan and the new year.
 */
export const DEFAULT_NOW = '2026-11-11T09:00:00+03:30';

let instant = DEFAULT_NOW;
/** The instant the running test is fixed to (its `now`): what test code dates its data by. */
export const testNow = (): string => instant;

/**
 * Each test worker gets its own development server on a free port, serving the production build made
 * with VITE_TEST_HOOKS=1 (dist/, or the folder named by E2E_DIST), which adds the tests' entries.
 * Each test's browser context and the server start from the test's `now` and advance together with
 * real time, so the page and the server agree on the day and the hour whatever the wall clock says.
 */
export const test = base.extend<{ pageErrors: Error[]; now: string }, { devServer: DevServer }>({
  now: [DEFAULT_NOW, { option: true }],
  devServer: [
    async ({}, use) => {
      const srv = await startDevServer({ port: 0, quiet: true, distDir: process.env.E2E_DIST || undefined, now: DEFAULT_NOW });
      await use(srv);
      await srv.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devServer }, use) => {
    await use(devServer.url);
  },
  context: async ({ context, now, devServer }, use) => {
    // the worker's server outlives each test: each test starts on an empty one, as if its own
    devServer.state.reset();
    instant = now;
    devServer.clock.set(now);
    await context.clock.install({ time: devServer.clock.now() });
    await use(context);
  },
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await use(errors);
  },
});

/** A browser context of one's own (a second device, a fresh profile) on the server's current time. */
export async function contextAt(browser: Browser, server: DevServer, options: BrowserContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  await context.clock.install({ time: server.clock.now() });
  return context;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The local date text of the day `days` days from the instant `now` (an ISO text with its offset) at
 * `time`, as the app stores it: "YYYY-MM-DD HH:mm:ss.SSS" (or only "YYYY-MM-DD" when `time` is null).
 */
export function localDay(now: string, days = 0, time: string | null = '09:00:00'): string {
  // the offset written in the instant is Tehran's, the page's time zone
  const m = /([+-])(\d\d):(\d\d)$/.exec(now);
  const offsetMin = m ? (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) : 0;
  const w = new Date(Date.parse(now) + offsetMin * 60_000);
  w.setUTCDate(w.getUTCDate() + days);
  const day = `${w.getUTCFullYear()}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())}`;
  return time === null ? day : `${day} ${time}.000`;
}

export { expect };

/** The preferences of a signed-in user who has finished onboarding (seed them with `seedPrefs`). */
export const SIGNED_IN = {
  newStructure: 'true',
  ShowIntro: 'true',
  Token: 'e2e-token',
  PhoneNumber: '09120000000',
  EnterVerifyCode: 'true',
  UserInformationEntered: 'true',
  SicknessSelected: 'true',
  AllergySelected: 'true',
  GoalSelected: 'true',
  JobSelected: 'true',
};

/** Preferences as @capacitor/preferences keeps them in a browser, written before the app's first load. */
export async function seedPrefs(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // the app's page only: framed outside pages have storage of their own (or none, sandboxed)
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, values);
}

/**
 * The body data and goal of a man of 30, 180 cm and 80 kg, lightly active, keeping his weight, in the
 * app's database (opened with "?e2e=db"): (10·80 + 6.25·180 − 5·30 + 5) × 1.3 = 2314 kcal a day.
 */
export const BODY_TARGET = 2314;

export async function seedBodyData(page: Page): Promise<void> {
  const birthDate = `${Number(testNow().slice(0, 4)) - 30}-01-01`;
  await page.evaluate(async (birthDate) => {
    const db = await window.__veltroDb!.db();
    await db.insert('User', { mobile: '09120000000', gender: 1, age: 30, birthDate, currentHeight: 180, currentWeight: 80, activityLevel: 1, registerDate: '2024-01-01' });
    await db.insert('WeightHistory', { registeredDate: '2024-01-01 09:00:00.000', weight: 80 });
    await db.insert('UserGoals', { onlineId: 'g1', initialWeight: 80, targetWeight: 80, duration: 0, speed: 0, isEnabled: 1, registeredDate: '2024-01-01 09:00:00.000', startDate: '2024-01-01 00:00:00.000' });
  }, birthDate);
}

/** 52 kcal per 100 g; its default unit "عدد متوسط" weighs 180 g: 94 kcal. */
export const RED_APPLE = 'سیب ( قرمز )';

/** From the Today tab's quick-logging card: one red apple in its default unit (94 kcal) for breakfast, finished. */
export async function logBreakfastApple(page: Page): Promise<void> {
  await page.getByTestId('log-breakfast').click();
  await page.getByTestId('food-search-field').fill('سیب');
  await page.getByTestId('food-row').filter({ hasText: RED_APPLE }).getByRole('button').first().click();
  const sheet = page.getByTestId('food-amount-sheet');
  await expect(sheet.getByTestId('food-calorie-value')).toHaveText('94');
  await sheet.getByTestId('food-amount-finish').click();
  await page.getByTestId('foods-consumed').getByTestId('food-consumed-finish').click();
}

/** One stored preference, as the app wrote it. */
export const pref = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Screenshots into the folder the environment variable `envName` names, when it is set (for looking at the screens). */
export function screenshots(envName: string) {
  const dir = process.env[envName];
  return async (page: Page, name: string): Promise<void> => {
    if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
  };
}
