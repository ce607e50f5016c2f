import type { AppLocalizations } from '../../../core/i18n';
import type { Food } from '../../foods';
import type { FoodConsumed } from '../model';
import { FoodCalorieAmountOnPickerCubit } from '../state/amount-picker';
import type { FoodConsumedCubit } from '../state/food-consumed-cubit';
import { flowScreen } from '../../../ui/flow-screen';
import { FoodConsumedHelper, FoodLogFlows } from './flows';
import { FoodConsumedAmountPicker, FoodConsumedAmountPickerToUpdate } from './widget/amount-picker';
import { RemovalSheet } from '../../../ui/removal-sheet';
import { openSheet } from './widget/sheet';
import { Palette, withAlpha } from '../../../core/theme';

const AMOUNT_BARRIER = withAlpha(Palette.black, 0.5);
const REMOVAL_BARRIER = withAlpha(Palette.black, 0.2);

/** The removal question of an eaten food; what "delete" does is the caller's. */
function FoodRemovalSheet({ onDelete, close }: { onDelete: () => Promise<void> | void; close: () => void }) {
  return <RemovalSheet title="meal-removal" text="are-you-going-to-remove-this-meal" testId="food-removal" onDelete={onDelete} close={close} />;
}

/** The sheets of food logging; each settles when it closes. */
export const FoodConsumedSheets = {
  /** The add sheet; its confirm adds the item to the basket, then `openBasketScreen` (the basket screen over the caller). */
  addConsumedFood(l10n: AppLocalizations | null, food: Food, basket: FoodConsumedCubit, mealType: number, openBasketScreen: () => void): Promise<void> {
    const calorieHolder = new FoodCalorieAmountOnPickerCubit(0);
    return openSheet(
      'food-amount-sheet',
      l10n,
      (close) => (
        <FoodConsumedAmountPicker
          food={food}
          calorieHolder={calorieHolder}
          close={close}
          onFinish={(amount, foodUnit) => {
            close();
            basket.addFoodConsumed(FoodConsumedHelper.newItem(food, foodUnit, mealType, amount, basket.registerDate));
            openBasketScreen();
          }}
        />
      ),
      AMOUNT_BARRIER,
    );
  },

  /** The change sheet of a listed item; it starts on the item's figures and changes it only on confirm. */
  updateConsumedFood(l10n: AppLocalizations | null, item: FoodConsumed, basket: FoodConsumedCubit): Promise<void> {
    const calorieHolder = new FoodCalorieAmountOnPickerCubit(item.totalCalories ?? 0);
    return openSheet(
      'food-edit-sheet',
      l10n,
      (close) => <FoodConsumedAmountPickerToUpdate item={item} calorieHolder={calorieHolder} close={close} onFinish={(amount, foodUnit) => basket.editFoodAmountAndUnit(item, amount, foodUnit)} />,
      AMOUNT_BARRIER,
    );
  },

  /** The basket's removal question: the item only leaves the basket. */
  foodRemovalAlert(l10n: AppLocalizations | null, item: FoodConsumed, basket: FoodConsumedCubit): Promise<void> {
    return openSheet('food-removal-sheet', l10n, (close) => <FoodRemovalSheet close={close} onDelete={() => basket.removeFood(item)} />, REMOVAL_BARRIER);
  },

  /** The day view's removal question: the stored entry is deleted everywhere, then leaves the list. */
  foodRemovalAlertOnUpdating(l10n: AppLocalizations | null, item: FoodConsumed, basket: FoodConsumedCubit): Promise<void> {
    return openSheet(
      'food-removal-sheet',
      l10n,
      (close) => (
        <FoodRemovalSheet
          close={close}
          onDelete={async () => {
            if ((await FoodLogFlows.remove(flowScreen(l10n), item))?.ok) basket.removeFood(item);
          }}
        />
      ),
      REMOVAL_BARRIER,
    );
  },
};
