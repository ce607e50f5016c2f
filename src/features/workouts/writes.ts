import { localDateTimeText } from '../../core/calendar';
import { clock } from '../../core/clock';
import { INSERT, sendCreate, settleQueued, storeAndSend } from '../../core/queue';
import { trackWorkouts } from './events';
import { ExerciseWorkoutApiService as ExerciseWorkoutApi } from './api';
import { DoneExerciseWorkout, type ExerciseDailyWorkout } from './model';
import { DONE_WORKOUT_LABEL, doneWorkoutBody } from './queue';
import { DoneExerciseWorkoutDatabaseHelper } from './table';
import { errorText, logger } from '../../core/log';

const log = logger('workouts');

/** The analytics event of a done workout; it never holds up or fails the registration. */
function doneWorkoutEvent(): void {
  void trackWorkouts('doneWorkout');
}

export const ExerciseWorkoutWrites = {
  /**
   * A workout marked done: stored together with its queue record, then sent. The record goes once
   * the server has taken it; offline, refused or timed out it stays for the replay. A replay while
   * this send is under way leaves the record alone, so a slow send is not made twice.
   */
  async registerDoneExerciseWorkouts(day: ExerciseDailyWorkout): Promise<void> {
    if (day.exercisePlanId === undefined || day.onlineId === undefined) throw new TypeError('a workout without its programme or server id');
    const record = new DoneExerciseWorkout({
      exerciseDailyWorkoutId: day.onlineId,
      exercisePlanId: day.exercisePlanId,
      registeredDate: localDateTimeText(clock.now()),
    });
    await storeAndSend(
      { label: DONE_WORKOUT_LABEL, action: INSERT, write: (tx) => new DoneExerciseWorkoutDatabaseHelper(tx).registerDoneExerciseWorkout(record) },
      async (queued) => {
        record.id = queued.rowId;
        doneWorkoutEvent();
        try {
          const result = await sendCreate(queued, () => doneWorkoutBody(record.toMap()), ExerciseWorkoutApi.doneWorkoutOnServer);
          if (result?.ok) await settleQueued(queued);
        } catch (e) {
          log.warn('the done workout stays queued:', errorText(e));
        }
      },
    );
  },
};

/** The programmes' service as its callers name it: the catalogue download, its server calls and the done workout's write. */
export const ExerciseWorkoutApiService = { ...ExerciseWorkoutApi, ...ExerciseWorkoutWrites };
