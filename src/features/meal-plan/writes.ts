import { toCommonDate } from '../../core/calendar';
import { Tables } from './schema';
import { type SqlExecutor, SqlError } from '../../core/db';
import { createdId, fail, NetworkExceptions, ok, type Result } from '../../core/http';
import { INSERT, sendCreate, settleQueued, storeAndSendAll, type QueuedRecord, type QueuedWrite } from '../../core/queue';
import { FoodConsumedApiService, type FoodConsumed } from '../food-log';
import { MealConsumedApi } from './api';
import { MealConsumed, MealConsumptionFoods } from './model';
import { MealConsumedDataBaseHelper } from './tables/meal-consumed';
import { MEAL_CONSUMED_LABEL } from './paths';
import { errorText, logger } from '../../core/log';
import { DeviceRefusal } from '../../core/result';

const mealPlanLog = logger('meal-plan');

/**
 * What marking a meal eaten came to: stored and taken by the server (`sent`); stored and queued,
 * the server not having taken it yet (`queued`); or not stored, nothing of the meal kept: a write
 * the device refused (e.g. a full disk), or an unexpected failure.
 */
export type MealLogged = Result<'sent' | 'queued'>;

const warn = (what: string, e: unknown) => mealPlanLog.warn(`${what}:`, errorText(e));

/** The day ("yyyy-MM-dd") of a date text the write cannot do without; a missing one throws. */
function dayOf(date: string | undefined | null, what: string): string {
  if (date === undefined || date === null) throw new Error(`${what} is missing`);
  return toCommonDate(date);
}

type Json = Record<string, unknown>;

/** The eaten meal's POST under its key, with the body fixed in its record: once, with a time-out; the reply's "data" or the failure (undefined: settled meanwhile). */
function send(meal: MealConsumed, queued: QueuedRecord): Promise<Result<unknown, NetworkExceptions> | undefined> {
  return sendCreate(queued, () => meal.toJson(), MealConsumedApi.mealConsumedOnServer);
}

/**
 * The server took the meal stored under `rowId`: its server id and the echoed foods in place of the
 * pending ones, written through the settling commit's `tx`. A reply without an id throws, so the
 * record stays queued.
 */
export async function storeSent(tx: SqlExecutor, rowId: number, data: unknown, pendingIds: readonly number[]): Promise<void> {
  const onlineId = createdId(data);
  if (onlineId === null) throw new Error('reply without an id');
  let echoed: MealConsumptionFoods[] | null = null;
  try {
    const echo = MealConsumed.fromJson(data as Json);
    const day = dayOf(echo.consumptionDate, 'the echoed date');
    echoed = echo.mealConsumptionFoods.map(
      (f) => new MealConsumptionFoods({ ...f, mealId: echo.mealId, suggestionId: echo.suggestionId, mealType: echo.mealType, consumptionDate: day, mealConsumptionId: onlineId }),
    );
  } catch (e) {
    warn('the echoed meal could not be read; its foods are kept as sent', e);
  }
  const table = new MealConsumedDataBaseHelper(tx);
  await table.setOnlineId(rowId, onlineId);
  if (echoed) {
    await table.deleteFoods(pendingIds);
    for (const f of echoed) await table.saveMealConsumedFoods(f);
  } else {
    for (const id of pendingIds) await tx.update(Tables.MealConsumptionFoods.name, { mealConsumptionId: onlineId }, 'id = ?', [id]);
  }
}

/** The same as the settling of the direct send: false, and the record stays, for a reply without an id. */
async function settleSent(queued: QueuedRecord, data: unknown, pendingIds: readonly number[]): Promise<boolean> {
  if (createdId(data) === null) return false;
  await settleQueued(queued, (tx) => storeSent(tx, queued.rowId, data, pendingIds));
  return true;
}

/** The eaten meal's writes: its rows and queue records in one commit with its eaten foods', the sends, the settle. */
export const MealConsumedApiServices = {
  /**
   * Stores the eaten foods and the eaten meal with their queue records in one commit, then sends
   * the foods and the meal. A send that fails stays queued for the replay.
   */
  async mealConsumedRegistration(record: MealConsumed, eaten: readonly FoodConsumed[]): Promise<MealLogged> {
    try {
      return await MealConsumedApiServices.storeQueued(record, eaten, async (queued, pendingIds, foods) => {
        for (const [i, item] of eaten.entries()) await FoodConsumedApiService.sendRegistered(item, foods[i]);
        const reply = await send(record, queued);
        if (!reply?.ok || !(await settleSent(queued, reply.value, pendingIds))) return ok('queued' as const);
        record.setOnlineId(createdId(reply.value) ?? undefined);
        return ok('sent' as const);
      });
    } catch (e) {
      warn('the eaten meal could not be registered', e);
      return fail(e instanceof SqlError ? new DeviceRefusal(e) : NetworkExceptions.unexpectedError());
    }
  },

  /**
   * The eaten foods' rows, the meal row and its foods (not yet linked to a server id), and every
   * queue record, in one commit: a refusal part-way leaves nothing of the meal logged. Then
   * `sendStored`, the direct sends, with the meal's record and its foods' (each its own meanwhile).
   */
  async storeQueued<T>(
    record: MealConsumed,
    eaten: readonly FoodConsumed[],
    sendStored: (queued: QueuedRecord, pendingIds: number[], foods: QueuedRecord[]) => Promise<T>,
  ): Promise<T> {
    const pendingIds: number[] = [];
    const day = dayOf(record.consumptionDate, 'the plan day');
    const meal: QueuedWrite<number> = {
      label: MEAL_CONSUMED_LABEL,
      action: INSERT,
      write: async (tx) => {
        const table = new MealConsumedDataBaseHelper(tx);
        const id = await table.registerMealConsumed(record);
        for (const f of record.mealConsumptionFoods) {
          const row = new MealConsumptionFoods({ ...f, mealId: record.mealId, suggestionId: record.suggestionId, mealType: record.mealType, consumptionDate: day });
          pendingIds.push(await table.saveMealConsumedFoods(row));
        }
        return id;
      },
    };
    const writes = [...eaten.map((e) => FoodConsumedApiService.registrationWrite(e)), meal];
    return storeAndSendAll(writes, (queued) => sendStored(queued[eaten.length][0], pendingIds, queued.slice(0, eaten.length).map((q) => q[0])));
  },
};
