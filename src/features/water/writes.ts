import { sequential } from '../../core/async';
import { localDayText } from '../../core/calendar';
import { clock } from '../../core/clock';
import { sendCreate, serverId, settleCreated, settleQueued, storeAndQueue, UPDATE, type QueuedRecord } from '../../core/queue';
import { trackWater } from './events';
import { WaterApiServices, waterWire } from './api';
import { GLASS_UNIT, WATER_LABEL, type WaterConsumed } from './model';
import { WaterConsumedDatabaseHelper } from './table';
import { errorText, logger } from '../../core/log';
import { written, type DeviceRefusal, type Result } from '../../core/result';

const waterLog = logger('water');

/**
 * The card starts each write without waiting, and the queue's replay may send at the same time:
 * every write and send of the log runs here, one after the other, in the order asked.
 */
export const serialised = sequential();

const today = () => localDayText(clock.now());

/**
 * Sets the glasses of `day` in that day's one row (made when there is none) and leaves one queue
 * record for that row, in one commit: the replay sends the row as it then stands. `count` may
 * work the value out from the day's stored record.
 */
function storeDay(day: string, count: number | ((stored: WaterConsumed) => number)): Promise<QueuedRecord> {
  return storeAndQueue({
    label: WATER_LABEL,
    mode: 'latest',
    write: async (tx) => {
      const table = new WaterConsumedDatabaseHelper(tx);
      const record = await table.getWaterConsumedByDate(day);
      record.count = typeof count === 'number' ? count : count(record);
      if (record.id === undefined) {
        record.registeredDate = day;
        record.unit = GLASS_UNIT;
        record.id = await table.registerWaterConsumed(record);
      } else {
        await table.updateWaterConsumed(record);
      }
      return { rowId: record.id, onlineId: serverId(record.onlineId) };
    },
  });
}

/** Sets today's glasses (see `storeDay`). */
const storeToday = (count: number) => storeDay(today(), count);

/**
 * Sends a stored and queued row as it stands: a POST while the server lacks it, a PUT after. True
 * once the server took it and its record went; on any failure the record stays.
 */
async function sendRow(queued: QueuedRecord): Promise<boolean> {
  const { rowId } = queued;
  const record = await new WaterConsumedDatabaseHelper().getWaterConsumedById(rowId);
  if (!record) throw new Error('the water row is gone');
  const opts = { checkConnection: true };
  if (serverId(record.onlineId) === null) {
    // the create sends the body fixed under its key: that of its first send, whatever the day holds now
    const sent = await sendCreate(queued, () => waterWire(record), (body, headers) => WaterApiServices.registerWaterConsumed(body, opts, headers));
    if (!sent?.ok) return false;
    const settled = await settleCreated(queued, WaterConsumedDatabaseHelper.TABLE, sent.value, sent.replayed);
    if (!settled) return false;
    // the day changed since that body, or the server answered a repeat: the record is an update now, sent next
    return settled === 'update' ? sendRow({ ...queued, action: UPDATE, body: undefined, onlineId: sent.value }) : true;
  }
  const sent = await WaterApiServices.updateWaterConsumed(record, opts);
  if (!sent.ok) return false;
  await settleQueued(queued);
  return true;
}

/**
 * Stores today's count, then sends it when connected. Rejects when the database refused the
 * write, as the card's own path does; a failed send stays queued and is only logged.
 */
function writeToday(count: () => Promise<number>): Promise<void> {
  return serialised(async () => {
    const queued = await storeToday(await count());
    await sendRow(queued).catch((e: unknown) => waterLog.warn('not sent:', errorText(e)));
  });
}

/** Each write's store, stored or refused, in the order asked: what a read of a day's glasses waits for. */
const stores = sequential();

/** Resolves once every write asked for before is stored (or refused). */
export const storesSoFar = (): Promise<void> => stores(() => undefined);

/**
 * Stores the glasses of `day`, then sends its row when connected. Resolves once stored; rejects
 * when the database refused the write, which then left nothing behind. A failed send stays queued.
 */
function writeDay(day: string, count: (stored: WaterConsumed) => number): Promise<void> {
  const store = serialised(() => storeDay(day, count));
  // a refused store reaches the caller through the returned promise, which the card says; the two
  // lines below only keep the order of reads and sends going past it (nothing was stored to send)
  void stores(() => store.catch(() => undefined));
  void serialised(async () => {
    const queued = await store.catch(() => null);
    if (queued) await sendRow(queued);
  }).catch((e: unknown) => waterLog.warn('not sent:', errorText(e)));
  return store.then(() => undefined);
}

const todayRecord = () => new WaterConsumedDatabaseHelper().getWaterConsumedByDate(today());

/** The water log's writes: each stores the day's row with its queue record in one commit, then sends it. */
export const WaterWrites = {
  /**
   * Today's glasses become n (the card's first glass of the day); the water-input event goes out
   * once it is kept. This and the two below reject when the database refused the write.
   */
  async registerWaterConsumed(n: number): Promise<void> {
    await writeToday(async () => Math.max(0, n));
    void trackWater('waterInput', n);
  },

  /** Today's glasses change by d, never below 0. */
  updateWaterConsumed(d: number): Promise<void> {
    return writeToday(async () => {
      const record = await todayRecord();
      const count = Math.max(0, (record.count ?? 0) + d);
      // a change on a day without a row registers the day, as its first glass would
      if (record.id === undefined) void trackWater('waterInput', count);
      return count;
    });
  },

  /** Today's glasses become the slider's whole value, 0 included. */
  updateWaterConsumedSlider(v: number): Promise<void> {
    return writeToday(async () => {
      // the first write of a record the server lacks counts as an input, as a tap would
      if (serverId((await todayRecord()).onlineId) === null) void trackWater('waterInput', Math.trunc(v));
      return Math.max(0, Math.trunc(v));
    });
  },

  /**
   * The glasses of `day` ("yyyy-MM-dd") become `n`, the count the card shows: an absolute value for
   * the day the card shows, so card and row agree whatever row is today's. `shown` is the count
   * before; the first glass of a day counts as a water input. Fails when the database refused.
   */
  setGlasses(day: string, n: number, shown: number): Promise<Result<void, DeviceRefusal>> {
    return written('water', 'the glasses could not be stored', async () => {
      const count = Math.max(0, Math.trunc(n));
      let input = shown === 0;
      await writeDay(day, (stored) => {
        if (stored.id === undefined) input = true;
        return count;
      });
      // only a kept count is an input
      if (input) void trackWater('waterInput', count);
    });
  },

};
