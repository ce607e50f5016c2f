import type { Meal } from './model';
import { MealDatabaseHelper } from './tables/catalogue';

/** The meal catalogue as other features read and write it, without the table. */
export const MealCatalogue = {
  /** The published meals of a diet for a meal type. */
  ofDiet: (dietId: number, mealType: number): Promise<Meal[]> => new MealDatabaseHelper().getMealsByDietId(dietId, mealType),
  /** The meal with this server id, or none. */
  byId: (onlineId: number): Promise<Meal | undefined> => new MealDatabaseHelper().getMealbyId(onlineId),
  /** Writes the meal's row again; false when it has none. */
  update: (meal: Meal): Promise<boolean> => new MealDatabaseHelper().updateMeal(meal),
};
