// Test helpers: the shipped documents read from disk, and a few catalogue rows (eaten foods: the food log's testing).
import { Tables } from './schema';
import { readFile } from 'node:fs/promises';
import { DatabaseHelper } from '../../core/db';
import { Food, type FoodFields, type FoodUnit } from './model';

export const readSeed = (path: string): Promise<string> => readFile(new URL(`../../../public/${path}`, import.meta.url), 'utf8');

let nextOnlineId = 1000;

/** Inserts published foods (onlineIds from 1000 unless given) and yields them with their row ids. */
export async function insertFoods(...foods: (string | FoodFields)[]): Promise<Food[]> {
  const db = await DatabaseHelper.db;
  const out: Food[] = [];
  for (const f of foods) {
    const fields: FoodFields = typeof f === 'string' ? { title: f } : f;
    const food = new Food({ onlineId: nextOnlineId++, published: 1, amountOfCalories: 100, foodCategoryOnlineId: 1, ...fields });
    food.setId(await db.insert(Tables.Food.name, food.toMap()));
    out.push(food);
  }
  return out;
}

/** Inserts catalogue units of foods (each food's measures) and yields their row ids. */
export async function insertFoodUnits(...units: FoodUnit[]): Promise<number[]> {
  const db = await DatabaseHelper.db;
  const ids: number[] = [];
  for (const unit of units) ids.push(await db.insert(Tables.FoodUnits.name, unit.toMap()));
  return ids;
}
