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
