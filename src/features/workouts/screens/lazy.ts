import { lazyView } from '../../../ui/lazy';

// The workout screens as the rest of the app opens them: their code is fetched on first use.
export const WeekExerciseWorkoutView = lazyView(() => import('./week-view').then((m) => m.WeekExerciseWorkoutView));
export const ExerciseDailyWorkoutView = lazyView(() => import('./day-view').then((m) => m.ExerciseDailyWorkoutView));
export const ExerciseWorkoutSelection = lazyView(() => import('./workout-selection').then((m) => m.ExerciseWorkoutSelection));
/** The question and the weekday views, for the goal wizard's workout steps. */
export const ExerciseWorkoutOptionSelection = lazyView(() => import('./workout-selection').then((m) => m.ExerciseWorkoutOptionSelection));
export const ExerciseWorkoutDaysSelection = lazyView(() => import('./workout-selection').then((m) => m.ExerciseWorkoutDaysSelection));
