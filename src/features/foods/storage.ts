import type { FeatureStorage } from '../../core/db';
import { prefKey } from '../../core/prefs';
import { Tables } from './schema';
import { FoodDatabaseHelper } from './tables/food';

/** Catalogue resets, each done once: present means done. */
export const FoodResetKeys = {
  foodVersionUpdatedTo91: prefKey.bool('FoodVersionUpdatedTo91'),
  updateFoodCategories: prefKey.bool('UpdateFoodCategories'),
};

export const storage: FeatureStorage = {
  tables: [
    { table: Tables.FoodCategory, created: 3, dropped: 39 },
    { table: Tables.Food, created: 4, dropped: 38 },
    { table: Tables.FoodUnits, created: 5, dropped: 37 },
    { table: Tables.Units, created: 6, dropped: 36 },
  ],
  catalogueResets: [
    { place: 1, flag: FoodResetKeys.foodVersionUpdatedTo91, tables: [Tables.Food, Tables.FoodUnits] },
    { place: 2, flag: FoodResetKeys.updateFoodCategories, tables: [Tables.FoodCategory] },
  ],
  // the favourite marks are the user's, kept on the catalogue's rows
  forgetUser: (tx) => new FoodDatabaseHelper(tx).clearLikedFoods(),
};
