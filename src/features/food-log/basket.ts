import type { AppLocalizations } from '../../core/i18n';
import type { FoodBasket, FoodPicker } from '../foods';
import { FoodConsumedCubit } from './state/food-consumed-cubit';
import { errorText, logger } from '../../core/log';

const foodLogLog = logger('food-log');

const warn = (e: unknown) => foodLogLog.warn('the food log screens could not be loaded:', errorText(e));

/**
 * The basket of one search screen, dated with the search's date text and ending on its tab. The
 * sheets and the basket screen load on the first pick.
 */
export const createFoodBasket: FoodPicker = (mealType: number, registeredDate: string, returnTab: number, l10n: AppLocalizations | null): FoodBasket => {
  const basket = new FoodConsumedCubit();
  basket.registerDate = registeredDate;
  basket.returnTab = returnTab;
  return basketOver(basket, mealType, l10n);
};

/** A search's picks into a basket that another screen owns (the eaten-meal editor's). */
export function basketOver(basket: FoodConsumedCubit, mealType: number, l10n: AppLocalizations | null): FoodBasket {
  return {
    pick(food) {
      import('./screens/foods-consumed').then((m) => m.pickInto(l10n, food, basket, mealType), warn);
    },
    returnHandling() {
      if (!basket.backToFoodsConsumed) return false;
      import('./screens/foods-consumed').then((m) => m.openBasketScreen(basket, mealType), warn);
      return true;
    },
  };
}
