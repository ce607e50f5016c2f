import { Tables, type SqlExecutor } from '../../core/db';
import { clock } from '../../core/clock';
import { FoodConsumed, UserLikeFood } from './model';
import { FoodConsumedDatabaseHelper } from './tables/food-consumed';
import { FoodDatabaseHelper } from './tables/food';

type Json = Record<string, unknown>;
type Nutrient = 'fat' | 'protein' | 'carbohydrate';

/** The local date-time text of a moment, as eaten foods store it. */
export function localDateTimeText(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

async function totalByDate(nutrient: Nutrient, date: string): Promise<number> {
  let total = 0.0;
  const foods = new FoodDatabaseHelper();
  for (const eaten of await FoodHelper.getFoodConsumedByDate(date)) {
    const food = await foods.getFoodById(eaten.foodId ?? 0);
    const kcal = food?.amountOfCalories ?? 0;
    // a food without energy gives no grams eaten, so it adds nothing
    if (!food || kcal === 0) continue;
    total += (((eaten.totalCalories ?? 0) * 100) / kcal) * (food[nutrient] ?? 0) / 100;
  }
  return total;
}

const today = () => localDateTimeText(clock.now());

export const FoodHelper = {
  getFoodConsumedByDate: (date: string): Promise<FoodConsumed[]> => new FoodConsumedDatabaseHelper().getConsumedFoodsByDate(date),

  getTotalConsumedFatInDay: () => totalByDate('fat', today()),
  getTotalConsumedProteinInDay: () => totalByDate('protein', today()),
  getTotalConsumedCarbohydrateInDay: () => totalByDate('carbohydrate', today()),
  getTotalConsumedFatByDate: (date: string) => totalByDate('fat', date),
  getTotalConsumedProteinByDate: (date: string) => totalByDate('protein', date),
  getTotalConsumedCarbohydrateByDate: (date: string) => totalByDate('carbohydrate', date),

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
