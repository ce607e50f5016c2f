/*
 * Runs salvageQueue between two test databases: `kept` plays the spoilt file and `into` the new
 * one after the restore. Each test fills `kept` with rows and the queue records pointing at them,
 * salvages, then checks both the returned counts and what `into` holds. Damage is imitated by
 * dropping a table, so that reading it throws.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { SqlConnection } from '../db';
import { openTestDatabase } from '../db/testing';
import { registerRowHandlers, type RowReplayKind } from './row-handler';
import { unregisterReplayHandler } from './registry';
import { salvageQueue } from './salvage';

// An eaten meal and its foods: the foods not yet sent are found by their meal's values, not by an id.
const mealKind: RowReplayKind = {
  label: 'TestMeal',
  table: 'MealConsumed',
  companions: [{ table: 'MealConsumptionFoods', where: 'mealConsumptionId IS NULL' }],
  insert: { path: '/test/meal', body: (row) => row },
};
/**
 * Has no companions, so its records do not depend on the foods table being readable.
 */
const weightKind: RowReplayKind = { label: 'TestWeight', table: 'WeightHistory', insert: { path: '/test/weight', body: (row) => row } };

let kept: SqlConnection;
let into: SqlConnection;

beforeEach(async () => {
  // salvageQueue finds a label's table and companions through this registration, so it must come
  // before any salvage.
  registerRowHandlers(mealKind, weightKind);
  kept = await openTestDatabase();
  into = await openTestDatabase();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  unregisterReplayHandler();
  await kept.close();
  await into.close();
  vi.restoreAllMocks();
});

async function unsentMeal(): Promise<void> {
  const meal = await kept.insert('MealConsumed', { mealId: 8, mealType: 2, consumptionDate: '2026-11-11', suggestionId: 's-8' });
  // With no mealConsumptionId, this food and the next match the companion condition; the one
  // holding 'srv-m' does not.
  await kept.insert('MealConsumptionFoods', { mealId: 8, mealType: 2, consumptionDate: '2026-11-11', suggestionId: 's-8', foodId: 91, amount: 120 });
  await kept.insert('MealConsumptionFoods', { mealId: 8, mealType: 2, consumptionDate: '2026-11-11', suggestionId: 's-8', foodId: 17, amount: 40 });
  // a food of a meal the server has: not part of any unsent write
  await kept.insert('MealConsumptionFoods', { mealConsumptionId: 'srv-m', mealId: 3, foodId: 5, amount: 10 });
  // Queued without a writeKey, so the salvage derives one from the record's own fields.
  await kept.insert('ExceptionList', { tableName: 'TestMeal', action: 1, rowId: meal });
}

test("a meal goes back with its unsent foods, and not with the server's", async () => {
  await unsentMeal();
  // The counts are of queue records, not rows: one meal with two foods is `saved: 1`.
  expect(await salvageQueue(kept, into)).toEqual({ saved: 1, lost: 0, queueUnreadable: false });
  expect(await into.query('SELECT mealId, suggestionId FROM MealConsumed')).toEqual([{ mealId: 8, suggestionId: 's-8' }]);
  expect(await into.query('SELECT foodId, amount, mealConsumptionId FROM MealConsumptionFoods ORDER BY id')).toEqual([
    { foodId: 91, amount: 120, mealConsumptionId: null },
    { foodId: 17, amount: 40, mealConsumptionId: null },
  ]);
});

test('a meal whose foods cannot be read is lost whole, not sent without them', async () => {
  await unsentMeal();
  // The companions are read before the meal is placed, so this failure leaves no meal row behind
  // in `into`.
  await kept.execute('DROP TABLE MealConsumptionFoods');
  await kept.insert('WeightHistory', { registeredDate: '2026-11-11', weight: 70.2 });
  await kept.insert('ExceptionList', { tableName: 'TestWeight', action: 1, rowId: 1 });
  expect(await salvageQueue(kept, into)).toEqual({ saved: 1, lost: 1, queueUnreadable: false });
  expect(await into.query('SELECT count(*) AS n FROM MealConsumed')).toEqual([{ n: 0 }]);
  // A lost record is skipped without throwing, so the shared transaction still commits the
  // weight's record.
  expect(await into.query('SELECT tableName FROM ExceptionList')).toEqual([{ tableName: 'TestWeight' }]);
});

test('a row whose id the restore has taken gets a new one, and its record follows it', async () => {
  await kept.insert('WeightHistory', { id: 1, registeredDate: '2026-11-11', weight: 70.2 });
  await kept.insert('ExceptionList', { id: 7, tableName: 'TestWeight', action: 1, rowId: 1 });
  // Takes id 1 in `into`. The kept row has no onlineId to match 'w-1', so it is inserted as a row
  // of its own rather than written over this one.
  await into.insert('WeightHistory', { id: 1, onlineId: 'w-1', registeredDate: '2026-10-01', weight: 72 });
  await salvageQueue(kept, into);
  expect(await into.query('SELECT id, onlineId, weight FROM WeightHistory ORDER BY id')).toEqual([
    { id: 1, onlineId: 'w-1', weight: 72 },
    { id: 2, onlineId: null, weight: 70.2 },
  ]);
  // Record id 7 was free and is kept, while rowId moves from 1 to 2 with the row.
  expect(await into.query('SELECT id, rowId FROM ExceptionList')).toEqual([{ id: 7, rowId: 2 }]);
});

test('a queue that cannot be read is said to be so, and nothing is written', async () => {
  // The queue is read before the transaction opens, so this failure returns with `into` untouched.
  await kept.execute('DROP TABLE ExceptionList');
  expect(await salvageQueue(kept, into)).toEqual({ saved: 0, lost: 0, queueUnreadable: true });
  expect(await into.query('SELECT count(*) AS n FROM ExceptionList')).toEqual([{ n: 0 }]);
});
