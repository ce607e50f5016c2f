/*
 * Checks two separate readers and writers of the eaten foods on a test database: the nutrient
 * totals of a day, and the writer that refills the table from a restore. The totals need a food,
 * its unit and a logged entry, which the helpers insert first, and they are expected to go by
 * calendar date. The restore tests bypass the server and hand the writer a plain object of lists.
 */
import { Tables } from './schema';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import { DatabaseHelper } from '../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../core/db/testing';
import { FoodUnit, UnitInfoInitializer } from '../foods';
import { insertFoodUnits, insertFoods } from '../../test/eaten-foods';
import { FoodConsumedHelper as FoodHelper } from './helper';
import { foodConsumedWriter } from './restore';
import { logEaten } from './testing';

beforeEach(async () => {
  await useTestDatabase();
  await UnitInfoInitializer.unitsInfoInitialize();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // One test sets the clock to a fixed day; without this reset the later tests would run on that
  // day too.
  resetClock();
  resetDatabaseHelper();
});

async function gramUnit(foodId: number) {
  // Unit 7 weighs 100 g here, and the row's own id is simply the food's id, so each food can have
  // one such unit.
  await insertFoodUnits(new FoodUnit({ onlineFoodId: foodId, onlineUnitId: 7, onlineId: foodId, amountInGrams: 100, isDefault: 1, published: 1 }));
}

describe('nutrient totals', () => {
  it('scales each eaten food by its grams eaten, on its own calendar date only', async () => {
    await insertFoods({ onlineId: 6, title: 'خوراک', amountOfCalories: 440, fat: 10, protein: 20, carbohydrate: 30 });
    await gramUnit(6);
    // The two entries lie one minute apart across midnight. The first, with 2 as its second
    // argument, comes to 100 g and so gives the food's full 10, 20 and 30; the second, with 1,
    // comes to 50 g and gives 5 of fat.
    await logEaten(6, 2, '2026-03-05 23:59:00.000', 7, 220);
    await logEaten(6, 1, '2026-03-06 00:00:00.000', 7, 220);
    // 220 of 440 kcal per 100 g: 50 g eaten, twice
    expect(await FoodHelper.getTotalConsumedFatByDate('2026-03-05')).toBe(10);
    expect(await FoodHelper.getTotalConsumedProteinByDate('2026-03-05 08:00:00.000')).toBe(20);
    expect(await FoodHelper.getTotalConsumedCarbohydrateByDate('2026-03-05')).toBe(30);
    // Months count from 0 in Date, so this is 6 March, the day of the second entry.
    setClock(new Date(2026, 2, 6, 9, 30));
    expect(await FoodHelper.getTotalConsumedFatInDay()).toBe(5);
    // A day without entries gives 0, not null.
    expect(await FoodHelper.getTotalConsumedFatByDate('2026-03-07')).toBe(0);
  });

  it('leaves out an eaten food whose unit is no longer in the catalogue', async () => {
    await insertFoods({ onlineId: 6, title: 'خوراک', amountOfCalories: 440, fat: 10 });
    // gramUnit is not called, so food 6 has no unit 7 to join with: the entry adds nothing, where
    // it would otherwise add 5 of fat.
    await logEaten(6, 1, '2026-03-05 10:00:00.000', 7, 220);
    expect(await FoodHelper.getTotalConsumedFatByDate('2026-03-05')).toBe(0);
  });
});

describe('restore', () => {
  const eaten = [
    { id: 's1', registeredDate: '2026-03-05T10:00:00', mealType: 1, foodId: 6, unitId: 7, amount: 100.0, totalCalories: 52.0, mealId: 0 },
    { id: 's2', registeredDate: '2026-03-05T13:00:00', mealType: 2, foodId: 6, unitId: 7, amount: 50.0, totalCalories: 26.0, mealId: 12 },
  ];

  async function restore(lists: Record<string, unknown[] | undefined>) {
    const db = await DatabaseHelper.db;
    await db.transaction(async (tx) => {
      for (const writer of [foodConsumedWriter]) {
        // Clearing the writer's tables before it writes, in the same transaction, is what keeps
        // the second restore at two rows instead of four.
        for (const table of writer.clears) await tx.delete(table);
        await writer.write({ list: (name: string) => lists[name] } as never, tx);
      }
    });
  }

  it('stores the eaten foods with their server ids, and a repeated restore does not double them', async () => {
    await restore({ userFoodConsumptions_NS: eaten });
    await restore({ userFoodConsumptions_NS: eaten });
    const rows = await (await DatabaseHelper.db).query(`SELECT onlineId, mealType, mealId, amount FROM ${Tables.UserFoodConsumption.name} ORDER BY id`);
    expect(rows).toEqual([
      { onlineId: 's1', mealType: 1, mealId: 0, amount: 100 },
      { onlineId: 's2', mealType: 2, mealId: 12, amount: 50 },
    ]);
  });

});
