import AxeBuilder from '@axe-core/playwright';
import type { Page, Route } from '@playwright/test';
import { expect, logBreakfastApple, screenshots, seedPrefs, SIGNED_IN, test } from './fixtures';

// The database file lost or spoilt while the app was closed, and two tabs on one file. The file
// lives in the origin-private file system's pool of the database worker; a page of the same origin
// outside the app (an API address, which the offline shell leaves alone) reaches it while no tab of
// the app holds it. DBFILE_E2E_SHOTS names a folder for screenshots.
const shot = screenshots('DBFILE_E2E_SHOTS');
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

// The development server's account with a history: Maryam, whose restore carries her profile,
// weighings, eaten foods, water and steps.
const ACCOUNT = { ...SIGNED_IN, Token: 'test-user-token' };
const NICKNAME = 'مریم رضایی';
const APP = '/?e2e=db';
const OUTSIDE = '/devapi/outside-the-app';

test.use({ viewport: { width: 375, height: 812 } });

async function openApp(page: Page): Promise<void> {
  await page.goto(APP);
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 20_000 });
}

/** The restored profile as the Account tab shows it. */
async function expectRestoredAccount(page: Page): Promise<void> {
  await page.getByTestId('tab-userPanel').click();
  await expect(page.getByTestId('user-account-nickname')).toHaveText(NICKNAME);
  await page.getByTestId('tab-home').click();
}

const query = (page: Page, sql: string) => page.evaluate(async (q) => (await window.__veltroDb!.db()).query(q), sql);

/** A page of the origin without the app, once the closed tab's worker has let the files go. */
async function outsideTheApp(page: Page): Promise<Page> {
  await page.close({ runBeforeUnload: false });
  const other = await page.context().newPage();
  await other.goto(OUTSIDE);
  return other;
}

/** Deletes the worker's pool, and with it "veltro.db"; retried while the old worker still holds it. */
async function deleteDatabase(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        try {
          await (await navigator.storage.getDirectory()).removeEntry('.opfs-sahpool', { recursive: true });
          return 'deleted';
        } catch (e) {
          return (e as Error).name;
        }
      }),
    )
    .toBe('deleted');
}

/** Overwrites the bytes [from, to) of "veltro.db" in the pool (past the pool's own 4096-byte header). */
async function overwriteDatabase(page: Page, from: number, to: number): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        async ({ from, to }) => {
          try {
            const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle('.opfs-sahpool');
            const opaque = await pool.getDirectoryHandle('.opaque');
            for await (const [, handle] of (opaque as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries()) {
              const head = new TextDecoder().decode(new Uint8Array(await (await handle.getFile()).slice(0, 64).arrayBuffer()));
              if (!head.startsWith('/veltro.db\0')) continue;
              const writable = await handle.createWritable({ keepExistingData: true });
              const garbage = new Uint8Array(to - from).fill(0x5a);
              await writable.write({ type: 'write', position: 4096 + from, data: garbage });
              await writable.close();
              return 'overwritten';
            }
            return 'no file';
          } catch (e) {
            return (e as Error).name;
          }
        },
        { from, to },
      ),
    )
    .toBe('overwritten');
}

