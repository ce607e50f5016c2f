import type { FeatureEntry } from '../../core/shell';
import { createElement, type ReactNode } from 'react';
import { FoodApiServices } from './api';
import { likedFoodsWriter } from './restore';
import { FoodSearchingScreen } from './screens/lazy';
import { DisplaySelectedFoodCategoryCubit, FoodCategorySelectionCubit } from './state/food-category';
import { FoodSearchingCubit } from './state/food-searching';
import { FoodsFilterActionsCubit } from './state/foods-filter';
import { UnitInfoInitializer } from './units';
import { storage } from './storage';

declare module '../../core/shell' {
  interface RoutablePages {
    /** Food search for a meal type (1 breakfast, 2 lunch, 3 dinner) and a registration date-time text. */
    foodSearching: (mealType: number, registeredDate: string) => ReactNode;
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
  startup: [
    {
      name: 'foodInfoInitializer',
      places: { worker: 10 },
      // the catalogue's reader and its XML parser load with the seeding, not with the first screen
      run: async () => {
        const { FoodInfoInitializer } = await import('./seeding');
        await FoodInfoInitializer.foodInfoInitializer();
      },
    },
    { name: 'unitsInfoInitialize', places: { worker: 20 }, run: () => UnitInfoInitializer.unitsInfoInitialize() },
    // the version sync starts only once the seeding's promise has settled
    { name: 'getFoodVersions', places: { worker: 80 }, after: 'foodInfoInitializer', run: () => FoodApiServices.getFoodVersions() },
  ],
  pages: {
    foodSearching: (mealType, registeredDate) => createElement(FoodSearchingScreen, { mealType, registeredDate }),
  },
  holders: [
    { name: 'DisplaySelectedFoodCategoryCubit', place: 40, create: () => new DisplaySelectedFoodCategoryCubit() },
    { name: 'FoodSearchingCubit', place: 50, create: () => new FoodSearchingCubit() },
    { name: 'FoodCategorySelectionCubit', place: 60, create: () => new FoodCategorySelectionCubit() },
    { name: 'FoodsFilterActionsCubit', place: 70, create: () => new FoodsFilterActionsCubit() },
  ],
};
