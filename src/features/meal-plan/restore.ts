import type { RestoreWriter } from '../profile';

/** The restore's place for the eaten meals; the two tables are emptied first. The helper loads with the first restore. */
export const mealsConsumedWriter: RestoreWriter = {
  order: 12,
  name: 'mealsConsumed',
  clears: ['MealConsumed', 'MealConsumptionFoods'],
  write: async (data, db) => (await import('./meal-consumed')).registerMealConsumedOnVerifyCode(data.list('userMealConsumptions_NS'), db),
};
