// Test helpers: eaten foods logged straight into the table.
import { Tables } from './schema';
import { DatabaseHelper, type SqlExecutor } from '../../core/db';

import { FoodConsumedDatabaseHelper } from './table';

/** What the food log gives the food search, for its tests. */
export const eatenFoodCounts = (db: SqlExecutor) => new FoodConsumedDatabaseHelper(db).eatenFoodCounts();

export async function logEaten(foodId: number, times = 1, registeredDate = '2026-03-05 10:00:00.000', unitId = 7, totalCalories = 100): Promise<void> {
  const db = await DatabaseHelper.db;
  for (let i = 0; i < times; i++) {
    await db.insert(Tables.UserFoodConsumption.name, { registeredDate, foodId, unitId, mealType: 1, amount: 100, totalCalories, mealId: 0 });
  }
}
