import { test as base, expect } from '@playwright/test';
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
