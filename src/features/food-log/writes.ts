import { Tables } from './schema';
import { fail, ok, type Result } from '../../core/http';
import { DeviceRefusal, written } from '../../core/result';
import { deleteEverywhere, INSERT, sendCreate, settleCreatedReply, settleQueued, storeAndSend, storeAndSendUpdate, type DeletionOutcome, type QueuedRecord, type QueuedWrite } from '../../core/queue';
import { FoodConsumedApi } from './api';
import { FoodConsumed } from './model';
import { FoodConsumedDatabaseHelper } from './table';
import { eatenFoodBody, FOOD_CONSUMPTION_LABEL } from './queue';
import { keptAmount, keptCalories } from './helper';

const TAG = 'food-log';
const label = FOOD_CONSUMPTION_LABEL;
const EATEN = Tables.UserFoodConsumption.name;

/**
 * The item as it is stored: a copy with the unit chosen last, which its food unit holds, and the
 * amount and calories the server keeps of what is sent (one decimal, whole kcal), so the day reads
 * the same before and after a sign-in.
 */
export function storedForm(item: FoodConsumed, id = item.id): FoodConsumed {
  const copy = new FoodConsumed({ ...item, id });
  if (item.foodAndUnit?.onlineUnitId !== undefined) copy.setUnitId(item.foodAndUnit.onlineUnitId);
  if (item.amount !== undefined) copy.setAmount(keptAmount(item.amount));
  if (item.totalCalories !== undefined) copy.setCalories(keptCalories(item.totalCalories));
  return copy;
}

/** The basket's items stored in turn: all of them, or a refusal that keeps the ones before the item the database refused. */
export type Registered = Result<FoodConsumed[], DeviceRefusal<FoodConsumed[]>>;

/**
 * Sends eaten foods to "/devapi/v2/UserFoodConsumption" and keeps table UserFoodConsumption and the
 * offline queue in step. Every change is stored together with its queue record before it is sent,
 * and the record goes once the server has taken it: a failed, refused or interrupted send (or a
 * created reply without an id) is replayed later. The caller never hears of a server failure; a
 * failed local write, which would lose the entry, is its outcome. The given items are never
 * changed: what was stored comes back as new items.
 */
export const FoodConsumedWrites = {
  /** One new item: stored and queued in one commit, sent, and settled; yields the stored item. */
  registerOne(item: FoodConsumed): Promise<FoodConsumed> {
    return storeAndSend(FoodConsumedWrites.registrationWrite(item), (queued) => FoodConsumedWrites.sendRegistered(item, queued));
  },

  /** A new item's row and insert record, for a commit that may store more with it. */
  registrationWrite(item: FoodConsumed): QueuedWrite<number> {
    return {
      label,
      action: INSERT,
      write: (tx) => new FoodConsumedDatabaseHelper(tx).foodConsumedRegistration(storedForm(item)),
    };
  },

  /**
   * The send of a stored and queued new item (with the write's Idempotency-Key, the one its queued
   * insert is replayed with), settled with the server's id. Yields the stored item, with its server
   * id once that is stored.
   */
  async sendRegistered(item: FoodConsumed, queued: QueuedRecord): Promise<FoodConsumed> {
    const stored = storedForm(item, queued.rowId);
    const result = await sendCreate(queued, () => eatenFoodBody(stored), FoodConsumedApi.foodConsumedRegistrationOnServer);
    const onlineId = await settleCreatedReply(queued, EATEN, result);
    if (onlineId !== null) stored.setOnlineId(onlineId);
    return stored;
  },

  /** The basket's items registered in turn; the first the database refuses stops it, nothing sent for it or after it. */
  async registerAll(items: readonly FoodConsumed[]): Promise<Registered> {
    const stored: FoodConsumed[] = [];
    const all = await written(TAG, 'an eaten food could not be stored', async () => {
      for (const item of items) stored.push(await FoodConsumedWrites.registerOne(item));
    });
    return all.ok ? ok(stored) : fail(new DeviceRefusal(all.error.error, stored));
  },

  /**
   * One listed item's new values: the row and its queued update in one commit, then the PUT. The
   * server id is the row's, read in that commit: the day view's copy may be older than a replay.
   */
  async updateOne(item: FoodConsumed): Promise<void> {
    const stored = storedForm(item);
    await storeAndSendUpdate(
      { label, table: EATEN, rowId: stored.id! },
      (tx) => new FoodConsumedDatabaseHelper(tx).foodConsumedUpdating(stored),
      async (queued, onlineId) => {
        if (onlineId === null) return; // its queued insert sends the latest values
        const result = await FoodConsumedApi.foodConsumedUpdating(new FoodConsumed({ ...stored, onlineId }));
        if (result.ok) await settleQueued(queued);
      },
    );
  },

  /** The day view's "finish": every item of the day stored and sent in turn. */
  updateAll(items: readonly FoodConsumed[]): Promise<Result<void, DeviceRefusal>> {
    return written(TAG, "the day's changes could not be stored", async () => {
      for (const item of items) await FoodConsumedWrites.updateOne(item);
    });
  },

  /**
   * Removes the item from the day at once, with its queued insert and updates, so it leaves the
   * totals and reports whether or not the server is reached; the server delete follows, or is
   * queued with the server id (the row's, not the copy's). Yields where the deletion went; fails only when the row could not be removed.
   */
  removeOne(item: FoodConsumed): Promise<Result<DeletionOutcome, DeviceRefusal>> {
    return written(TAG, 'the eaten food could not be removed', () =>
      deleteEverywhere({ label, table: EATEN, rowId: item.id, sendDelete: (onlineId) => FoodConsumedApi.foodConsumedDeletationOnServer(new FoodConsumed({ ...item, onlineId })) }),
    );
  },
};

/** The eaten foods' service as its callers name it: its server calls and its writes. */
export const FoodConsumedApiService = { ...FoodConsumedApi, ...FoodConsumedWrites };