/** Holds the restore's request until `release` is called, so what the page says meanwhile can be read. */
async function holdRestore(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((r) => (release = r));
  await page.route('**/devapi/v2/Users/GetAllInfo', async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function axe(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withTags(WCAG).analyze();
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('the file deleted while the app was closed: the account comes back from the server and Today opens', async ({ page, pageErrors }) => {
  test.setTimeout(90_000);
  await seedPrefs(page, ACCOUNT);
  await openApp(page);
  await expectRestoredAccount(page);

  const outside = await outsideTheApp(page);
  await deleteDatabase(outside);
  const app = await outsideTheApp(outside);
  const release = await holdRestore(app);
  await app.goto(APP);
  const status = app.getByRole('status').filter({ hasText: 'پیدا نشد' });
  await expect(status).toContainText('حساب شما از سرور بازگردانده می‌شود', { timeout: 20_000 });
  await expect(app).toHaveTitle('بازگرداندن حساب | ولترو');
  await shot(app, 'restoring-lost');
  expect(await axe(app)).toEqual([]);
  release();

  await expect(app.getByTestId('initial-view')).toBeVisible({ timeout: 20_000 });
  await expect(app.getByTestId('toast')).toContainText('حساب شما از سرور بازگردانده شد');
  await expectRestoredAccount(app);
  expect(await query(app, 'SELECT count(*) AS n FROM WeightHistory')).toEqual([{ n: 5 }]);
  expect(pageErrors).toEqual([]);
});

test('the restore failing with the file gone: the page says so, and "try again" restores', async ({ page }) => {
  test.setTimeout(60_000);
  await seedPrefs(page, ACCOUNT);
  // the server cannot be reached for the restore (the app's own files still load)
  await page.route('**/devapi/v2/Users/GetAllInfo', (route) => route.abort('internetdisconnected'));
  await page.goto(APP);
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('حساب شما از سرور بازگردانده نشد', { timeout: 20_000 });
  await expect(alert.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
  await expect(page).toHaveTitle('بازگرداندن حساب | ولترو');
  await shot(page, 'restore-failed');
  expect(await axe(page)).toEqual([]);

  await page.unroute('**/devapi/v2/Users/GetAllInfo');
  await alert.getByRole('button', { name: 'تلاش دوباره' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 20_000 });
  await expectRestoredAccount(page);
});

test('the file overwritten while closed: kept aside, a new file restored, and an entry not yet sent still reaches the server', async ({ page, devServer }) => {
  test.setTimeout(120_000);
  await seedPrefs(page, ACCOUNT);
  await openApp(page);
  // the catalogue's server versions are in, so the apple's unit is as the helper expects
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.lastFoodVersion')), { timeout: 15_000 }).toBe('92');
  // an apple whose send never reaches the server stays in the queue
  await page.route('**/devapi/v2/UserFoodConsumption', (route) => route.abort('internetdisconnected'));
  await logBreakfastApple(page);
  await expect.poll(() => query(page, 'SELECT tableName, action FROM ExceptionList')).toEqual([{ tableName: 'UserFoodConsumption', action: 1 }]);
  const [apple] = (await query(page, 'SELECT foodId, amount FROM UserFoodConsumption WHERE onlineId IS NULL')) as { foodId: number; amount: number }[];
  const serverFoods = () => [...devServer.state.table('UserFoodConsumption').values()] as { foodId: number; amount: number }[];
  expect(serverFoods()).toEqual([]);
  // a page of the food catalogue is overwritten
  const [{ rootpage }] = (await query(page, "SELECT rootpage FROM sqlite_master WHERE name = 'Food'")) as { rootpage: number }[];
  const [{ page_size: size }] = (await query(page, 'PRAGMA page_size')) as { page_size: number }[];

  const outside = await outsideTheApp(page);
  await overwriteDatabase(outside, (rootpage - 1) * size + 8, rootpage * size);
  const app = await outsideTheApp(outside);
  const release = await holdRestore(app);
  await app.goto(APP);
  await expect(app.getByRole('status').filter({ hasText: 'خراب' })).toContainText('کنار گذاشتیم', { timeout: 20_000 });
  await shot(app, 'restoring-spoilt');
  release();
  await expect(app.getByTestId('initial-view')).toBeVisible({ timeout: 20_000 });
  await expectRestoredAccount(app);

  // the start-up replay sends the apple from the kept file: once on the server, and no longer queued
  await expect.poll(() => query(app, 'SELECT count(*) AS n FROM ExceptionList'), { timeout: 15_000 }).toEqual([{ n: 0 }]);
  expect(serverFoods().map((f) => [f.foodId, f.amount])).toEqual([[apple.foodId, apple.amount]]);
  // the spoilt file is kept, outside the pool
  const kept = await app.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('veltro-kept');
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  });
  expect(kept).toContain('veltro.db.kept-1');
});

test('the whole file overwritten with garbage: kept aside, restored, and the page says the unsent entries could not be read', async ({ page }) => {
  test.setTimeout(90_000);
  await seedPrefs(page, ACCOUNT);
  await openApp(page);
  const [{ page_count: pages }] = (await query(page, 'PRAGMA page_count')) as { page_count: number }[];
  const [{ page_size: size }] = (await query(page, 'PRAGMA page_size')) as { page_size: number }[];

  const outside = await outsideTheApp(page);
  await overwriteDatabase(outside, 0, pages * size);
  const app = await outsideTheApp(outside);
  await app.goto(APP);
  const alert = app.getByRole('alert');
  await expect(alert).toContainText('فهرست موارد ارسال‌نشده در پروندهٔ خراب خوانده نشد', { timeout: 20_000 });
  await shot(app, 'salvage-unreadable');
  expect(await axe(app)).toEqual([]);
  await alert.getByRole('button', { name: 'ادامه' }).click();
  await expect(app.getByTestId('initial-view')).toBeVisible({ timeout: 20_000 });
  await expectRestoredAccount(app);
});

/**
 * What Today shows: the summary (targets, eaten, remaining, the three macros), the meal plan's
 * tiles once the meal card has drawn them, and the workout programme's card.
 */
async function todayFigures(page: Page): Promise<{ summary: string; meals: string; workout: string }> {
  const home = page.getByTestId('tab-view-home');
  await expect(home.getByTestId('summary-card')).toBeVisible({ timeout: 20_000 });
  await expect(home.getByTestId('meal-strip').getByTestId('meal-tile').first()).toBeVisible({ timeout: 20_000 });
  await expect(home.getByTestId('workout-card')).toBeVisible();
  return {
    summary: await home.getByTestId('summary-card').innerText(),
    meals: await home.getByTestId('meal-strip').innerText(),
    workout: await home.getByTestId('workout-card').innerText(),
  };
}

/** Counts every "could not be read" line Today shows from the page's first frame on. */
async function watchMissingFigures(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __missingFigures: number };
    w.__missingFigures = 0;
    new MutationObserver((changes) => {
      for (const c of changes) for (const n of c.addedNodes) if (n instanceof Element && (n.matches('[data-testid=home-partial]') || n.querySelector('[data-testid=home-partial]'))) w.__missingFigures++;
    }).observe(document, { childList: true, subtree: true });
  });
}
const missingFigures = (page: Page) => page.evaluate(() => (window as unknown as { __missingFigures: number }).__missingFigures);

