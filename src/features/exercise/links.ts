import { slot } from '../../core/slots';

/** A workout day of the home-workout programme as the exercises-done screen shows it. */
export interface DoneWorkoutDay {
  title?: string;
  /** Minutes. */
  time?: number;
  /** kcal. */
  calorie?: number;
}

/** What the exercises-done screen reads of the workout programme's done days. */
export interface DoneWorkoutSource {
  /** The workout days done on the date's calendar day, each once. */
  getDoneExerciseWorkoutByDate(date: string): Promise<DoneWorkoutDay[]>;
  /** The kcal of every completion on that day (a day done twice counts twice). */
  getDoneExercisesWorkoutTotalCalorieByDate(date: string): Promise<number>;
}

/** Filled by the workouts feature. */
export const doneWorkoutSlot = slot<DoneWorkoutSource>('exercise.doneWorkouts');

const noWorkouts: DoneWorkoutSource = {
  getDoneExerciseWorkoutByDate: async () => [],
  getDoneExercisesWorkoutTotalCalorieByDate: async () => 0,
};

/** Without the workout programme in the build no workout day can be done, so the day has none. */
export function doneWorkouts(): DoneWorkoutSource {
  return doneWorkoutSlot.get() ?? noWorkouts;
}
