import { daySourceSlots, type DaySources } from '../../core/shell';
import { installGroup } from '../../core/slots';
import type { FeatureEntry } from '../../core/shell';
import { eatenFoodCountsSlot, foodPickerSlot } from '../foods';
import { lazyView } from '../../ui/lazy';
import { createFoodBasket } from './basket';
import { FoodConsumedHelper } from './helper';
import { registerFoodLogReplayHandlers } from './queue';
import { foodConsumedWriter } from './restore';
import { FoodConsumedDatabaseHelper } from './table';
import { createFoodConsumedBloc } from './state/food-consumed-bloc';
import { storage } from './storage';

export { FoodConsumed } from './model';
export { FoodConsumedApiService } from './writes';
export { FoodConsumedHelper } from './helper';
export { FoodConsumedCubit } from './state/food-consumed-cubit';
export { FoodConsumedBloc } from './state/food-consumed-bloc';
export { FoodsConsumedOnDateScreen } from './screens/lazy';
export { basketOver } from './basket';
// the basket's parts for a screen of another feature that keeps its own basket, fetched on first use
export const ConsumedFoodCardView = lazyView(() => import('./screens/widget/consumed-food-card').then((m) => m.ConsumedFoodCard));
export const TotalCaloriePanelView = lazyView(() => import('./screens/widget/consumed-food-card').then((m) => m.TotalCaloriePanel));
export const loadFoodConsumedSheets = () => import('./screens/sheets').then((m) => m.FoodConsumedSheets);

/** The eaten foods as other features read them. */
export const EatenFoods = {
  /** The day's entries with meal type and calories only (an entry counts even when its food left the catalogue). */
  entriesOn: (date: string) => new FoodConsumedDatabaseHelper().getEntriesByDate(date),
  /** The day's foods of one meal-type code, each with its food and unit from the catalogue. */
  ofMealType: (mealType: number, date: string) => new FoodConsumedDatabaseHelper().getConsumedFoodsByMealType(mealType, date),
};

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
  storage,
  restore: [foodConsumedWriter],
  holders: [{ name: 'FoodConsumedBloc', place: 30, create: createFoodConsumedBloc }],
  install() {
    foodPickerSlot.install(createFoodBasket);
    eatenFoodCountsSlot.install((db) => new FoodConsumedDatabaseHelper(db).eatenFoodCounts());
    installGroup(daySourceSlots, eatenDaySources);
    registerFoodLogReplayHandlers();
  },
};
