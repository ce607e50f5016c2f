// Fixtures of the Today tab's tests (the dashboard's and its cards' features'): a signed-up user on a fixed day with a little logged.

import { DatabaseHelper } from '../core/db';

/** Wednesday 1 May 2024, 10:00 local: 12 Ordibehesht 1403. */
export const FIXTURE_NOW = new Date(2024, 4, 1, 10, 0, 0);
export const TODAY = '2024-05-01';

/** A food of 200 kcal per 100 g with 10 g protein, 5 g fat and 30 g carbohydrate per 100 g. */
export const FOOD = 700;

const db = () => DatabaseHelper.db;

/** A man of 30, 180 cm, weighed at 80 kg on 1 April, the classic diet in the catalogue. */
export async function insertUser(): Promise<void> {
  const d = await db();
  await d.insert('User', { mobile: '09120000000', gender: 1, age: 30, birthDate: '1994-01-15', currentHeight: 180, currentWeight: 80, activityLevel: 1, registerDate: '2024-04-01' });
  await d.insert('WeightHistory', { registeredDate: '2024-04-01 09:00:00.000', weight: 80 });
  await d.insert('Diet', { onlineId: 8, title: 'کلاسیک', percentageOfProtein: 15, percentageOfFat: 30, percentageOfCarbohydrate: 55 });
  await d.insert('Food', { onlineId: FOOD, title: 'عدسی', amountOfCalories: 200, protein: 10, fat: 5, carbohydrate: 30, published: 1 });
  await d.insert('Units', { onlineId: 7, title: 'گرم', type: 1 });
  await d.insert('FoodUnits', { onlineId: 7001, onlineFoodId: FOOD, onlineUnitId: 7, amountInGrams: 1, isDefault: 1, published: 1 });
}

/** Losing 8 kg in 112 days from 1 April. */
export async function insertGoal(fields: Record<string, unknown> = {}): Promise<void> {
  await (await db()).insert('UserGoals', {
    onlineId: 'g1', initialWeight: 80, targetWeight: 72, duration: 112, speed: 0, isEnabled: 1,
    registeredDate: '2024-04-01 09:00:00.000', startDate: '2024-04-01 00:00:00.000', ...fields,
  });
}

export async function eat(totalCalories: number, registeredDate: string, mealType = 1): Promise<void> {
  await (await db()).insert('UserFoodConsumption', { totalCalories, registeredDate, foodId: FOOD, mealType, unitId: 7, amount: totalCalories / 2 });
}

export async function exercise(totalCalorie: number, registeredDate: string): Promise<void> {
  await (await db()).insert('UserDoExercise', { totalCalorie, registeredDate, exerciseId: 1, unitId: 24, amount: 30 });
}

export async function walk(dailyCount: number, registeredDate: string): Promise<void> {
  await (await db()).insert('DailySteps', { dailyCount, registeredDate, walkingTime: 0, totalDailyTime: 0 });
}

export async function drink(count: number, registeredDate: string): Promise<void> {
  await (await db()).insert('UserConsumeWater', { count, unit: 1, registeredDate });
}

/** A diet plan of that diet. */
export async function planDiet(dietId: number): Promise<void> {
  await (await db()).insert('UserPlanning', { onlineId: 'p1', goalId: 'g1', registeredDate: '2024-04-01', isEnabled: 1, numberOfMeal: 0, varietyOfMeal: 1, dietId });
}

/** A 2:5 weekday fasting plan on these two days. */
export async function fastOn(day1: string, day2: string): Promise<void> {
  await (await db()).insert('SelectedSpecialDiet', { onlineId: 'f1', specialDietId: 2, isEnabled: 1, registeredDate: '2024-04-01', options: JSON.stringify({ day1, day2, day3: null, day4: null }) });
}
