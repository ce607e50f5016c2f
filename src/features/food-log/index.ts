import { appHolders } from '../../core/shell';
import type { FeatureEntry } from '../../core/slots';
import { foodPickerSlot } from '../foods';
import { lazyView } from '../../ui/lazy';
import { createFoodBasket } from './basket';
import { registerFoodLogReplayHandlers } from './queue';
import { createFoodConsumedBloc, type FoodConsumedBloc } from './state/food-consumed-bloc';

declare module '../../core/shell' {
  interface AppHolderTypes {
    FoodConsumedBloc: FoodConsumedBloc;
  }
}

export { FoodConsumedApiService } from './api';
export { FoodConsumedHelper, consumedCalories, GRAM_UNIT_ID, MEAL_LISTS } from './helper';
export { FoodConsumedCubit, type FoodsConsumedState } from './state/food-consumed-cubit';
export { FoodConsumedBloc, type FoodConsumedEvent, type FoodConsumedState } from './state/food-consumed-bloc';
export { FoodsConsumedOnDateScreen } from './screens/lazy';
export { basketOver } from './basket';
// the basket's parts for a screen of another feature that keeps its own basket, fetched on first use
export const ConsumedFoodCardView = lazyView(() => import('./screens/widget/consumed-food-card').then((m) => m.ConsumedFoodCard));
export const TotalCaloriePanelView = lazyView(() => import('./screens/widget/consumed-food-card').then((m) => m.TotalCaloriePanel));
export const loadFoodConsumedSheets = () => import('./screens/sheets').then((m) => m.FoodConsumedSheets);

/**
 * Food logging: a food picked in any search opens the amount picker into that search's basket;
 * the app-wide eaten-food holder; the replay of queued eaten foods.
 */
export const foodLogFeature: FeatureEntry = {
  name: 'food-log',
  install() {
    foodPickerSlot.install(createFoodBasket);
    appHolders.FoodConsumedBloc.install(createFoodConsumedBloc);
    registerFoodLogReplayHandlers();
  },
};