for (const loss of ['deleted', 'overwritten'] as const) {
  test(`Today after the file was ${loss}: the same figures as before, targets and macros included, and none missing`, async ({ page, pageErrors }) => {
    test.setTimeout(150_000);
    await seedPrefs(page, ACCOUNT);
    await openApp(page);
    // the catalogues are in and an apple is eaten today, so every figure of the day has a value
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.lastFoodVersion')), { timeout: 15_000 }).toBe('92');
    await logBreakfastApple(page);
    await expect.poll(() => query(page, 'SELECT count(*) AS n FROM UserFoodConsumption WHERE onlineId IS NULL'), { timeout: 15_000 }).toEqual([{ n: 0 }]);
    await page.reload();
    await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 20_000 });
    const before = await todayFigures(page);
    expect(before.summary).not.toMatch(/از 0 گرم/);
    await shot(page, `today-before-${loss}`);

    // the overwritten bytes are a page of the food catalogue, as a torn write would leave them
    const [{ rootpage }] = (await query(page, "SELECT rootpage FROM sqlite_master WHERE name = 'Food'")) as { rootpage: number }[];
    const [{ page_size: size }] = (await query(page, 'PRAGMA page_size')) as { page_size: number }[];
    const outside = await outsideTheApp(page);
    if (loss === 'deleted') await deleteDatabase(outside);
    else await overwriteDatabase(outside, (rootpage - 1) * size + 8, rootpage * size);
    const app = await outsideTheApp(outside);
    await watchMissingFigures(app);
    await app.goto(APP);
    await expect(app.getByTestId('initial-view')).toBeVisible({ timeout: 30_000 });
    await expect(app.getByTestId('toast')).toContainText('حساب شما از سرور بازگردانده شد');
    expect(await todayFigures(app)).toEqual(before);
    await shot(app, `today-after-${loss}`);
    expect(await missingFigures(app)).toBe(0);
    await expect(app.getByTestId('home-partial')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}

test('a second tab waits with its message and opens by itself when the first closes', async ({ context, page }) => {
  test.setTimeout(60_000);
  await seedPrefs(page, ACCOUNT);
  await openApp(page);

  const second = await context.newPage();
  await second.goto(APP);
  const alert = second.getByRole('alert');
  await expect(alert).toContainText('زبانهٔ دیگری', { timeout: 15_000 });
  await expect(alert.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
  await expect(second).toHaveTitle('باز در زبانه‌ای دیگر | ولترو');
  await shot(second, 'second-tab');
  expect(await axe(second)).toEqual([]);

  await page.close();
  await expect(second.getByTestId('initial-view')).toBeVisible({ timeout: 20_000 });
  await expect(alert).toHaveCount(0);
  await expectRestoredAccount(second);
});

test('a food whose reply was lost, then the file overwritten: the restore brings the server\'s copy, the salvaged create joins it, one row on each side (1:1)', async ({ page, devServer }) => {
  test.setTimeout(120_000);
  await seedPrefs(page, ACCOUNT);
  await openApp(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.lastFoodVersion')), { timeout: 15_000 }).toBe('92');
  // the server takes the apple; the page only sees the connection drop
  await page.route('**/devapi/v2/UserFoodConsumption', async (route: Route) => {
    if (route.request().method() !== 'POST') return route.continue();
    await route.fetch();
    await route.abort('connectionreset');
  });
  await logBreakfastApple(page);
  await expect.poll(() => query(page, 'SELECT tableName, action FROM ExceptionList')).toEqual([{ tableName: 'UserFoodConsumption', action: 1 }]);
  const serverFoods = () => [...devServer.state.table('UserFoodConsumption').keys()];
  await expect.poll(() => serverFoods().length).toBe(1);
  const before = (await query(page, 'SELECT count(*) AS n FROM UserFoodConsumption')) as { n: number }[];

  const [{ rootpage }] = (await query(page, "SELECT rootpage FROM sqlite_master WHERE name = 'Food'")) as { rootpage: number }[];
  const [{ page_size: size }] = (await query(page, 'PRAGMA page_size')) as { page_size: number }[];
  const outside = await outsideTheApp(page);
  await overwriteDatabase(outside, (rootpage - 1) * size + 8, rootpage * size);
  const app = await outsideTheApp(outside);
  await app.goto(APP);
  await expect(app.getByTestId('initial-view')).toBeVisible({ timeout: 30_000 });

  await expect.poll(() => query(app, 'SELECT count(*) AS n FROM ExceptionList'), { timeout: 15_000 }).toEqual([{ n: 0 }]);
  expect(serverFoods()).toHaveLength(1);
  expect(await query(app, 'SELECT count(*) AS n FROM UserFoodConsumption')).toEqual(before);
  const local = (await query(app, 'SELECT onlineId FROM UserFoodConsumption')) as { onlineId: string | null }[];
  expect(local.filter((r) => String(r.onlineId) === String(serverFoods()[0]))).toHaveLength(1);
});
