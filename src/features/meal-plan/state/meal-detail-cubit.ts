import { clock } from '../../../core/clock';
import { localDateTimeText, localDayText, parseDateTime } from '../../../core/calendar';
import { Cubit } from '../../../core/state';
import { type Food } from '../../foods';
import { FoodConsumed } from '../../food-log';
import { MealApiServices } from '../api';
import { MealDetailHelper } from '../meal-detail-helper';
import { MealConsumedHelper, type MealLogged } from '../meal-consumed';
import type { Meal } from '../model';
import { MealConsumedDataBaseHelper } from '../tables/meal-consumed';
import { errorText, logger } from '../../../core/log';
import { required } from '../../../core/mix';

const mealPlanLog = logger('meal-plan');

export type MealDetailState =
  | { type: 'MealDetailLoading' }
  | { type: 'MealDetailLoadFailure' }
  | {
      type: 'MealDetailLoaded';
      foods: Food[];
      consumedFoods: FoodConsumed[];
      mealCalorie: number;
      consumedFoodsTotalCalorie: number;
      mealHasRecipe: boolean;
      mealCalorieIsChanged: boolean;
      /** The planned meal of this slot and day was marked eaten (never for an alternative). */
      mealIsEaten: boolean;
    };

/** The day a planned meal belongs to, "yyyy-MM-dd"; today when it carries none. */
export function mealDay(meal: Meal): string {
  return meal.suggestionDate ? localDayText(parseDateTime(meal.suggestionDate).date) : localDayText(clock.now());
}

/** Now's time of day on the meal's own day: a meal of tomorrow marked eaten is logged on tomorrow. */
export function registrationMoment(meal: Meal): string {
  const now = clock.now();
  const [y, m, d] = mealDay(meal).split('-').map((p) => Number.parseInt(p, 10));
  return localDateTimeText(new Date(y, m - 1, d, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds()));
}

/** One planned meal: its foods scaled to what is left of it, what was eaten for it, its recipe. */
export class MealDetailCubit extends Cubit<MealDetailState> {
  foods: Food[] = [];
  consumedFoods: FoodConsumed[] = [];
  private load = 0;

  constructor() {
    super({ type: 'MealDetailLoading' });
  }

  /** A planned meal of the day's plan. */
  getMealDetail(meal: Meal, suggestionDate: string | undefined): Promise<void> {
    return this.run(meal, () => MealDetailHelper.getMealFoods(meal, required(suggestionDate, 'the plan day')), true);
  }

  /** An alternative from the meal changing list: its catalogue foods scaled to the slot. */
  getMealDetailOnMealChanging(meal: Meal): Promise<void> {
    return this.run(meal, () => MealDetailHelper.getMealFoodsOnMealChanging(meal), false);
  }

  /** The failure view's retry. */
  retry(meal: Meal, isChanging: boolean): Promise<void> {
    this.emit({ type: 'MealDetailLoading' });
    return isChanging ? this.getMealDetailOnMealChanging(meal) : this.getMealDetail(meal, meal.suggestionDate);
  }

  private async run(meal: Meal, foods: () => Promise<Food[]>, planned: boolean): Promise<void> {
    const mine = ++this.load;
    try {
      const type = required(meal.mealTypeId, 'the meal type');
      const onlineId = required(meal.onlineId, 'the meal id');
      const mealCalorie = required(meal.mealCalorie, 'the meal calorie');
      const day = mealDay(meal);
      const loadedFoods = await foods();
      if (mine === this.load) this.foods = loadedFoods;
      // the eaten foods of the meal's own day, so tomorrow's meal counts tomorrow's foods
      const consumed = await MealDetailHelper.getConsumedFoods(type, day);
      if (mine === this.load) this.consumedFoods = consumed;
      const mealHasRecipe = await MealApiServices.mealHasRecipe(onlineId);
      const mealCalorieIsChanged = await MealDetailHelper.mealCalorieIsChanged(meal);
      const consumedFoodsTotalCalorie = await MealDetailHelper.provideConsumedFoodsTotalCalorie(type, day);
      const mealIsEaten = planned && (await new MealConsumedDataBaseHelper().getEatenMealTypes(day)).includes(type);
      if (mine !== this.load) return;
      this.emit({ type: 'MealDetailLoaded', foods: loadedFoods, consumedFoods: consumed, mealCalorie, consumedFoodsTotalCalorie, mealHasRecipe, mealCalorieIsChanged, mealIsEaten });
    } catch (e) {
      mealPlanLog.warn('the meal could not be loaded:', errorText(e));
      if (mine === this.load) this.emit({ type: 'MealDetailLoadFailure' });
    }
  }

  /** Marks the meal eaten with the editor's entries: each becomes a food-log entry of the meal. */
  mealConsumedRegistration(meal: Meal, entries: readonly FoodConsumed[]): Promise<MealLogged> {
    const at = registrationMoment(meal);
    const logged = entries.map((e) => {
      const item = new FoodConsumed({
        registeredDate: at,
        mealType: meal.mealTypeId,
        mealId: meal.onlineId,
        foodId: e.foodId,
        // a changed unit lives in the entry's food unit; its unit id is not rewritten
        unitId: e.foodAndUnit?.onlineUnitId ?? e.unitId,
        amount: e.amount,
        totalCalories: e.totalCalories,
      });
      if (e.food) item.setFood(e.food);
      if (e.foodAndUnit) item.setFoodAndUnit(e.foodAndUnit);
      return item;
    });
    return MealConsumedHelper.mealConsumedRegistration(meal, logged);
  }
}
