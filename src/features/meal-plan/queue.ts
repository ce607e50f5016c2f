import { Tables } from '../../core/db';
import { ExceptionDatabaseHelper, INSERT, QueueLabel, registerReplayHandler, rowReplayHandler, type ReplayHandler, type RowReplayKind } from '../../core/queue';
import { mealConsumedReplay } from './meal-consumed';
import { RejectMealDatabaseHelper } from './tables/reject-meal';

export const REJECT_MEAL_PATH = '/devapi/v2/RijectMeal';

/** A turned-down meal's insert: its meal and kind of refusal; the server's integer id is kept. */
export const rejectMealKind: RowReplayKind = {
  label: QueueLabel.rejectMeal,
  table: Tables.RijectMeal.name,
  insert: { path: REJECT_MEAL_PATH, numericId: true, body: (r) => ({ mealId: r.mealId, typeOfRiject: r.typeOfRiject }) },
};

const sendRejectedMeal = rowReplayHandler(rejectMealKind);

/** Only inserts are replayed; a record whose row is gone has nothing left to send and is dropped. */
export const rejectMealReplay: ReplayHandler = async (record) => {
  if (record.action !== INSERT) return;
  const row = record.rowId === undefined ? undefined : await new RejectMealDatabaseHelper().getRejectedMealById(record.rowId);
  if (!row) {
    if (record.id !== undefined) await new ExceptionDatabaseHelper().deleteException(record.id);
    return;
  }
  await sendRejectedMeal(record);
};

/** The meal plan's replays: turned-down meals and eaten planned meals. */
export function registerMealPlanReplayHandlers(): void {
  registerReplayHandler(QueueLabel.rejectMeal, rejectMealReplay);
  registerReplayHandler(QueueLabel.mealConsumed, mealConsumedReplay);
}
