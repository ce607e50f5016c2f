import type { Page } from '@playwright/test';
import { expect, localDay, pref, seedBodyData, seedPrefs, SIGNED_IN as SIGNED_IN_USER, test, testNow } from './fixtures';

// The Today tab across midnight and with a database that refuses writes, opened with "?e2e=db" (the
// database, and the switch that makes its writes fail as on a full disk).

const SIGNED_IN = { ...SIGNED_IN_USER, 'initialize-background-service': 'true', 'display-home-coach': 'true' };

async function today(page: Page) {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  await seedBodyData(page);
  // the shipped foods and the server's versions are in before the Today tab gathers again
  await expect.poll(() => pref(page, 'lastFoodVersion'), { timeout: 15_000 }).toBe('92');
  await page.reload();
  await expect(page.getByTestId('home-cards')).toBeVisible({ timeout: 15_000 });
}

const waterRows = (page: Page) =>
  page.evaluate(async () => (await (await window.__veltroDb!.db()).query('SELECT registeredDate, count FROM UserConsumeWater ORDER BY id')).map((r) => [r.registeredDate, r.count]));

test.describe('midnight with the app open', () => {
  test.use({ now: '2026-11-11T23:58:00+03:30' });

  // how the page gets to 00:02, and what the card shows then, before the tap
  const ways: [string, (page: Page) => Promise<void>, string][] = [
    // the tab asleep past midnight: the timer set for midnight fires late, once, and Today gathers the new day
    ['the midnight timer fires', (page) => page.clock.fastForward('04:00'), '0/8'],
    // the clock moves on with no timer fired yet: the tap itself finds the new day
    ['the tap comes before any timer', (page) => page.clock.setSystemTime(new Date(Date.parse(testNow()) + 4 * 60_000)), '3/8'],
  ];

  for (const [name, toMidnight, shown] of ways) {
    test(`3 glasses at 23:58, "+" at 00:02: the new day counts 1, yesterday keeps 3 (${name})`, async ({ page, pageErrors }) => {
      await today(page);
      const water = page.getByTestId('water-card');
      await expect(water.getByTestId('water-count')).toHaveText('0/8');
      await water.getByTestId('water-empty-2').click();
      await expect(water.getByTestId('water-count')).toHaveText('3/8');
      await expect.poll(() => waterRows(page)).toEqual([[localDay(testNow(), 0, null), 3]]);

      await toMidnight(page);
      await expect(water.getByTestId('water-count')).toHaveText(shown);
      await water.getByTestId('water-plus').click();
      await expect(water.getByTestId('water-count')).toHaveText('1/8');
      await expect.poll(() => waterRows(page)).toEqual([
        [localDay(testNow(), 0, null), 3],
        [localDay(testNow(), 1, null), 1],
      ]);

      await page.reload();
      await expect(page.getByTestId('water-card').getByTestId('water-count')).toHaveText('1/8', { timeout: 15_000 });
      expect(pageErrors).toEqual([]);
    });
  }

  test('the app back in front on a new day shows the new day', async ({ page, pageErrors }) => {
    await today(page);
    const water = page.getByTestId('water-card');
    await water.getByTestId('water-empty-1').click();
    await expect(water.getByTestId('water-count')).toHaveText('2/8');
    await expect.poll(() => waterRows(page)).toEqual([[localDay(testNow(), 0, null), 2]]);
    // the clock moves on without a timer firing (a phone asleep), then the page shows again
    await page.clock.setSystemTime(new Date(Date.parse(testNow()) + 8 * 3_600_000));
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(water.getByTestId('water-count')).toHaveText('0/8');
    expect(pageErrors).toEqual([]);
  });
});

test('a water tap the database refuses (disk full) is told, and the card shows the stored count', async ({ page, pageErrors }) => {
  await today(page);
  const water = page.getByTestId('water-card');
  await water.getByTestId('water-empty-1').click();
  await expect(water.getByTestId('water-count')).toHaveText('2/8');
  await expect.poll(() => waterRows(page)).toEqual([[localDay(testNow(), 0, null), 2]]);

  await page.evaluate(() => window.__veltroDb!.refuseWrites(true));
  await water.getByTestId('water-plus').click();
  await expect(page.getByTestId('toast')).toContainText('ذخیره نشد');
  await expect(water.getByTestId('water-count')).toHaveText('2/8');
  expect(await waterRows(page)).toEqual([[localDay(testNow(), 0, null), 2]]);

  // the next good tap starts from the stored count: card and row agree
  await page.evaluate(() => window.__veltroDb!.refuseWrites(false));
  await water.getByTestId('water-plus').click();
  await expect(water.getByTestId('water-count')).toHaveText('3/8');
  await expect.poll(() => waterRows(page)).toEqual([[localDay(testNow(), 0, null), 3]]);
  expect(pageErrors).toEqual([]);
});
