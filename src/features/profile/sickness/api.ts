import { api, type NetworkExceptions, type Result } from '../../../core/http';

export const SICKNESS_PATH = '/devapi/v2/UserSickness';
const TIMEOUT = 20;
export const SUCCESS = 'SUCCESS';

/** The sicknesses' server calls; the outcome is a `Result`, never thrown. */
export const SicknessApiServices = {
  /** POST of one sickness's body, with its write's Idempotency-Key (`headers`). */
  sicknessRegistrationOnServer(body: unknown, headers: Record<string, string>): Promise<Result<unknown, NetworkExceptions>> {
    return api.post<unknown>(SICKNESS_PATH, body, { auth: true, timeoutSeconds: TIMEOUT, headers });
  },

  /** DELETE of one sickness by its server id. */
  deleteUserSicknessOnServer(onlineId: string): Promise<Result<unknown, NetworkExceptions>> {
    return api.delete(SICKNESS_PATH, { auth: true, timeoutSeconds: TIMEOUT, query: { id: onlineId } });
  },
};
