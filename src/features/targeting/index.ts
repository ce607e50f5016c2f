import { createElement } from 'react';
import { appHolders, shellScreens } from '../../core/shell';
import type { FeatureEntry } from '../../core/shell';
import { profileLinks } from '../profile';
import { Targeting, TargetingEnd } from './screens/lazy';
import { GoalDurationManualSelectionCubit, GoalWeightManualSelectionCubit } from './state/goal-manual-selection-cubits';

declare module '../../core/shell' {
  interface AppHolderTypes {
    GoalWeightManualSelectionCubit: GoalWeightManualSelectionCubit;
    GoalDurationManualSelectionCubit: GoalDurationManualSelectionCubit;
  }
}

// The targeting feature's public names: everything another feature or the shell may use of it.
export { TargetingKeys } from './keys';
export { GoalsHistory, loadGoalDialogs } from './screens/lazy';

/**
 * The goal wizard in the shell: the screen the start-up router and the fitness-status page open,
 * the end screen after the activity level, and the manual goal's app-wide holders.
 */
export const targetingFeature: FeatureEntry = {
  name: 'targeting',
  install() {
    shellScreens.targeting.install((viaHome) => createElement(Targeting, { viaHome }));
    profileLinks.targetingEnd.install(() => createElement(TargetingEnd));
    appHolders.GoalWeightManualSelectionCubit.install(() => new GoalWeightManualSelectionCubit());
    appHolders.GoalDurationManualSelectionCubit.install(() => new GoalDurationManualSelectionCubit());
  },
};
