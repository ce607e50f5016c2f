/*
 * Serves a tiny React app around the navigator and drives it from Playwright. A Vite plugin
 * answers two addresses, the harness page and a plain page to go back to, and the harness script
 * puts the navigator and its counters on window for the tests to call. One server, started before
 * the first test, is shared by them, while the page is loaded anew for each and checked for
 * uncaught errors afterwards. Back is tested both as Ionic's hardware key event and as the
 * browser's own history step.
 */
import type { Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { expect, test } from './fixtures';

// The navigator is exercised on its own page, served by Vite from the sources, so the test needs
// nothing from the app's start-up flow.
const HARNESS_HTML = `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"></head>
<body><div id="root"></div><script type="module" src="/nav-harness.js"></script></body></html>`;

/**
 * Written with createElement, without JSX, as it is served under a .js name. The tap count lives
 * in React state, so it is lost if a page is unmounted, which is how a test can tell a kept page
 * from a rebuilt one.
 */
const HARNESS_JS = `
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact, IonApp, IonPage, IonContent } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { Navi, NaviHost } from '/src/core/nav/index.ts';
import { onBackButton } from '/src/ui/back-button.ts';

setupIonicReact({ mode: 'md', animated: true, hardwareBackButton: true });

function TestPage({ name, note }) {
  const [taps, setTaps] = useState(0);
  return h(IonPage, null, h(IonContent, null,
    h('section', { 'data-testid': 'page-' + name },
      h('p', { className: 'note' }, note ?? ''),
      h('button', { onClick: () => setTaps((t) => t + 1) }, 'tap'),
      h('p', { className: 'taps' }, String(taps)))));
}

window.exits = 0;
window.refused = 0;
window.harness = { Navi, page: (name, note) => h(TestPage, { name, note }), refuseBack: () => onBackButton(10, () => { window.refused += 1; }) };
// "?exit=app": leaving is the app's own, not counted
const onExit = location.search.includes('exit=app') ? undefined : () => { window.exits += 1; };
createRoot(document.getElementById('root')).render(
  h(IonApp, null, h(NaviHost, { root: h(TestPage, { name: 'A' }), onExit })));
`;

function harnessPlugin(): Plugin {
  return {
    name: 'nav-harness',
    // The leading \0 is the Rollup convention for a virtual module: other plugins leave such an id
    // alone. load must compare with the same prefixed id, or the script would not be found.
    resolveId: (id) => (id === '/nav-harness.js' ? '\0nav-harness.js' : undefined),
    load: (id) => (id === '\0nav-harness.js' ? HARNESS_JS : undefined),
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        // A page without the app, so that a test has something in the history in front of it.
        if (req.url === '/before.html') {
          res.setHeader('Content-Type', 'text/html');
          return res.end('<!doctype html><title>before</title><p>the page before the app</p>');
        }
        // Matched by its beginning, not as a whole, because one test adds "?exit=app" to the
        // address.
        if (!req.url?.startsWith('/nav-harness.html')) return next();
        res.setHeader('Content-Type', 'text/html');
        res.end(await server.transformIndexHtml(req.url, HARNESS_HTML));
      });
    },
  };
}

/**
 * The compiler does not see inside HARNESS_JS, so this shape has to be kept in step with
 * window.harness by hand.
 */
type Harness = {
  Navi: {
    push(v: unknown): Promise<void>;
    pushReplacement(v: unknown): Promise<void>;
    pushAndRemove(v: unknown): Promise<void>;
    pop(): Promise<void>;
    depth(): Promise<number>;
  };
  page(name: string, note?: string): unknown;
  refuseBack(): () => void;
};
/**
 * These exist only in the browser: evaluate callbacks run there, where properties of window can be
 * read as bare names.
 */
declare const harness: Harness;
declare const exits: number;
declare const refused: number;

/** Presses the hardware back button the way Ionic dispatches it: the highest priority first. */
async function pressBack(page: Page) {
  await page.evaluate(async () => {
    const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler }) },
      }),
    );
    // The sort is stable, so handlers of equal priority keep the order in which they registered.
    handlers.sort((a, b) => b.priority - a.priority);
    // Each handler gets a function that starts the one after it. With priorities 10 and 0, the
    // handler of 0 runs only if that of 10 calls its argument; past the end of the list nothing
    // happens.
    const run = async (i: number): Promise<void> => {
      if (i < handlers.length) await handlers[i].handler(() => void run(i + 1));
    };
    await run(0);
  });
}

/**
 * The root page counts as well, so the depth is 1 at the start and 2 after one push.
 */
const depth = (page: Page) => page.evaluate(() => harness.Navi.depth());

let server: ViteDevServer;
let url: string;

// The tests share the server and the error list in module variables, so they run in order in one
// worker; after a failure the remaining ones are skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // The app's own Vite configuration is left out. Port 0 takes any free port, and with hot
  // updates, file watching and dependency discovery off, nothing reloads the page in the middle of
  // a test; a package the harness newly needs must therefore be added to the include list.
  server = await createServer({
    configFile: false,
    root: fileURLToPath(new URL('..', import.meta.url)),
    cacheDir: '/tmp/veltro-nav-e2e-vite',
    logLevel: 'error',
    plugins: [react(), harnessPlugin()],
    server: { port: 0, host: '127.0.0.1', hmr: false, watch: null },
    optimizeDeps: {
      noDiscovery: true,
      include: ['react', 'react/jsx-runtime', 'react/jsx-dev-runtime', 'react-dom/client', '@ionic/react', '@capacitor/app', '@capacitor/core'],
    },
  });
  await server.listen();
  // The addresses are known only once the server listens; the local one ends with a slash, so the
  // file name follows directly.
  url = server.resolvedUrls!.local[0] + 'nav-harness.html';
});

