import { PlanFlows, type PlanScreen } from '../../plans';
import type { WorkoutSteps } from '../state/exercise-workout-selection-cubit';

/** The workout choice's steps on `screen`: the days registered behind the plan flow, and home. */
export function workoutSteps(screen: PlanScreen): WorkoutSteps {
  return {
    register: async (days) => (await PlanFlows.registerWorkoutDays(screen, days))?.ok === true,
    leave: async () => {
      await screen.openRoot();
    },
  };
}
