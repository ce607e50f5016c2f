import { appHolders, daySourceSlots, type DaySources } from '../../core/shell';
import { installGroup, type FeatureEntry } from '../../core/slots';
import { eatenFoodCountsSlot, foodPickerSlot } from '../foods';
import { restoreWriterSlots } from '../profile';
import { lazyView } from '../../ui/lazy';
import { createFoodBasket } from './basket';
import { FoodConsumedHelper } from './helper';
import { registerFoodLogReplayHandlers } from './queue';
import { foodConsumedWriter } from './restore';
import { EATEN_FOOD_COUNTS, FoodConsumedDatabaseHelper } from './table';
import { createFoodConsumedBloc, type FoodConsumedBloc } from './state/food-consumed-bloc';

declare module '../../core/shell' {
  interface AppHolderTypes {
    FoodConsumedBloc: FoodConsumedBloc;
  }
}

export { FoodConsumed } from './model';
export { FoodConsumedDatabaseHelper } from './table';
export { FoodConsumedApiService } from './api';
export { FoodConsumedHelper } from './helper';
export { FoodConsumedCubit } from './state/food-consumed-cubit';
export { FoodConsumedBloc } from './state/food-consumed-bloc';
export { FoodsConsumedOnDateScreen } from './screens/lazy';
export { basketOver } from './basket';
// the basket's parts for a screen of another feature that keeps its own basket, fetched on first use
export const ConsumedFoodCardView = lazyView(() => import('./screens/widget/consumed-food-card').then((m) => m.ConsumedFoodCard));
export const TotalCaloriePanelView = lazyView(() => import('./screens/widget/consumed-food-card').then((m) => m.TotalCaloriePanel));
export const loadFoodConsumedSheets = () => import('./screens/sheets').then((m) => m.FoodConsumedSheets);

/** The day's eaten kcal and nutrients, as the reports read them. */
export const eatenDaySources: Pick<DaySources, 'eatenCalories' | 'eatenCaloriesByDay' | 'eatenNutrients'> = {
  eatenCalories: (date) => new FoodConsumedDatabaseHelper().getTotalCaloriesByDate(date),
  eatenCaloriesByDay: (from, to) => new FoodConsumedDatabaseHelper().getTotalCaloriesByDay(from, to),
  eatenNutrients: FoodConsumedHelper.getTotalConsumedMacrosByDate,
};

/**
 * Food logging: a food picked in any search opens the amount picker into that search's basket;
 * the app-wide eaten-food holder; the restore of the eaten foods and the replay of queued ones;
 * the eaten counts the food search's most-used filter joins, and the day's eaten kcal and
 * nutrients for the reports.
 */
export const foodLogFeature: FeatureEntry = {
  name: 'food-log',
  install() {
    foodPickerSlot.install(createFoodBasket);
    appHolders.FoodConsumedBloc.install(createFoodConsumedBloc);
    restoreWriterSlots.foodConsumed.install(foodConsumedWriter);
    eatenFoodCountsSlot.install(EATEN_FOOD_COUNTS);
    installGroup(daySourceSlots, eatenDaySources);
    registerFoodLogReplayHandlers();
  },
};
