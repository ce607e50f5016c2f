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
