import type { RestoreWriter } from '../profile';
import { FoodHelper } from './helper';

/** The favourites of the restore, last of all; they only set marks in the catalogue. */
export const likedFoodsWriter: RestoreWriter = {
  order: 15,
  name: 'likedFoods',
  clears: [],
  write: (data, db) => FoodHelper.registerFoodLikedonVerifyCode(data.list('userLikeFoods'), db),
};

export const foodRestoreWriters = [likedFoodsWriter] as const;
