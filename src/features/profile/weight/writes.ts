import { Tables } from '../schema';
import { clock } from '../../../core/clock';
import { createdId } from '../../../core/http';
import type { SqlExecutor } from '../../../core/db';
import { sendCreate, settleCreated, settleQueued, storeAndQueue, storeAndSend, updateWrite } from '../../../core/queue';
import { localDateTimeText } from '../../../core/calendar';
import { written, type DeviceRefusal, type Result } from '../../../core/result';
import { BiometricHelper } from '../biometric/helper';
import { GoalApiServices } from '../goal/api';
import { GoalDatabaseHelper } from '../goal/table';
import { GOAL_LABEL } from '../goal/model';
import { roundWeight } from '../format';
import { WeightApi, weightWire } from './api';
import { WEIGHT_LABEL, WeightHistory } from './model';
import { WeightDatabaseHelper } from './table';
import { logger } from '../../../core/log';

const log = logger('weight');

/**
 * Leaving the normal band switches the newest goal off, locally and on the server. Runs before
 * the new weighing is stored. The change is stored with its queue record, which stays when the
 * server cannot be told. Never fails: problems are logged and the registration goes on.
 */
async function checkingNormalWeightOut(weight: number): Promise<void> {
  try {
    if (!(await BiometricHelper.isNormalWeight())) return;
    if (await BiometricHelper.checkNormalWeightWithNewValue(weight)) return;
    const goal = await new GoalDatabaseHelper().getLastGoal();
    if (goal?.id === undefined) return;
    const rowId = goal.id;
    // switched off and queued together, on the row as it stands then (its server id the queue's);
    // the record goes once the server has taken the change
    let switchedOff = goal;
    const queued = await storeAndQueue(
      updateWrite({ label: GOAL_LABEL, table: Tables.UserGoals.name, rowId }, async (tx) => {
        const table = new GoalDatabaseHelper(tx);
        const stored = await table.getGoalById(rowId);
        if (!stored) return false;
        stored.setEnable();
        switchedOff = stored;
        return table.updateGoal(stored);
      }),
    );
    const reply = await GoalApiServices.update(switchedOff);
    const told = reply.ok;
    if (!reply.ok) log.warn('the switched-off goal could not be sent', reply.message ?? reply.error.toString());
    if (told) await settleQueued(queued);
  } catch (e) {
    log.warn('normal-weight check failed', e);
  }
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
      const reply = await sendCreate(queued, () => weightWire(record), WeightApi.registerWeightOnServer);
      if (reply?.ok) ({ onlineId, replayed } = { onlineId: createdId(reply.value), replayed: reply.replayed === true });
    } catch (e) {
      log.warn('send failed', e);
    }
    if (onlineId !== null) await settleCreated(queued, Tables.WeightHistory.name, onlineId, replayed);
  });
}

/** The weighings' service as its callers name it: its writes. */
export const WeightApiServices = {
  /**
   * The weight entry of the dashboard: switches the goal off when the weight leaves the normal
   * band and records the weighing. Fails only when the local database refused it.
   */
  registerWeight(weight: number): Promise<Result<void, DeviceRefusal>> {
    return written('profile', 'the weighing could not be stored', async () => {
      await checkingNormalWeightOut(weight);
      await sendOrQueue(newWeighing(weight));
    });
  },

  /** The first weighing at sign-up: no dialog, no goal check, no navigation. */
  async registerWeightOnRegisterUserInfo(weight: number): Promise<void> {
    await sendOrQueue(newWeighing(weight));
  },
};
