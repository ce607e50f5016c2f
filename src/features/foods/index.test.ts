/*
 * Installs the foods feature alone in the shell's registries and checks what they hand back: the
 * worker's tasks, the search page and the holders. The restore writer is read straight from the
 * feature entry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { appHoldersInOrder, installAppHolders, installPages, installStartupTasks, routablePage, startupTasksOf } from '../../core/shell';
import { foodsFeature } from './index';
import { FoodSearchingCubit } from './state/food-searching';

// The registries outlive a test, so empty lists are installed to keep these entries out of the
// next one.
afterEach(() => {
  installStartupTasks([]);
  installPages([]);
  installAppHolders([]);
});

describe('foodsFeature', () => {
  it('declares its start-up tasks, its search page and its holders, the restore writer at its order', () => {
    installStartupTasks([foodsFeature]);
    installPages([foodsFeature]);
    installAppHolders([foodsFeature]);
    // The expected order follows the places 10, 20 and 80; only the version sync waits for another
    // task, the seeding.
    expect(startupTasksOf('worker').map((t) => [t.name, t.after])).toEqual([
      ['foodInfoInitializer', undefined],
      ['unitsInfoInitialize', undefined],
      ['getFoodVersions', 'foodInfoInitializer'],
    ]);
    expect(routablePage('foodSearching')).toBeDefined();
    // Places 40 to 70 give this order, which is why index 1 below must create the searching cubit.
    expect(appHoldersInOrder().map((h) => h.name)).toEqual(['DisplaySelectedFoodCategoryCubit', 'FoodSearchingCubit', 'FoodCategorySelectionCubit', 'FoodsFilterActionsCubit']);
    expect(appHoldersInOrder()[1].create()).toBeInstanceOf(FoodSearchingCubit);
    expect(foodsFeature.restore?.map((w) => [w.name, w.order])).toEqual([['likedFoods', 15]]);
  });
});
