import { test as base, expect, type Page } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/server.mjs';

/**
 * Each test worker gets its own development server on a free port, serving the production build made
 * with VITE_TEST_HOOKS=1 (dist/, or the folder named by E2E_DIST), which adds the tests' entries.
 */
export const test = base.extend<{ pageErrors: Error[] }, { devServer: DevServer }>({
  devServer: [
    async ({}, use) => {
      const srv = await startDevServer({ port: 0, quiet: true, distDir: process.env.E2E_DIST || undefined });
      await use(srv);
      await srv.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devServer }, use) => {
    await use(devServer.url);
  },
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await use(errors);
  },
});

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
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, values);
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
