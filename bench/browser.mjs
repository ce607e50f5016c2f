// What the browser benchmarks share: the Chromium the tests use, started headless, and the
// development server serving a benchmark page's build.
import { runnerImport } from 'vite';
import { chromium } from '@playwright/test';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDevServer } from '../devserver/server.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Serves `distDir` and starts Chromium (open to DevTools clients on `debuggingPort` if given); `close` ends both. */
export async function startBenchBrowser(distDir, { debuggingPort } = {}) {
  const { module: chromiumModule } = await runnerImport(path.join(root, 'e2e/chromium.ts'));
  const server = await startDevServer({ port: 0, quiet: true, distDir });
  const browser = await chromium.launch({
    executablePath: await chromiumModule.resolveChromium(),
    args: [...chromiumModule.CHROMIUM_ARGS, ...(debuggingPort ? [`--remote-debugging-port=${debuggingPort}`] : [])],
  });
  return {
    server,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** Resolves once the first start's seeding of the built-in catalogues is over (page opened with "?e2e=db"). */
export async function builtInCatalogueSeeded(page) {
  await page.waitForFunction(
    async () => {
      const db = await window.__veltroDb.db();
      const n = async (t) => Number((await db.query(`SELECT COUNT(*) AS n FROM ${t}`))[0].n);
      return (await n('Food')) >= 2891 && (await n('Exercise')) >= 163 && (await n('Meals')) > 0;
    },
    undefined,
    { polling: 500, timeout: 60_000 },
  );
}

/** The database calls one run of `pageFunction` makes on the page (opened with "?e2e=db"). */
export async function databaseCallsOf(page, pageFunction) {
  const before = await page.evaluate(() => window.__veltroDb.calls());
  await page.evaluate(pageFunction);
  return (await page.evaluate(() => window.__veltroDb.calls())) - before;
}
