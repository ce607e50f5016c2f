import { afterEach, describe, expect, it } from 'vitest';
import { appHolders, shellScreens, startupWorkerTasks } from '../../core/shell';
import { restoreWriterSlots, RestoreOrder } from '../profile';
import { foodsFeature } from './index';

const slots = [
  shellScreens.foodSearching,
  startupWorkerTasks.foodInfoInitializer,
  startupWorkerTasks.unitsInfoInitialize,
  startupWorkerTasks.getFoodVersions,
  restoreWriterSlots.foodConsumed,
  restoreWriterSlots.likedFoods,
  appHolders.FoodSearchingCubit,
  appHolders.FoodCategorySelectionCubit,
  appHolders.DisplaySelectedFoodCategoryCubit,
  appHolders.FoodsFilterActionsCubit,
];

afterEach(() => slots.forEach((s) => s.reset()));

describe('foodsFeature', () => {
  it('fills its places once, the restore writers at their order', () => {
    foodsFeature.install();
    expect(slots.every((s) => s.filled)).toBe(true);
    expect([restoreWriterSlots.foodConsumed.get()?.order, restoreWriterSlots.likedFoods.get()?.order]).toEqual([RestoreOrder.foodConsumed, RestoreOrder.likedFoods]);
    expect(() => foodsFeature.install()).toThrow();
  });
});
