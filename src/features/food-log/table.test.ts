/*
 * Checks the eaten-food table helper against a real test database rather than mocks. Before each
 * test the database is set up and filled with a small catalogue; `eaten` then builds a record, the
 * helper writes it, and the assertions read it back by id or by date. The two ways of reading
 * differ: a read by id returns the bare row, while the date reads also need a matching food unit
 * in the catalogue, so most date cases depend on the ids inserted by `catalogue`.
 */
import { Tables } from './schema';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../core/db/testing';
import { FoodConsumed } from './model';
import { FoodConsumedDatabaseHelper } from './table';

/**
 * One instance serves all the tests although the database is set up again before each one, so the
 * helper must reach the current database at call time and not keep one from an earlier test.
 */
const table = new FoodConsumedDatabaseHelper();

/** Apple (food 10, 52 kcal) with the gram and a piece of 120 g; bread (11) with the gram only. */
async function catalogue(): Promise<void> {
  const db = await DatabaseHelper.db;
  // Fat, protein, carbohydrate and barcode are filled in on purpose: the rebuild test can then
  // show that the date read gives 0 or undefined for them instead of these values.
  await db.insert('Food', { onlineId: 10, title: 'سیب', amountOfCalories: 52, fat: 0.2, protein: 0.3, carbohydrate: 14, barcode: '123', published: 1, isFave: 0 });
  await db.insert('Food', { onlineId: 11, title: 'نان', amountOfCalories: 250, published: 1, isFave: 0 });
  await db.insert('Units', { onlineId: 7, title: 'گرم', type: 1, divisionsGage: 30, minimumSelectByUser: 30 });
  await db.insert('Units', { onlineId: 3, title: 'عدد', type: 1, divisionsGage: 0.1, minimumSelectByUser: 1 });
  await db.insert('FoodUnits', { onlineId: 100, onlineFoodId: 10, onlineUnitId: 7, amountInGrams: 1, isDefault: 0, published: 1 });
  await db.insert('FoodUnits', { onlineId: 101, onlineFoodId: 10, onlineUnitId: 3, amountInGrams: 120, isDefault: 1, published: 1 });
  await db.insert('FoodUnits', { onlineId: 110, onlineFoodId: 11, onlineUnitId: 7, amountInGrams: 1, isDefault: 1, published: 1 });
}

/**
 * The defaults fit the catalogue: 2 pieces of 120 g at 52 kcal per 100 g are 124.8 kcal. `fields`
 * is spread last, so a test's own values replace the defaults.
 */
const eaten = (fields: ConstructorParameters<typeof FoodConsumed>[0]) =>
  new FoodConsumed({ registeredDate: '2024-03-05 12:00:00.000', mealType: 1, foodId: 10, unitId: 3, amount: 2, totalCalories: 124.8, ...fields });

beforeEach(async () => {
  await useTestDatabase();
  await catalogue();
});
afterEach(() => resetDatabaseHelper());

