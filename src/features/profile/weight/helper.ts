import { settleQueued, storeAndQueue, updateWrite } from '../../../core/queue';
import { Tables } from '../schema';
import { BiometricHelper } from '../biometric/helper';
import { GoalApiServices } from '../goal/api';
import { GoalDatabaseHelper } from '../goal/table';
import { GOAL_LABEL } from '../goal/model';
import { WeightDatabaseHelper } from './table';
import { logger } from '../../../core/log';

const log = logger('weight');

export const WeightHelper = {
  /** The newest weighing's weight; fails when none is stored. */
  async getUserLastWeight(): Promise<number> {
    const last = await new WeightDatabaseHelper().getUserLastWeight();
    if (last?.weight === undefined) throw new Error('no weight recorded');
    return last.weight;
  },

  /**
   * Leaving the normal band switches the newest goal off, locally and on the server. Runs before
   * the new weighing is stored. The change is stored with its queue record, which stays when the
   * server cannot be told. Never fails: problems are logged and the registration goes on.
   */
  async checkingNormalWeightOut(weight: number): Promise<void> {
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
      const told = await GoalApiServices.update(switchedOff);
      if (told.ok) await settleQueued(queued);
      else log.warn('the switched-off goal could not be sent', told.message ?? told.error.toString());
    } catch (e) {
      log.warn('normal-weight check failed', e);
    }
  },
};
