import { Tables } from '../schema';
import { clock } from '../../../core/clock';
import { api, createdId } from '../../../core/http';
import type { SqlExecutor } from '../../../core/db';

import { sendCreate, settleCreated, storeAndSend } from '../../../core/queue';
import { localDateTimeText } from '../../../core/calendar';
import { written, type DeviceRefusal, type Result } from '../../../core/result';
import { roundWeight } from '../format';
import { WeightHelper } from './helper';
import { WEIGHT_LABEL, WeightHistory } from './model';
import { WeightDatabaseHelper } from './table';
import { logger } from '../../../core/log';

const log = logger('weight');

export const WEIGHT_PATH = '/devapi/v2/UserWeightHistory';
const TIMEOUT = 10;

/** The weighing as the server takes it: the stamp, then the weight as decimal text ("72.0"). */
export function weightWire(record: WeightHistory): Record<string, unknown> {
  return record.toJson();
}

/** A weighing taken now, without ids. */
function newWeighing(weight: number): WeightHistory {
  return new WeightHistory({ registeredDate: localDateTimeText(clock.now()), weight: roundWeight(weight) });
}

/**
 * Stores the weighing together with its queue record, then sends it; a 200 with an id stores the
 * server's id and drops the record. A failed send, or an app killed on the way, leaves the weighing
 * queued, so it is never lost.
 */
async function sendOrQueue(record: WeightHistory): Promise<void> {
  const write = { label: WEIGHT_LABEL, write: (tx: SqlExecutor) => new WeightDatabaseHelper(tx).registerWeight(record) };
  await storeAndSend(write, async (queued) => {
    let onlineId: string | null = null;
    let replayed = false;
    try {
      const reply = await sendCreate(queued, () => weightWire(record), (body, headers) =>
        api.post(WEIGHT_PATH, body, { auth: true, timeoutSeconds: TIMEOUT, checkConnection: true, headers }),
      );
      if (reply?.ok) ({ onlineId, replayed } = { onlineId: createdId(reply.value), replayed: reply.replayed === true });
    } catch (e) {
      log.warn('send failed', e);
    }
    if (onlineId !== null) await settleCreated(queued, Tables.WeightHistory.name, onlineId, replayed);
  });
}

export const WeightApiServices = {
  /**
   * The weight entry of the dashboard: switches the goal off when the weight leaves the normal
   * band and records the weighing. Fails only when the local database refused it.
   */
  registerWeight(weight: number): Promise<Result<void, DeviceRefusal>> {
    return written('profile', 'the weighing could not be stored', async () => {
      await WeightHelper.checkingNormalWeightOut(weight);
      await sendOrQueue(newWeighing(weight));
    });
  },

  /** The first weighing at sign-up: no dialog, no goal check, no navigation. */
  async registerWeightOnRegisterUserInfo(weight: number): Promise<void> {
    await sendOrQueue(newWeighing(weight));
  },
};
