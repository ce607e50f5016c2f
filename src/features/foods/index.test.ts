import { afterEach, describe, expect, it } from 'vitest';
import { appHolders, shellScreens, startupWorkerTasks } from '../../core/shell';
import { foodsFeature } from './index';

const slots = [
  shellScreens.foodSearching,
  startupWorkerTasks.foodInfoInitializer,
  startupWorkerTasks.unitsInfoInitialize,
  startupWorkerTasks.getFoodVersions,
  appHolders.FoodSearchingCubit,
  appHolders.FoodCategorySelectionCubit,
  appHolders.DisplaySelectedFoodCategoryCubit,
  appHolders.FoodsFilterActionsCubit,
];

afterEach(() => slots.forEach((s) => s.reset()));

describe('foodsFeature', () => {
  it('fills its places once, the restore writer at its order', () => {
    foodsFeature.install();
    expect(slots.every((s) => s.filled)).toBe(true);
    expect(foodsFeature.restore?.map((w) => [w.name, w.order])).toEqual([['likedFoods', 15]]);
    expect(() => foodsFeature.install()).toThrow();
  });
});
