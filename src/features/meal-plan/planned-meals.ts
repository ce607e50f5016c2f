import type { SuggestedMeal } from './model';
import { SuggestedMealHelper } from './tables/suggestion';

/** The stored plan's days as other features read and empty them, without the tables. */
export const PlannedMeals = {
  /** How many planned meals the date holds. */
  countOn: (date: string): Promise<number> => new SuggestedMealHelper().getPlannedSuggestedMealCount(date),
  /** The planned meals stored for the date. */
  on: (date: string): Promise<SuggestedMeal[]> => new SuggestedMealHelper().getTodaySuggestedMeals(date),
  /** The whole plan and its foods emptied in one commit. */
  clear: (): Promise<void> => new SuggestedMealHelper().deleteAll(),
};
