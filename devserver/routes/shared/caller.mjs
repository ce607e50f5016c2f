// Who is calling: the request's bearer token and the number it was signed in for. Sign-in writes the
// sign-in rows; ownership and every route that needs a token read them from here.

export const SIGN_INS = 'SignIn';

/** The request's bearer token; null without one ("Bearer null" and an empty token count as none). */
export function bearer(req) {
  const h = req.headers.authorization ?? '';
  const m = /^Bearer (.+)$/.exec(h);
  return m && m[1] !== 'null' && m[1] !== '' ? m[1] : null;
}

export const unauthorized = () => ({ status: 401, json: { message: 'Unauthorized' } });

/** The number a token was issued for once its code has been accepted (or it came from Google); else null. */
export function verifiedMobile(state, token) {
  const s = token ? state.table(SIGN_INS).get(token) : undefined;
  return s && s.verified ? s.mobile : null;
}
