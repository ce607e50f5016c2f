import { clock } from '../clock';
import { DatabaseHelper, defineTable, type SqlExecutor } from '../db';
import { NetworkExceptions } from '../http';
import { errorText, logger } from '../log';
import type { Result } from '../result';
import { idempotencyHeaders, newWriteKey, refusedForGood } from './keys';

const log = logger('queue');

/**
 * The creates sent straight to the server, never queued: each one's key and the body it goes with,
 * from before its request leaves until its answer is stored. `same` is what tells a second send of
 * the same create (the body, or less when the body carries the moment it was made).
 */
export const KeyedCreate = defineTable('KeyedCreate', 'writeKey TEXT PRIMARY KEY', 'path TEXT', 'same TEXT', 'body TEXT', 'storedAt INTEGER');

const KEYED_CREATE_TABLE = KeyedCreate.name;

/** The table of creates sent directly, one per path and create (made by version 18). */
export async function createKeyedCreates(db: SqlExecutor): Promise<void> {
  await db.execute(KeyedCreate.createSql);
  await db.execute(`CREATE UNIQUE INDEX IF NOT EXISTS KeyedCreateSame ON ${KEYED_CREATE_TABLE} (path, same)`);
}

// A server keeps a key for a day at least; after that the same key may make a second row anyway,
// so an older entry is no use and would only send the body of a moment long gone.
const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

interface Entry {
  writeKey: string;
  body: string;
}

export interface KeyedCreateOptions<T> {
  /** What makes a later send the same create, when the body holds more (the moment it was made); the body by default. */
  readonly same?: unknown;
  /**
   * Stores what the server answered; runs in the transaction that ends the create's entry, so the
   * two commit together. It gets the body sent, which is the first send's when this one repeats it.
   */
  readonly store?: (value: T, sent: unknown, tx: SqlExecutor) => Promise<unknown>;
}

/** The create's entry: the one stored for the same create, or a new one, committed before anything is sent. */
async function entryFor(path: string, same: string, body: string): Promise<Entry> {
  const db = await DatabaseHelper.db;
  return db.transaction(async (tx) => {
    await tx.delete(KEYED_CREATE_TABLE, 'storedAt < ?', [clock.now().getTime() - KEY_LIFETIME_MS]);
    const stored = await tx.query<Entry>(`SELECT writeKey, body FROM ${KEYED_CREATE_TABLE} WHERE path = ? AND same = ?`, [path, same]);
    if (stored.length) return stored[0];
    const entry = { writeKey: newWriteKey(), body };
    await tx.insert(KEYED_CREATE_TABLE, { ...entry, path, same, storedAt: clock.now().getTime() });
    return entry;
  });
}

function endEntry(tx: SqlExecutor, path: string, entry: Entry): Promise<number> {
  return tx.delete(KEYED_CREATE_TABLE, 'writeKey = ? AND path = ? AND body = ?', [entry.writeKey, path, entry.body]);
}

function unexpected(what: string, e: unknown): { ok: false; error: NetworkExceptions } {
  log.warn(`${what}: ${errorText(e)}`);
  return { ok: false, error: NetworkExceptions.unexpectedError() };
}

/**
 * Sends a create that is never queued under its key. The key and body are on disk before the
 * request leaves, so the same create sent again after a failure (a lost reply, a time-out, the app
 * started again) goes under the same key with the same body, and the server keeps it once. The
 * entry ends with the answer stored (`store`, in one commit), or with a refusal for good; a new
 * send of the same values after that is a create of its own. `send` gets the key's headers and the
 * body to send: the first send's, when this one repeats it.
 */
export async function sendKeyedCreate<T>(
  path: string,
  body: unknown,
  send: (headers: Record<string, string>, body: unknown) => Promise<Result<T, NetworkExceptions>>,
  options: KeyedCreateOptions<T> = {},
): Promise<Result<T, NetworkExceptions>> {
  const text = JSON.stringify(body);
  let entry: Entry;
  try {
    entry = await entryFor(path, options.same === undefined ? text : JSON.stringify(options.same), text);
  } catch (e) {
    // without its key on disk the create is not sent: a second send could not be known as one
    return unexpected(`${path}: the create could not be kept before its send`, e);
  }
  const sent: unknown = JSON.parse(entry.body);
  const reply = await send(idempotencyHeaders(entry.writeKey), sent);
  const status = reply.ok ? undefined : reply.reply?.status;
  const refused = refusedForGood(status);
  if (!reply.ok && !refused) return reply;
  try {
    const db = await DatabaseHelper.db;
    await db.transaction(async (tx) => {
      if (reply.ok && options.store) await options.store(reply.value, sent, tx);
      await endEntry(tx, path, entry);
    });
  } catch (e) {
    // the entry stays: the same create sent again is answered as this one and stored then
    if (reply.ok) return unexpected(`${path}: the accepted create could not be stored`, e);
    log.warn(`${path}: the refused create's entry could not be ended: ${errorText(e)}`);
  }
  return reply;
}
