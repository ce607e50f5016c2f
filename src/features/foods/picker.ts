import type { AppLocalizations } from '../../core/i18n';
import { slot } from '../../core/slots';
import type { Food } from './model';
import { logger } from '../../core/log';

const log = logger('foods');

/**
 * The basket of one search screen, made by food logging when the screen opens: a picked food
 * opens its amount and unit picker, whose confirm adds to this basket.
 */
export interface FoodBasket {
  pick(food: Food): void;
  /** The search screen's system back: true when it reopened the basket screen, so the search stays. */
  returnHandling(): boolean;
}

/**
 * Makes the basket of a search for a meal type, dated with `registeredDate`, ending on root tab
 * `returnTab`; its sheets show the search screen's texts.
 */
export type FoodPicker = (mealType: number, registeredDate: string, returnTab: number, l10n: AppLocalizations | null) => FoodBasket;

export const foodPickerSlot = slot<FoodPicker>('foods.amountPicker');

/** Without food logging in the build a picked food opens nothing. */
export function openFoodBasket(mealType: number, registeredDate: string, returnTab: number, l10n: AppLocalizations | null): FoodBasket {
  const picker = foodPickerSlot.get();
  if (picker) return picker(mealType, registeredDate, returnTab, l10n);
  return {
    pick: (food) => log.info(`no amount picker in this build for food ${food.onlineId}`),
    returnHandling: () => false,
  };
}
