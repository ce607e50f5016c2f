import { test as base, expect } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/server.mjs';

/**
 * The database browser tests serve the build named by DB_E2E_DIST (a private build, so that
 * other builds into dist/ do not collide with them), else dist/.
 */
export const test = base.extend<{ pageErrors: Error[] }, { devServer: DevServer }>({
  devServer: [
    async ({}, use) => {
      const srv = await startDevServer({ port: 0, quiet: true, distDir: process.env.DB_E2E_DIST || undefined });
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
