import type { TodayGathering } from '../../../core/shell';
import { PlanningHelper } from '../../plans';

/** What the Today card starts from: whether there is a diet plan. */
export interface MealPlanFlags {
  hasPlanning: boolean;
}

export async function mealPlanFlags(g: TodayGathering): Promise<MealPlanFlags> {
  return { hasPlanning: await g.read('hasPlanning', () => PlanningHelper.hasPlanning(), false) };
}
