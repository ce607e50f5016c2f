import { isInternetConnected } from '../../../core/http';
import type { TodayGathering } from '../../../core/shell';
import { PlanningHelper } from '../../plans';

/** What the Today card starts from: the connection at arrival and whether there is a diet plan. */
export interface MealPlanFlags {
  internetConnected: boolean;
  hasPlanning: boolean;
}

export async function mealPlanFlags(g: TodayGathering): Promise<MealPlanFlags> {
  const [internetConnected, hasPlanning] = await Promise.all([
    g.read('internetConnected', isInternetConnected, false),
    g.read('hasPlanning', () => PlanningHelper.hasPlanning(), false),
  ]);
  return { internetConnected, hasPlanning };
}
