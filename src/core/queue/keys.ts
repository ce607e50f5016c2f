import { clock } from '../clock';
import type { SqlExecutor } from '../db';
import { DatabaseHelper } from '../db';
import { prefKey } from '../prefs';
import { INSERT } from './model';
import { EXCEPTION_TABLE } from './table';

/** The request header that lets a server see a create it already took. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';
/** The reply header of a server that answered a repeated key with its first answer. */
export const IDEMPOTENT_REPLAYED_HEADER = 'Idempotent-Replayed';

/**
 * This installation's random id and its last write number. Logout clears every preference with the
 * user's tables, so the next account starts under a new id. A create's key is "<id>:<number>".
 */
export const installationIdPref = prefKey.string('queueInstallationId');
export const writeNumberPref = prefKey.int('queueWriteNumber', 0);

function randomId(): string {
  let id = '';
  for (let i = 0; i < 4; i += 1) id += Math.floor(clock.random() * 0x1_0000_0000).toString(16).padStart(8, '0');
  return id;
}

/**
 * Makes the installation id when there is none. Records queued before the preferences were lost
 * keep their numbers and will be sent under the new id, so the count goes on past the highest of them.
 */
async function ensureInstallation(tx?: SqlExecutor): Promise<void> {
  if (installationIdPref.get() !== '') return;
  const db = tx ?? (await DatabaseHelper.db);
  const rows = await db.query(`SELECT MAX(CAST(onlineId AS INTEGER)) AS n FROM ${EXCEPTION_TABLE} WHERE action = ?`, [INSERT]);
  if (installationIdPref.get() !== '') return; // made by another caller meanwhile
  const highest = Number(rows[0]?.n ?? 0);
  const id = randomId();
  const start = Math.max(writeNumberPref.get(), Number.isSafeInteger(highest) ? highest : 0);
  await Promise.all([installationIdPref.set(id), writeNumberPref.set(start)]);
}

/**
 * Takes the next write number and writes it through to the preferences before yielding it. Called
 * before (or inside) the transaction that stores the number, so a number stored in the database
 * has always been counted: a crash after the reservation wastes a number, never reuses one.
 */
export async function reserveWriteNumber(tx?: SqlExecutor): Promise<number> {
  await ensureInstallation(tx);
  const n = writeNumberPref.get() + 1; // read and set without a wait between: no two callers share n
  await writeNumberPref.set(n);
  return n;
}

/** The key of the write that reserved `n`. */
export function writeKey(n: number): string {
  return `${installationIdPref.get()}:${n}`;
}

/** A key for a create that is never queued: made once per write, kept over that write's own retries. */
export async function newWriteKey(): Promise<string> {
  return writeKey(await reserveWriteNumber());
}

/** The headers that carry a write's key. */
export function idempotencyHeaders(key: string): Record<string, string> {
  return { [IDEMPOTENCY_KEY_HEADER]: key };
}

const keysOfWrites = new WeakMap<object, Promise<string>>();

/**
 * The key of the write an object stands for (a goal, a sickness, a plan being sent): made at its
 * first send and kept for every later send of the same object.
 */
export function keyOfWrite(write: object): Promise<string> {
  let key = keysOfWrites.get(write);
  if (!key) {
    key = newWriteKey();
    keysOfWrites.set(write, key);
    key.catch(() => keysOfWrites.delete(write));
  }
  return key;
}
