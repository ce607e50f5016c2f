import { Tables } from './schema';
import { registerRowHandlers, type RowReplayKind } from '../../core/queue';
import { DONE_WORKOUT_PATH } from './paths';

type Row = Record<string, unknown>;

/** The queue label of a done workout. */
export const DONE_WORKOUT_LABEL = 'UserDoWorkout';

/** What the server takes of a done workout: the programme and the workout, nothing more. */
export const doneWorkoutBody = (r: Row) => ({ ExecrisePlanId: r.exercisePlanId, ExerciseDailyWorkoutId: r.exerciseDailyWorkoutId });

/** The replay of queued done workouts (label "UserDoWorkout", action 1, rows of UserDoWorkout). */
export const doneWorkoutReplay: RowReplayKind = {
  label: DONE_WORKOUT_LABEL,
  table: Tables.UserDoWorkout.name,
  // the table keeps no server id: a taken record is simply dropped
  insert: { path: DONE_WORKOUT_PATH, body: doneWorkoutBody, storesId: false },
};

export function registerWorkoutReplayHandlers(): void {
  registerRowHandlers(doneWorkoutReplay);
}
