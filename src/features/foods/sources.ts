import { slot } from '../../core/slots';

/**
 * What the food search reads of the food log, which owns the eaten foods: a SELECT yielding each
 * logged food's catalogue id ("foodId") and how often it was logged ("countFood"), for the
 * most-used filter to join with the catalogue. The food log fills it from its entry.
 */
export const eatenFoodCountsSlot = slot<string>('foods.eatenFoodCounts');
