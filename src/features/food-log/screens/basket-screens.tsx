import type { AppLocalizations } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import type { Food } from '../../foods';
import type { FoodConsumedCubit } from '../state/food-consumed-cubit';
import { FoodsConsumed } from './foods-consumed';
import { FoodConsumedSheets } from './sheets';

/** Opens the basket screen on a search's basket. */
export function openBasketScreen(basket: FoodConsumedCubit, mealType: number): Promise<void> {
  return Navi.push(<FoodsConsumed basket={basket} mealType={mealType} />);
}

/** A food picked in a search: its add sheet, whose confirm fills the basket and opens the basket screen. */
export function pickInto(l10n: AppLocalizations | null, food: Food, basket: FoodConsumedCubit, mealType: number): Promise<void> {
  return FoodConsumedSheets.addConsumedFood(l10n, food, basket, mealType, () => void openBasketScreen(basket, mealType));
}
