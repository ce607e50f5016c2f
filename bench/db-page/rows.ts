/** Rows shaped like the food catalogue's, with a title long enough to grow the file quickly. */
export function foodRows(count: number, start = 0, titleLength = 24): Record<string, string | number>[] {
  const pad = 'ا'.repeat(Math.max(0, titleLength - 12));
  const rows: Record<string, string | number>[] = [];
  for (let i = start; i < start + count; i++) {
    rows.push({
      onlineId: i,
      title: `غذای ${i} ${pad}`,
      amountOfCalories: 50 + (i % 400),
      fat: (i % 30) / 2,
      protein: (i % 40) / 3,
      carbohydrate: (i % 70) / 4,
      foodCategoryOnlineId: i % 12,
      countryOnlineId: 1,
      parentFoodId: 0,
      barcode: String(6260000000000 + i),
      published: 1,
    });
  }
  return rows;
}

export const FOOD_COLUMNS = ['onlineId', 'title', 'amountOfCalories', 'fat', 'protein', 'carbohydrate', 'foodCategoryOnlineId', 'countryOnlineId', 'parentFoodId', 'barcode', 'published'];

/** Rows shaped like the eaten foods', the user table that grows the most: ten a day, day after day. */
export function eatenRows(count: number, start = 0): Record<string, string | number>[] {
  const rows: Record<string, string | number>[] = [];
  for (let i = start; i < start + count; i++) {
    const day = new Date(Date.UTC(2000, 0, 1) + Math.floor(i / 10) * 86_400_000).toISOString().slice(0, 10);
    rows.push({
      onlineId: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
      registeredDate: `${day} ${String(7 + (i % 10)).padStart(2, '0')}:15:00.000`,
      foodId: 1 + (i % 3000),
      unitId: 1 + (i % 39),
      mealType: 1 + (i % 4),
      amount: 1 + (i % 5) * 50,
      mealId: 0,
      totalCalories: 40 + (i % 600),
    });
  }
  return rows;
}

export const EATEN_COLUMNS = ['onlineId', 'registeredDate', 'foodId', 'unitId', 'mealType', 'amount', 'mealId', 'totalCalories'];
