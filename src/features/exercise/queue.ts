import { Tables } from './schema';
import { registerRowHandlers, type RowReplayKind } from '../../core/queue';
import { DONE_EXERCISE_PATH } from './paths';

type Row = Record<string, unknown>;

/** The queue label of a done exercise. */
export const DONE_EXERCISE_LABEL = 'DoneExercise';

// The replay sends the row as it is now, amount and kcal as JSON numbers.
const body = (r: Row) => ({
  exerciseId: r.exerciseId,
  exerciseAndUnitId: r.unitId,
  amount: r.amount,
  registeredDate: r.registeredDate,
  totalCalories: r.totalCalorie,
});

export const doneExerciseReplay: RowReplayKind = {
  label: DONE_EXERCISE_LABEL,
  table: Tables.UserDoExercise.name,
  insert: { path: DONE_EXERCISE_PATH, body },
  update: { path: DONE_EXERCISE_PATH, body: (r, id) => ({ id, ...body(r) }) },
  delete: { path: DONE_EXERCISE_PATH },
};

/** The replay of queued done exercises (label "DoneExercise", rows of UserDoExercise). */
export function registerExerciseReplayHandlers(): void {
  registerRowHandlers(doneExerciseReplay);
}
