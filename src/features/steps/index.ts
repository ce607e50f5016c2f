import { afterRouteTasks } from '../../core/shell';
import type { FeatureEntry } from '../../core/slots';
import { RestoreOrder, restoreWriterSlots } from '../profile';
import { PedometerHelper } from './helper';
import { registerStepsReplayHandler } from './queue';
import { showPedometerNotificationFirstTime } from './switches';

export { initializeBackgroundService } from './keys';
export { Steps, DailySteps, DAILY_STEP_TARGET, dayReportBody } from './model';
export { PedometerDatabaseHelper } from './table';
export { PedometerHelper } from './helper';
export { PedometerApiServices, STEP_COUNTER_PATH } from './api';
export { NotificationServices, initializeServiceOnBackground, initializeServiceOnBackgroundInAppStarting, UPDATE_EVENT, STOP_EVENT } from './service';
export { toggleStepCounter, showPedometerNotificationFirstTime } from './switches';
export { PedometerController } from './state/pedometer-controller';
export { StepCounterCubit, type StepCounterState } from './state/step-counter-cubit';
export { NewStepCounter, activeStepCounterDialog } from './screens/lazy';

/**
 * The step counter: its first-run start once the splash has routed, the restore of the day
 * records (one row a date) and the replay of day reports that did not reach the server.
 */
export const stepsFeature: FeatureEntry = {
  name: 'steps',
  install() {
    // the switches and the helper are loaded with the step counter's replay and service anyway
    afterRouteTasks.showPedometerNotificationFirstTime.install(() => showPedometerNotificationFirstTime());
    restoreWriterSlots.dailySteps.install({
      order: RestoreOrder.dailySteps,
      name: 'dailySteps',
      // each restored date goes into the date's row, so the steps counted here are not doubled
      clears: [],
      write: (data, db) => PedometerHelper.registerDailyStepsOnVerifyCode(data, db),
    });
    registerStepsReplayHandler();
  },
};
