import { DatabaseHelper, type SqlExecutor } from '../db';
import { EXCEPTION_TABLE, ExceptionDatabaseHelper } from './table';
import { isInternetConnected } from '../http';
import { idempotencyHeaders } from './keys';
import { sendingRecord } from './in-flight';
import { createBodyOf } from './registry';
import type { Body, QueuedRecord, RecordIdentity } from './records';

/** The record is no longer queued (settled by another sender, or emptied by the logout). */
export class RecordGone extends Error {
  constructor() {
    super('the queue record is gone');
  }
}

/**
 * The body a create sends under its key: the one fixed in its record at its first send, or else
 * `compute`'s (for the replay, `fromRow`: its label's declared body of the row as it is stored
 * now, read in this transaction; a direct send keeps the form its caller builds), fixed there with
 * the mark that it was sent in the same transaction that reads it, before the request may leave:
 * no later send under the key sends another body, and an edit committed after it marks the
 * record changed.
 */
export async function fixedBody(q: RecordIdentity & { body?: Body }, compute: (tx: SqlExecutor) => Body | Promise<Body>, fromRow = false): Promise<Body> {
  const db = await DatabaseHelper.db;
  return db.transaction(async (tx) => {
    const stored = (await tx.query<{ body: string | null; sent: number | null }>(`SELECT body, sent FROM ${EXCEPTION_TABLE} WHERE writeKey = ?`, [q.key]))[0];
    if (!stored) throw new RecordGone();
    if (stored.body !== null && stored.sent === 1) return JSON.parse(stored.body) as Body;
    const rowBody = fromRow && q.rowId !== undefined ? createBodyOf(q.label) : undefined;
    const body = stored.body !== null ? (JSON.parse(stored.body) as Body) : (q.body ?? (rowBody && (await rowBody(tx, q.rowId!))) ?? (await compute(tx)));
    // from here the request may leave: the server may hold the row whatever the answer
    await tx.update(EXCEPTION_TABLE, { body: JSON.stringify(body), sent: 1 }, 'writeKey = ?', [q.key]);
    return body;
  });
}

/**
 * A queued create's send under its key with its one body (`fixedBody`): what `send` yields, or
 * undefined when the record was settled meanwhile.
 */
export async function sendCreate<T>(queued: QueuedRecord, compute: (tx: SqlExecutor) => Body | Promise<Body>, send: (body: Body, headers: Record<string, string>) => Promise<T>): Promise<T | undefined> {
  // offline nothing leaves: the body stays open, so the first send that can leave takes the latest values
  if (!(await isInternetConnected())) return undefined;
  let body: Body;
  try {
    body = await fixedBody(queued, compute);
  } catch (e) {
    if (e instanceof RecordGone) return undefined;
    throw e;
  }
  return send(body, idempotencyHeaders(queued.key));
}

/**
 * Sends an already queued record as its one sender: after any other sender of it has ended, and
 * only while it is still queued (yields undefined otherwise).
 */
export function sendQueued<T>(queued: Pick<QueuedRecord, 'key'>, work: () => Promise<T>): Promise<T | undefined> {
  return sendingRecord(queued.key, async () => (await new ExceptionDatabaseHelper().byKey(queued.key)) !== undefined, work);
}
