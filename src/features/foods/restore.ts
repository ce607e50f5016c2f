import { RestoreOrder, type RestoreWriter } from '../profile';
import { FoodHelper } from './helper';

/** The eaten foods of the restore; the table is emptied first, so a second restore gives the same rows. */
export const foodConsumedWriter: RestoreWriter = {
  order: RestoreOrder.foodConsumed,
  name: 'foodConsumed',
  clears: ['UserFoodConsumption'],
  write: (data, db) => FoodHelper.registerFoodConsumedOnVerifyCode(data.list('userFoodConsumptions_NS'), db),
};

/** The favourites of the restore, last of all; they only set marks in the catalogue. */
export const likedFoodsWriter: RestoreWriter = {
  order: RestoreOrder.likedFoods,
  name: 'likedFoods',
  clears: [],
  write: (data, db) => FoodHelper.registerFoodLikedonVerifyCode(data.list('userLikeFoods'), db),
};

export const foodRestoreWriters = [foodConsumedWriter, likedFoodsWriter] as const;
