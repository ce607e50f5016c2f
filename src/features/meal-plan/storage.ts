/*
 * Declares the meal plan's tables and its one-time catalogue reset as data for the shared storage
 * layer. It runs no database work itself.
 */
import type { FeatureStorage } from '../../core/db';
import { prefKey } from '../../core/prefs';
import { Tables } from './schema';

/** The meal catalogue's reset, done once: present means done. */
export const mealVersionUpdatedTo17 = prefKey.bool('MealVersionUpdatedTo17');

/**
 * As `created` rises from 19 to 34, `dropped` falls from 33 to 8, so the two orders are opposite.
 * Tables without `emptied` have no place in that sequence. The reset names three tables and is
 * tied to the flag above.
 */
export const storage: FeatureStorage = {
  tables: [
    { table: Tables.Meals, created: 19, dropped: 33 },
    { table: Tables.MealConsumed, created: 20, dropped: 22, emptied: 9 },
    { table: Tables.RijectMeal, created: 21, dropped: 21, emptied: 10 },
    { table: Tables.MealCategory, created: 22, dropped: 20 },
    { table: Tables.MealFoods, created: 23, dropped: 19 },
    { table: Tables.Suggestion, created: 24, dropped: 18, emptied: 8 },
    { table: Tables.MealType, created: 26, dropped: 16 },
    { table: Tables.MealConsumptionFoods, created: 27, dropped: 15, emptied: 11 },
    { table: Tables.MealSuggestionFoods, created: 28, dropped: 14, emptied: 12 },
    { table: Tables.SnackImage, created: 30, dropped: 12, emptied: 18 },
    { table: Tables.MealAndDiet, created: 34, dropped: 8 },
  ],
  catalogueResets: [{ place: 3, flag: mealVersionUpdatedTo17, tables: [Tables.Meals, Tables.MealType, Tables.MealFoods], setAtLogout: true }],
};
