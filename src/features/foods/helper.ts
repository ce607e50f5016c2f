import { Tables, type SqlExecutor } from '../../core/db';
import { clock } from '../../core/clock';
import { localDateTimeText } from '../../core/calendar';
import { FoodConsumed, UserLikeFood } from './model';
import { FoodConsumedDatabaseHelper } from './tables/food-consumed';
import { FoodDatabaseHelper } from './tables/food';

type Json = Record<string, unknown>;
type Nutrient = 'fat' | 'protein' | 'carbohydrate';

/**
 * Grams of fat, protein and carbohydrate eaten on a date, in one pass with each food read once.
 * A food without energy gives no grams eaten, so it adds nothing.
 */
async function macrosByDate(date: string): Promise<Record<Nutrient, number>> {
  const totals: Record<Nutrient, number> = { fat: 0.0, protein: 0.0, carbohydrate: 0.0 };
  const foods = new FoodDatabaseHelper();
  const known = new Map<number, Awaited<ReturnType<FoodDatabaseHelper['getFoodById']>>>();
  for (const eaten of await FoodHelper.getFoodConsumedByDate(date)) {
    const id = eaten.foodId ?? 0;
    if (!known.has(id)) known.set(id, await foods.getFoodById(id));
    const food = known.get(id);
    const kcal = food?.amountOfCalories ?? 0;
    if (!food || kcal === 0) continue;
    const grams = ((eaten.totalCalories ?? 0) * 100) / kcal;
    for (const n of ['fat', 'protein', 'carbohydrate'] as const) totals[n] += (grams * (food[n] ?? 0)) / 100;
  }
  return totals;
}

const totalByDate = async (nutrient: Nutrient, date: string): Promise<number> => (await macrosByDate(date))[nutrient];

const today = () => localDateTimeText(clock.now());

export const FoodHelper = {
  getFoodConsumedByDate: (date: string): Promise<FoodConsumed[]> => new FoodConsumedDatabaseHelper().getConsumedFoodsByDate(date),

  getTotalConsumedFatInDay: () => totalByDate('fat', today()),
  getTotalConsumedProteinInDay: () => totalByDate('protein', today()),
  getTotalConsumedCarbohydrateInDay: () => totalByDate('carbohydrate', today()),
  getTotalConsumedFatByDate: (date: string) => totalByDate('fat', date),
  getTotalConsumedProteinByDate: (date: string) => totalByDate('protein', date),
  getTotalConsumedCarbohydrateByDate: (date: string) => totalByDate('carbohydrate', date),
  /** The three at once, for screens that show them together. */
  getTotalConsumedMacrosByDate: (date: string) => macrosByDate(date),

  /** Sets the favourite mark of the food with that onlineId; a food not in the table is left alone. */
  async likeFoodLocal(foodId: number): Promise<void> {
    await new FoodDatabaseHelper().updateLikeFoodIn(foodId);
  },

  /**
   * The restore's eaten foods, stored as new rows through the restore's transaction. The restore
   * empties the table first, so a repeated restore does not double them.
   */
  async registerFoodConsumedOnVerifyCode(list: readonly Json[] | undefined, db?: SqlExecutor): Promise<void> {
    if (!list) return;
    const table = new FoodConsumedDatabaseHelper(db);
    for (const item of list) await table.foodConsumedRegistration(FoodConsumed.fromJson(item));
  },

  /** The restore's favourites: marks each listed food; unknown foods change nothing. */
  async registerFoodLikedonVerifyCode(list: readonly Json[] | undefined, db?: SqlExecutor): Promise<void> {
    if (!list) return;
    const table = new FoodDatabaseHelper(db);
    for (const item of list) {
      try {
        await table.updateLikeFoodIn(UserLikeFood.fromJson(item).foodId ?? 0);
      } catch (e) {
        console.warn('[foods] a restored favourite was skipped:', e instanceof Error ? e.message : e);
      }
    }
  },
};

export const EATEN_FOODS_TABLE = Tables.UserFoodConsumption.name;
