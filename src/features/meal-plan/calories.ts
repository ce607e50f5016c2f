import { clock } from '../../core/clock';
import { roundHalfAway, required } from '../../core/mix';
import { localDayText } from '../../core/calendar';
import { MealTypes as T } from '../../core/catalogue';
import type { Food, FoodUnit } from '../foods';
import { EatenFoods, FoodConsumed } from '../food-log';
import { DietHelper } from '../plans';
import { MAN, UserInfo } from '../profile';
import type { Meal, SuggestedMeal } from './model';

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

/** The unit at `index` among the food's published units; an index outside them is an error. */
export function unitAt(units: readonly FoodUnit[], index: number): FoodUnit {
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
export function newAmount(f: number, o: number, food: Food, m: number, units: readonly FoodUnit[], index: number): number {
  const x = (((f * 100) / o) * m) / 100 * 100;
  return x / perAmount(food, units, index);
}

/** The calorie rules of the planned meals: what is left of a meal, what counts against it, and the rescaled amounts. */
export const MealCalories = {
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
    for (const f of await MealCalories.getConsumedFoods(mealType, date)) total += roundHalfAway(required(f.totalCalories, 'the eaten calories'));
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
