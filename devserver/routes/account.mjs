// Sign-in as the maker's server answers it: a token request sends an SMS code (here: printed and
// kept in state.sms, where tests read the last one), the code check, the resend, and the token
// request of a Google account.
import { randomBytes, randomInt } from 'node:crypto';
import { SIGN_INS, bearer } from './shared/caller.mjs';

/**
 * 24 random bytes encode to 32 base64url characters, which need no escaping in a header.
 */
const newToken = () => randomBytes(24).toString('base64url');
/**
 * randomInt excludes its upper bound, so codes run from 1000 to 9999 and have four digits without
 * padding.
 */
const newCode = () => String(randomInt(1000, 10000));
/**
 * An 11-digit number shows nine stars and its last two digits; the floor of 0 matters for
 * one-character or empty text, since repeat throws on a negative count.
 */
const masked = (mobile) => `${'*'.repeat(Math.max(0, mobile.length - 2))}${mobile.slice(-2)}`;

export function register(router, { quiet = false } = {}) {
  // Returns the code as well as recording it, because the caller must store it in the sign-in row
  // that the code check compares against.
  const sendSms = (state, mobile) => {
    const code = newCode();
    state.sms.push({ phone: mobile, code });
    if (!quiet) console.log(`[sms] code for ${masked(mobile)}: ${code}`);
    return code;
  };

  // The reply is an OAuth token answer, not the usual { data } envelope.
  router.route('POST', '/devapi/v1/user/token', (_req, body, state) => {
    // Only the type of client_id is checked, so empty text passes; a refused request sends no code
    // and stores no row.
    if (!body || typeof body !== 'object' || typeof body.mobile !== 'string' || body.grant_type !== 'password' || typeof body.client_id !== 'string') {
      return { status: 400, json: { error: 'invalid_request' } };
    }
    const token = newToken();
    const code = sendSms(state, body.mobile);
    // The token is the row's key: the code check and the resend find the sign-in by the bearer
    // token alone.
    state.table(SIGN_INS).set(token, { mobile: body.mobile, code, verified: false });
    return { status: 200, json: { access_token: token, token_type: 'bearer', expires_in: 1209599 } };
  });

  router.route('POST', '/devapi/v1/user/GetUserInformation', (req, body, state) => {
    const s = state.table(SIGN_INS).get(bearer(req) ?? '');
    if (!s) return { status: 401, json: { Message: 'Authorization has been denied for this request.' } };
    // The comparison is strict and on text, so a code sent as the number 1234 is refused even when
    // its digits match.
    if (!body || typeof body !== 'object' || typeof body.code !== 'string' || body.code !== s.code) {
      return { status: 400, json: { Message: 'کد تأیید وارد شده صحیح نیست.' } };
    }
    s.verified = true;
    return { status: 200, json: { data: { mobile: s.mobile }, message: 'SUCCESS' } };
  });

  router.route('GET', '/devapi/v1/user/RenewVerificationCode', (req, _body, state) => {
    const s = state.table(SIGN_INS).get(bearer(req) ?? '');
    if (!s) return { status: 401, json: { Message: 'Authorization has been denied for this request.' } };
    // Overwriting the code in the same row makes the earlier one stop working, while the caller's
    // token stays valid.
    s.code = sendSms(state, s.mobile);
    return { status: 200, json: { data: true, message: 'SUCCESS' } };
  });

  router.route('POST', '/devapi/v1/user/getTokenByEmail', (_req, body, state) => {
    const user = body && typeof body === 'object' ? body.user : null;
    if (!user || typeof user !== 'object' || typeof user.email !== 'string' || user.email === '' || typeof body.client_secret !== 'string') {
      return { status: 400, json: { message: 'Invalid request.' } };
    }
    if (typeof body.id_token !== 'string' || body.id_token === '') return { status: 401, json: { message: 'Google sign-in could not be verified.' } };
    // The phone number is checked after the ID token, so a request lacking both gets 401, and the
    // request for a number comes only once a token is present.
    if (typeof user.mobile !== 'string' || user.mobile.trim() === '') return { status: 400, json: { message: 'Please enter your phone number.' } };
    const token = newToken();
    // This row is verified from the start and holds no code, so the SMS code check would answer
    // 400 for its token.
    state.table(SIGN_INS).set(token, { mobile: user.mobile, email: user.email, verified: true });
    return { status: 200, json: { access_token: token, token_type: 'bearer', expires_in: 1209599 } };
  });
}