describe('FoodConsumedDatabaseHelper', () => {
  it('stores the nine columns, mealId 0 as 0, and reads the row back by id', async () => {
    const id = await table.foodConsumedRegistration(eaten({}));
    const [row] = await (await DatabaseHelper.db).query(`SELECT * FROM ${Tables.UserFoodConsumption.name}`);
    // `eaten` gives no meal id, yet the row must hold 0, while the missing server id is stored as
    // null. The exact comparison also fails if a column is added or renamed.
    expect(row).toEqual({ id, onlineId: null, registeredDate: '2024-03-05 12:00:00.000', foodId: 10, unitId: 3, mealType: 1, amount: 2, mealId: 0, totalCalories: 124.8 });
    const back = await table.getFoodConsumedById(id);
    expect(back).toMatchObject({ id, mealId: 0, amount: 2, food: undefined, foodAndUnit: undefined });
  });

  it('keeps a restored record\'s server id and mealId', async () => {
    // The server's `id` is text and ends up in `onlineId`; the local `id` is the number the insert
    // yields, so the two must not be mixed up.
    const restored = FoodConsumed.fromJson({ id: 'srv-9', registeredDate: '2024-03-05T08:00:00', mealType: 2, foodId: 11, unitId: 7, amount: 80, totalCalories: 200, mealId: 41 });
    const id = await table.foodConsumedRegistration(restored);
    expect(await table.getFoodConsumedById(id)).toMatchObject({ onlineId: 'srv-9', mealId: 41, id });
  });

  it('updates every column of the row by id but the server id, which stays as stored; false for an id no row has', async () => {
    const id = await table.foodConsumedRegistration(eaten({ onlineId: 's1' }));
    // a copy read before the replay stored the server id
    const changed = eaten({ id, amount: 3, totalCalories: 187.2 });
    // `changed` carries no server id, so writing all its fields blindly would wipe 's1'. The
    // update has to leave that column out for the next assertion to hold.
    expect(await table.foodConsumedUpdating(changed)).toBe(true);
    expect(await table.getFoodConsumedById(id)).toMatchObject({ onlineId: 's1', amount: 3, totalCalories: 187.2 });
    // No row has this id, so the update must report false, and the read after it shows that the
    // existing row kept its amount of 3.
    expect(await table.foodConsumedUpdating(eaten({ id: id + 50, amount: 9 }))).toBe(false);
    expect((await table.getFoodConsumedById(id))?.amount).toBe(3);
  });

  it('deletes by id; a deleted or never used id reads as nothing', async () => {
    const id = await table.foodConsumedRegistration(eaten({}));
    expect(await table.foodConsumedDeletation(id)).toBe(1);
    expect(await table.getFoodConsumedById(id)).toBeUndefined();
    expect(await table.getFoodConsumedById(999)).toBeUndefined();
  });

  it('reads a calendar date whatever the stamps\' form and time, not the evening before', async () => {
    await table.foodConsumedRegistration(eaten({ registeredDate: '2024-03-04 23:59:59.999' }));
    const a = await table.foodConsumedRegistration(eaten({ registeredDate: '2024-03-05 00:00:00.000' }));
    const b = await table.foodConsumedRegistration(eaten({ registeredDate: '2024-03-05T21:10:00', foodId: 11, unitId: 7, amount: 50, totalCalories: 125 }));
    const c = await table.foodConsumedRegistration(eaten({ registeredDate: '2024-03-05' }));
    // The query's own time, 18:30, plays no part, because SQLite's date() is applied to both
    // sides. All three stamp forms of 5 March match, and the row one millisecond before midnight
    // does not.
    expect((await table.getConsumedFoodsByDate('2024-03-05 18:30:00.123')).map((f) => f.id)).toEqual([a, b, c]);
    // SQLite's date() gives NULL for a text it can't parse, and a comparison with NULL matches no
    // row, so the result is empty instead of an error.
    expect(await table.getConsumedFoodsByDate('05/03/2024')).toEqual([]);
  });

  it('rebuilds the food and its unit from the catalogue: energy only, default mark, unit of type 1', async () => {
    await table.foodConsumedRegistration(eaten({}));
    const [item] = await table.getConsumedFoodsByDate('2024-03-05');
    expect(item.food).toMatchObject({ onlineId: 10, title: 'سیب', amountOfCalories: 52, fat: 0, protein: 0, carbohydrate: 0, barcode: undefined });
    expect(item.foodAndUnit).toMatchObject({ onlineId: 101, onlineFoodId: 10, onlineUnitId: 3, amountInGrams: 120, isDefault: 1 });
    expect(item.foodAndUnit?.unit).toMatchObject({ onlineId: 3, title: 'عدد', type: 1, divisionsGage: 0.1, minimumSelectByUser: 1 });
  });

  it('gives one row per eaten food when two food units match, and none for a food not in the catalogue', async () => {
    const db = await DatabaseHelper.db;
    // A second food unit for the same food and unit, 150 g beside the 120 g one. A plain SQL join
    // would list the eaten row twice and count its calories double.
    await db.insert('FoodUnits', { onlineId: 102, onlineFoodId: 10, onlineUnitId: 3, amountInGrams: 150, isDefault: 0, published: 1 });
    const kept = await table.foodConsumedRegistration(eaten({}));
    const orphan = await table.foodConsumedRegistration(eaten({ foodId: 99 }));
    expect((await table.getConsumedFoodsByDate('2024-03-05')).map((f) => f.id)).toEqual([kept]);
    // The entry of food 99 is only left out of the date list; its row stays in the table and can
    // still be read by id.
    expect(await table.getFoodConsumedById(orphan)).toBeDefined();
  });

  it('reads one meal type of a date: code 4 only, not the other snack codes', async () => {
    const snack = await table.foodConsumedRegistration(eaten({ mealType: 4 }));
    await table.foodConsumedRegistration(eaten({ mealType: 5 }));
    await table.foodConsumedRegistration(eaten({ mealType: 9 }));
    // Same code on the next day, so the test fails if either the meal-type or the date condition
    // is dropped.
    await table.foodConsumedRegistration(eaten({ mealType: 4, registeredDate: '2024-03-06 08:00:00.000' }));
    expect((await table.getConsumedFoodsByMealType(4, '2024-03-05')).map((f) => f.id)).toEqual([snack]);
  });
});
