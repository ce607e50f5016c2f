import type { SqlExecutor } from '../../core/db';
import { UserLikeFood } from './model';
import { FoodDatabaseHelper } from './tables/food';
import { errorText, logger } from '../../core/log';

const log = logger('foods');

type Json = Record<string, unknown>;

export const FoodHelper = {
  /** Sets the favourite mark of the food with that onlineId; a food not in the table is left alone. */
  async likeFoodLocal(foodId: number): Promise<void> {
    await new FoodDatabaseHelper().updateLikeFoodIn(foodId);
  },

  /** The restore's favourites: marks each listed food; unknown foods change nothing. */
  async registerFoodLikedonVerifyCode(list: readonly Json[] | undefined, db?: SqlExecutor): Promise<void> {
    if (!list) return;
    const table = new FoodDatabaseHelper(db);
    for (const item of list) {
      try {
        await table.updateLikeFoodIn(UserLikeFood.fromJson(item).foodId ?? 0);
      } catch (e) {
        log.warn('a restored favourite was skipped:', errorText(e));
      }
    }
  },
};
