import type { Page } from '@playwright/test';
import { expect, seedPrefs, test, screenshots, SIGNED_IN } from './fixtures';
import { atRest, line, mouseDrag, restsOn, steadyBox } from './gestures';

// Food logging in the browser over the shipped catalogue: search, 2 of a food's default unit,
// the basket, finish online and then offline (queued, sent after reconnecting), then the day's
// list: change one entry, delete another. Opened with "?e2e=db&e2e=foods&e2e=foodlog";
// FOODLOG_E2E_SHOTS names a folder for screenshots.
const shot = screenshots('FOODLOG_E2E_SHOTS');

const DAY = '2026-03-05 12:00:00.000';
const RED_APPLE = 'سیب ( قرمز )'; // 52 kcal per 100 g; after the server's versions its default unit "عدد متوسط" weighs 180 g

type Eaten = { id: number; onlineId: string | null; foodId: number; unitId: number; mealType: number; amount: number; totalCalories: number };
const eatenRows = (page: Page) =>
  page.evaluate(async () => (await (await window.__veltroDb!.db()).query('SELECT id, onlineId, foodId, unitId, mealType, amount, totalCalories FROM UserFoodConsumption ORDER BY id')) as unknown as Eaten[]);
const queued = (page: Page) => page.evaluate(async () => (await (await window.__veltroDb!.db()).query('SELECT tableName, onlineId, action, rowId FROM ExceptionList ORDER BY id')));

async function start(page: Page) {
  await page.goto('/?e2e=db&e2e=foods&e2e=foodlog');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
}

/** Drags the ruler by about `cells` cells; right to left, dragging right brings larger amounts under the centre. */
async function dragRuler(page: Page, cells: number) {
  const track = page.locator('[data-testid=food-ruler] .vr-track');
  const box = await steadyBox(track);
  const cell = box.width / 17;
  const y = box.y + box.height / 2;
  const from = cells > 0 ? box.x + 20 : box.x + box.width - 20;
  await mouseDrag(page, line({ x: from, y }, 20, (cells * cell) / 20));
  await restsOn(track);
}

const rulerValue = async (page: Page) => Number(await page.getByTestId('food-ruler-value').textContent());

/** Brings `target` under the ruler's centre, `step` apart from its neighbours, correcting as it goes. */
async function rulerTo(page: Page, target: number, step: number) {
  for (let i = 0; i < 8; i++) {
    const now = await rulerValue(page);
    const cells = Math.round((target - now) / step);
    if (cells === 0) return;
    await dragRuler(page, Math.sign(cells) * Math.max(1, Math.abs(cells) * 0.7));
  }
  expect(await rulerValue(page)).toBe(target);
}

/** From the search for lunch: the red apple, 2 of its default unit, confirmed into the basket. */
async function pickTwoApples(page: Page) {
  await page.evaluate(() => window.__veltroFoods!.openSearch(2));
  await page.getByTestId('food-search-field').fill('سیب');
  await page.getByTestId('food-row').filter({ hasText: RED_APPLE }).getByRole('button').first().click();
  const sheet = page.getByTestId('food-amount-sheet');
  await expect(sheet.getByTestId('food-amount-title')).toHaveText(RED_APPLE);
  await expect(sheet.getByTestId('food-unit-tile').first()).toHaveText('عدد متوسط');
  await expect(sheet.getByTestId('food-unit-tile').first()).toHaveAttribute('data-selected', 'true');
  await expect.poll(() => rulerValue(page)).toBe(1); // the ruler moves to its initial 1
  await rulerTo(page, 2, 0.1);
  await expect(sheet.getByTestId('food-calorie-value')).toHaveText('187');
  return sheet;
}

