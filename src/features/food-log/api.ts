import { Tables } from './schema';
import { api, apiPath, createdId, fail, NetworkExceptions, type Result } from '../../core/http';
import { ISNULL } from '../../core/mix';
import { deleteEverywhere, idempotencyHeaders, INSERT, settleCreated, settleQueued, storeAndSend, UPDATE, type QueuedRecord, type QueuedWrite } from '../../core/queue';
import type { FoodConsumed } from './model';
import { FoodConsumedDatabaseHelper } from './table';
import { eatenFoodBody, FOOD_CONSUMPTION_LABEL, FOOD_CONSUMPTION_PATH } from './queue';
import { savingFlow, toastText, type FlowScreen, type ScreenFeedback } from '../../ui/flow-screen';
import { errorText, logger } from '../../core/log';

const foodLogLog = logger('food-log');

const label = FOOD_CONSUMPTION_LABEL;
const EATEN = Tables.UserFoodConsumption.name;
const userCall = { auth: true, timeoutSeconds: 20, checkConnection: true } as const;

/** The PUT body: the server id first, then the POST's members. */
export function updateBody(item: FoodConsumed): Record<string, unknown> {
  return { id: item.onlineId ?? null, ...eatenFoodBody(item) };
}

/** The unit stored and sent is the one chosen last, held by the item's food unit. */
function takeUnitFromFoodUnit(item: FoodConsumed): void {
  if (item.foodAndUnit?.onlineUnitId !== undefined) item.setUnitId(item.foodAndUnit.onlineUnitId);
}

class RowGone extends Error {}

const warn = (what: string, e: unknown) => foodLogLog.warn(`${what}:`, errorText(e));

/**
 * Sends eaten foods to "/devapi/v2/UserFoodConsumption" and keeps table UserFoodConsumption and the
 * offline queue in step. Every change is stored together with its queue record before it is sent,
 * and the record goes once the server has taken it: a failed, refused or interrupted send (or a
 * created reply without an id) is replayed later. The user never sees a server failure; a failed
 * local write, which would lose the entry, is told.
 */
export const FoodConsumedApiService = {
  /** `key`: the write's Idempotency-Key, the one its queued insert is replayed with. */
  foodConsumedRegistration: (item: FoodConsumed, key: string): Promise<Result<unknown>> =>
    api.post(FOOD_CONSUMPTION_PATH, eatenFoodBody(item), { ...userCall, headers: idempotencyHeaders(key) }),

  /** Nothing is sent for an item the server never had. */
  async foodConsumedUpdating(item: FoodConsumed): Promise<Result<unknown>> {
    if (ISNULL(item.onlineId)) return fail(NetworkExceptions.unexpectedError());
    return api.put(FOOD_CONSUMPTION_PATH, updateBody(item), userCall);
  },

  async foodConsumedDeletationOnServer(item: FoodConsumed): Promise<Result<unknown>> {
    if (ISNULL(item.onlineId)) return fail(NetworkExceptions.unexpectedError());
    return api.delete(apiPath`/devapi/v2/UserFoodConsumption/${item.onlineId!}`, userCall);
  },

  /** One new item: stored and queued in one commit, sent, and settled with the server's id. */
  async registerOne(item: FoodConsumed): Promise<void> {
    await storeAndSend(FoodConsumedApiService.registrationWrite(item), (queued) => FoodConsumedApiService.sendRegistered(item, queued));
  },

  /** A new item's row and insert record, for a commit that may store more with it. */
  registrationWrite(item: FoodConsumed): QueuedWrite<number> {
    takeUnitFromFoodUnit(item);
    return { label, action: INSERT, write: (tx) => new FoodConsumedDatabaseHelper(tx).foodConsumedRegistration(item) };
  },

  /** The send of a stored and queued new item, settled with the server's id. */
  async sendRegistered(item: FoodConsumed, queued: QueuedRecord): Promise<void> {
    item.id = queued.rowId;
    const result = await FoodConsumedApiService.foodConsumedRegistration(item, queued.key!);
    const onlineId = result.ok ? createdId(result.value) : null;
    if (onlineId !== null && (await settleCreated(queued, EATEN, onlineId, result.ok && result.replayed))) item.setOnlineId(onlineId);
  },

  /** One listed item's new values: the row and its queued update in one commit, then the PUT. */
  async updateOne(item: FoodConsumed): Promise<void> {
    takeUnitFromFoodUnit(item);
    try {
      await storeAndSend(
        {
          label,
          action: UPDATE,
          onlineId: item.onlineId,
          write: async (tx) => {
            if (!(await new FoodConsumedDatabaseHelper(tx).foodConsumedUpdating(item))) throw new RowGone();
            return item.id!;
          },
        },
        async (queued) => {
          if (ISNULL(item.onlineId)) return; // its queued insert sends the latest values
          const result = await FoodConsumedApiService.foodConsumedUpdating(item);
          if (result.ok) await settleQueued(queued);
        },
      );
    } catch (e) {
      if (e instanceof RowGone) return; // removed meanwhile: nothing left to change
      throw e;
    }
  },

  /**
   * The basket's "finish": each item registered in turn behind the waiting dialog, then the root
   * screen on `returnTab`. When an item cannot be stored the flow stops there with the error toast
   * and yields false; the items stored before it carry their ids, so the caller can take them out.
   */
  foodsConsumedRegistration(items: readonly FoodConsumed[], screen: FlowScreen, returnTab: number): Promise<boolean> {
    return savingFlow(screen, '[food-log] an eaten food could not be stored', async () => {
      for (const item of items) await FoodConsumedApiService.registerOne(item);
    }, returnTab);
  },

  /**
   * The foods of a planned meal marked eaten, already stored and queued in the meal's commit
   * (`registrationWrite`): sent in turn, no dialog and no navigation. `queued[i]` is items[i]'s record.
   */
  async foodsConsumedRegistrationOnMealConsumedRegistration(items: readonly FoodConsumed[], queued: readonly QueuedRecord[]): Promise<void> {
    for (const [i, item] of items.entries()) await FoodConsumedApiService.sendRegistered(item, queued[i]);
  },

  /** The day view's "finish": every item of the day stored and sent in turn, then the Reports tab. */
  foodsConsumedUpdating(items: readonly FoodConsumed[], screen: FlowScreen): Promise<boolean> {
    return savingFlow(screen, "[food-log] the day's changes could not be stored", async () => {
      for (const item of items) await FoodConsumedApiService.updateOne(item);
    }, 2);
  },

  /**
   * Removes the item from the day at once, with its queued insert and updates, so it leaves the
   * totals and reports whether or not the server is reached; the server delete follows, or is
   * queued with the server id. Yields false, with the error toast, when the row could not be removed.
   */
  async foodsConsumedDeletation(item: FoodConsumed, screen: ScreenFeedback): Promise<boolean> {
    await screen.waiting.show();
    try {
      if (item.id === undefined) return true;
      await deleteEverywhere({
        label,
        table: EATEN,
        rowId: item.id,
        onlineId: item.onlineId,
        sendDelete: () => FoodConsumedApiService.foodConsumedDeletationOnServer(item),
      });
      return true;
    } catch (e) {
      warn('the eaten food could not be removed', e);
      toastText(screen, 'error-has-occurred', 2);
      return false;
    } finally {
      await screen.waiting.hide();
    }
  },
};
