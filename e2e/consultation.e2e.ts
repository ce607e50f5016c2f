/*
 * Two tests open the consultation screen from a Today tile and judge it by the heading of the
 * framed page, the frame's address and a count of location questions. Routes answer each framed
 * address with a small page that prints its own name, and the frame helpers read that name back.
 * The routes and the counter are set up before the Today tab is opened, because an init script
 * only reaches documents loaded after it is added. The first test walks in through links and out
 * through history; the second covers the follow-up button.
 */
import type { Page } from '@playwright/test';
import { expect, pref, seedBodyData, seedPrefs, test, SIGNED_IN, screenshots } from './fixtures';
import { atRest } from './gestures';

// The consultation pages open from the Today tab's tiles in a frame of the app; the consultation
// service and the payment gateway are answered here. CONSULTATION_E2E_SHOTS names a folder for screenshots.
const shot = screenshots('CONSULTATION_E2E_SHOTS');

const CONSILO = 'https://consilo.example';
const BANK = 'https://gateway.example/Bank/pay?order=7';

/** The service's pages: the first links on to the second, the second to the third and to the payment. */
function consultationService(page: Page) {
  const asked: string[] = [];
  void page.route(`${CONSILO}/**`, (route) => {
    const url = new URL(route.request().url());
    // the view is named in the fragment, which stays in the browser; the requests page has the service's own token (empty here)
    const name = url.pathname === '/user/' ? (url.searchParams.get('veltrotoken') ? 'first' : 'requests') : url.pathname.slice(1);
    // "/user/?veltrotoken=x" is named "first", "/user/" with the token empty or absent "requests",
    // and "/second" simply "second". A name outside the table below still gets a page, without
    // links.
    asked.push(name);
    const links = { first: '<a href="/second">second</a>', second: `<a href="/third">third</a> <a href="${BANK}">pay</a>`, third: '', requests: '<a href="/third">third</a>' }[name] ?? '';
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<!doctype html><body style="margin:24px;font:18px sans-serif"><h1 data-testid="name">${name}</h1>${links}</body>` });
  });
  // Filled only when a request really leaves for the gateway, so an empty list shows that the
  // payment was stopped before it was sent.
  const bank: string[] = [];
  void page.route('https://gateway.example/**', (route) => {
    bank.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: 'gateway' });
  });
  return { asked, bank };
}

/** Counts the location questions the app's page puts (not the framed pages'). */
async function countLocationQuestions(page: Page) {
  await page.addInitScript(() => {
    // Init scripts run in every frame; without this guard the framed pages would get a counter
    // too.
    if (window !== window.top) return;
    const w = window as unknown as { __locationAsked: number };
    w.__locationAsked = 0;
    // Bound because the browser's own function throws when called without its geolocation object.
    const ask = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
    navigator.geolocation.getCurrentPosition = (ok, fail, options) => {
      w.__locationAsked++;
      ask(ok, fail, options);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __locationAsked: number }).__locationAsked);
}

/**
 * The preferences must be in before the first load. The reload then lets Today gather again with
 * the body data and foods stored; it also restarts the location count at 0.
 */
async function todayWithTiles(page: Page) {
  await seedPrefs(page, { ...SIGNED_IN, ConsiloToken: 'tok-1' });
  await page.goto('/?e2e=db&e2e=foods');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  await seedBodyData(page);
  await expect.poll(() => pref(page, 'lastFoodVersion'), { timeout: 15_000 }).toBe('92');
  await page.reload();
  await expect(page.getByTestId('consilo-tile').first()).toBeVisible({ timeout: 15_000 });
}

const frameName = (page: Page) => page.frameLocator('[data-testid=consilo-web-frame]').getByTestId('name');
const frameLink = (page: Page, name: string) => page.frameLocator('[data-testid=consilo-web-frame]').getByRole('link', { name });

test('the consultation page: asked for the location once, the payment kept out of the frame, back through its pages, then out', async ({ page, pageErrors }) => {
  const service = consultationService(page);
  const locationQuestions = await countLocationQuestions(page);
  await todayWithTiles(page);

  await page.getByTestId('consilo-tile').first().click();
  const screen = page.getByTestId('consilo-page');
  await expect(frameName(page)).toHaveText('first');
  // The view sits after the "#", so the service's route never sees it and only this attribute
  // tells which tile was opened. The token may be any non-empty text.
  await expect(page.getByTestId('consilo-web-frame')).toHaveAttribute('src', /^https:\/\/consilo\.example\/user\/\?veltrotoken=[^#]+#\?outOfPanel=true&cType=Psychology$/);
  await expect(screen.getByRole('button', { name: 'پیگیری' })).toBeInViewport();
  await expect.poll(locationQuestions).toBe(1);
  await atRest(page); // the page slides in
  await shot(page, 'consultation');

  await frameLink(page, 'second').click();
  await expect(frameName(page)).toHaveText('second');
  // the payment gateway's page is refused inside the frame, which stays on its page
  const refused = page.waitForEvent('console', (m) => /gateway\.example.*Content Security Policy/.test(m.text()));
  await frameLink(page, 'pay').click();
  // The frame already shows "second", so without this wait the checks below would pass before the
  // click had any effect.
  await refused;
  // Frames at the app's own address, compared without its query, are dropped; exactly one other
  // frame must remain.
  await expect.poll(() => page.frames().map((f) => f.url()).filter((u) => !u.startsWith(page.url().split('?')[0]))).toEqual([`${CONSILO}/second`]);
  await expect(frameName(page)).toHaveText('second');
  expect(service.bank).toEqual([]);

  await frameLink(page, 'third').click();
  await expect(frameName(page)).toHaveText('third');
  expect(await locationQuestions()).toBe(1);

  // the browser's back walks the frame's pages first, then leaves the screen
  await page.evaluate(() => history.back());
  // history.back() returns before the move is done, so each page is awaited before the next step.
  // Going from "third" straight to "second" also shows that the refused payment left no entry
  // between them.
  await expect(frameName(page)).toHaveText('second');
  await page.evaluate(() => history.back());
  await expect(frameName(page)).toHaveText('first');
  await expect(screen).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('consilo-tile').first()).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the follow-up button loads the requests page once and is gone for the screen’s life; a granted location is not asked', async ({ page, context, baseURL, pageErrors }) => {
  // Granted before the app loads, so it finds the permission already given when the screen opens.
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  consultationService(page);
  const locationQuestions = await countLocationQuestions(page);
  await todayWithTiles(page);

  await page.getByTestId('consilo-tile').nth(1).click();
  const screen = page.getByTestId('consilo-page');
  await expect(frameName(page)).toHaveText('first');
  await expect(page.getByTestId('consilo-web-frame')).toHaveAttribute('src', /cType=Medical$/);
  await screen.getByRole('button', { name: 'پیگیری' }).click();
  await expect(frameName(page)).toHaveText('requests');
  await expect(page.getByTestId('consilo-web-frame')).toHaveAttribute('src', /cType=Requests$/);
  await expect(screen.getByRole('button', { name: 'پیگیری' })).toHaveCount(0);
  await frameLink(page, 'third').click();
  await expect(frameName(page)).toHaveText('third');
  // Checked again after a move inside the frame, which must not bring the button back.
  await expect(screen.getByRole('button', { name: 'پیگیری' })).toHaveCount(0);
  // Read last and without polling: a poll for 0 would pass at once and miss a later question.
  expect(await locationQuestions()).toBe(0);
  expect(pageErrors).toEqual([]);
});
