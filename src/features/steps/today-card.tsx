import { useState } from 'react';
import type { TodayCard, TodayCardProps } from '../../core/shell';
import { PedometerHelper } from './helper';
import { NewStepCounter } from './screens/lazy';
import { PedometerController } from './state/pedometer-controller';

export interface StepsCardData {
  /** Today's stored step count, 0 when none. */
  stepsInitialValue: number;
}

declare module '../../core/shell' {
  interface TodayCardTypes {
    steps: StepsCardData;
  }
}

/** Bound to the registered step controller, which the tour's end and the settings share. */
function StepsCard({ data, day }: TodayCardProps<StepsCardData>) {
  const [controller] = useState(() => PedometerController.registered());
  // a new day, or steps stored meanwhile, make a new card: it keeps its first count as its own
  return <NewStepCounter key={`${day}-${data.stepsInitialValue}`} steps={data.stepsInitialValue} pedometerController={controller} coachKey="steps" />;
}

/** Today's step card. */
export const stepsCard: TodayCard<StepsCardData> = {
  read: async (g) => ({ stepsInitialValue: await g.read('stepsInitialValue', () => PedometerHelper.calculateStepsInitialValue(), 0) }),
  View: StepsCard,
  preload: () => NewStepCounter.preload(),
};
