/*
 * Runs the food seeding against a test database with the real seed documents and compares row
 * counts in the three tables it fills. The full result is 1547 foods, 4834 food units and 15
 * categories. Beyond the plain run, it covers a broken document, a seeding cut short between
 * transactions and a database that refuses writes. In each of these Food must stay empty, because
 * an empty Food table is what makes the next start seed again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closedAfterSlices } from '../../core/catalogue/testing';
import { DatabaseHelper } from '../../core/db';
import { refusingWrites } from '../../core/db/refusing';
import { installTestDatabase, openTestDatabase, resetDatabaseHelper, useTestDatabase } from '../../core/db/testing';
import { CatalogueCubit } from './state/catalogue';
import { FOOD_UNIT_DOCUMENT, FoodInfoInitializer } from './seeding';
import { FoodDatabaseHelper } from './tables/food';
import { FoodUnitDatabaseHelper } from './tables/food-unit';
import { UnitInfoInitializer } from './units';
import { insertFoods, readSeed } from './testing';

const count = async (table: string) => Number((await (await DatabaseHelper.db).query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);
/**
 * The order is foods, food units, categories, as in each expected triple below.
 */
const counts = async () => [await count('Food'), await count('FoodUnits'), await count('FoodCategory')];

beforeEach(async () => {
  await useTestDatabase();
  // Some tests make the seeding fail on purpose, and `foodInfoInitializer` logs that instead of
  // throwing; the spy keeps those warnings out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  resetDatabaseHelper();
});

describe('food seeding', () => {
  it('fills an empty catalogue with every food, food unit and category, once', async () => {
    await FoodInfoInitializer.foodInfoInitializer(readSeed);
    expect(await counts()).toEqual([1547, 4834, 15]);
    // The second run counts 1547 foods and returns before it reads a document.
    await FoodInfoInitializer.foodInfoInitializer(readSeed);
    expect(await counts()).toEqual([1547, 4834, 15]);
  });

  it('keeps the telling rows as written', async () => {
    await FoodInfoInitializer.foodInfoInitializer(readSeed);
    await UnitInfoInitializer.unitsInfoInitialize();
    const foods = new FoodDatabaseHelper();
    // The trailing space of the title and the barcode text `NULL` are kept as they are; only
    // nutrients and the category turn NULL into 0.
    expect(await foods.getFoodById(6)).toMatchObject({ title: 'برگه زردآلو ', amountOfCalories: 320, protein: 4.9, fat: 0.6, carbohydrate: 83, barcode: 'NULL', foodCategoryOnlineId: 4, isFave: 0, parentFoodId: 0 });
    expect(await foods.getFoodById(76)).toMatchObject({ title: 'خورشت آلو اسفناج', foodCategoryOnlineId: 0 });
    expect((await foods.getFoodById(1686))?.barcode).toBe('');
    const units = await new FoodUnitDatabaseHelper().getFoodUnits(6);
    expect(units.find((u) => u.onlineUnitId === 7)).toMatchObject({ amountInGrams: 100 });
    const [category] = await (await DatabaseHelper.db).query('SELECT * FROM FoodCategory WHERE onlineId = 7');
    expect(category).toMatchObject({ title: 'سوپ و آش', logoUrl: '' });
    // `foodRows` writes 0 as the parent of every food, and a fresh catalogue holds no favourites.
    const [{ n }] = await (await DatabaseHelper.db).query<{ n: number }>('SELECT COUNT(*) AS n FROM Food WHERE isFave <> 0 OR parentFoodId <> 0');
    expect(n).toBe(0);
  });

  it('does not seed when Food has a row, even with empty units and categories', async () => {
    // One food is enough: the check before seeding counts Food alone, so the empty units and
    // categories are not filled.
    await insertFoods('سیب');
    await FoodInfoInitializer.foodInfoInitializer(readSeed);
    expect(await counts()).toEqual([1, 0, 0]);
  });

  it('leaves all three tables empty when one document cannot be read, so the next start seeds again', async () => {
    // An `x` in place of a weight makes `real` throw while the rows are still being parsed, before
    // any transaction starts. The food document itself stays readable, so this shows that one bad
    // document stops all three tables.
    const broken = (path: string) => (path === FOOD_UNIT_DOCUMENT ? readSeed(path).then((x) => x.replace('<amountInGrams>100</amountInGrams>', '<amountInGrams>x</amountInGrams>')) : readSeed(path));
    await FoodInfoInitializer.foodInfoInitializer(broken);
    expect(await counts()).toEqual([0, 0, 0]);
    await FoodInfoInitializer.foodInfoInitializer(readSeed);
    expect(await counts()).toEqual([1547, 4834, 15]);
  });
});

it('a seeding cut short after its first slice leaves Food empty; the next start clears what it left and seeds everything once', async () => {
  // The database closes after one slice. That slice already holds the categories and the first
  // food units, while the foods would only come in the last transaction.
  const reopen = await closedAfterSlices(1);
  await FoodInfoInitializer.foodInfoInitializer(readSeed);
  const [foods, units] = await counts();
  expect(foods).toBe(0);
  expect(units).toBeGreaterThan(0);
  reopen();
  await FoodInfoInitializer.foodInfoInitializer(readSeed);
  expect(await counts()).toEqual([1547, 4834, 15]);
  // Looks for unit ids stored twice. The rows left by the first run would show up here if the
  // second run did not delete them before inserting.
  const [{ n }] = await (await DatabaseHelper.db).query<{ n: number }>('SELECT COUNT(*) AS n FROM (SELECT onlineId FROM FoodUnits GROUP BY onlineId HAVING COUNT(*) > 1)');
  expect(n).toBe(0);
});

describe('a seeding the database refuses (disk full)', () => {
  it('leaves nothing half-written; the search finds the catalogue missing until the seeding goes through', async () => {
    // Replaces the connection from `beforeEach` with one that refuses writes from the start, until
    // `refusing` is set to false.
    const conn = refusingWrites(await openTestDatabase(), true);
    installTestDatabase(conn);
    await FoodInfoInitializer.foodInfoInitializer(readSeed);
    expect(await counts()).toEqual([0, 0, 0]);

    // The cubit gets `seedWhenEmpty`, which lets the failure through; `foodInfoInitializer` would
    // catch it, and the cubit could not tell that the seeding had failed.
    const catalogue = new CatalogueCubit(() => FoodInfoInitializer.seedWhenEmpty(readSeed));
    expect(await catalogue.check()).toEqual({ type: 'CatalogueMissing' });
    expect(catalogue.state).toEqual({ type: 'CatalogueMissing' });
    expect(await counts()).toEqual([0, 0, 0]);

    conn.refusing = false;
    // `seeded` is true only for the check that filled the catalogue; the next one finds the foods
    // there and reports false.
    expect(await catalogue.check()).toEqual({ type: 'CatalogueReady', seeded: true });
    expect(await counts()).toEqual([1547, 4834, 15]);
    // a filled catalogue is not seeded again
    expect(await catalogue.check()).toEqual({ type: 'CatalogueReady', seeded: false });
    expect(await counts()).toEqual([1547, 4834, 15]);
  });
});
