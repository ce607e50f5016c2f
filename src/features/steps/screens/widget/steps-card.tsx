import { useState } from 'react';
import type { TodayCardProps } from '../../../../core/shell';
import { PedometerController } from '../../state/pedometer-controller';
import { NewStepCounter } from './new-step-counter';

export interface StepsCardData {
  /** Today's stored step count, 0 when none. */
  stepsInitialValue: number;
}

/** Bound to the registered step controller, which the tour's end and the settings share. */
export function StepsCard({ data, day }: TodayCardProps<StepsCardData>) {
  const [controller] = useState(() => PedometerController.registered());
  // a new day, or steps stored meanwhile, make a new card: it keeps its first count as its own
  return <NewStepCounter key={`${day}-${data.stepsInitialValue}`} steps={data.stepsInitialValue} pedometerController={controller} coachKey="steps" />;
}

