import type { Page, Route } from '@playwright/test';
import { expect, seedPrefs, test, SIGNED_IN } from './fixtures';

// An eaten food whose first send reached the development server but whose reply never came back to
// the page is sent again by the next start's replay with the same Idempotency-Key; the server
// answers with its first answer, so it holds the food once.

const RED_APPLE = 'سیب ( قرمز )';
const EATEN_PATH = '**/devapi/v2/UserFoodConsumption';

type Eaten = { id: number; onlineId: string | null };
const eatenRows = (page: Page) => page.evaluate(async () => (await (await window.__veltroDb!.db()).query('SELECT id, onlineId FROM UserFoodConsumption ORDER BY id')) as unknown as Eaten[]);
const queued = (page: Page) => page.evaluate(async () => (await (await window.__veltroDb!.db()).query('SELECT tableName, action FROM ExceptionList ORDER BY id')));

async function start(page: Page) {
  await page.goto('/?e2e=db&e2e=foods&e2e=foodlog');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
}

/**
 * One red apple (the sheet's first amount: 180 g, 94 kcal) for lunch, through the search, the sheet
 * and the basket; `beforeFinish` runs once the screens are loaded, before the basket's "finish".
 */
async function logOneApple(page: Page, beforeFinish: () => Promise<void> = async () => undefined, rowsAfter = 1) {
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.lastFoodVersion')), { timeout: 15_000 }).toBe('92');
  await page.evaluate(() => window.__veltroFoods!.openSearch(2));
  await page.getByTestId('food-search-field').fill('سیب');
  await page.getByTestId('food-row').filter({ hasText: RED_APPLE }).getByRole('button').first().click();
  const sheet = page.getByTestId('food-amount-sheet');
  await expect(sheet.getByTestId('food-amount-title')).toHaveText(RED_APPLE);
  await expect.poll(async () => Number(await page.getByTestId('food-ruler-value').textContent())).toBe(1);
  await expect(sheet.getByTestId('food-calorie-value')).toHaveText('94');
  await sheet.getByTestId('food-amount-finish').click();
  const basket = page.getByTestId('foods-consumed');
  await expect(basket.getByTestId('food-consumed-total')).toHaveText('94 کالری');
  await beforeFinish();
  await basket.getByTestId('food-consumed-finish').click();
  await expect(page.getByTestId('initial-view')).toBeVisible();
  await expect.poll(async () => (await eatenRows(page)).length).toBe(rowsAfter);
}

/** The server's eaten foods against the page's: one server row for each local row, nothing else. */
async function expectOneServerRowPerLocalRow(page: Page, server: Map<string, unknown>) {
  const local = await eatenRows(page);
  expect(local).toHaveLength(1);
  expect([...server.keys()]).toEqual([local[0].onlineId]);
}

test('a POST the server took whose reply was cut, then the page closed: the next start sends it again and the server keeps one row', async ({ context, page, devServer, pageErrors }) => {
  await seedPrefs(page, SIGNED_IN);
  await start(page);
  // the request reaches the server, which stores the food; the page only sees the connection drop
  await page.route(EATEN_PATH, async (route: Route) => {
    if (route.request().method() !== 'POST') return route.continue();
    await route.fetch();
    await route.abort('connectionreset');
  });
  await logOneApple(page);
  expect(devServer.state.table('UserFoodConsumption').size).toBe(1);
  expect((await eatenRows(page))[0].onlineId).toBeNull();
  expect(await queued(page)).toEqual([{ tableName: 'UserFoodConsumption', action: 1 }]);
  await page.close();

  const next = await context.newPage();
  await start(next);
  await expect.poll(() => queued(next), { timeout: 15_000 }).toEqual([]);
  await expectOneServerRowPerLocalRow(next, devServer.state.table('UserFoodConsumption'));
  const posts = devServer.state.log.filter((r) => r.method === 'POST' && r.path === '/devapi/v2/UserFoodConsumption');
  expect(posts).toHaveLength(2);
  expect(posts[1].headers['idempotency-key']).toBe(posts[0].headers['idempotency-key']);
  expect(pageErrors).toEqual([]);
});

test("a reload while the start-up replay's POST is under way: the replay after the reload repeats the key and the server keeps one row", async ({ context, page, devServer, pageErrors }) => {
  await seedPrefs(page, SIGNED_IN);
  await start(page);
  await logOneApple(page, () => context.setOffline(true));
  await expect.poll(() => queued(page)).toEqual([{ tableName: 'UserFoodConsumption', action: 1 }]);
  await context.setOffline(false);

  // the first POST after this point reaches the server and is held there, unanswered, while the page reloads
  let arrived!: () => void;
  const held = new Promise<void>((resolve) => (arrived = resolve));
  let reloaded!: () => void;
  const afterReload = new Promise<void>((resolve) => (reloaded = resolve));
  let first = true;
  await page.route(EATEN_PATH, async (route: Route) => {
    if (route.request().method() !== 'POST' || !first) return route.continue();
    first = false;
    await route.fetch();
    arrived();
    await afterReload;
    await route.abort('connectionreset').catch(() => undefined); // the reload may have ended it already
  });
  await start(page); // the start-up replay sends the queued food
  await held;
  expect(devServer.state.table('UserFoodConsumption').size).toBe(1);
  await page.reload();
  reloaded();
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => queued(page), { timeout: 15_000 }).toEqual([]);
  await expectOneServerRowPerLocalRow(page, devServer.state.table('UserFoodConsumption'));
  expect(pageErrors).toEqual([]);
});

