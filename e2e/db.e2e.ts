/*
 * Checks that the app's browser database keeps its rows across a reload and a closed tab, and that
 * a second tab is refused while the first holds the file. Each test opens the app, writes through
 * the `window.__veltroDb` hook, then reads back through the same hook. The reads prove persistence
 * only because the page that wrote has been reloaded or closed in between.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const ENTRY = '/?e2e=db';

async function openApp(page: Page): Promise<void> {
  await page.goto(ENTRY);
  // Later calls use the hook with `!`, so they would throw if they ran before it is set. This
  // waits for the hook alone, not for an open database.
  await page.waitForFunction(() => window.__veltroDb !== undefined);
}

/** Writes one weighing and one eaten food in a transaction; resolves when the database says they are written. */
function write(page: Page, weight: number) {
  return page.evaluate(async (w) => {
    const db = await window.__veltroDb!.db();
    const weightId = await db.insert('WeightHistory', { registeredDate: '2024-03-20', weight: w });
    await db.transaction(async (tx) => {
      await tx.insert('UserFoodConsumption', { registeredDate: '2024-03-20', foodId: 91, unitId: 7, mealType: 2, amount: 100 });
      // Changes the row inserted just above in the same transaction, so reading 150 instead of 100
      // shows both statements were kept.
      await tx.update('UserFoodConsumption', { amount: 150 }, 'foodId = ?', [91]);
    });
    return weightId;
  }, weight);
}

function readBack(page: Page) {
  return page.evaluate(async () => {
    const db = await window.__veltroDb!.db();
    return {
      version: await db.getVersion(),
      tables: (await db.query<{ n: number }>("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'"))[0].n,
      weights: await db.query('SELECT id, registeredDate, weight FROM WeightHistory ORDER BY id'),
      foods: await db.query('SELECT foodId, amount FROM UserFoodConsumption'),
    };
  });
}

test('what was written is there after a reload', async ({ page, pageErrors }) => {
  await openApp(page);
  const id = await write(page, 81.4);
  await page.reload();
  await page.waitForFunction(() => window.__veltroDb !== undefined);
  // A schema change that adds a table or raises the version must update these numbers.
  expect(await readBack(page)).toEqual({
    version: 18,
    tables: 43,
    weights: [{ id, registeredDate: '2024-03-20', weight: 81.4 }],
    foods: [{ foodId: 91, amount: 150 }],
  });
  expect(pageErrors).toEqual([]);
});

test('a tab closed right after a write loses nothing', async ({ context, page }) => {
  await openApp(page);
  await write(page, 79.9);
  await page.close({ runBeforeUnload: false });

  // Pages of one context share storage; a new context would start empty.
  const next = await context.newPage();
  await openApp(next);
  const back = await readBack(next);
  expect(back.weights).toEqual([expect.objectContaining({ weight: 79.9 })]);
  expect(back.foods).toEqual([{ foodId: 91, amount: 150 }]);
});

test('a second tab that cannot get the file says so', async ({ context, page }) => {
  await openApp(page);
  await write(page, 80);

  const second = await context.newPage();
  await openApp(second);
  // The error becomes text inside the page, since `messageKey` would not survive a rejected
  // `evaluate`.
  const outcome = await second.evaluate(() =>
    window.__veltroDb!.db().then(
      () => 'opened',
      (e: Error & { messageKey?: string }) => `${e.name}:${e.messageKey}`,
    ),
  );
  expect(outcome).toBe('DatabaseInUseError:database-in-use');
  // The app in that tab says why it cannot start and offers to try again.
  await expect(second.getByRole('alert')).toContainText('زبانهٔ دیگری', { timeout: 15_000 });
  await expect(second.getByRole('alert').getByRole('button')).toBeVisible();
  // The first tab still works.
  expect((await readBack(page)).weights).toHaveLength(1);
});
