import type { Food, FoodUnit, Unit } from './model';
import { FoodDatabaseHelper } from './tables/food';
import { FoodUnitDatabaseHelper } from './tables/food-unit';
import { UnitDatabaseHelper } from './tables/unit';

/** The catalogue's foods and units as other features read them, without the tables. */
export const FoodCatalogue = {
  /** The food of a server id, or none. */
  food: (onlineId: number): Promise<Food | undefined> => new FoodDatabaseHelper().getFoodById(onlineId),
  /** The foods of these server ids that the catalogue has, read together. */
  foods: (onlineIds: readonly number[]): Promise<Map<number, Food>> => new FoodDatabaseHelper().getFoodsByOnlineIds(onlineIds),
  /** The units a food is measured in, from its server id. */
  unitsOf: (onlineFoodId: number): Promise<FoodUnit[]> => new FoodUnitDatabaseHelper().getFoodUnits(onlineFoodId),
  /** The unit of a server id; fails when the catalogue lacks it. */
  unit: (onlineId: number): Promise<Unit> => new UnitDatabaseHelper().getUnitById(onlineId),
};
