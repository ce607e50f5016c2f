import { api, type NetworkExceptions, type Result } from '../../core/http';

export const STEP_COUNTER_PATH = '/devapi/v1/UserStepCounter/AddOrUpdate';
export const STEP_REPORT_TIMEOUT = 20;

export const PedometerApiServices = {
  /** The day's running totals; offline it fails at once without sending. */
  /** `key`: the report's Idempotency-Key, the one its queued record is replayed with. */
  /** `headers`: the report's Idempotency-Key, sent with the body fixed under it. */
  registerDailySteps(body: Record<string, unknown>, headers: Record<string, string>): Promise<Result<unknown, NetworkExceptions>> {
    return api.post(STEP_COUNTER_PATH, body, { auth: true, timeoutSeconds: STEP_REPORT_TIMEOUT, checkConnection: true, headers });
  },
};
