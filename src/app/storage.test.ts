/*
 * Pins what the feature declarations add up to once assembled: the order in which tables are
 * created, dropped and emptied, the catalogue resets and the restore writers. The lists are
 * written out in full, so a feature that adds, moves or renames a table shows up here as a changed
 * order. One case goes further and builds a real in-memory database, comparing its stored SQL with
 * a file; the last compares the declarations the unit tests install with those of the feature
 * list.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { createSchema } from '../core/db';
import { openNodeConnection } from '../core/db/node';
import { assembleAppStorage } from '../core/storage';
import { featureStorages } from '../test/storage';
import { FEATURES } from './features';

/**
 * Assembled once and shared; the cases only read it, so their order does not matter.
 */
const assembled = assembleAppStorage(FEATURES);

describe('the storage assembled from the feature list', () => {
  test('creates the tables of a version-16 file in their order, User first and UserAllergies last', () => {
    expect(assembled.created.map((t) => t.name)).toEqual([
      'User', 'UserGoals', 'FoodCategory', 'Food', 'FoodUnits', 'Units', 'ExceptionList', 'WeightHistory',
      'UserConsumeWater', 'UserFoodConsumption', 'Versions', 'Exercise', 'ExerciseAndUnit', 'UserDoExercise',
      'ExerciseCategory', 'UserPlanning', 'PlanningExerciseCategories', 'PlanningMealCategories', 'Meals',
      'MealConsumed', 'RijectMeal', 'MealCategory', 'MealFoods', 'Suggestion', 'Tips', 'MealType',
      'MealConsumptionFoods', 'MealSuggestionFoods', 'UserSickness', 'SnackImage', 'SpecialDiet', 'Diet',
      'SelectedSpecialDiet', 'MealAndDiet', 'Steps', 'DailySteps', 'ExerciseWorkout', 'ExerciseDailyWorkout',
      'ExercisePlanning', 'UserDoWorkout', 'Allergy', 'UserAllergies',
    ]);
  });

  test('the reset drops every table but Steps, in its order', () => {
    // Nearly the creation order backwards, so it cannot be derived by reversing: Steps is absent,
    // and Meals goes between UserConsumeWater and WeightHistory instead of just after
    // MealConsumed.
    expect(assembled.dropOrder).toEqual([
      'UserAllergies', 'Allergy', 'UserDoWorkout', 'ExercisePlanning', 'ExerciseDailyWorkout', 'ExerciseWorkout',
      'DailySteps', 'MealAndDiet', 'SelectedSpecialDiet', 'Diet', 'SpecialDiet', 'SnackImage', 'UserSickness',
      'MealSuggestionFoods', 'MealConsumptionFoods', 'MealType', 'Tips', 'Suggestion', 'MealFoods', 'MealCategory',
      'RijectMeal', 'MealConsumed', 'PlanningMealCategories', 'PlanningExerciseCategories', 'UserPlanning',
      'ExerciseCategory', 'UserDoExercise', 'ExerciseAndUnit', 'Exercise', 'Versions', 'UserFoodConsumption',
      'UserConsumeWater', 'Meals', 'WeightHistory', 'ExceptionList', 'Units', 'FoodUnits', 'Food', 'FoodCategory',
      'UserGoals', 'User',
    ]);
  });

  test('the logout empties the user’s tables in its order, the five kept by the first releases last', () => {
    // Tables from later steps are filtered out here, so adding one leaves this list as it is; the
    // next case covers them.
    const ofVersion16 = new Set(assembled.created.map((t) => t.name));
    expect(assembled.userTables.filter((name) => ofVersion16.has(name))).toEqual([
      'UserConsumeWater', 'WeightHistory', 'User', 'ExceptionList', 'UserGoals', 'UserFoodConsumption',
      'UserDoExercise', 'Suggestion', 'MealConsumed', 'RijectMeal', 'MealConsumptionFoods', 'MealSuggestionFoods',
      'UserPlanning', 'UserSickness', 'SelectedSpecialDiet', 'Diet', 'SpecialDiet', 'SnackImage',
      'UserDoWorkout', 'ExercisePlanning', 'Steps', 'DailySteps', 'UserAllergies',
    ]);
  });

  test('the tables added after version 16 are made by their steps, and the logout empties those holding the user’s data after the others', () => {
    expect(assembled.later.map((t) => t.name)).toEqual(['KeyedCreate']);
    // Looks at the last name only: a second later table with user data needs a longer slice.
    expect(assembled.userTables.slice(-1)).toEqual(['KeyedCreate']);
    expect(assembled.dropOrder).not.toContain('KeyedCreate');
  });

  test('the splash resets the catalogues in its order, and the logout sets the meal and exercise flags again', () => {
    // `=== true` turns a reset that leaves `setAtLogout` out into a plain false for the
    // comparison.
    const resets = assembled.catalogueResets.map((r) => [r.flag.key, r.tables.map((t) => t.name), r.setAtLogout === true]);
    expect(resets).toEqual([
      ['FoodVersionUpdatedTo91', ['Food', 'FoodUnits'], false],
      ['UpdateFoodCategories', ['FoodCategory'], false],
      ['MealVersionUpdatedTo17', ['Meals', 'MealType', 'MealFoods'], true],
      ['ExerciseVersionUpdatedTo5', ['Exercise', 'ExerciseAndUnit'], true],
    ]);
  });

  test('the other features’ restore writers take their places between the profile’s (1, 3, 5, 7 and 13)', () => {
    // Compared as they stand, without sorting, so a right number in the wrong place fails as well.
    expect(assembled.restoreWriters.map((w) => [w.order, w.name])).toEqual([
      [2, 'foodConsumed'], [4, 'doneExercises'], [6, 'water'], [8, 'plannings'], [9, 'exercisePlannings'],
      [10, 'workouts'], [11, 'specialDiets'], [12, 'mealsConsumed'], [14, 'dailySteps'], [15, 'likedFoods'],
    ]);
  });

  test('builds exactly the tables a version-16 file stores', async () => {
    // One statement a line; the trim keeps a final newline from adding an empty entry.
    const stored = readFileSync(new URL('../core/db/v16-tables.sql', import.meta.url), 'utf8').trim().split('\n');
    const db = await openNodeConnection(':memory:');
    await createSchema(db);
    const rows = await db.query<{ sql: string }>("SELECT sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    // SQLite keeps the statement's text without its closing semicolon, so one is added back. The
    // comparison is of text: a change of spacing in a declaration fails too.
    expect(rows.map((r) => `${r.sql};`)).toEqual(stored);
    await db.close();
  });

  test('the unit tests install the very declarations the feature list holds', () => {
    // the same objects, not equal copies: the set-up finds each feature's declaration by its file
    const declared = new Map(FEATURES.flatMap((f) => (f.storage ? [[f.storage, f.name] as const] : [])));
    const installed = new Map(featureStorages.map((f) => [f.storage, f.name]));
    // Checked in both directions, as either side may hold a declaration the other lacks. Leftovers
    // are turned into feature names, so a failure names the feature.
    expect([...installed.keys()].filter((s) => !declared.has(s)).map((s) => installed.get(s))).toEqual([]);
    expect([...declared.keys()].filter((s) => !installed.has(s)).map((s) => declared.get(s))).toEqual([]);
  });
});
