import { Tables } from '../../core/db';
import { QueueLabel, registerRowHandlers, type RowReplayKind } from '../../core/queue';
import { STEP_COUNTER_PATH, STEP_REPORT_TIMEOUT } from './api';
import { dayReportBody } from './model';

/** A day report that did not reach the server: the replay sends the day's totals as they then stand. */
export const dailyStepsReplay: RowReplayKind = {
  label: QueueLabel.dailySteps,
  table: Tables.DailySteps.name,
  insert: { path: STEP_COUNTER_PATH, timeoutSeconds: STEP_REPORT_TIMEOUT, body: dayReportBody, storesId: false },
};

export function registerStepsReplayHandler(): void {
  registerRowHandlers(dailyStepsReplay);
}
