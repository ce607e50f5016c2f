import { Tables } from './schema';
import { registerRowHandlers, type RowReplayKind } from '../../core/queue';
import { STEP_COUNTER_PATH, STEP_REPORT_TIMEOUT } from './api';
import { dayReportBody } from './model';

/** The queue label of a day report. */
export const DAILY_STEPS_LABEL = 'DailySteps';

/** A day report that did not reach the server: the replay sends the day's totals as they then stand. */
export const dailyStepsReplay: RowReplayKind = {
  label: DAILY_STEPS_LABEL,
  table: Tables.DailySteps.name,
  insert: { path: STEP_COUNTER_PATH, timeoutSeconds: STEP_REPORT_TIMEOUT, body: dayReportBody, storesId: false },
};

export function registerStepsReplayHandler(): void {
  registerRowHandlers(dailyStepsReplay);
}