test('two tabs: a tab that waited for the file logs after the first closes, and every food reaches the server once under a key of its own (3:3)', async ({ context, page, devServer, pageErrors }) => {
  test.setTimeout(90_000);
  await seedPrefs(page, SIGNED_IN);
  await start(page);
  await logOneApple(page);
  await logOneApple(page, undefined, 2);

  // the second tab read the preferences and waits for the file while the first holds it
  const second = await context.newPage();
  await second.goto('/?e2e=db&e2e=foods&e2e=foodlog');
  await expect(second.getByRole('alert')).toContainText('زبانهٔ دیگری', { timeout: 15_000 });
  const locks = await second.evaluate(async () => {
    const { held = [], pending = [] } = await navigator.locks.query();
    return { held: held.map((l) => l.name), pending: pending.map((l) => l.name) };
  });
  expect(locks.held).toContain('veltro-database-file');
  expect(locks.pending).toContain('veltro-database-file');

  await page.close();
  await expect(second.getByTestId('initial-view')).toBeVisible({ timeout: 20_000 });
  await logOneApple(second, undefined, 3);

  const server = devServer.state.table('UserFoodConsumption');
  await expect.poll(() => server.size, { timeout: 15_000 }).toBe(3);
  await expect.poll(() => queued(second), { timeout: 15_000 }).toEqual([]);
  const local = await eatenRows(second);
  expect(new Set(local.map((r) => r.onlineId)).size).toBe(3);
  expect(local.map((r) => r.onlineId).sort()).toEqual([...server.keys()].sort());
  const keys = devServer.state.log.filter((r) => r.method === 'POST' && r.path === '/devapi/v2/UserFoodConsumption').map((r) => r.headers['idempotency-key']);
  expect(new Set(keys).size).toBe(3);
  expect(pageErrors).toEqual([]);
});

test('a food logged offline reaches the server within 10 s of the connection coming back, with no reload', async ({ context, page, devServer, pageErrors }) => {
  await seedPrefs(page, SIGNED_IN);
  await start(page);
  // the screens are loaded, then the connection goes before the basket is sent
  await logOneApple(page, () => context.setOffline(true));
  await expect.poll(() => queued(page)).toEqual([{ tableName: 'UserFoodConsumption', action: 1 }]);
  expect(devServer.state.table('UserFoodConsumption').size).toBe(0);

  await context.setOffline(false);
  await expect.poll(() => devServer.state.table('UserFoodConsumption').size, { timeout: 10_000 }).toBe(1);
  await expect.poll(() => queued(page), { timeout: 10_000 }).toEqual([]);
  await expectOneServerRowPerLocalRow(page, devServer.state.table('UserFoodConsumption'));
  expect(pageErrors).toEqual([]);
});

test("the day view opened before a replay stored the server ids: a removal and a change made there reach the server by those ids (1:1)", async ({ context, page, devServer, pageErrors }) => {
  await seedPrefs(page, SIGNED_IN);
  await start(page);
  // both sends fail before reaching the server: two queued creates
  await page.route(EATEN_PATH, (route: Route) => (route.request().method() === 'POST' ? route.abort('connectionfailed') : route.continue()));
  await logOneApple(page);
  await logOneApple(page, undefined, 2);
  await expect.poll(() => queued(page)).toEqual([{ tableName: 'UserFoodConsumption', action: 1 }, { tableName: 'UserFoodConsumption', action: 1 }]);
  const date = await page.evaluate(async () => String((await (await window.__veltroDb!.db()).query('SELECT registeredDate FROM UserFoodConsumption LIMIT 1'))[0].registeredDate));
  await page.evaluate((d) => window.__veltroFoodLog!.openDay(d), date);
  const day = page.getByTestId('foods-consumed-on-date');
  await expect(day.getByTestId('food-consumed-card')).toHaveCount(2);

  // the connection drops and returns while the view shows the rows it read: the replay sends both and stores their ids
  await page.unroute(EATEN_PATH);
  await context.setOffline(true);
  await context.setOffline(false);
  const server = devServer.state.table('UserFoodConsumption');
  await expect.poll(() => server.size, { timeout: 10_000 }).toBe(2);
  await expect.poll(() => queued(page), { timeout: 10_000 }).toEqual([]);
  const [kept, removed] = await eatenRows(page);
  expect([kept.onlineId, removed.onlineId]).not.toContain(null);

  await day.getByTestId('food-consumed-trash').nth(1).click();
  await page.getByTestId('food-removal-delete').click();
  await expect(day.getByTestId('food-consumed-card')).toHaveCount(1);
  await expect.poll(() => server.has(removed.onlineId!)).toBe(false);

  // one more of the other, then "finish"
  await day.getByTestId('food-consumed-plus').click();
  await expect(day.getByTestId('food-consumed-total')).toHaveText('187 کالری');
  await day.getByTestId('food-consumed-finish').click();
  await expect(page.getByTestId('initial-view')).toBeVisible();
  await expect.poll(() => eatenRows(page)).toEqual([{ id: kept.id, onlineId: kept.onlineId }]);
  await expect.poll(() => queued(page)).toEqual([]);
  await expect.poll(() => [...server.entries()].map(([id, r]) => [id, (r as { amount: number }).amount])).toEqual([[kept.onlineId, 2]]);
  expect(pageErrors).toEqual([]);
});
