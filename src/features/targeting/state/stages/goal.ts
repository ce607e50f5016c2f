import { BiometricHelper, Goals, UserInfo, WeightHelper, type SuggestedWeight } from '../../../profile';
import { GoalSelectionHelper } from '../../goal-selection';
import { logger } from '../../../../core/log';

const log = logger('targeting');

/** The goal stage's reads: the suggestions for the user's figures, the goal registered before, the weight's verdict. */
export const GoalStage = {
  /** The newest weighing and the suggestions made for it and the height; throws without a height or a weighing. */
  async suggestions(): Promise<{ currentWeight: number; suggestedWeights: SuggestedWeight[] }> {
    const height = await UserInfo.getUserHeight();
    const currentWeight = await WeightHelper.getUserLastWeight();
    return { currentWeight, suggestedWeights: await GoalSelectionHelper.getSuggestedWeights(currentWeight, height) };
  },

  /**
   * The stored goal as one of the suggestions: its index, 'manual' for a goal no card has the
   * figures of, or undefined with no goal stored (or none readable).
   */
  async registered(suggestedWeights: readonly SuggestedWeight[], currentWeight: number | undefined): Promise<number | 'manual' | undefined> {
    let goal;
    try {
      goal = await Goals.last();
    } catch (e) {
      log.warn('the stored goal could not be read', e);
      return undefined;
    }
    if (!goal) return undefined;
    const index = suggestedWeights.findIndex(
      (s) => goal.initialWeight === currentWeight && goal.targetWeight === s.weight && goal.duration === s.duration * 7 && goal.speed === s.speed,
    );
    return index === -1 ? 'manual' : index;
  },

  /** Whether the weight is normal for the height; no when it cannot be told. */
  isNormalWeight: (): Promise<boolean> => BiometricHelper.isNormalWeight().catch(() => false),
};
