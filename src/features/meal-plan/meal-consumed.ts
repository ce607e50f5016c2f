import { clock } from '../../core/clock';
import { localDateTimeText, toCommonDate } from '../../core/calendar';
import { type SqlExecutor } from '../../core/db';
import { isPlainObject, required } from '../../core/mix';
import { type Food } from '../foods';
import { FoodConsumed, FoodConsumedHelper } from '../food-log';
import { MealConsumed, MealConsumptionFoods, type Meal } from './model';
import { MealConsumedDataBaseHelper } from './tables/meal-consumed';
import { MealConsumedApiServices, type MealLogged } from './writes';
import { errorText, logger } from '../../core/log';

const mealPlanLog = logger('meal-plan');

export type { MealLogged };

const warn = (what: string, e: unknown) => mealPlanLog.warn(`${what}:`, errorText(e));

type Json = Record<string, unknown>;
export const MealConsumedHelper = {
  /**
   * One food-log entry per food of the meal, stamped now, in the unit itself (not the pairing), with
   * a scaled amount and its calories as the server keeps them (one decimal, whole kcal).
   */
  foodsToFoodConsumed(foods: readonly Food[], mealId: number, mealType: number): FoodConsumed[] {
    const now = localDateTimeText(clock.now());
    return foods.map((food) => {
      const unit = required(food.foodAndUnit, 'the chosen unit');
      const item = new FoodConsumed({
        registeredDate: now,
        mealType,
        foodId: food.onlineId,
        unitId: required(unit.onlineUnitId, 'the unit id'),
        amount: food.amount === undefined ? undefined : FoodConsumedHelper.keptAmount(food.amount),
        totalCalories: food.calorie === undefined ? undefined : FoodConsumedHelper.keptCalories(food.calorie),
        mealId,
      });
      item.setFood(food);
      item.setFoodAndUnit(unit);
      return item;
    });
  },

  /** The shown meal as an eaten-meal record with its foods in their pairings, stored and sent. */
  mealConsumedRegistration(meal: Meal, eaten: readonly FoodConsumed[]): Promise<MealLogged> {
    const record = new MealConsumed(meal.onlineId, meal.suggestionId, meal.mealTypeId, meal.suggestionDate);
    // the meal's foods carry the amounts its eaten foods are stored and sent with
    const amount = (e: FoodConsumed) => (e.amount === undefined ? undefined : FoodConsumedHelper.keptAmount(e.amount));
    record.setMealConsumptionFoods(eaten.map((e) => new MealConsumptionFoods({ foodId: e.foodId, foodUnitId: e.foodAndUnit?.onlineId, amount: amount(e) })));
    return MealConsumedApiServices.mealConsumedRegistration(record, eaten);
  },
};

/**
 * The eaten meals of the sign-in restore, each with its foods dated by its day. A meal that cannot
 * be read, or has no readable date, is skipped with its foods; the others are stored.
 */
export async function registerMealConsumedOnVerifyCode(list: readonly Json[] | undefined, db: SqlExecutor): Promise<void> {
  const table = new MealConsumedDataBaseHelper(db);
  for (const json of list ?? []) {
    let meal: MealConsumed;
    let day: string;
    try {
      meal = MealConsumed.fromJson(json);
      day = toCommonDate(required(meal.consumptionDate, 'the date'));
    } catch (e) {
      warn(`eaten meal ${isPlainObject(json) ? String(json.id ?? '?') : '?'} skipped`, e);
      continue;
    }
    meal.setConsumptionDate(day);
    await table.registerMealConsumed(meal);
    for (const f of meal.mealConsumptionFoods) {
      f.setConsumptionDate(day);
      Object.assign(f, { mealId: meal.mealId, mealType: meal.mealType, suggestionId: meal.suggestionId });
      await table.saveMealConsumedFoods(f);
    }
  }
}

export const MealHelper = { registerMealConsumedOnVerifyCode };
