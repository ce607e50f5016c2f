import { registerTodayCard } from '../../core/shell';
import type { FeatureEntry } from '../../core/shell';
import type { RestoreWriter } from '../profile';
import { registerStepsReplayHandler } from './queue';
import { stepsCard } from './today-card';
import { storage } from './storage';

export { initializeBackgroundService } from './keys';
export { PedometerHelper } from './helper';
export { initializeServiceOnBackground } from './service';
export { PedometerController } from './state/pedometer-controller';
export { StepCounterCubit } from './state/step-counter-cubit';
export { NewStepCounter, activeStepCounterDialog } from './screens/lazy';

/** Its part of the restore after sign-in. */
const dailyStepsWriter: RestoreWriter = {
  order: 14,
  name: 'dailySteps',
  // each restored date goes into the date's row, so the steps counted here are not doubled
  clears: [],
  write: async (data, db) => (await import('./helper')).PedometerHelper.registerDailyStepsOnVerifyCode(data, db),
};

/**
 * The step counter: its first-run start once the splash has routed, the restore of the day
 * records (one row a date) and the replay of day reports that did not reach the server.
 */
export const stepsFeature: FeatureEntry = {
  name: 'steps',
  storage,
  restore: [dailyStepsWriter],
  startup: [
    // the switches and the step service load once the splash has routed, not with the first screen
    { name: 'showPedometerNotificationFirstTime', places: { afterRoute: 10 }, run: async () => (await import('./switches')).showPedometerNotificationFirstTime() },
  ],
  install() {
    registerStepsReplayHandler();
    registerTodayCard('steps', stepsCard);
  },
};
