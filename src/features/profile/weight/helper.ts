import { QueueLabel, SaveExeption, UPDATE } from '../../../core/queue';
import { BiometricHelper } from '../biometric/helper';
import { GoalApiServices } from '../goal/api';
import { GoalDatabaseHelper } from '../goal/table';
import { WeightDatabaseHelper } from './table';

export const WeightHelper = {
  /** The newest weighing's weight; fails when none is stored. */
  async getUserLastWeight(): Promise<number> {
    const last = await new WeightDatabaseHelper().getUserLastWeight();
    if (last?.weight === undefined) throw new Error('no weight recorded');
    return last.weight;
  },

  /**
   * Leaving the normal band switches the newest goal off, locally and on the server. Runs before
   * the new weighing is stored. When the server cannot be told, the change is queued so it is not
   * lost. Never fails: problems are logged and the registration goes on.
   */
  async checkingNormalWeightOut(weight: number): Promise<void> {
    try {
      if (!(await BiometricHelper.isNormalWeight())) return;
      if (await BiometricHelper.checkNormalWeightWithNewValue(weight)) return;
      const goals = new GoalDatabaseHelper();
      const goal = await goals.getLastGoal();
      if (!goal) return;
      goal.setEnable();
      await goals.updateGoal(goal);
      let told = false;
      try {
        told = (await GoalApiServices.update(goal)).status === 200;
      } catch (e) {
        console.warn('[weight] the switched-off goal could not be sent', e);
      }
      if (!told && goal.id !== undefined) await SaveExeption.save(QueueLabel.goal, goal.onlineId ?? null, UPDATE, goal.id);
    } catch (e) {
      console.warn('[weight] normal-weight check failed', e);
    }
  },
};
