import type { PlacedTodayCard } from '../../core/shell';
import { lazyTodayCard } from '../../ui/lazy-card';
import type { MealPlanFlags } from './today/source';

declare module '../../core/shell' {
  interface TodayCardTypes {
    mealPlan: MealPlanFlags;
  }
}

/** Today's meal card; its read and view load with Today, not with the first screen. */
export const mealPlanCard: PlacedTodayCard<MealPlanFlags> = {
  // under the quick logging, above the Ramadan banner
  position: 30,
  ...lazyTodayCard(() => import('./today/part'), (m) => m.mealPlanFlags, (m) => m.MealPlanCard),
};
