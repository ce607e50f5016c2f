/*
 * Runs the catalogue seeding against a test database made anew for each test, using the real seed
 * documents through `readSeed`. The row totals 747, 727, 1861 and 752 are the yardstick: a
 * complete run must reach them, and the failing or interrupted runs are measured by how they
 * differ. Empty `Meals` is the signal that seeding is still due, so several tests set up or check
 * that table in particular. Changing a seed document means updating the totals and the sample rows
 * here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closedAfterSlices } from '../../core/catalogue/testing';
import { DatabaseHelper } from '../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../core/db/testing';
import { MealDatabaseHelper, MealFoodDatabaseHelper } from './tables/catalogue';
import { MEAL_DOCUMENT, MEAL_FOOD_DOCUMENT, MealInfoInitializer } from './seeding';
import { count, insertMeals, readSeed } from './testing';

/**
 * The order is fixed, and the expected arrays rely on it: meals, meal types, meal foods, diet
 * links.
 */
const counts = async () => [await count('Meals'), await count('MealType'), await count('MealFoods'), await count('MealAndDiet')];
/**
 * Looked up on each call, because `beforeEach` sets up the database after this module has loaded.
 */
const db = () => DatabaseHelper.db;

beforeEach(async () => {
  await useTestDatabase();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  resetDatabaseHelper();
});

describe('the built-in meal catalogue', () => {
  it('fills an empty catalogue with every record, once, before it settles', async () => {
    await MealInfoInitializer.mealInfoInitializer(readSeed);
    expect(await counts()).toEqual([747, 727, 1861, 752]);
    expect(await count('Meals', 'published = 1')).toBe(725);
    expect(await count('Meals', "imageUrl = ' '")).toBe(10);
    // 'null' here is the four-letter text, not SQL NULL: the loader writes these three constants
    // into each meal row, so an IS NULL test would find none of them.
    expect(await count('Meals', "countryId = 0 AND description = 'null' AND recipes = 'null'")).toBe(747);
    // The second run counts 747 meals and returns before reading a document, so the totals stay
    // put.
    await MealInfoInitializer.mealInfoInitializer(readSeed);
    expect(await counts()).toEqual([747, 727, 1861, 752]);
  });

  it('keeps the telling rows as written', async () => {
    await MealInfoInitializer.mealInfoInitializer(readSeed);
    expect(await new MealDatabaseHelper().getMealbyId(2)).toMatchObject({ title: 'چلو خورشت قیمه سیب زمینی', imageUrl: 'چلو-خورشت-قیمه-سیب-زمینی.jpg', totalCalories: 430, published: 1 });
    expect(await new MealDatabaseHelper().getMealbyId(133)).toMatchObject({ imageUrl: ' ', totalCalories: 0, published: 0 });
    expect((await new MealFoodDatabaseHelper().getMealFoodById(1037))).toMatchObject({ foodId: 259, mealId: 11, amount: 0.5, defaultFoodUnitId: 7828, published: 1 });
    expect(await (await db()).query('SELECT typeId, mealId FROM MealType WHERE onlineId = 2039')).toEqual([{ typeId: 20, mealId: 742 }]);
    expect(await (await db()).query('SELECT dietId, mealId FROM MealAndDiet WHERE onlineId = 12')).toEqual([{ dietId: 8, mealId: 147 }]);
  });

  it('does not seed while Meals has a row', async () => {
    await insertMeals({ onlineId: 9000 });
    await MealInfoInitializer.mealInfoInitializer(readSeed);
    // The one inserted meal is enough to stop the run, even though the other three tables are
    // empty.
    expect(await counts()).toEqual([1, 0, 0, 0]);
  });

  it('a reseed after the start-up reset replaces the diet links and keeps rows the sync stored', async () => {
    await MealInfoInitializer.mealInfoInitializer(readSeed);
    const d = await db();
    // Emptying `Meals` is what lets the next run seed; `MealFoods` and `MealAndDiet` keep their
    // rows, so the reseed meets existing data.
    for (const table of ['Meals', 'MealType']) await d.delete(table);
    await d.update('MealFoods', { amount: 99 }, 'onlineId = ?', [1023]);
    await MealInfoInitializer.mealInfoInitializer(readSeed);
    // The diet links stay at 752 rather than 1504 because the first slice deletes the old ones.
    // The 1861 meal foods are already known by `onlineId`, so none is inserted again.
    expect(await counts()).toEqual([747, 727, 1861, 752]);
    expect((await new MealFoodDatabaseHelper().getMealFoodById(1023))?.amount).toBe(99);
  });

  it('a record that does not read is left out; the others are stored', async () => {
    // `replace` with a string pattern changes only the first match, so exactly one record becomes
    // unreadable: 1861 - 1 = 1860.
    const broken = (path: string) => (path === MEAL_FOOD_DOCUMENT ? readSeed(path).then((x) => x.replace('<Amount>10</Amount>', '<Amount>ten</Amount>')) : readSeed(path));
    await MealInfoInitializer.mealInfoInitializer(broken);
    expect(await counts()).toEqual([747, 727, 1860, 752]);
  });

  it('a document that cannot be read leaves all four tables empty, so the next start seeds again', async () => {
    // The documents are read together before the first write, so one rejection ends the run with
    // no row stored; the initializer logs the error and still resolves.
    const missing = (path: string) => (path === MEAL_DOCUMENT ? Promise.reject(new Error('404')) : readSeed(path));
    await MealInfoInitializer.mealInfoInitializer(missing);
    expect(await counts()).toEqual([0, 0, 0, 0]);
  });

  it.each([1, 2])('a seeding cut short after %i slice(s) leaves Meals empty; the next start completes it with every record once', async (slices) => {
    const reopen = await closedAfterSlices(slices);
    await MealInfoInitializer.mealInfoInitializer(readSeed);
    // Only `Meals` is checked, since the slices that went through may have left rows in the other
    // tables.
    expect((await counts())[0]).toBe(0);
    reopen();
    await MealInfoInitializer.mealInfoInitializer(readSeed);
    expect(await counts()).toEqual([747, 727, 1861, 752]);
    // Totals alone could hide one record stored twice and another lost, so repeated ids are
    // counted too; the table name in the compared pair shows which table failed.
    for (const table of ['Meals', 'MealType', 'MealFoods', 'MealAndDiet']) {
      const [{ n }] = await (await db()).query<{ n: number }>(`SELECT COUNT(*) AS n FROM (SELECT onlineId FROM ${table} GROUP BY onlineId HAVING COUNT(*) > 1)`);
      expect([table, n]).toEqual([table, 0]);
    }
  });
});
