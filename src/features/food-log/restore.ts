import { jsonInteger } from '../../core/mix';
import type { RestoreWriter } from '../profile';
import { FoodConsumedHelper } from './helper';

/** The eaten foods of the restore; the table is emptied first, so a second restore gives the same rows. */
export const foodConsumedWriter: RestoreWriter = {
  order: 2,
  name: 'foodConsumed',
  clears: ['UserFoodConsumption'],
  write: (data, db) => {
    const list = data.list('userFoodConsumptions_NS');
    // an eaten food without its meal is refused before any row is written; the restore is undone
    list?.forEach((food, i) => {
      if (jsonInteger(food, 'mealId') === undefined) throw new TypeError(`userFoodConsumptions_NS[${i}]: "mealId" is missing`);
    });
    return FoodConsumedHelper.registerFoodConsumedOnVerifyCode(list, db);
  },
};
