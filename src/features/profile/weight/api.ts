import { api, type NetworkExceptions, type Result } from '../../../core/http';
import type { WeightHistory } from './model';

export const WEIGHT_PATH = '/devapi/v2/UserWeightHistory';
const TIMEOUT = 10;

/** The weighing as the server takes it: the stamp, then the weight as decimal text ("72.0"). */
export function weightWire(record: WeightHistory): Record<string, unknown> {
  return record.toJson();
}

/** The weighings' server call; the outcome is a `Result`, never thrown. */
export const WeightApi = {
  /** POST of a weighing's body, with its write's Idempotency-Key (`headers`). */
  registerWeightOnServer(body: Record<string, unknown>, headers: Record<string, string>): Promise<Result<unknown, NetworkExceptions>> {
    return api.post(WEIGHT_PATH, body, { auth: true, timeoutSeconds: TIMEOUT, checkConnection: true, headers });
  },
};
