import { daySourceSlots, type DaySources } from '../../core/shell';
import { installGroup } from '../../core/slots';
import type { FeatureEntry } from '../../core/shell';
import type { RestoreWriter } from '../profile';
import { registerExerciseReplayHandlers } from './queue';
import { createDoneExerciseBloc } from './state/done-exercise-bloc';
import type { WalkingDay } from './walking';
import { storage } from './storage';

export { doneWorkoutSlot } from './links';
export { DoneExerciseBloc } from './state/done-exercise-bloc';
export { ExerciseSearchingScreen, ExercisesDoneViewScreen } from './screens/lazy';

export type { WalkingDay };

/**
 * The step counter's call after a walking bout of more than 59 seconds, with the day's walking in
 * whole minutes: that day's walking record is made or stored anew, and sent.
 */
export async function recordWalking(walk: WalkingDay): Promise<void> {
  const { WalkingRecord } = await import('./walking');
  await WalkingRecord.recordWalking(walk);
}

// the table loads with the first report, not with the first screen
const doneExercises = async () => new (await import('./tables/done')).DoneExerciseDatabaseHelper();

/** The kcal burned by the exercises logged each day, as the reports read them. */
export const exerciseDaySources: Pick<DaySources, 'exerciseCalories' | 'exerciseCaloriesByDay'> = {
  exerciseCalories: async (date) => (await doneExercises()).getTotalCaloriesByDate(date),
  exerciseCaloriesByDay: async (from, to) => (await doneExercises()).getTotalCaloriesByDay(from, to),
};

/** Its part of the restore after sign-in. */
const doneExercisesWriter: RestoreWriter = {
  order: 4,
  name: 'doneExercises',
  clears: ['UserDoExercise'],
  write: async (data, db) => {
    const { ExerciseHelper } = await import('./helper');
    await ExerciseHelper.registerDoneExerciseOnVerifyCode(data, db);
  },
};

/**
 * The exercise catalogue and logging: the start-up seeding and version sync (the sync starts once
 * the seeding has settled), the app-wide done-exercise holder, the restore of the user's done
 * exercises, their day calories for the reports, and their replay.
 */
export const exerciseFeature: FeatureEntry = {
  name: 'exercise',
  storage,
  restore: [doneExercisesWriter],
  startup: [
    {
      name: 'exerciseInfoInitializer',
      places: { worker: 60 },
      run: async () => {
        const { ExerciseInfoInitializer } = await import('./seeding');
        await ExerciseInfoInitializer.exerciseInfoInitializer();
      },
    },
    {
      name: 'getExerciseVersions',
      places: { worker: 100 },
      after: 'exerciseInfoInitializer',
      run: async () => {
        const { ExerciseApiService } = await import('./api');
        await ExerciseApiService.getExerciseVersions();
      },
    },
  ],
  holders: [{ name: 'DoneExerciseBloc', place: 10, create: createDoneExerciseBloc }],
  install() {
    installGroup(daySourceSlots, exerciseDaySources);
    registerExerciseReplayHandlers();
  },
};
