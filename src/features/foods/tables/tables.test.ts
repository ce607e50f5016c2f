/*
 * Runs the food, unit link and unit table helpers against a test database prepared before each
 * test and reset after it. Rows go in through `insertFoods`, the helpers' own register calls or
 * the unit initializer, and are read back through the helpers, or by plain SQL where the stored
 * column itself matters. A test that needs units has to run the initializer first, because the
 * Units table starts empty.
 */
import { Tables } from '../schema';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../../core/db/testing';
import { Food, FoodUnit } from '../model';
import { insertFoods } from '../testing';
import { UnitInfoInitializer } from '../units';
import { FoodDatabaseHelper } from './food';
import { FoodUnitDatabaseHelper } from './food-unit';
import { UnitDatabaseHelper } from './unit';

const foods = new FoodDatabaseHelper();
const foodUnits = new FoodUnitDatabaseHelper();

beforeEach(async () => {
  await useTestDatabase();
});
afterEach(() => resetDatabaseHelper());

describe('FoodDatabaseHelper', () => {
  it('stores a food whose favourite mark was never set as not a favourite', async () => {
    const id = await foods.registerFood(new Food({ onlineId: 6, title: 'برگه زردآلو ', published: 1 }));
    // Read by SQL rather than as a `Food`, so that the stored 0 is checked and not a default set
    // while mapping; the title keeps its trailing blank.
    const [row] = await (await DatabaseHelper.db).query(`SELECT isFave, title FROM ${Tables.Food.name} WHERE id = ?`, [id]);
    expect(row).toEqual({ isFave: 0, title: 'برگه زردآلو ' });
  });

  it('finds a barcode only by exactly its digits, published or not', async () => {
    // Both barcodes are 62 as numbers, so '062' finding nothing shows that they are compared as
    // text.
    await insertFoods({ title: 'شیر', barcode: '0062', published: 0 }, { title: 'ماست', barcode: '62' });
    expect((await foods.getFoodByBarcode('0062'))?.title).toBe('شیر');
    expect((await foods.getFoodByBarcode('62'))?.title).toBe('ماست');
    expect(await foods.getFoodByBarcode('062')).toBeUndefined();
  });

  it('lists published foods starting with a title, the longest first', async () => {
    await insertFoods('کباب', 'کباب کوبیده', 'کباب برگ', { title: 'کباب بختیاری', published: 0 }, 'جوجه کباب');
    // Descending title order puts a title after the longer ones that begin with it, so the bare
    // word comes last. The unpublished food and the one with the word in second place stay out.
    expect((await foods.getListFoodsByTitle('کباب')).map((f) => f.title)).toEqual(['کباب کوبیده', 'کباب برگ', 'کباب']);
  });

  it('marks a favourite by onlineId and answers false for an unknown food', async () => {
    const [food] = await insertFoods({ title: 'هلو', onlineId: 6 });
    expect(await foods.updateLikeFoodIn(6)).toBe(true);
    expect((await foods.getFoodById(6))?.isFave).toBe(1);
    expect(await foods.updateLikeFoodIn(7)).toBe(false);
    // `food` still holds the row id set on insertion, which lets `updateFood` write the whole
    // record back over the marked row.
    food.setIsFave(0);
    expect(await foods.updateFood(food)).toBe(true);
    expect((await foods.getFoodById(6))?.isFave).toBe(0);
  });
});

describe('FoodUnitDatabaseHelper', () => {
  it('gives the published units of a food with their unit, leaving out links to unknown units', async () => {
    await UnitInfoInitializer.unitsInfoInitialize();
    const link = (onlineUnitId: number, onlineId: number, published = 1) =>
      foodUnits.registerFoodUnit(new FoodUnit({ onlineFoodId: 6, onlineUnitId, onlineId, amountInGrams: 10, isDefault: 0, published }));
    // Units 7 and 3 are built in, 99 is not, and the link to unit 5 is unpublished, so two of the
    // four links remain.
    await link(7, 6);
    await link(3, 2736);
    await link(99, 5);
    await link(5, 7763, 0);
    const units = await foodUnits.getFoodUnits(6);
    expect(units.map((u) => [u.onlineId, u.unit?.title])).toEqual([
      [6, 'گرم'],
      [2736, 'عدد'],
    ]);
    expect(await foodUnits.deleteFoodUnitByFoodId(6)).toBe(true);
    expect(await foodUnits.getFoodUnits(6)).toEqual([]);
    // Deleting again, with no links left, still answers true: the result doesn't tell whether a
    // row was removed.
    expect(await foodUnits.deleteFoodUnitByFoodId(6)).toBe(true);
  });

  it('gives every registered unit link a fresh row', async () => {
    const unit = new FoodUnit({ onlineFoodId: 6, onlineUnitId: 7, onlineId: 6, amountInGrams: 100, isDefault: 1, published: 1 });
    expect(await foodUnits.registerFoodUnit(unit)).not.toBe(await foodUnits.registerFoodUnit(unit));
  });
});

describe('built-in units', () => {
  it('fills an empty table with the 39 units once, in list order', async () => {
    await UnitInfoInitializer.unitsInfoInitialize();
    const units = await new UnitDatabaseHelper().getUnits();
    expect(units).toHaveLength(39);
    expect(units.slice(0, 4).map((u) => [u.id, u.onlineId])).toEqual([[1, 3], [2, 4], [3, 5], [4, 7]]);
    expect(units.find((u) => u.onlineId === 19)?.title).toBe('تکه\u200cی مثلثی');
    // One deletion leaves 38 rows; the initializer skips any table that isn't empty, so unit 3 is
    // not put back.
    await (await DatabaseHelper.db).delete(Tables.Units.name, 'onlineId = ?', [3]);
    await UnitInfoInitializer.unitsInfoInitialize();
    expect(await new UnitDatabaseHelper().getUnitsCount()).toBe(38);
  });

  it('looks units up by id and by a word of their title', async () => {
    await UnitInfoInitializer.unitsInfoInitialize();
    const minute = await new UnitDatabaseHelper().getUnitById(24);
    expect(minute).toMatchObject({ title: 'دقیقه', type: 2, divisionsGage: 10 });
    await expect(new UnitDatabaseHelper().getUnitById(25)).rejects.toThrow();
    // Several titles contain this word (4, 27, 28 and others); the first one stored wins.
    expect(await foods.getUnitIdByTitle('قاشق')).toBe(4);
    expect(await foods.getUnitIdByTitle('لیوان خردشده')).toBe(29);
    expect(await foods.getUnitIdByTitle('کیلو')).toBe(0);
  });
});
