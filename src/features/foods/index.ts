import { appHolders, shellScreens, startupWorkerTasks } from '../../core/shell';
import type { FeatureEntry } from '../../core/shell';
import { createElement } from 'react';
import { FoodApiServices } from './api';
import { likedFoodsWriter } from './restore';
import { FoodSearchingScreen } from './screens/lazy';
import { DisplaySelectedFoodCategoryCubit, FoodCategorySelectionCubit } from './state/food-category';
import { FoodSearchingCubit } from './state/food-searching';
import { FoodsFilterActionsCubit } from './state/foods-filter';
import { UnitInfoInitializer } from './units';
import { storage } from './storage';

declare module '../../core/shell' {
  interface AppHolderTypes {
    FoodSearchingCubit: FoodSearchingCubit;
    FoodCategorySelectionCubit: FoodCategorySelectionCubit;
    DisplaySelectedFoodCategoryCubit: DisplaySelectedFoodCategoryCubit;
    FoodsFilterActionsCubit: FoodsFilterActionsCubit;
  }
}

export { Food, FoodUnit, Unit } from './model';
export { FoodCatalogue } from './catalogue';
export { catalogueKey, catalogueUnitsOf, type CatalogueUnit } from './tables/food-unit';
export { unitRowsOf } from './units';
export { UnitInfoInitializer } from './units';
export { foodPickerSlot, type FoodPicker, type FoodBasket } from './picker';
export { eatenFoodCountsSlot, type EatenFoodCount } from './sources';
export { FoodSearchingScreen } from './screens/lazy';

/** The food catalogue: its seeding and version sync at start-up, the search screen and its app-wide holders, the restore's favourites. */
export const foodsFeature: FeatureEntry = {
  name: 'foods',
  storage,
  restore: [likedFoodsWriter],
  install() {
    shellScreens.foodSearching.install((mealType, registeredDate) => createElement(FoodSearchingScreen, { mealType, registeredDate }));
    // the shell starts the version sync only once the seeding's promise has settled
    // the catalogue's reader and its XML parser load with the seeding, not with the first screen
    startupWorkerTasks.foodInfoInitializer.install(async () => {
      const { FoodInfoInitializer } = await import('./seeding');
      await FoodInfoInitializer.foodInfoInitializer();
    });
    startupWorkerTasks.unitsInfoInitialize.install(() => UnitInfoInitializer.unitsInfoInitialize());
    startupWorkerTasks.getFoodVersions.install(() => FoodApiServices.getFoodVersions());
    appHolders.FoodSearchingCubit.install(() => new FoodSearchingCubit());
    appHolders.FoodCategorySelectionCubit.install(() => new FoodCategorySelectionCubit());
    appHolders.DisplaySelectedFoodCategoryCubit.install(() => new DisplaySelectedFoodCategoryCubit());
    appHolders.FoodsFilterActionsCubit.install(() => new FoodsFilterActionsCubit());
  },
};
