// Test helpers: a small food catalogue, a user with a goal, plans, eaten foods and stored plans.
import { Tables } from './schema';
import { readFile } from 'node:fs/promises';
import { DatabaseHelper } from '../../core/db';

/** A shipped document, read from disk. */
export const readSeed = (path: string): Promise<string> => readFile(new URL(`../../../public/${path}`, import.meta.url), 'utf8');

export const GRAM = 7;
export const SPOON = 21;
export const PIECE = 30;
/** 200 kcal per 100 g, in grams (pairing 5001) and in pieces of 30 g (pairing 5002, the default). */
export const FOOD = 500;
/** 250 kcal per 100 g, in grams (pairing 6001, the default). */
export const DENSE_FOOD = 600;
/** Not in the catalogue. */
export const UNKNOWN_FOOD = 999;

async function db() {
  return DatabaseHelper.db;
}

export async function insertCatalogue(): Promise<void> {
  const d = await db();
  for (const [onlineId, title] of [[GRAM, 'گرم'], [SPOON, 'قاشق غذاخوری'], [PIECE, 'عدد']] as const) await d.insert('Units', { onlineId, title, type: 1 });
  await d.insert('Food', { onlineId: FOOD, title: 'نان', amountOfCalories: 200, published: 1 });
  await d.insert('Food', { onlineId: DENSE_FOOD, title: 'پنیر', amountOfCalories: 250, published: 1 });
  const unit = (onlineId: number, food: number, unitId: number, grams: number, isDefault: number, published = 1) =>
    d.insert('FoodUnits', { onlineId, onlineFoodId: food, onlineUnitId: unitId, amountInGrams: grams, isDefault, published });
  await unit(5001, FOOD, GRAM, 100, 0);
  await unit(5002, FOOD, PIECE, 30, 1);
  await unit(5003, FOOD, SPOON, 10, 0, 0);
  await unit(6001, DENSE_FOOD, GRAM, 100, 1);
}

export async function insertMeals(...meals: { onlineId: number; title?: string; totalCalories?: number; published?: number; recipes?: string }[]): Promise<void> {
  const d = await db();
  for (const m of meals) {
    await d.insert(Tables.Meals.name, { onlineId: m.onlineId, title: m.title ?? `وعده ${m.onlineId}`, imageUrl: `meal-${m.onlineId}.jpg`, totalCalories: m.totalCalories ?? 400, published: m.published ?? 1, recipes: m.recipes ?? 'null', description: 'null', countryId: 0 });
  }
}

/** A man of 30, 175 cm, 80 kg, lightly active, keeping his weight (duration 0): a target of floor(E). */
export async function insertUser(gender = 1): Promise<void> {
  const d = await db();
  await d.insert('User', { mobile: '09120000000', gender, age: 30, currentHeight: 175, currentWeight: 70, activityLevel: 1 });
  await d.insert('WeightHistory', { registeredDate: '2024-01-01', weight: 70 });
  await d.insert('UserGoals', { onlineId: 'g1', initialWeight: 70, targetWeight: 70, duration: 0, registeredDate: '2024-01-01 10:00:00.000', startDate: '2024-01-01 10:00:00.000', isEnabled: 1, speed: 1 });
}

/** (10 × 70 + 6.25 × 175 − 5 × 30 + 5) × 1.3 */
export const USER_TARGET = Math.floor((10 * 70 + 6.25 * 175 - 5 * 30 + 5) * 1.3);

export async function setDiet(dietId: number): Promise<void> {
  await (await db()).insert('UserPlanning', { onlineId: 'p', goalId: 'g1', registeredDate: '2024-01-01', isEnabled: 1, numberOfMeal: 0, varietyOfMeal: 1, dietId });
}

/** A 2:5 weekday plan fasting on these two days. */
export async function setFastingDays(day1: string, day2: string): Promise<void> {
  await (await db()).insert('SelectedSpecialDiet', { onlineId: 'f', specialDietId: 2, isEnabled: 1, options: JSON.stringify({ day1, day2, day3: null, day4: null }) });
}

/** A planned meal stored as the request stores it, with one food of `kcal`. */
export async function storePlanned(date: string, mealType: number, mealId: number, kcal: number, onlineId = `s-${date}-${mealType}-${mealId}`): Promise<void> {
  const d = await db();
  await d.insert(Tables.MealSuggestionFoods.name, { onlineId: `${onlineId}-f`, mealId, suggestionId: onlineId, mealType, suggestionDate: date, foodId: FOOD, foodUnitId: 5001, foodCalorie: kcal, amount: kcal / 2 });
  await d.insert(Tables.Suggestion.name, { onlineId, mealId, mealType, mealCalorie: kcal, suggestionDate: date });
}

export async function logEaten(mealType: number, kcal: number, registeredDate: string, amount = 100): Promise<void> {
  await (await db()).insert('UserFoodConsumption', { registeredDate, foodId: FOOD, unitId: GRAM, mealType, amount, totalCalories: kcal, mealId: 0 });
}

export async function count(table: string, where = '1 = 1'): Promise<number> {
  const [row] = await (await db()).query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`);
  return Number(row.n);
}

let nextId = 1;
/** One planned meal of a suggestion reply. */
export function plannedJson(date: string, mealType: number, mealId: number, foods: [foodId: number, foodUnitId: number, amount: number][]) {
  const id = `m${nextId++}`;
  return {
    id,
    mealId,
    userId: 5,
    suggestionDate: `${date}T00:00:00`,
    mealType,
    mealTypeId: 40 + mealType,
    userMealSuggestionFoods: foods.map(([foodId, foodUnitId, amount]) => ({ id: `${id}-${foodId}-${nextId++}`, userMealSuggestionId: id, foodId, foodUnitId, amount })),
  };
}
