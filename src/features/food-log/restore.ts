import { RestoreOrder, type RestoreWriter } from '../profile';
import { FoodConsumedHelper } from './helper';

/** The eaten foods of the restore; the table is emptied first, so a second restore gives the same rows. */
export const foodConsumedWriter: RestoreWriter = {
  order: RestoreOrder.foodConsumed,
  name: 'foodConsumed',
  clears: ['UserFoodConsumption'],
  write: (data, db) => FoodConsumedHelper.registerFoodConsumedOnVerifyCode(data.list('userFoodConsumptions_NS'), db),
};
