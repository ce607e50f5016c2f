import { PedometerHelper } from '../helper';
import { initializeServiceOnBackground } from '../service';
import { toggleStepCounter } from '../switches';

/** What the step screens do beyond their holder: switch the counter, and set up one that runs (it stores the day's count). */
export const StepFlows = {
  /**
   * The activation dialog's and the step card's switch: asks for the permission, then stops the counter or starts it.
   * False when it did not switch (`onNoSensor` tells the user when there is no sensor).
   */
  toggleCounter: toggleStepCounter,
  /** A counter that runs already is configured again as its card is made. */
  configureRunningCounter: (): Promise<void> => initializeServiceOnBackground(),
};

// What the step screens take besides the flows: the day's target, the running counter's event names and the gauge's share.
export { DAILY_STEP_TARGET } from '../model';
export { NOT_STORED, UPDATE_EVENT } from '../service';
export const percentageOfDailyTarget = (steps: number): number => PedometerHelper.percentageOfDailyTarget(steps);
