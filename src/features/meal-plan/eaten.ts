/** The meal types of the day's plan that were marked eaten (a day as "yyyy-MM-dd"). */
export async function eatenMealTypes(day: string): Promise<number[]> {
  // the eaten meals' table loads with its first use, not with the first screen
  const { MealConsumedDataBaseHelper } = await import('./tables/meal-consumed');
  return new MealConsumedDataBaseHelper().getEatenMealTypes(day);
}
