import { clock } from '../../core/clock';
import { roundHalfAway, required } from '../../core/mix';
import { localDayText } from '../../core/calendar';
import { MealTypes as T } from '../../core/catalogue';
import { Food, FoodCatalogue, FoodUnit } from '../foods';
import { EatenFoods, FoodConsumed } from '../food-log';
import { DietHelper } from '../plans';
import { MAN, UserInfo } from '../profile';
import type { Meal, MealFood, MealSuggestionFoods, SuggestedMeal } from './model';
import { MealFoodDatabaseHelper } from './tables/catalogue';
import { SuggestedMealDatabaseHelper } from './tables/suggestion';

const GRAM = 7;

/** The day whose eaten foods count for a planned meal: its own date, today when it has none. */
const dayOf = (date: string | undefined) => date ?? localDayText(clock.now());

/** Shown calories never go below zero, even when more was eaten than planned. */
const notNegative = (kcal: number) => (kcal > 0 ? kcal : 0);

/**
 * What the calorie rules read of a day: its eaten foods, whether it is a fasting day and its
 * calorie target. One assembly of a day reads each once (`dayFacts`); single calls read afresh.
 */
export interface DayFacts {
  eaten(date: string): Promise<FoodConsumed[]>;
  isFastingDay(date: string): Promise<boolean>;
  target(date: string): Promise<number>;
}

/** The day's eaten entries as the calorie rules need them (an entry counts even when its food left the catalogue). */
const eatenEntries = (date: string): Promise<FoodConsumed[]> => EatenFoods.entriesOn(date);

const freshFacts: DayFacts = {
  eaten: eatenEntries,
  isFastingDay: (date) => DietHelper.todayIsFastingDay(date),
  target: (date) => (date === localDayText(clock.now()) ? UserInfo.getTargetCalorie() : UserInfo.getTargetCalorieByDate(date)),
};

/** Facts read once per date for the life of one assembly. */
export function dayFacts(): DayFacts {
  const memo = new Map<string, Promise<unknown>>();
  const once = <T>(key: string, read: () => Promise<T>): Promise<T> => {
    if (!memo.has(key)) memo.set(key, read());
    return memo.get(key) as Promise<T>;
  };
  return {
    eaten: (date) => once(`eaten:${date}`, () => freshFacts.eaten(date)),
    isFastingDay: (date) => once(`fasting:${date}`, () => freshFacts.isFastingDay(date)),
    target: (date) => once(`target:${date}`, () => freshFacts.target(date)),
  };
}

const eatenOn = (date: string, facts: DayFacts = freshFacts) => facts.eaten(date);

/** kcal of an eaten food that count against a planned meal of `mealType`. */
function countedCalories(eaten: FoodConsumed, mealType: number | undefined): number {
  const kcal = () => required(eaten.totalCalories, 'the eaten calories');
  if (eaten.mealType === mealType) return kcal();
  if (mealType === T.ramadanDinner && eaten.mealType === T.dinner) return kcal();
  if (mealType === T.ramadanSnack && eaten.mealType === T.snack) return kcal();
  if ((mealType === T.suggestedSnack1 || mealType === T.suggestedSnack2) && eaten.mealType === T.snack) return kcal() / 2;
  return 0;
}

function unitAt(units: readonly FoodUnit[], index: number): FoodUnit {
  const unit = units[index];
  if (index < 0 || !unit) throw new Error('the food unit is not among the food\'s published units');
  return unit;
}

/** kcal in one unit-less "amount": per 100 g in grams, else the pairing's grams. */
function perAmount(food: Food, units: readonly FoodUnit[], index: number): number {
  const k = required(food.amountOfCalories, 'the food\'s calories');
  const u = unitAt(units, index);
  if (required(u.unit, 'the unit').onlineId === GRAM) return k;
  return k * required(u.amountInGrams, 'the unit\'s grams');
}

/** X ÷ (K or K × G): the new amount before clamping, possibly not finite. */
function newAmount(f: number, o: number, food: Food, m: number, units: readonly FoodUnit[], index: number): number {
  const x = (((f * 100) / o) * m) / 100 * 100;
  return x / perAmount(food, units, index);
}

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

