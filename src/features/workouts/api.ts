import { sequential } from '../../core/async';
import { DatabaseHelper, type SqlExecutor } from '../../core/db';
import { api, type NetworkExceptions, type Result } from '../../core/http';
import { ChildExercisePlan, ExerciseDailyWorkout, ExerciseWorkout } from './model';
import { DONE_WORKOUT_PATH, EXERCISE_PLANS_PATH } from './paths';
import { ExerciseDailyWorkoutDatabaseHelper, ExerciseWorkoutDatabaseHelper } from './table';
import { errorText, logger } from '../../core/log';
import { isPlainObject } from '../../core/mix';

const log = logger('workouts');

const TIMEOUT = 20;

/** What one element of the catalogue stores: programme rows, each with its days. */
interface Programme {
  programme: ExerciseWorkout;
  days: ExerciseDailyWorkout[];
}

function daysOf(plan: ChildExercisePlan | ExerciseWorkout, what: string): ExerciseDailyWorkout[] {
  if (!plan.exerciseDailyWorkouts) throw new TypeError(`${what} ${plan.onlineId ?? '?'} has no "exerciseDailyWorkouts"`);
  for (const day of plan.exerciseDailyWorkouts) if (day.onlineId === undefined) throw new TypeError(`a day of ${what} ${plan.onlineId ?? '?'} has no "id"`);
  return plan.exerciseDailyWorkouts;
}

function rowOf(plan: ChildExercisePlan | ExerciseWorkout, what: string): ExerciseWorkout {
  if (plan.onlineId === undefined) throw new TypeError(`a ${what} without "id"`);
  const { title, published, categoryId, levelId, exercisePlanId, onlineId } = plan;
  return new ExerciseWorkout({ title, published, categoryId, levelId, exercisePlanId, onlineId });
}

/**
 * The rows one catalogue element stands for: its sub-programmes when it has any (the element
 * itself and deeper levels are not kept), else the element. Read whole before anything is written.
 */
function programmesOf(element: unknown): Programme[] {
  if (!isPlainObject(element)) throw new TypeError('a programme that is not an object');
  const workout = ExerciseWorkout.fromJson(element);
  if (workout.childExecrisePlan && workout.childExecrisePlan.length > 0) {
    return workout.childExecrisePlan.map((child) => ({ programme: rowOf(child, 'sub-programme'), days: daysOf(child, 'sub-programme') }));
  }
  return [{ programme: rowOf(workout, 'programme'), days: daysOf(workout, 'programme') }];
}

/** A day already stored takes the reply's values (and the cover "day1.jpg") in its own row; a new one is added. */
async function storeDay(tx: SqlExecutor, day: ExerciseDailyWorkout): Promise<void> {
  const table = new ExerciseDailyWorkoutDatabaseHelper(tx);
  if (await table.checkRowExists(day.onlineId!)) {
    const stored = await table.getExerciseDailyWorkoutById(day.onlineId!);
    day.setId(stored?.id);
    day.setCover('day1.jpg');
    await table.updateExerciseDailyWorkout(day);
  } else {
    await table.registerExerciseDailyWorkout(day);
  }
}

/** Its days, then the programme unless one of its id is stored (a stored programme is never changed). */
async function storeProgramme(tx: SqlExecutor, { programme, days }: Programme): Promise<void> {
  for (const day of days) await storeDay(tx, day);
  const table = new ExerciseWorkoutDatabaseHelper(tx);
  if (await table.checkRowExists(programme.onlineId!)) return;
  try {
    await table.registerExerciseWorkout(programme);
  } catch (e) {
    if (!(e instanceof TypeError)) throw e;
    log.warn('a programme is not stored:', e.message);
  }
}

// Downloads run one after the other, so two of them cannot both add a programme or a day.
const downloads = sequential();

export const ExerciseWorkoutApiService = {
  /**
   * Brings the stored programmes up to date with the server's catalogue. A refused or failed
   * call stores nothing. The elements are stored one by one, each in one transaction, so an
   * unreadable element ends the run with the ones before it kept.
   */
  getExerciseWorkouts(): Promise<void> {
    return downloads(async () => {
      const reply = await api.get<unknown>(EXERCISE_PLANS_PATH, { auth: true, timeoutSeconds: TIMEOUT });
      if (!reply.ok) return;
      if (!Array.isArray(reply.value)) throw new TypeError('the programme catalogue\'s "data" is not a list');
      const db = await DatabaseHelper.db;
      for (const element of reply.value) {
        const programmes = programmesOf(element);
        await db.transaction(async (tx) => {
          for (const p of programmes) await storeProgramme(tx, p);
        });
      }
    });
  },

  /** POST of a done workout's body, with its write's Idempotency-Key (`headers`). */
  doneWorkoutOnServer(body: Record<string, unknown>, headers: Record<string, string>): Promise<Result<unknown, NetworkExceptions>> {
    return api.post(DONE_WORKOUT_PATH, body, { auth: true, timeoutSeconds: TIMEOUT, checkConnection: true, acceptNonJson: true, headers });
  },
};

export const ExerciseWorkoutInfoInitializer = {
  /** Starts the programme download and returns at once; a failure is only logged. */
  exerciseWorkoutInfoInitializer(): void {
    ExerciseWorkoutApiService.getExerciseWorkouts().catch((e) =>
      log.warn('the programme download stopped:', errorText(e)),
    );
  },
};
