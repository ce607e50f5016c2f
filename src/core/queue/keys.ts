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

// Statuses that say something of the moment (sign-in, a request still being answered, too many
// requests), after which the same request may well be taken: it is tried again later.
const PASSING = new Set([401, 403, 404, 408, 409, 425, 429]);

/** A keyed create's reply status that refuses it for good: any 4xx but those of the moment. */
export function refusedForGood(status: number | undefined): status is number {
  return status !== undefined && status >= 400 && status < 500 && !PASSING.has(status);
}
