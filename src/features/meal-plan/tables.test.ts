/*
 * Runs the meal plan's records and table helpers against a test database: planned meals with their
 * foods, the catalogue of meals, types and diets, and rejected meals. Each test gets its database
 * set up before it and reset after it, and fills the tables through the shared helpers or plain
 * inserts. Some checks read the tables with raw SQL, because the mapped records would hide how a
 * value is stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../core/db/testing';
import { Meal, MealFood, RejectMeal, SuggestedMeal, SuggestedMealsResponse } from './model';
import { MealDatabaseHelper, MealFoodDatabaseHelper, MealTypeDatabbaseHelper } from './tables/catalogue';
import { RejectMealDatabaseHelper } from './tables/reject-meal';
import { SuggestedMealDatabaseHelper, SuggestedMealHelper } from './tables/suggestion';
import { count, insertMeals, plannedJson, storePlanned } from './testing';

// Expectations such as row number 1 depend on every test starting with empty tables.
beforeEach(() => useTestDatabase());
afterEach(() => resetDatabaseHelper());

describe('planned-meal records', () => {
  it('a reply element without foods has no food list, a reply without "data" no data', () => {
    const meal = SuggestedMeal.fromJson({ id: 's1', mealId: 2, suggestionDate: '2024-03-05', mealType: 1 });
    expect(meal.userMealSuggestionFoods).toBeUndefined();
    // The reply's `id` is the server's and lands in `onlineId`; the record's own `id` is the local
    // row number, which is absent until the meal is stored.
    expect(meal.onlineId).toBe('s1');
    expect(meal.id).toBeUndefined();
    expect(SuggestedMealsResponse.fromJson({ message: 'x' }).data).toBeUndefined();
  });

  it.each([
    ['a text meal id', { mealId: '2' }],
    ['a numeric server id', { id: 7 }],
    ['a numeric date', { suggestionDate: 20240305 }],
  ])('%s fails the whole reply', (_name, change) => {
    // The change is spread last, so it overrides one field of an otherwise valid element. The
    // wrong type throws instead of being converted, and one such element is enough to reject the
    // reply.
    expect(() => SuggestedMealsResponse.fromJson({ data: [{ ...plannedJson('2024-03-05', 1, 2, []), ...change }] })).toThrow(TypeError);
  });

  it('a stored meal reads back with its row number and server id; foods with no server id of their own', async () => {
    await storePlanned('2024-03-05', 2, 40, 500, 'srv-9');
    const [row] = await new SuggestedMealDatabaseHelper().getSuggestedMealByMealTypeAndDate(2, '2024-03-05');
    expect(SuggestedMeal.map(row)).toMatchObject({ id: 1, onlineId: 'srv-9', mealId: 40, mealType: 2, mealCalorie: 500, suggestionDate: '2024-03-05' });
    const [food] = await new SuggestedMealDatabaseHelper().getMealFoods(40, '2024-03-05');
    expect(food).toMatchObject({ mealId: 40, foodCalorie: 500 });
    expect(food.id).toBeUndefined();
    expect(food.suggestionId).toBeUndefined();
    // The mapped food only shows an undefined id; the raw count confirms that the column itself
    // holds NULL.
    const [{ n }] = await (await DatabaseHelper.db).query<{ n: number }>('SELECT COUNT(*) AS n FROM MealSuggestionFoods WHERE id IS NULL');
    expect(n).toBe(1);
  });

  it('the same meal planned twice on a date: by meal and date both foods come back, by suggestion only its own', async () => {
    // Both rows share meal 40 and the date and differ in meal type and server id. Meal and date
    // therefore cannot tell their foods apart, while the suggestion id 'b' leads to the 150 food
    // alone.
    await storePlanned('2024-03-05', 9, 40, 100, 'a');
    await storePlanned('2024-03-05', 10, 40, 150, 'b');
    const table = new SuggestedMealDatabaseHelper();
    expect(await table.getMealFoods(40, '2024-03-05')).toHaveLength(2);
    expect((await table.getSuggestionFoods('b')).map((f) => f.foodCalorie)).toEqual([150]);
  });

  it('a date with a time part finds nothing; emptying empty tables gives 1', async () => {
    await storePlanned('2024-03-05', 1, 40, 100);
    // The date is matched as whole text, so callers must pass the bare day in the form it was
    // stored in.
    expect(await new SuggestedMealDatabaseHelper().getSuggestedMealCountByDate('2024-03-05 10:00')).toBe(0);
    const helper = new SuggestedMealHelper();
    expect(await helper.getTodaySuggestedMeals('2024-03-05')).toHaveLength(1);
    await helper.deleteAll();
    // The tables are already empty here, so the 1 is not a number of deleted rows.
    expect(await helper.deleteSuggestedMeals()).toBe(1);
    expect(await count('MealSuggestionFoods')).toBe(0);
  });

  it('storing a day replaces what was stored for it, and a failure leaves nothing', async () => {
    await storePlanned('2024-03-05', 1, 40, 100);
    const table = new SuggestedMealDatabaseHelper();
    const meal = new SuggestedMeal({ mealId: 41, mealType: 2, suggestionDate: '2024-03-05', onlineId: 'n', mealCalorie: 1 });
    // the second meal's row cannot be written: its column does not exist
    const bad = Object.assign(new SuggestedMeal(), { toMap: () => ({ nope: 1 }) });
    // The first meal can be written and the second cannot, so the failure comes in the middle of
    // the work.
    await expect(table.storeMeals([{ meal, foods: [] }, { meal: bad, foods: [] }], ['2024-03-05'])).rejects.toThrow();
    expect(await count('Suggestion')).toBe(1);
    // The same day is stored again, now with a valid list: meal 40 goes together with its food,
    // and meal 41 comes without any.
    await table.storeMeals([{ meal, foods: [] }], ['2024-03-05']);
    expect((await (await DatabaseHelper.db).query('SELECT mealId FROM Suggestion')).map((r) => r.mealId)).toEqual([41]);
    expect(await count('MealSuggestionFoods')).toBe(0);
  });
});

describe('the meal catalogue', () => {
  beforeEach(async () => {
    // These get row numbers 1 to 3, which differ from their server ids. The second has the text
    // 'NULL' as its recipe, which counts as no recipe, and the third is unpublished.
    await insertMeals({ onlineId: 2, recipes: '<title>t</title>' }, { onlineId: 3, recipes: 'NULL' }, { onlineId: 4, published: 0, recipes: 'r' });
    const db = await DatabaseHelper.db;
    // Meal 2 is linked to type 2 twice, to provoke a duplicate in the join. The last link points
    // to meal 9, which has no row in Meals.
    for (const [onlineId, typeId, mealId] of [[1, 2, 2], [2, 2, 2], [3, 2, 3], [4, 2, 4], [5, 4, 9]]) await db.insert('MealType', { onlineId, typeId, mealId });
    for (const [onlineId, dietId, mealId] of [[1, 8, 2], [2, 8, 3], [3, 9, 4]]) await db.insert('MealAndDiet', { onlineId, dietId, mealId });
  });

  it('a diet\'s meals of a type: once each, with a recipe, the meal\'s own ids', async () => {
    const meals = await new MealDatabaseHelper().getMealsByDietId(8, 2);
    // Meal 2 comes once despite its two links, and meal 3 is left out for its recipe. The joined
    // tables have an `onlineId` too, so the pair 2 and 1 shows that the ids are those of the Meals
    // row.
    expect(meals.map((m) => [m.onlineId, m.id, m.dietId, m.mealTypeId])).toEqual([[2, 1, 8, 2]]);
    expect(await new MealDatabaseHelper().getMealsByDietId(8, 4)).toEqual([]);
  });

  it('a meal the server no longer publishes is still among its diet\'s meals', async () => {
    const meals = await new MealDatabaseHelper().getMealsByDietId(9, 2);
    // Publication is not a condition of this lookup, so meal 4 is returned with its 0 for the
    // caller to see.
    expect(meals.map((m) => [m.onlineId, m.published, m.dietId, m.mealTypeId])).toEqual([[4, 0, 9, 2]]);
  });

  it('lookups that find nothing, and the change list\'s published meals', async () => {
    const meals = new MealDatabaseHelper();
    expect(await meals.getMealbyId(77)).toBeUndefined();
    expect((await meals.getMealbyIdOnChangeMeal(4)).onlineId).toBe(0);
    expect((await meals.getMealbyIdOnChangeMeal(2)).onlineId).toBe(2);
    expect(await meals.updateMeal(new Meal({ title: 'x' }))).toBe(false);
    // The 4 selects the link of type 4, which leads to meal 9; meal 4's own link has type 2.
    expect((await new MealTypeDatabbaseHelper().getMealTypesByMealId(4)).map((t) => t.mealId)).toEqual([9]);
  });

  it('a meal\'s foods leave out amount 0 but keep a food without an amount, published or not', async () => {
    const table = new MealFoodDatabaseHelper();
    // Null marks the food without an amount and is turned into undefined below; `??` leaves the
    // zeros alone, so they reach the table as real amounts.
    for (const [onlineId, amount, published] of [[1, 0, 1], [2, 0.0, 1], [3, null, 0], [4, 1.5, 0]] as const) {
      await table.registerMealFood(new MealFood(undefined, onlineId, 2, 500, amount ?? undefined, published, 5002));
    }
    expect((await table.getMealFoodsById(2)).map((f) => f.onlineId)).toEqual([3, 4]);
  });

  it('a synced meal withdrawn by the server stays with published 0; its record inserts as a new row', () => {
    const meal = Meal.mapFromVersion({ id: 5, title: 'a', published: false });
    // False becomes the number 0, but a missing `published` is an error, as the last check shows.
    expect(meal.published).toBe(0);
    // A null id lets the database assign a new row number; the server's 5 must not be used as one.
    expect(meal.toMap().id).toBeNull();
    expect(() => Meal.mapFromVersion({ id: 5 })).toThrow(TypeError);
  });
});

describe('rejected meals', () => {
  it('none on an empty table; an update of a missing row changes nothing', async () => {
    const table = new RejectMealDatabaseHelper();
    expect(await table.getRejectedMealById(1)).toBeUndefined();
    expect(await table.updateRejectedMeal(new RejectMeal(3, 1, 1, 'd'))).toBe(false);
  });

  it('the integer server id goes into the text column and reads back as a number', async () => {
    // The insert returns the row number, which is what the lookup by id expects, not the meal id
    // 40.
    const id = await (await DatabaseHelper.db).insert('RijectMeal', { mealId: 40, typeOfRiject: 2, registrationDate: '2024-03-05' });
    const table = new RejectMealDatabaseHelper();
    const row = (await table.getRejectedMealById(id))!;
    row.setOnlineId(41);
    expect(await table.updateRejectedMeal(row)).toBe(true);
    // `typeof` reports how SQLite holds the value: the text column turns the number 41 into '41',
    // and mapping the row makes it a number again.
    const [raw] = await (await DatabaseHelper.db).query('SELECT typeof(onlineId) AS t, onlineId FROM RijectMeal');
    expect(raw).toEqual({ t: 'text', onlineId: '41' });
    expect((await table.getRejectedMealById(id))?.onlineId).toBe(41);
  });
});
