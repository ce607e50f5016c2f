import type { PlacedTodayCard } from '../../core/shell';
import { lazyTodayCard } from '../../ui/lazy-card';
import type { WorkoutFigures } from './today/source';

declare module '../../core/shell' {
  interface TodayCardTypes {
    workout: WorkoutFigures;
  }
}

/** Today's workout card; its read and view load with Today, not with the first screen. */
export const workoutCard: PlacedTodayCard<WorkoutFigures> = {
  position: 50,
  ...lazyTodayCard(() => import('./today/part'), (m) => m.workoutFigures, (m) => m.WorkoutCard),
};
