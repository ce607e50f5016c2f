import { api, type Result } from '../../core/http';
import { idempotencyHeaders } from '../../core/queue';
import { dayReportBody, type DailySteps } from './model';

export const STEP_COUNTER_PATH = '/devapi/v1/UserStepCounter/AddOrUpdate';
export const STEP_REPORT_TIMEOUT = 20;

export const PedometerApiServices = {
  /** The day's running totals; offline it fails at once without sending. */
  /** `key`: the report's Idempotency-Key, the one its queued record is replayed with. */
  registerDailySteps(day: DailySteps, key: string): Promise<Result<unknown>> {
    return api.post(STEP_COUNTER_PATH, dayReportBody(day), { auth: true, timeoutSeconds: STEP_REPORT_TIMEOUT, checkConnection: true, headers: idempotencyHeaders(key) });
  },
};
