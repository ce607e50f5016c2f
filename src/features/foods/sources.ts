import type { SqlExecutor } from '../../core/db';
import { slot } from '../../core/slots';

/** A logged food's catalogue id and how often it was logged. */
export interface EatenFoodCount {
  readonly foodId: number;
  readonly countFood: number;
}

/**
 * What the food search reads of the food log, which owns the eaten foods: each logged food's
 * catalogue id and how often it was logged, in the order of the ids, read through `db`, for the
 * most-used filter. The food log fills it from its entry.
 */
export const eatenFoodCountsSlot = slot<(db: SqlExecutor) => Promise<readonly EatenFoodCount[]>>('foods.eatenFoodCounts');
