/*
 * Runs the diet meals bloc against a test database, through the real catalogue query, to check
 * which meals reach the list.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { DatabaseHelper } from '../../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../../core/db/testing';
import { DisplaySelectedDietMealsBloc } from './recipe-blocs';

beforeEach(() => useTestDatabase());
afterEach(() => resetDatabaseHelper());

it('the recipe browser lists a diet\'s published meals with a recipe, and leaves out withdrawn ones', async () => {
  const db = await DatabaseHelper.db;
  // All three meals share the diet and meal type, so only these columns decide: 2 qualifies, 3 is
  // unpublished, and 4 holds the text 'NULL' in place of a recipe.
  for (const [onlineId, published, recipes] of [[2, 1, '<title>t</title>'], [3, 0, '<title>t</title>'], [4, 1, 'NULL']] as const) {
    await db.insert('Meals', { onlineId, title: `meal ${onlineId}`, recipes, published });
    await db.insert('MealType', { onlineId, typeId: 2, mealId: onlineId });
    await db.insert('MealAndDiet', { onlineId, dietId: 8, mealId: onlineId });
  }
  const bloc = new DisplaySelectedDietMealsBloc();
  await bloc.add({ type: 'FetchDietsMeals', dietId: 8, mealType: 2 });
  // Any state other than loaded makes the left side false, so a failed read fails the test too.
  expect(bloc.state.type === 'SelectedDietMealsLoaded' && bloc.state.meals.map((m) => m.onlineId)).toEqual([2]);
});
