import { PlanFlows, type PlanScreen } from '../../plans';
import { ExerciseWorkoutApiService } from '../api';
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

/** What the workout screens ask of the server beyond their holders. */
export const WorkoutFlows = {
  /** The programme downloaded again (the week view's retry); its holder reads what was stored. */
  downloadProgramme: (): Promise<void> => ExerciseWorkoutApiService.getExerciseWorkouts(),
};

// What the screens take besides the flows: figures, labels, records and events that hold no data. A screen
// imports nothing else of the feature but its holders and widgets.
export { trackWorkouts } from '../events';
export { coverUrl, dayShare, ExerciseWorkoutSelectionHelper, PROGRAMME_WEEKS, videoSource, weekOfDay, weekShare, workoutVideoUrl } from '../helper';
