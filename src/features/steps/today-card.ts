import type { PlacedTodayCard } from '../../core/shell';
import { lazyCardView } from '../../ui/lazy-card';
import type { StepsCardData } from './screens/widget/steps-card';

declare module '../../core/shell' {
  interface TodayCardTypes {
    steps: StepsCardData;
  }
}

// the card loads with Today, not with the first screen
const stepsView = lazyCardView(() => import('./screens/widget/steps-card').then((m) => m.StepsCard));

/** Today's step card. */
export const stepsCard: PlacedTodayCard<StepsCardData> = {
  position: 70,
  // the helper loads with the first gathering, not with the first screen
  read: async (g) => ({ stepsInitialValue: await g.read('stepsInitialValue', async () => (await import('./helper')).PedometerHelper.calculateStepsInitialValue(), 0) }),
  ...stepsView,
};
