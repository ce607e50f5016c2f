import { prefKey } from '../../core/prefs';

/** Set true by an accepted workout-days registration, false when the user declines a workout plan. */
export const enableExerciseWorkout = prefKey.bool('enable-exercise-workout');
