import { createElement, type ReactNode } from 'react';
import type { FeatureEntry } from '../../core/shell';
import { profileLinks } from '../profile';
import { Targeting, TargetingEnd } from './screens/lazy';
import { GoalDurationManualSelectionCubit, GoalWeightManualSelectionCubit } from './state/goal-manual-selection-cubits';

declare module '../../core/shell' {
  interface RoutablePages {
    /** The goal wizard; `viaHome` false from sign-up and the splash. */
    targeting: (viaHome: boolean) => ReactNode;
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
  pages: { targeting: (viaHome) => createElement(Targeting, { viaHome }) },
  holders: [
    { name: 'GoalWeightManualSelectionCubit', place: 80, create: () => new GoalWeightManualSelectionCubit() },
    { name: 'GoalDurationManualSelectionCubit', place: 90, create: () => new GoalDurationManualSelectionCubit() },
  ],
  install() {
    profileLinks.targetingEnd.install(() => createElement(TargetingEnd));
  },
};
