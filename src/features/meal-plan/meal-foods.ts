import { required } from '../../core/mix';
import { Food, FoodCatalogue, FoodUnit } from '../foods';
import { MealCalories, newAmount, unitAt } from './calories';
import type { Meal, MealFood, MealSuggestionFoods } from './model';
import { MealFoodDatabaseHelper } from './tables/catalogue';
import { SuggestedMealDatabaseHelper } from './tables/suggestion';

/** The food with its amount, calories and unit as shown in the meal. */
function shownFood(food: Food, unit: FoodUnit, calorie: number, amount: number): Food {
  food.setAmount(amount);
  food.setCalorie(calorie);
  food.setFoodAndUnit(unit);
  return food;
}

/** Each food shown in turn, in the meal's order; the first that fails stops the rest. */
async function inTurn<T>(foods: readonly T[], show: (food: T) => Promise<Food>): Promise<Food[]> {
  const out: Food[] = [];
  for (const f of foods) out.push(await show(f));
  return out;
}

/** A planned food as shown: the catalogue's food in the unit of `unitId`, with the calories and amount `amounts` gives. */
async function catalogueFood(
  foodId: number | undefined,
  unitId: number | undefined,
  amounts: (food: Food, units: readonly FoodUnit[], i: number) => [number, number] | Promise<[number, number]>,
): Promise<Food> {
  const food = required(await FoodCatalogue.food(required(foodId, 'the food id')), `food ${foodId}`);
  const units = await FoodCatalogue.unitsOf(required(food.onlineId, 'the food id'));
  const i = units.findIndex((u) => u.onlineId === unitId);
  const [calorie, amount] = await amounts(food, units, i);
  return shownFood(food, unitAt(units, i), calorie, amount);
}

/** The foods of a shown meal looked up in the catalogue, in the unit and amount the meal gives them. */
export const MealFoods = {
  /**
   * The planned foods of a shown meal, rescaled to its remaining calories once something was
   * eaten for it. They are read by the meal's suggestion, so the same meal planned twice on a
   * day (both server snacks) shows only its own foods.
   */
  async getMealFoods(meal: Meal, date: string): Promise<Food[]> {
    const table = new SuggestedMealDatabaseHelper();
    const planned = meal.suggestionId ? await table.getSuggestionFoods(meal.suggestionId) : await table.getMealFoods(required(meal.onlineId, 'the meal id'), date);
    return MealFoods.suggestionFoodsToMealFoods(planned, meal);
  },

  suggestionFoodsToMealFoods(foods: readonly MealSuggestionFoods[], meal: Meal): Promise<Food[]> {
    return inTurn(foods, (sf) => MealFoods.suggestionFoodToFood(sf, meal));
  },

  suggestionFoodToFood(sf: MealSuggestionFoods, meal: Meal): Promise<Food> {
    return catalogueFood(sf.foodId, sf.foodUnitId, (food, units, i) => MealFoods.getFoodCalorieAndAmount(meal, sf, food, units, i));
  },

  /** As stored while nothing counting was eaten; rescaled from the planned to the shown calories after. */
  async getFoodCalorieAndAmount(meal: Meal, sf: MealSuggestionFoods, food: Food, units: readonly FoodUnit[], i: number): Promise<[number, number]> {
    unitAt(units, i);
    const stored: [number, number] = [required(sf.foodCalorie, 'the planned food calories'), required(sf.amount, 'the planned amount')];
    if (!(await MealCalories.mealCalorieIsChanged(meal))) return stored;
    return rescaled(stored, required(sf.foodCalorie, 'the planned food calories'), required(meal.mealOrginalCalorie, 'the planned calories'), food, required(meal.mealCalorie, 'the shown calories'), units, i);
  },

  /** The catalogue foods of an alternative meal, rescaled from its catalogue calories to the slot's. */
  async getMealFoodsOnMealChanging(alt: Meal): Promise<Food[]> {
    const foods = await new MealFoodDatabaseHelper().getMealFoodsById(required(alt.onlineId, 'the meal id'));
    return MealFoods.mealFoodsToMealFoods(foods, alt);
  },

  mealFoodsToMealFoods(foods: readonly MealFood[], alt: Meal): Promise<Food[]> {
    return inTurn(foods, (mf) => MealFoods.mealFoodToFood(mf, alt));
  },

  mealFoodToFood(mf: MealFood, alt: Meal): Promise<Food> {
    return catalogueFood(mf.foodId, mf.defaultFoodUnitId, (food, units, i) => MealFoods.getFoodCalorieAndAmountOnMealChanging(alt, mf, food, units, i));
  },

  getFoodCalorieAndAmountOnMealChanging(alt: Meal, mf: MealFood, food: Food, units: readonly FoodUnit[], i: number): [number, number] {
    const amount = required(mf.amount, 'the catalogue amount');
    const f = MealCalories.calculateCalorie(amount, food, units, i);
    return rescaled([f, amount], f, required(alt.totalCalories, 'the catalogue calories'), food, required(alt.mealCalorie, 'the shown calories'), units, i);
  },
};

/**
 * The rescaled pair (calorie, amount), or `fallback` when the rescaling has no finite answer (a
 * meal of calorie-free foods, a food of 0 kcal or a unit of 0 g): the planned food stays as it is.
 */
function rescaled(fallback: [number, number], f: number, o: number, food: Food, m: number, units: readonly FoodUnit[], i: number): [number, number] {
  const a = newAmount(f, o, food, m, units, i);
  if (!Number.isFinite(a)) return fallback;
  return [MealCalories.calculateNewCalorie(f, o, food, m, units, i), MealCalories.calculateNewAmount(f, o, food, m, units, i)];
}
