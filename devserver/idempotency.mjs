// Creates answered once per Idempotency-Key, as the IETF draft "The Idempotency-Key HTTP Header
// Field" has a server answer them: a repeated key (same caller, method and path) with the same body
// gets the first answer again, marked "Idempotent-Replayed: true", and nothing new is stored; the
// same key with another body is refused 422, a key whose first request is still being answered
// gets 409, and a key longer than 255 characters is refused 400.

/** How long and how many keys are kept (by the server's clock); the oldest go first. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
export const MAX_KEYS = 10_000;

// kept among the server's tables, so a reset forgets them with the rows they answered for
const KEYS_TABLE = 'IdempotencyKeys';

const copy = (v) => (v === undefined ? undefined : JSON.parse(JSON.stringify(v)));
export const MAX_KEY_LENGTH = 255;

/** The request body's fingerprint: its JSON with the members of every object in name order. */
function fingerprint(body) {
  const sorted = (v) => (Array.isArray(v) ? v.map(sorted) : v !== null && typeof v === 'object' ? Object.fromEntries(Object.keys(v).sort().map((k) => [k, sorted(v[k])])) : v);
  return JSON.stringify(sorted(body ?? null));
}

function forgetOld(keys, now, { lifetimeMs, maxKeys }) {
  for (const [id, entry] of keys) {
    if (now - entry.at < lifetimeMs && keys.size <= maxKeys) break;
    if (!entry.pending) keys.delete(id);
  }
}

/**
 * Answers `req` through `work` (the route's handler), once per key: a 2xx answer is kept under the
 * caller's Authorization, the method, the path and the key; a refusal is not (it stored nothing, and
 * may be tried again); the same key while its first request is being answered gets 409.
 */
export async function idempotent(req, pathname, state, work, limits = { lifetimeMs: KEY_LIFETIME_MS, maxKeys: MAX_KEYS }, body = undefined) {
  const key = req.headers['idempotency-key'];
  if (typeof key !== 'string' || key === '') return work();
  if (key.length > MAX_KEY_LENGTH) return { status: 400, json: { message: `an Idempotency-Key holds at most ${MAX_KEY_LENGTH} characters` } };
  const print = fingerprint(body);
  const keys = state.table(KEYS_TABLE);
  const now = state.now().getTime();
  forgetOld(keys, now, limits);
  const id = JSON.stringify([req.headers.authorization ?? '', req.method, pathname.toLowerCase(), key]);
  const known = keys.get(id);
  if (known && known.print !== print) return { status: 422, json: { message: 'this Idempotency-Key was used with another request body' } };
  if (known?.pending) return { status: 409, json: { message: 'a request with this Idempotency-Key is still being answered' } };
  if (known) return { ...copy(known.answer), headers: { 'Idempotent-Replayed': 'true' } };
  keys.set(id, { pending: true, at: now, print });
  let out;
  try {
    out = (await work()) ?? { status: 200, json: { data: null } };
  } catch (e) {
    keys.delete(id);
    throw e;
  }
  const status = out.status ?? 200;
  if (status >= 200 && status < 300) {
    const { delayMs: _delay, ...answer } = out;
    keys.set(id, { at: now, print, answer: copy({ ...answer, status }) });
    forgetOld(keys, now, limits);
  } else {
    keys.delete(id);
  }
  return out;
}
