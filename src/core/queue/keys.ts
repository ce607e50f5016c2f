import { clock } from '../clock';
import { IDEMPOTENCY_KEY_HEADER } from '../http';
import { prefKey } from '../prefs';

export { IDEMPOTENCY_KEY_HEADER, IDEMPOTENT_REPLAYED_HEADER } from '../http';

/**
 * The installation id that keys of older versions began with ("<id>:<number>", the number kept in
 * an insert record's onlineId). Read once, by the schema step that gives those records their key
 * for good; nothing makes one any more.
 */
export const legacyInstallationIdPref = prefKey.string('queueInstallationId');

/**
 * A new write's key: 128 random bits as a UUID (version 4). Nothing but the randomness goes into it,
 * so no tab, worker, installation, lost preference or restored file can make the same key again.
 */
export function newWriteKey(): string {
  return clock.uuid();
}

/** The headers that carry a write's key. */
export function idempotencyHeaders(key: string): Record<string, string> {
  return { [IDEMPOTENCY_KEY_HEADER]: key };
}

// A create that is never queued (a goal, a sickness, a plan) keeps its key while the user tries the
// same write again; the key goes once the server has taken it, so a new write of the same values
// later is a write of its own.
const pendingKeys = new Map<string, string>();

/**
 * Sends a create that is never queued under its key: the same path and body sent again after a
 * failure (a lost reply, a time-out) goes under the same key, so the server keeps it once.
 */
export async function sendKeyedCreate<R extends { ok: boolean }>(path: string, body: unknown, send: (headers: Record<string, string>) => Promise<R>): Promise<R> {
  const id = `${path}\n${JSON.stringify(body)}`;
  let key = pendingKeys.get(id);
  if (key === undefined) {
    key = newWriteKey();
    pendingKeys.set(id, key);
  }
  const result = await send(idempotencyHeaders(key));
  if (result.ok && pendingKeys.get(id) === key) pendingKeys.delete(id);
  return result;
}

/** Tests: forget the keys of creates still being tried. */
export function forgetPendingKeys(): void {
  pendingKeys.clear();
}
