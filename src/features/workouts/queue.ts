import { Tables } from '../../core/db';
import { INSERT, QueueLabel, registerReplayHandler, rowReplayHandler, type ReplayHandler } from '../../core/queue';
import { DONE_WORKOUT_PATH } from './paths';

type Row = Record<string, unknown>;

/** What the server takes of a done workout: the programme and the workout, nothing more. */
export const doneWorkoutBody = (r: Row) => ({ ExecrisePlanId: r.exercisePlanId, ExerciseDailyWorkoutId: r.exerciseDailyWorkoutId });

// Rows whose first send is still under way: that send settles their record, a replay must not send them too.
const sending = new Set<number>();

export function markSending(rowId: number): () => void {
  sending.add(rowId);
  return () => void sending.delete(rowId);
}

const send = rowReplayHandler({
  label: QueueLabel.doneWorkout,
  table: Tables.UserDoWorkout.name,
  // the table keeps no server id: a taken record is simply dropped
  insert: { path: DONE_WORKOUT_PATH, body: doneWorkoutBody, storesId: false },
});

/** The replay of queued done workouts (label "UserDoWorkout", action 1, rows of UserDoWorkout). */
export const doneWorkoutReplay: ReplayHandler = async (record) => {
  if (record.action !== INSERT) return;
  if (record.rowId !== undefined && sending.has(record.rowId)) return;
  await send(record);
};

export function registerWorkoutReplayHandlers(): void {
  registerReplayHandler(QueueLabel.doneWorkout, doneWorkoutReplay);
}
