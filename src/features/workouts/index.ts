import { daySourceSlots, initialDataSteps, signedInTasks, type DaySources } from '../../core/shell';
import { installGroup, type FeatureEntry } from '../../core/slots';
import { doneWorkoutSlot } from '../exercise';
import { RestoreOrder, restoreWriterSlots } from '../profile';
import { ExerciseWorkoutHelper } from './helper';
import { registerWorkoutReplayHandlers } from './queue';
import { DoneExerciseWorkoutDatabaseHelper } from './table';

export { ExerciseWorkout, ChildExercisePlan, ExerciseDailyWorkout, DoneExerciseWorkout } from './model';
export { ExerciseWorkoutDatabaseHelper, ExerciseDailyWorkoutDatabaseHelper, DoneExerciseWorkoutDatabaseHelper, HOME_WORKOUT_PLAN_ID } from './table';
export {
  ExerciseWorkoutHelper,
  ExerciseWorkoutPlanningHelper,
  ExerciseWorkoutSelectionHelper,
  PROGRAMME_WEEKS,
  coverUrl,
  weekShare,
  dayShare,
} from './helper';
export {
  ExerciseWorkoutDaysSelectionCubit,
  ExerciseWorkoutSelectionCubit,
  REGISTER_WORKOUT_LABEL,
  type ExerciseWorkoutDaysSelectionState,
  type ExerciseWorkoutSelectionState,
  type ExerciseWorkoutSelectionContents,
} from './state/exercise-workout-selection-cubit';
export { EXERCISE_PLANS_PATH, DONE_WORKOUT_PATH } from './paths';
export {
  WeekExerciseWorkoutView,
  ExerciseDailyWorkoutView,
  ExerciseWorkoutSelection,
  ExerciseWorkoutOptionSelection,
  ExerciseWorkoutDaysSelection,
} from './screens/lazy';

/** Starts the programme download and returns at once. */
async function startDownload(): Promise<void> {
  const { ExerciseWorkoutInfoInitializer } = await import('./api');
  ExerciseWorkoutInfoInitializer.exerciseWorkoutInfoInitializer();
}

/** The kcal of the workout days done each day, as the reports read them. */
export const workoutDaySources: Pick<DaySources, 'workoutCalories' | 'workoutCaloriesByDay'> = {
  workoutCalories: (date) => new DoneExerciseWorkoutDatabaseHelper().getDoneExercisesWorkoutTotalCalorieByDate(date),
  workoutCaloriesByDay: (from, to) => new DoneExerciseWorkoutDatabaseHelper().getTotalCaloriesByDay(from, to),
};

/**
 * The home-workout programme: its download after the splash and after sign-in, the restore of the
 * user's done workouts, the done workouts of a date for the exercises-done screen, their day
 * calories for the reports, and their replay.
 */
export const workoutsFeature: FeatureEntry = {
  name: 'workouts',
  install() {
    signedInTasks.exerciseWorkoutInfoInitializer.install(startDownload);
    initialDataSteps.exerciseWorkoutInfoInitializer.install(startDownload);
    restoreWriterSlots.workouts.install({
      order: RestoreOrder.workouts,
      name: 'workouts',
      clears: ['UserDoWorkout'],
      write: (data, db) => ExerciseWorkoutHelper.registerUserExerciseWorkoutsOnVerifyCode(data, db),
    });
    doneWorkoutSlot.install({
      getDoneExerciseWorkoutByDate: (date) => new DoneExerciseWorkoutDatabaseHelper().getDoneExerciseWorkoutByDate(date),
      getDoneExercisesWorkoutTotalCalorieByDate: (date) => new DoneExerciseWorkoutDatabaseHelper().getDoneExercisesWorkoutTotalCalorieByDate(date),
    });
    installGroup(daySourceSlots, workoutDaySources);
    registerWorkoutReplayHandlers();
  },
};
