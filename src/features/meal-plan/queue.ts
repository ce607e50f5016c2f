import { Tables } from './schema';
import { type SqlExecutor } from '../../core/db';
import { INSERT, registerRowHandlers, type RowReplayKind } from '../../core/queue';
import { MEAL_CONSUMED_LABEL, MEAL_CONSUMPTION_PATH, REJECT_MEAL_LABEL, REJECT_MEAL_PATH, SEND_TIMEOUT_SECONDS } from './paths';

// the records, their table and the send's bookkeeping load with the first replay of an eaten meal
const eatenMeal = async (row: Record<string, unknown>) => (await import('./model')).MealConsumed.map(row);

/**
 * A turned-down meal's insert: its meal and kind of refusal; the server's integer id is kept. Only
 * inserts are replayed; a record whose row is gone has nothing left to send and is dropped.
 */
export const rejectMealKind: RowReplayKind = {
  label: REJECT_MEAL_LABEL,
  table: Tables.RijectMeal.name,
  guard: (record, row) => (record.action !== INSERT ? 'wait' : row ? 'send' : 'drop'),
  insert: { path: REJECT_MEAL_PATH, numericId: true, body: (r) => ({ mealId: r.mealId, typeOfRiject: r.typeOfRiject }) },
};

/** The foods of an eaten meal not yet linked to a server id, read from the meal's row. */
const pendingFoods = async (row: Record<string, unknown>, db?: SqlExecutor) => {
  const { MealConsumedDataBaseHelper } = await import('./tables/meal-consumed');
  return new MealConsumedDataBaseHelper(db).getPendingFoods(await eatenMeal(row));
};

/**
 * The replay of a queued eaten meal: the row and its pending foods are sent again, and the server's
 * answer stored as the direct send stores it; a record whose row is gone, or was sent meanwhile, is
 * dropped, since nothing is left to send.
 */
export const mealConsumedKind: RowReplayKind = {
  label: MEAL_CONSUMED_LABEL,
  table: Tables.MealConsumed.name,
  // its foods not yet linked to a server id go with it
  companions: [{ table: Tables.MealConsumptionFoods.name, where: 'mealConsumptionId IS NULL' }],
  guard: async (record, row) => (record.action !== INSERT ? 'wait' : !row || (await eatenMeal(row)).onlineId ? 'drop' : 'send'),
  insert: {
    path: MEAL_CONSUMPTION_PATH,
    timeoutSeconds: SEND_TIMEOUT_SECONDS,
    body: async (row, tx) => {
      const meal = await eatenMeal(row);
      meal.setMealConsumptionFoods(await pendingFoods(row, tx));
      return meal.toJson();
    },
    taken: async (tx, { data, row, rowId }) => {
      const pending = await pendingFoods(row, tx);
      const { storeSent } = await import('./writes');
      await storeSent(tx, rowId!, data, pending.map((f) => f.id!));
    },
  },
};

/** The meal plan's replays: turned-down meals and eaten planned meals. */
export function registerMealPlanReplayHandlers(): void {
  registerRowHandlers(rejectMealKind, mealConsumedKind);
}
