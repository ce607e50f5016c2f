import { toEnglishDigit } from '../../core/calendar';
import { api, fail, NetworkExceptions, ok, type Result } from '../../core/http';
import { settings } from '../../core/settings';
import type { TokenByEmailReq } from './model';

export const TOKEN_PATH = '/devapi/v1/user/token';
export const CODE_CHECK_PATH = '/devapi/v1/user/GetUserInformation';
export const RENEW_CODE_PATH = '/devapi/v1/user/RenewVerificationCode';
export const TOKEN_BY_EMAIL_PATH = '/devapi/v1/user/getTokenByEmail';

// Sign-in calls make no connectivity test and report every failure as the unexpected error, except
// a refusal that carries the server's own text. None of them logs its body or reply: they hold
// numbers, codes and tokens.

/** The "access_token" member of a token reply, or the unexpected error. */
function accessToken(reply: Result<unknown, NetworkExceptions>): Result<string, NetworkExceptions> {
  if (!reply.ok) return fail(reply.error);
  const t = reply.value !== null && typeof reply.value === 'object' ? (reply.value as Record<string, unknown>).access_token : undefined;
  return typeof t === 'string' ? ok(t) : fail(NetworkExceptions.unexpectedError());
}

/** A 200 answer counts as accepted whatever its body holds. */
const accepted = (reply: Result<unknown, NetworkExceptions>): Result<'SUCCESS', NetworkExceptions> => (reply.ok ? ok('SUCCESS') : fail(reply.error));

/** The sign-in requests themselves. */
export const SignInApi = {
  /** Asks for an access token for the number; the server answers by sending the SMS code. */
  async mobileToken(mobile: string): Promise<Result<string, NetworkExceptions>> {
    const body = { mobile, grant_type: 'password', client_id: settings.appCredential };
    return accessToken(await api.post(TOKEN_PATH, body, { timeoutSeconds: 20, wholeReply: true }));
  },

  /**
   * The code check: "SUCCESS", or the server's "Message" when it refuses the code. A Persian
   * keyboard types Persian digits; the server compares the code it sent, in Latin digits.
   */
  async checkCode(token: string, code: string): Promise<Result<'SUCCESS', NetworkExceptions>> {
    return accepted(await api.post(CODE_CHECK_PATH, { code: toEnglishDigit(code) }, { timeoutSeconds: 20, auth: token, acceptNonJson: true, refusalKey: 'Message' }));
  },

  /** Asks the server to send a new code to the token's number. */
  async renewCode(token: string): Promise<Result<'SUCCESS', NetworkExceptions>> {
    return accepted(await api.get(RENEW_CODE_PATH, { timeoutSeconds: 10, auth: token, acceptNonJson: true }));
  },

  /** The Google-account token request: the token, or the server's "message" when it refuses. */
  async emailToken(request: TokenByEmailReq): Promise<Result<string, NetworkExceptions>> {
    return accessToken(await api.post(TOKEN_BY_EMAIL_PATH, request.toJson(), { timeoutSeconds: 20, wholeReply: true, refusalKey: 'message' }));
  },
};
