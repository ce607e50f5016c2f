import { slot } from '../../core/slots';
import type { Food } from './model';

/**
 * Opens the amount and unit picker for a food found here, for the search's meal type and date.
 * Food logging fills it; until then a picked food opens nothing.
 */
export type FoodPicker = (food: Food, mealType: number, registeredDate: string) => void;

export const foodPickerSlot = slot<FoodPicker>('foods.amountPicker');

export function openFoodPicker(food: Food, mealType: number, registeredDate: string): void {
  const picker = foodPickerSlot.get();
  if (picker) picker(food, mealType, registeredDate);
  else console.info(`[foods] no amount picker in this build for food ${food.onlineId}`);
}
