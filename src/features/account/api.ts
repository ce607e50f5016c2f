import { api, ApiError, fail, NetworkExceptions, ok, type Result } from '../../core/http';
import { settings } from '../../core/settings';
import type { TokenByEmailReq } from './model';

export const TOKEN_PATH = '/devapi/v1/user/token';
export const CODE_CHECK_PATH = '/devapi/v1/user/GetUserInformation';
export const RENEW_CODE_PATH = '/devapi/v1/user/RenewVerificationCode';
export const TOKEN_BY_EMAIL_PATH = '/devapi/v1/user/getTokenByEmail';

// Sign-in calls make no connectivity test and report every failure as the unexpected error, except
// a refusal that carries the server's own text. None of them logs its body or reply: they hold
// numbers, codes and tokens.

function accessToken(reply: unknown): string {
  const t = reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).access_token : undefined;
  if (typeof t !== 'string') throw new ApiError('parse', 'no access_token in the reply');
  return t;
}

/** A refusal's own text from the member `key` of its JSON body, else the unexpected error. */
function refusal(e: unknown, key: 'Message' | 'message'): NetworkExceptions {
  if (e instanceof ApiError && e.kind === 'status' && e.body !== null && typeof e.body === 'object') {
    const text = (e.body as Record<string, unknown>)[key];
    if (typeof text === 'string' && text !== '') return NetworkExceptions.defaultError(text);
  }
  return NetworkExceptions.unexpectedError();
}

/** A 200 answer whose body is not read counts as accepted, whatever the body holds. */
const acceptedAnyway = (e: unknown) => e instanceof ApiError && e.kind === 'parse' && e.status === 200;

/** The sign-in requests themselves. */
export const SignInApi = {
  /** Asks for an access token for the number; the server answers by sending the SMS code. */
  async mobileToken(mobile: string): Promise<Result<string>> {
    const body = { mobile, grant_type: 'password', client_id: settings.appCredential };
    try {
      return ok(accessToken(await api.raw('POST', TOKEN_PATH, body, { timeoutSeconds: 20 })));
    } catch {
      return fail(NetworkExceptions.unexpectedError());
    }
  },

  /** The code check: "SUCCESS", or the server's "Message" when it refuses the code. */
  async checkCode(token: string, code: string): Promise<Result<'SUCCESS'>> {
    try {
      await api.raw('POST', CODE_CHECK_PATH, { code }, { timeoutSeconds: 20, auth: token });
      return ok('SUCCESS');
    } catch (e) {
      return acceptedAnyway(e) ? ok('SUCCESS') : fail(refusal(e, 'Message'));
    }
  },

  /** Asks the server to send a new code to the token's number. */
  async renewCode(token: string): Promise<Result<'SUCCESS'>> {
    try {
      await api.raw('GET', RENEW_CODE_PATH, undefined, { timeoutSeconds: 10, auth: token });
      return ok('SUCCESS');
    } catch (e) {
      return acceptedAnyway(e) ? ok('SUCCESS') : fail(NetworkExceptions.unexpectedError());
    }
  },

  /** The Google-account token request: the token, or the server's "message" when it refuses. */
  async emailToken(request: TokenByEmailReq): Promise<Result<string>> {
    try {
      return ok(accessToken(await api.raw('POST', TOKEN_BY_EMAIL_PATH, request.toJson(), { timeoutSeconds: 20 })));
    } catch (e) {
      return fail(refusal(e, 'message'));
    }
  },
};
