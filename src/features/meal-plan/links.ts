import { slotGroup } from '../../core/slots';
import type { FoodConsumed } from '../foods';

/** What the meal plan needs of the food log, which fills it from its entry. */
export interface MealPlanLinks {
  /**
   * Logs a planned meal's foods one after another, each stored with its queue record before it is
   * sent; fails only when a food could not be stored.
   */
  logEatenFoods: (items: readonly FoodConsumed[]) => Promise<void>;
}

export const mealPlanLinks = slotGroup<MealPlanLinks>('mealPlan.link', ['logEatenFoods']);
