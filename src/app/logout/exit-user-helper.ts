import type { ReactNode } from 'react';
import { DatabaseHelper, type TableName } from '../../core/db';
import { ApiUrl } from '../../core/http';
import { Navi } from '../../core/nav';
import { Prefs } from '../../core/prefs';
import { FoodDatabaseHelper } from '../../features/foods';
import { Keys } from '../keys';

/**
 * Every table that holds the signed-in user's records, so that the next account on the device
 * sees nothing of this one. The catalogues (foods, units, meals, exercises, tips, workouts,
 * allergies on offer) stay.
 */
export const USER_TABLES: readonly TableName[] = [
  'UserConsumeWater',
  'WeightHistory',
  'User',
  'ExceptionList',
  'UserGoals',
  'UserFoodConsumption',
  'UserDoExercise',
  'Suggestion',
  'MealConsumed',
  'RijectMeal',
  'MealConsumptionFoods',
  'MealSuggestionFoods',
  'UserPlanning',
  'UserSickness',
  'SelectedSpecialDiet',
  'Diet',
  'SpecialDiet',
  'SnackImage',
  'UserDoWorkout',
  'ExercisePlanning',
  'Steps',
  'DailySteps',
  'UserAllergies',
];

/** The deletion at the end of logout; the favourite marks on the catalogue's foods go with it. */
export class ExitUserHelper {
  constructor(private readonly openSplash: () => ReactNode) {}

  /**
   * Empties the user's tables in one transaction, then (only once that has committed) clears the
   * preferences but for the device-level ones, then starts again at the splash. A failure leaves
   * the tables and the preferences as they were and reaches the caller.
   */
  async deleteTables(): Promise<void> {
    const db = await DatabaseHelper.db;
    const showIntro = Keys.showIntro.read();
    await db.transaction(async (tx) => {
      for (const table of USER_TABLES) await tx.delete(table);
      await new FoodDatabaseHelper(tx).clearLikedFoods();
    });
    await Prefs.clear();
    if (showIntro !== undefined) await Keys.showIntro.set(showIntro);
    await Keys.mealVersionUpdatedTo17.set(true);
    await Keys.exerciseVersionUpdatedTo5.set(true);
    await Keys.newStructure.set(true);
    // the preferences are gone: the consultation pages no longer carry this account's token
    ApiUrl.readConsiloToken();
    await Navi.pushAndRemove(this.openSplash());
  }
}
