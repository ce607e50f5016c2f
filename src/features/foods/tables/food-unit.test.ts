/*
 * Checks catalogueUnitsOf against a small catalogue of one food, two units and four food units.
 * The rows are linked by their onlineId values, not by local row ids, and the result is a map
 * keyed by catalogueKey.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { DatabaseHelper } from '../../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../../core/db/testing';
import { FoodUnitDatabaseHelper, catalogueKey } from './food-unit';

beforeEach(async () => {
  await useTestDatabase();
  const db = await DatabaseHelper.db;
  await db.insert('Food', { onlineId: 10, title: 'سیب', amountOfCalories: 52, published: 1 });
  await db.insert('Units', { onlineId: 3, title: 'عدد', type: 1, divisionsGage: 0.1, minimumSelectByUser: 1 });
  await db.insert('Units', { onlineId: 7, title: 'گرم', type: 1, divisionsGage: 30, minimumSelectByUser: 30 });
  await db.insert('FoodUnits', { onlineId: 101, onlineFoodId: 10, onlineUnitId: 3, amountInGrams: 120, isDefault: 1, published: 1 });
  // Same food and unit as the row above; the query orders by FoodUnits.id and the first row per
  // key is kept, so 120 grams wins over 150.
  await db.insert('FoodUnits', { onlineId: 102, onlineFoodId: 10, onlineUnitId: 3, amountInGrams: 150, isDefault: 0, published: 1 });
  await db.insert('FoodUnits', { onlineId: 100, onlineFoodId: 10, onlineUnitId: 7, amountInGrams: 1, isDefault: 0, published: 1 });
  // a food unit of a unit the catalogue lacks
  await db.insert('FoodUnits', { onlineId: 105, onlineFoodId: 10, onlineUnitId: 5, amountInGrams: 200, isDefault: 0, published: 1 });
});
afterEach(() => resetDatabaseHelper());

it('gives each asked pair its food unit with its food and unit, the first stored of two, and nothing for a pair the catalogue lacks', async () => {
  const found = await new FoodUnitDatabaseHelper().catalogueUnitsOf([
    { foodId: 10, unitId: 3 },
    { foodId: 10, unitId: 7 },
    { foodId: 10, unitId: 3 },
    { foodId: 10, unitId: 5 },
    { foodId: 99, unitId: 7 },
  ]);
  // The repeated pair collapses through DISTINCT, and the inner joins drop unit 5, which has a
  // food unit but no Units row. Food 99 matches no food unit.
  expect([...found.keys()].sort()).toEqual([catalogueKey(10, 3), catalogueKey(10, 7)]);
  expect(found.get(catalogueKey(10, 3))).toMatchObject({ foodTitle: 'سیب', amountOfCalories: 52, unitTitle: 'عدد', unitOnlineId: 3, amountInGrams: 120, foodUnitOnlineId: 101, divisionsGage: 0.1, minimumSelectByUser: 1 });
  expect(found.get(catalogueKey(10, 7))).toMatchObject({ unitTitle: 'گرم', amountInGrams: 1, foodUnitOnlineId: 100 });
  // An empty list returns before any query is run.
  expect(await new FoodUnitDatabaseHelper().catalogueUnitsOf([])).toEqual(new Map());
});
