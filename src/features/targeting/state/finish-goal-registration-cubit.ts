import { Cubit } from '../../../core/state';
import { BiometricHelper, GoalHelper, UserInfo } from '../../profile';
import { FinishGoalRegistrationHelper, goalWay, type GoalWay } from '../goal-chart';
import type { ChartData } from '../model';
import { logger } from '../../../core/log';

const log = logger('targeting');

export type FinishGoalRegistrationState =
  | { type: 'FinishGoalRegistrationInitialState' }
  | {
      type: 'DisplayGoalInformation';
      isWeightLoss: boolean;
      isNormalWeight: boolean;
      /** Loss, gain or keep: what the calorie text and the chart say. */
      way: GoalWay;
      targetCalorie: number;
      targetWeight: number;
      /** Today and the goal's last day, as the chart's words say them. */
      goalStartDate: string;
      goalEndDate: string;
      chartPoints: ChartData[];
    };

/** The summary of the goal just registered. */
export class FinishGoalRegistrationCubit extends Cubit<FinishGoalRegistrationState> {
  constructor() {
    super({ type: 'FinishGoalRegistrationInitialState' });
  }

  /** Loads the last goal's figures; without a complete goal nothing is shown. */
  async displayGoalInformation(): Promise<void> {
    const goal = await GoalHelper.getUserLastGoal();
    if (!goal || goal.initialWeight === undefined || goal.targetWeight === undefined) {
      log.warn('the finish screen has no goal to show');
      return;
    }
    const isNormalWeight = await BiometricHelper.isNormalWeight().catch(() => false);
    const targetCalorie = await UserInfo.getTargetCalorie();
    const days = FinishGoalRegistrationHelper.goalDays(goal.duration ?? 0);
    this.emit({
      type: 'DisplayGoalInformation',
      isWeightLoss: goal.initialWeight > goal.targetWeight,
      isNormalWeight,
      way: goalWay(goal),
      targetCalorie,
      targetWeight: goal.targetWeight,
      chartPoints: FinishGoalRegistrationHelper.getChartReachToGoal(goal),
      goalStartDate: days.start,
      goalEndDate: days.end,
    });
  }
}
