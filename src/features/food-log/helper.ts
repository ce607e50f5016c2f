import { localDateTimeText } from '../../core/calendar';
import { clock } from '../../core/clock';
import { roundHalfAway, wholeNumberText, oneDecimalText } from '../../core/mix';
import type { SqlExecutor } from '../../core/db';
import { FoodCatalogue, type Food, type FoodUnit } from '../foods';
import { FoodConsumed } from './model';
import { FoodConsumedDatabaseHelper } from './table';

/** Unit 7 is the gram: a gram amount needs no grams-per-unit factor. */
export const GRAM_UNIT_ID = 7;

/**
 * kcal of `amount` of a food in one of its units: amount × kcal per 100 g ÷ 100 for the gram,
 * amount × kcal per 100 g × grams per unit ÷ 100 for any other unit; left to right, unrounded.
 */
export function consumedCalories(amount: number, amountOfCalories: number, unitId: number | undefined, amountInGrams: number): number {
  if (unitId === GRAM_UNIT_ID) return (amount * amountOfCalories) / 100;
  return (amount * amountOfCalories * amountInGrams) / 100;
}

/** The calorie rule applied to an item's own food, food unit and amount. */
export function itemCalories(item: FoodConsumed): number {
  return consumedCalories(item.amount ?? 0, item.food?.amountOfCalories ?? 0, item.foodAndUnit?.onlineUnitId, item.foodAndUnit?.amountInGrams ?? 0);
}

/** The nearest whole number, halves away from zero: how amounts and calories are shown. */
export const wholeNumber = roundHalfAway;

/** Calories as the server takes them: the nearest whole number, no decimal point. */
export { wholeNumberText };

/**
 * An eaten amount as the server keeps it: one decimal, so the phone holds what a sign-in brings
 * back. Something eaten never becomes 0: a positive amount keeps at least 0.1.
 */
export function keptAmount(amount: number): number {
  const kept = Number(oneDecimalText(amount));
  return amount > 0 && kept < 0.1 ? 0.1 : kept;
}

/** Eaten calories as the server keeps them: the whole number sent. */
export const keptCalories = (kcal: number): number => wholeNumber(kcal);

/** An eaten amount as lists show it: whole without a decimal ("2"), else with its one decimal ("0.5"). */
export function amountText(amount: number): string {
  const kept = keptAmount(amount);
  return Number.isInteger(kept) ? String(kept) : kept.toFixed(1);
}

/** The meal lists of a day and the meal-type codes each gathers; other codes are in none. */
export const MEAL_LISTS = {
  breakfastFoodsConsumed: [1],
  lunchFoodsConsumed: [2],
  dinnerFoodsConsumed: [3, 22],
  snackFoodsConsumed: [4, 5, 6, 9, 10, 23],
} as const;

/** The local date-time text of now, as new items are dated. */
export const nowText = (): string => localDateTimeText(clock.now());

/** A confirmed amount must be at least half a unit: below that it shows, and would be sent, as 0. */
export const isAcceptedAmount = (amount: number): boolean => Number.isFinite(amount) && wholeNumber(amount) > 0;

type Nutrient = 'fat' | 'protein' | 'carbohydrate';

/** The eaten foods of the date's calendar day, with their food and unit. */
const eatenOn = (date: string): Promise<FoodConsumed[]> => new FoodConsumedDatabaseHelper().getConsumedFoodsByDate(date);

/**
 * Grams of fat, protein and carbohydrate eaten on a date, in one pass with each food read once.
 * A food without energy gives no grams eaten, so it adds nothing.
 */
async function macrosByDate(date: string): Promise<Record<Nutrient, number>> {
  const totals: Record<Nutrient, number> = { fat: 0.0, protein: 0.0, carbohydrate: 0.0 };
  // the day's foods are read side by side with its entries, so both go to the database together
  const [eatenList, known] = await Promise.all([eatenOn(date), foodsEatenOn(date)]);
  for (const eaten of eatenList) {
    const id = eaten.foodId ?? 0;
    if (!known.has(id)) known.set(id, await FoodCatalogue.food(id));
    const food = known.get(id);
    const kcal = food?.amountOfCalories ?? 0;
    if (!food || kcal === 0) continue;
    const grams = ((eaten.totalCalories ?? 0) * 100) / kcal;
    for (const n of ['fat', 'protein', 'carbohydrate'] as const) totals[n] += (grams * (food[n] ?? 0)) / 100;
  }
  return totals;
}

/** Each food eaten on the day of `date`, read once, by its server id. */
async function foodsEatenOn(date: string): Promise<Map<number, Food | undefined>> {
  const ids = await new FoodConsumedDatabaseHelper().getEatenFoodIdsByDate(date);
  const foods = await FoodCatalogue.foods(ids);
  return new Map(ids.map((id) => [id, foods.get(id)]));
}

const totalByDate = async (nutrient: Nutrient, date: string): Promise<number> => (await macrosByDate(date))[nutrient];

type Json = Record<string, unknown>;

export const FoodConsumedHelper = {
  getFoodsConsumedByDate: eatenOn,
  keptAmount,
  keptCalories,

  getTotalConsumedFatInDay: () => totalByDate('fat', nowText()),
  getTotalConsumedProteinInDay: () => totalByDate('protein', nowText()),
  getTotalConsumedCarbohydrateInDay: () => totalByDate('carbohydrate', nowText()),
  getTotalConsumedFatByDate: (date: string) => totalByDate('fat', date),
  getTotalConsumedProteinByDate: (date: string) => totalByDate('protein', date),
  getTotalConsumedCarbohydrateByDate: (date: string) => totalByDate('carbohydrate', date),
  /** The three at once, for screens that show them together. */
  getTotalConsumedMacrosByDate: (date: string) => macrosByDate(date),

  /**
   * The restore's eaten foods, stored as new rows through the restore's transaction. The restore
   * empties the table first, so a repeated restore does not double them.
   */
  async registerFoodConsumedOnVerifyCode(list: readonly Json[] | undefined, db?: SqlExecutor): Promise<void> {
    if (!list) return;
    const table = new FoodConsumedDatabaseHelper(db);
    for (const item of list) await table.foodConsumedRegistration(FoodConsumed.fromJson(item));
  },

  /** Planned foods (carrying their amount, calories and unit) as new items of a meal type, each dated now, in the figures the server keeps. */
  foodsToFoodConsumed(foods: readonly Food[], mealType: number): FoodConsumed[] {
    return foods.map((food) => {
      const item = new FoodConsumed({
        registeredDate: nowText(),
        mealType,
        foodId: food.onlineId,
        unitId: food.foodAndUnit?.onlineUnitId,
        amount: food.amount === undefined ? undefined : keptAmount(food.amount),
        totalCalories: food.calorie === undefined ? undefined : keptCalories(food.calorie),
        mealId: 0,
      });
      item.setFood(food);
      if (food.foodAndUnit) item.setFoodAndUnit(food.foodAndUnit);
      return item;
    });
  },

  /** A new item from the add sheet's choice, dated with the basket's date text. */
  newItem(food: Food, foodUnit: FoodUnit, mealType: number, amount: number, registerDate: string): FoodConsumed {
    const item = new FoodConsumed({
      registeredDate: registerDate,
      mealType,
      foodId: foodUnit.onlineFoodId,
      unitId: foodUnit.onlineUnitId,
      amount,
      totalCalories: consumedCalories(amount, food.amountOfCalories ?? 0, foodUnit.onlineUnitId, foodUnit.amountInGrams ?? 0),
      mealId: 0,
    });
    item.setFood(food);
    item.setFoodAndUnit(foodUnit);
    return item;
  },
};
