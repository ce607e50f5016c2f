import { daySourceSlots, registerTodayCard, type DaySources } from '../../core/shell';
import { installGroup } from '../../core/slots';
import type { FeatureEntry } from '../../core/shell';
import { doneWorkoutSlot } from '../exercise';
import type { RestoreWriter } from '../profile';
import { registerWorkoutReplayHandlers } from './queue';
import { storage } from './storage';
import { workoutCard } from './today-card';

export { ExerciseDailyWorkout } from './model';
export {
  ExerciseWorkoutHelper,
  ExerciseWorkoutSelectionHelper,
  coverUrl,
} from './helper';
export {
  ExerciseWorkoutDaysSelectionCubit,
  REGISTER_WORKOUT_LABEL,
} from './state/exercise-workout-selection-cubit';
export {
  WeekExerciseWorkoutView,
  ExerciseDailyWorkoutView,
  ExerciseWorkoutSelection,
  ExerciseWorkoutOptionSelection,
  ExerciseWorkoutDaysSelection,
} from './screens/lazy';
export { workoutCard } from './today-card';

/** Starts the programme download and returns at once. */
async function startDownload(): Promise<void> {
  const { ExerciseWorkoutInfoInitializer } = await import('./api');
  ExerciseWorkoutInfoInitializer.exerciseWorkoutInfoInitializer();
}

// the done workouts' table and helper load with the first figure or restore that needs them, not with the first screen
const doneWorkouts = async () => new (await import('./table')).DoneExerciseWorkoutDatabaseHelper();

/** The kcal of the workout days done each day, as the reports read them. */
export const workoutDaySources: Pick<DaySources, 'workoutCalories' | 'workoutCaloriesByDay'> = {
  workoutCalories: async (date) => (await doneWorkouts()).getDoneExercisesWorkoutTotalCalorieByDate(date),
  workoutCaloriesByDay: async (from, to) => (await doneWorkouts()).getTotalCaloriesByDay(from, to),
};

/** Its part of the restore after sign-in. */
const workoutsWriter: RestoreWriter = {
  order: 10,
  name: 'workouts',
  clears: ['UserDoWorkout'],
  write: async (data, db) => {
    const { ExerciseWorkoutHelper } = await import('./helper');
    await ExerciseWorkoutHelper.registerUserExerciseWorkoutsOnVerifyCode(data, db);
  },
};

/**
 * The home-workout programme: its download after the splash and after sign-in, the restore of the
 * user's done workouts, the done workouts of a date for the exercises-done screen, their day
 * calories for the reports, their replay, and its Today card.
 */
export const workoutsFeature: FeatureEntry = {
  name: 'workouts',
  storage,
  restore: [workoutsWriter],
  startup: [{ name: 'exerciseWorkoutInfoInitializer', places: { signedIn: 10, initialData: 10 }, run: startDownload }],
  install() {
    doneWorkoutSlot.install({
      getDoneExerciseWorkoutByDate: async (date) => (await doneWorkouts()).getDoneExerciseWorkoutByDate(date),
      getDoneExercisesWorkoutTotalCalorieByDate: async (date) => (await doneWorkouts()).getDoneExercisesWorkoutTotalCalorieByDate(date),
    });
    installGroup(daySourceSlots, workoutDaySources);
    registerWorkoutReplayHandlers();
    registerTodayCard('workout', workoutCard);
  },
};