test('pick 2 of a food into the basket and finish online, then offline; change one entry and delete one on the day list', async ({ page, pageErrors, context, devServer }) => {
  await seedPrefs(page, SIGNED_IN);
  await start(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.lastFoodVersion')), { timeout: 15_000 }).toBe('92');

  const sheet = await pickTwoApples(page);
  await shot(page, 'amount-sheet');
  await sheet.getByTestId('food-amount-finish').click();
  const basket = page.getByTestId('foods-consumed');
  await expect(basket).toBeVisible();
  await expect(basket.getByTestId('food-consumed-line')).toHaveText('2 عدد متوسط (187 کالری)');
  await expect(basket.getByTestId('food-consumed-total')).toHaveText('187 کالری');
  await basket.getByTestId('food-consumed-plus').click();
  await expect(basket.getByTestId('food-consumed-total')).toHaveText('281 کالری');
  await basket.getByTestId('food-consumed-minus').click();
  await shot(page, 'basket');

  await basket.getByTestId('food-consumed-finish').click();
  await expect(page.getByTestId('initial-view')).toBeVisible();
  await expect(page.getByTestId('foods-consumed')).toHaveCount(0);
  // stored as the server keeps it: the whole kilocalories sent (187.2 worked out)
  await expect.poll(() => eatenRows(page)).toMatchObject([{ foodId: 2, unitId: 30, mealType: 2, amount: 2, totalCalories: 187 }]);
  const [online] = await eatenRows(page);
  expect(online.onlineId).not.toBeNull();
  expect(devServer.state.table('UserFoodConsumption').get(online.onlineId!)).toMatchObject({ foodId: 2, unitId: 30, amount: 2, totalCalories: 187, registeredDate: DAY });
  expect(await queued(page)).toEqual([]);

  // offline: the entry is stored without a server id and queued
  await context.setOffline(true);
  await pickTwoApples(page);
  await page.getByTestId('food-amount-finish').click();
  await page.getByTestId('foods-consumed').getByTestId('food-consumed-finish').click();
  await expect(page.getByTestId('initial-view')).toBeVisible();
  await expect.poll(async () => (await eatenRows(page)).length).toBe(2);
  const offline = (await eatenRows(page))[1];
  expect(offline.onlineId).toBeNull();
  // an insert has no server id: its record holds only its own key
  expect(await queued(page)).toEqual([{ tableName: 'UserFoodConsumption', onlineId: null, action: 1, rowId: offline.id }]);
  expect(devServer.state.table('UserFoodConsumption').size).toBe(1);

  // back online, the queue is replayed (on the connection's return, and at the next start)
  await context.setOffline(false);
  await start(page);
  await expect.poll(() => queued(page), { timeout: 10_000 }).toEqual([]);
  expect(devServer.state.table('UserFoodConsumption').size).toBe(2);
  const replayed = (await eatenRows(page))[1];
  expect(devServer.state.table('UserFoodConsumption').get(replayed.onlineId!)).toMatchObject({ foodId: 2, amount: 2, totalCalories: 187 });

  // the day's list: both under lunch, total 374
  await page.evaluate((d) => window.__veltroFoodLog!.openDay(d), DAY);
  const day = page.getByTestId('foods-consumed-on-date');
  await expect(day.getByTestId('food-consumed-card')).toHaveCount(2);
  await expect(day.getByTestId('food-day-section-lunchFoodsConsumed')).toContainText('ناهار');
  await expect(day.getByTestId('food-consumed-total')).toHaveText('374 کالری');
  await shot(page, 'day');

  // the removal question: opt-out closes it and changes nothing; delete removes the entry everywhere
  await day.getByTestId('food-consumed-trash').nth(1).click();
  await page.getByTestId('food-removal-opt-out').click();
  await expect(page.getByTestId('food-removal-sheet')).toHaveCount(0);
  await expect(day.getByTestId('food-consumed-card')).toHaveCount(2);
  await day.getByTestId('food-consumed-trash').nth(1).click();
  await atRest(page); // the sheet slides in
  await shot(page, 'removal');
  await page.getByTestId('food-removal-delete').click();
  await expect(day.getByTestId('food-consumed-card')).toHaveCount(1);
  await expect(day.getByTestId('food-consumed-total')).toHaveText('187 کالری');
  await expect.poll(() => devServer.state.table('UserFoodConsumption').has(replayed.onlineId!)).toBe(false);
  expect((await eatenRows(page)).map((r) => r.id)).toEqual([online.id]);

  // the change sheet opens on the entry's own amount and unit; 50 grams instead
  await day.getByTestId('food-consumed-card').click();
  const edit = page.getByTestId('food-edit-sheet');
  await expect(edit.getByTestId('food-unit-tile').filter({ hasText: 'عدد متوسط' })).toHaveAttribute('data-selected', 'true');
  await restsOn(edit.locator('[data-testid=food-ruler] .vr-track'), '2');
  await expect(edit.getByTestId('food-calorie-value')).toHaveText('187');
  await edit.getByTestId('food-unit-tile').filter({ hasText: 'گرم' }).click();
  await expect.poll(() => rulerValue(page)).toBe(30); // the gram's ruler moves to its initial 30
  await rulerTo(page, 50, 1);
  await expect(edit.getByTestId('food-calorie-value')).toHaveText('26');
  await shot(page, 'edit-sheet');
  await edit.getByTestId('food-amount-finish').click();
  await expect(day.getByTestId('food-consumed-line')).toHaveText('50 گرم (26 کالری)');
  await day.getByTestId('food-consumed-finish').click();
  await expect(page.getByTestId('initial-view')).toBeVisible();
  await expect.poll(async () => (await eatenRows(page))[0]).toMatchObject({ unitId: 7, amount: 50, totalCalories: 26 });
  expect(devServer.state.table('UserFoodConsumption').get(online.onlineId!)).toMatchObject({ unitId: 7, amount: 50, totalCalories: 26 });
  expect(await queued(page)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a spoken name that several foods begin lists them in a sheet that stays for a second pick into the same basket', async ({ page, pageErrors }) => {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=foods&e2e=foodlog&e2e=speech');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.lastFoodVersion')), { timeout: 15_000 }).toBe('92');
  await page.evaluate(() => window.__veltroFoods!.openSearch(2));
  await page.getByTestId('food-action-microphone').click();
  await page.getByTestId('food-voice-mic').click();
  await page.evaluate(() => window.__veltroFoods!.say!('سیب'));

  const subset = page.getByTestId('food-subset-sheet');
  await expect(subset.getByRole('heading')).toHaveText('انتخاب غذا');
  await expect(subset.getByTestId('sheet-handle')).toBeVisible();
  const rows = subset.getByTestId('food-subset-row');
  await expect(rows.filter({ hasText: RED_APPLE })).toHaveCount(1);
  await shot(page, 'food-subset-sheet');

  await rows.filter({ hasText: RED_APPLE }).click();
  const amount = page.getByTestId('food-amount-sheet');
  await expect(amount.getByTestId('food-amount-title')).toHaveText(RED_APPLE);
  await expect(subset).toBeAttached(); // beneath the amount picker
  // the ruler settles on its initial 1 before the amount counts
  await expect(amount.getByTestId('food-calorie-value')).toHaveText('94');
  await amount.getByTestId('food-amount-finish').click();
  const basket = page.getByTestId('foods-consumed');
  await expect(basket.getByTestId('food-consumed-card')).toHaveCount(1);
  await expect(subset).toHaveCount(0); // steps aside for the basket screen
  await shot(page, 'food-subset-basket');

  await basket.getByTestId('food-consumed-add').getByRole('button').click();
  await expect(subset).toBeVisible();
  const second = rows.filter({ hasNotText: RED_APPLE }).first();
  const secondTitle = (await second.textContent())!.trim();
  await second.click();
  await expect(amount.getByTestId('food-amount-title')).toHaveText(secondTitle);
  await expect(amount.getByTestId('food-calorie-value')).not.toHaveText('0');
  await amount.getByTestId('food-amount-finish').click();
  await expect(basket.getByTestId('food-consumed-title')).toHaveText([RED_APPLE, secondTitle]);

  // back passes the list by: the basket screen empties the basket and returns to the list
  await page.goBack();
  await expect(basket).toHaveCount(0);
  await expect(subset).toBeVisible();
  await rows.filter({ hasText: RED_APPLE }).click();
  await expect(amount.getByTestId('food-calorie-value')).toHaveText('94');
  await amount.getByTestId('food-amount-finish').click();
  await expect(basket.getByTestId('food-consumed-title')).toHaveText([RED_APPLE]);
  expect(pageErrors).toEqual([]);
});

test('the basket\'s total is the sum of what its rows show', async ({ page, pageErrors }) => {
  await seedPrefs(page, SIGNED_IN);
  await start(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.lastFoodVersion')), { timeout: 15_000 }).toBe('92');
  const basket = page.getByTestId('foods-consumed');
  // one apple of 180 g is 93.6 kcal, shown 94: two rows of one apple show 94 and 94
  for (let i = 0; i < 2; i++) {
    if (i === 0) await page.evaluate(() => window.__veltroFoods!.openSearch(2));
    else await basket.getByTestId('food-consumed-add').getByRole('button').click();
    await page.getByTestId('food-search-field').fill('سیب');
    await page.getByTestId('food-row').filter({ hasText: RED_APPLE }).getByRole('button').first().click();
    const sheet = page.getByTestId('food-amount-sheet');
    await expect.poll(() => rulerValue(page)).toBe(1);
    await expect(sheet.getByTestId('food-calorie-value')).toHaveText('94');
    await sheet.getByTestId('food-amount-finish').click();
    await expect(basket.getByTestId('food-consumed-card')).toHaveCount(i + 1);
  }
  await expect(basket.getByTestId('food-consumed-line')).toHaveText(['1 عدد متوسط (94 کالری)', '1 عدد متوسط (94 کالری)']);
  await expect(basket.getByTestId('food-consumed-total')).toHaveText('188 کالری');
  // 2 apples (187.2, shown 187) beside 1 (94)
  await basket.getByTestId('food-consumed-plus').first().click();
  await expect(basket.getByTestId('food-consumed-line')).toHaveText(['2 عدد متوسط (187 کالری)', '1 عدد متوسط (94 کالری)']);
  await expect(basket.getByTestId('food-consumed-total')).toHaveText('281 کالری');
  expect(pageErrors).toEqual([]);
});

test('the basket\'s step buttons are named with their food and work by keys', async ({ page, pageErrors }) => {
  await seedPrefs(page, SIGNED_IN);
  await start(page);
  const sheet = await pickTwoApples(page);
  await sheet.getByTestId('food-amount-finish').click();
  const basket = page.getByTestId('foods-consumed');
  const more = basket.getByRole('button', { name: `یک واحد بیشتر از ${RED_APPLE}`, exact: true });
  const less = basket.getByRole('button', { name: `یک واحد کمتر از ${RED_APPLE}`, exact: true });
  await more.focus();
  await page.keyboard.press('Enter');
  await expect(basket.getByTestId('food-consumed-amount')).toHaveText('3');
  await less.focus();
  await page.keyboard.press('Space');
  await page.keyboard.press('Space');
  await expect(basket.getByTestId('food-consumed-amount')).toHaveText('1');
  expect(pageErrors).toEqual([]);
});