test.afterAll(async () => {
  // The server is still undefined if creating it failed, and this hook runs even then.
  await server?.close();
});

let pageErrors: Error[] = [];

test.beforeEach(async ({ page }) => {
  pageErrors = [];
  // Listening starts before the page is opened, so errors thrown while it loads are caught too.
  page.on('pageerror', (e) => pageErrors.push(e));
  await page.goto(url);
  await expect(page.getByTestId('page-A')).toBeVisible();
});

test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('a pushed page gets its props, and push completes while the page stays open', async ({ page }) => {
  // evaluate waits for the promise of push; if that settled only when B closed, this line would
  // hang.
  await page.evaluate(() => harness.Navi.push(harness.page('B', 'from A')));
  await expect(page.getByTestId('page-B')).toBeVisible();
  await expect(page.getByTestId('page-B').locator('.note')).toHaveText('from A');
  expect(await depth(page)).toBe(2);
});

test('a covered page keeps its state, and back returns to it', async ({ page }) => {
  const a = page.getByTestId('page-A');
  await a.getByRole('button', { name: 'tap' }).click();
  await a.getByRole('button', { name: 'tap' }).click();
  await page.evaluate(() => harness.Navi.push(harness.page('B')));
  await expect(page.getByTestId('page-B')).toBeVisible();
  await pressBack(page);
  await expect(a).toBeVisible();
  // A page A built again would show 0 here.
  await expect(a.locator('.taps')).toHaveText('2');
  expect(await depth(page)).toBe(1);
  expect(await page.evaluate(() => exits)).toBe(0);
});

test('replacing B over A: back from the new page returns to A', async ({ page }) => {
  await page.evaluate(() => harness.Navi.push(harness.page('B')));
  // The stack goes from A, B to A, C, so the depth stays 2.
  await page.evaluate(() => harness.Navi.pushReplacement(harness.page('C')));
  await expect(page.getByTestId('page-C')).toBeVisible();
  await expect(page.getByTestId('page-B')).toHaveCount(0);
  expect(await depth(page)).toBe(2);
  await page.evaluate(() => harness.Navi.pop());
  await expect(page.getByTestId('page-A')).toBeVisible();
});

test('push-and-remove leaves only the new page, and back from it leaves the app', async ({ page }) => {
  await page.evaluate(() => harness.Navi.push(harness.page('B')));
  await page.evaluate(() => harness.Navi.pushAndRemove(harness.page('D')));
  await expect(page.getByTestId('page-D')).toBeVisible();
  await expect(page.getByTestId('page-A')).toHaveCount(0);
  await expect(page.getByTestId('page-B')).toHaveCount(0);
  expect(await depth(page)).toBe(1);
  await pressBack(page);
  expect(await page.evaluate(() => exits)).toBe(1);
  // The harness's exit only counts, so D must still be on show.
  await expect(page.getByTestId('page-D')).toBeVisible();
});

test("the browser's back button pops the top page, and on the first page runs the app's exit", async ({ page }) => {
  await page.evaluate(() => harness.Navi.push(harness.page('B')));
  await expect(page.getByTestId('page-B')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('page-A')).toBeVisible();
  await expect(page.getByTestId('page-B')).toHaveCount(0);
  expect(await page.evaluate(() => exits)).toBe(0);
  // on the first page each press reaches the exit, and the app is still there for the next one
  await page.goBack();
  await expect.poll(() => page.evaluate(() => exits)).toBe(1);
  await page.goBack();
  await expect.poll(() => page.evaluate(() => exits)).toBe(2);
  await expect(page.getByTestId('page-A')).toBeVisible();
  // A back step that had really left the page would have changed the address.
  expect(page.url()).toBe(url);
});

test("a page that takes the back key keeps the browser's back too", async ({ page }) => {
  await page.evaluate(() => harness.Navi.push(harness.page('B')));
  await expect(page.getByTestId('page-B')).toBeVisible();
  // The handler registered here counts the press and never passes it on, so B stays. void drops
  // the function that refuseBack returns.
  await page.evaluate(() => void harness.refuseBack());
  await page.goBack();
  // the page's handler took the press
  await expect.poll(() => page.evaluate(() => refused)).toBe(1);
  await expect(page.getByTestId('page-B')).toBeVisible();
  expect(await depth(page)).toBe(2);
});

test('leaving the app from its first page goes back to the page before it', async ({ page }) => {
  const before = url.replace('nav-harness.html', 'before.html');
  await page.goto(before);
  // With this query the harness passes no onExit, so the navigator's own way of leaving is at
  // work.
  await page.goto(url + '?exit=app');
  await expect(page.getByTestId('page-A')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(before);
  await expect(page.getByText('the page before the app')).toBeVisible();
});