export const MealDetailHelper = {
  /** The planned calories less what was eaten on the meal's day for it; never below 0. */
  async provideMealCalorie(s: SuggestedMeal, facts: DayFacts = freshFacts): Promise<number> {
    let kcal = required(s.mealCalorie, 'the planned calories');
    for (const eaten of await eatenOn(dayOf(s.suggestionDate), facts)) kcal -= countedCalories(eaten, s.mealType);
    return notNegative(kcal);
  },

  /** Whether something that counts for the meal was eaten on its day. */
  async mealCalorieIsChanged(meal: Meal): Promise<boolean> {
    const t = meal.mealTypeId;
    for (const eaten of await eatenOn(dayOf(meal.suggestionDate))) {
      const e = eaten.mealType;
      if (e === t) return true;
      if (e === T.snack && (t === T.suggestedSnack1 || t === T.suggestedSnack2 || t === T.classicSnack1 || t === T.classicSnack2 || t === T.ramadanSnack)) return true;
      if (e === T.dinner && t === T.ramadanDinner) return true;
    }
    return false;
  },

  /** The foods eaten for a meal type on a day (today unless given): its own first, then those that count, snacks at half. */
  async getConsumedFoods(mealType: number, date: string = localDayText(clock.now())): Promise<FoodConsumed[]> {
    const own = await EatenFoods.ofMealType(mealType, date);
    if (mealType === T.ramadanSnack) return [...own, ...(await EatenFoods.ofMealType(T.snack, date))];
    if (mealType === T.ramadanDinner) return [...own, ...(await EatenFoods.ofMealType(T.dinner, date))];
    if ([T.classicSnack1, T.classicSnack2, T.suggestedSnack1, T.suggestedSnack2].includes(mealType as 5)) {
      const halves = (await EatenFoods.ofMealType(T.snack, date)).map((f) => {
        f.setAmount(required(f.amount, 'the eaten amount') / 2);
        f.setCalories(required(f.totalCalories, 'the eaten calories') / 2);
        return f;
      });
      return [...own, ...halves];
    }
    return own;
  },

  /** The eaten total as the list shows it: the sum of each row's kcal rounded as the row shows it (a halved snack's 32.5 is 33). */
  async provideConsumedFoodsTotalCalorie(mealType: number, date?: string): Promise<number> {
    let total = 0;
    for (const f of await MealDetailHelper.getConsumedFoods(mealType, date)) total += roundHalfAway(required(f.totalCalories, 'the eaten calories'));
    return total;
  },

  /** kcal of an amount in the unit at `index`; never negative. */
  calculateCalorie(amount: number, food: Food, units: readonly FoodUnit[], index: number): number {
    return notNegative((amount * perAmount(food, units, index)) / 100);
  },

  /** The food's new amount when its meal of O kcal must fill M; 0 when negative. */
  calculateNewAmount(f: number, o: number, food: Food, m: number, units: readonly FoodUnit[], index: number): number {
    const a = newAmount(f, o, food, m, units, index);
    return a < 0 ? 0 : a;
  },

  /** The food's new kcal from the same new amount; 0 when negative. */
  calculateNewCalorie(f: number, o: number, food: Food, m: number, units: readonly FoodUnit[], index: number): number {
    const a = newAmount(f, o, food, m, units, index);
    return notNegative((a * perAmount(food, units, index)) / 100);
  },

  /**
   * The planned foods of a shown meal, rescaled to its remaining calories once something was
   * eaten for it. They are read by the meal's suggestion, so the same meal planned twice on a
   * day (both server snacks) shows only its own foods.
   */
  async getMealFoods(meal: Meal, date: string): Promise<Food[]> {
    const table = new SuggestedMealDatabaseHelper();
    const planned = meal.suggestionId ? await table.getSuggestionFoods(meal.suggestionId) : await table.getMealFoods(required(meal.onlineId, 'the meal id'), date);
    return MealDetailHelper.suggestionFoodsToMealFoods(planned, meal);
  },

  suggestionFoodsToMealFoods(foods: readonly MealSuggestionFoods[], meal: Meal): Promise<Food[]> {
    return inTurn(foods, (sf) => MealDetailHelper.suggestionFoodToFood(sf, meal));
  },

  suggestionFoodToFood(sf: MealSuggestionFoods, meal: Meal): Promise<Food> {
    return catalogueFood(sf.foodId, sf.foodUnitId, (food, units, i) => MealDetailHelper.getFoodCalorieAndAmount(meal, sf, food, units, i));
  },

  /** As stored while nothing counting was eaten; rescaled from the planned to the shown calories after. */
  async getFoodCalorieAndAmount(meal: Meal, sf: MealSuggestionFoods, food: Food, units: readonly FoodUnit[], i: number): Promise<[number, number]> {
    unitAt(units, i);
    const stored: [number, number] = [required(sf.foodCalorie, 'the planned food calories'), required(sf.amount, 'the planned amount')];
    if (!(await MealDetailHelper.mealCalorieIsChanged(meal))) return stored;
    return rescaled(stored, required(sf.foodCalorie, 'the planned food calories'), required(meal.mealOrginalCalorie, 'the planned calories'), food, required(meal.mealCalorie, 'the shown calories'), units, i);
  },

  /** The catalogue foods of an alternative meal, rescaled from its catalogue calories to the slot's. */
  async getMealFoodsOnMealChanging(alt: Meal): Promise<Food[]> {
    const foods = await new MealFoodDatabaseHelper().getMealFoodsById(required(alt.onlineId, 'the meal id'));
    return MealDetailHelper.mealFoodsToMealFoods(foods, alt);
  },

  mealFoodsToMealFoods(foods: readonly MealFood[], alt: Meal): Promise<Food[]> {
    return inTurn(foods, (mf) => MealDetailHelper.mealFoodToFood(mf, alt));
  },

  mealFoodToFood(mf: MealFood, alt: Meal): Promise<Food> {
    return catalogueFood(mf.foodId, mf.defaultFoodUnitId, (food, units, i) => MealDetailHelper.getFoodCalorieAndAmountOnMealChanging(alt, mf, food, units, i));
  },

  getFoodCalorieAndAmountOnMealChanging(alt: Meal, mf: MealFood, food: Food, units: readonly FoodUnit[], i: number): [number, number] {
    const amount = required(mf.amount, 'the catalogue amount');
    const f = MealDetailHelper.calculateCalorie(amount, food, units, i);
    return rescaled([f, amount], f, required(alt.totalCalories, 'the catalogue calories'), food, required(alt.mealCalorie, 'the shown calories'), units, i);
  },

  /**
   * The calories of a snack-like slot on day d: a fixed allowance on a fasting day; a server
   * snack's plan less what was eaten for it that day; otherwise half of what the day's target
   * leaves after the other planned meals. Never below 0.
   */
  async provideSnackCalorie(d: string, s: SuggestedMeal, list: readonly SuggestedMeal[], facts: DayFacts = freshFacts): Promise<number> {
    if (await facts.isFastingDay(d)) {
      const user = required(await UserInfo.getUser(), 'the user');
      return user.gender === MAN ? 300.0 : 250.0;
    }
    if (s.mealType === T.suggestedSnack1 || s.mealType === T.suggestedSnack2) {
      let kcal = required(s.mealCalorie, 'the planned calories');
      for (const eaten of await eatenOn(d, facts)) kcal -= countedCalories(eaten, s.mealType);
      return notNegative(kcal);
    }
    let others = 0.0;
    for (const m of list) if (m.mealType !== T.classicSnack1 && m.mealType !== T.classicSnack2) others += required(m.mealCalorie, 'a planned meal\'s calories');
    const target = await facts.target(d);
    return notNegative((target - others) / 2);
  },
};

/**
 * The rescaled pair (calorie, amount), or `fallback` when the rescaling has no finite answer (a
 * meal of calorie-free foods, a food of 0 kcal or a unit of 0 g): the planned food stays as it is.
 */
function rescaled(fallback: [number, number], f: number, o: number, food: Food, m: number, units: readonly FoodUnit[], i: number): [number, number] {
  const a = newAmount(f, o, food, m, units, i);
  if (!Number.isFinite(a)) return fallback;
  return [MealDetailHelper.calculateNewCalorie(f, o, food, m, units, i), MealDetailHelper.calculateNewAmount(f, o, food, m, units, i)];
}
