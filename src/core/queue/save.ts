import { DatabaseHelper, storedServerId, type SqlExecutor, type TableName } from '../db';
import { EXCEPTION_TABLE, ExceptionDatabaseHelper } from './table';
import { DELETE, ExceptionModel, INSERT, ROW_CHANGED, ROW_REMOVED, UPDATE, serverId } from './model';
import { errorText, logger } from '../log';
import { createdId, isInternetConnected } from '../http';
import type { Result } from '../result';
import { idempotencyHeaders, newWriteKey } from './keys';
import { holdRecords, isBeingSent, sendingRecord } from './in-flight';
import { createBodyOf, labelActions } from './registry';

const log = logger('queue');

export const SaveExeption = {
  /** Queues one failed write. Database failures reach the caller. */
  async save(tableName: string, onlineId: string | null | undefined, action: number, rowId: number): Promise<void> {
    await new ExceptionDatabaseHelper().registerException(new ExceptionModel(tableName, onlineId ?? undefined, action, rowId));
  },
};

export type DeletionOutcome = 'deleted' | 'queued' | 'local';

/** A delete is done when the server took it or has no such record (an earlier send took it). */
export function deleteDone(reply: boolean | Result<unknown>): boolean {
  if (typeof reply === 'boolean') return reply;
  return reply.ok || reply.reply?.status === 404;
}

/**
 * Deletes one of the user's rows everywhere. The local row goes at once, together with its queued
 * updates and its create (they could never be sent without the row), but for a create already sent
 * whose answer was never stored: the server may hold the row, so that create stays, marked, to be
 * sent again under its key (the server answers with the first answer's id) and then deleted. A row
 * the server never had needs nothing more; otherwise the server delete is tried and, when it
 * fails, queued with the server id carried in the queue record, since the row no longer exists.
 * The server id is the row's, read in the transaction that removes it: a screen's copy may be
 * older than a replay that stored it. A row never stored (no `rowId`), or already gone, has
 * nothing to remove anywhere.
 */
export async function deleteEverywhere(options: {
  label: string;
  table: TableName;
  rowId: number | undefined;
  /** true, or a reply: a 200 or a 404 (the server has no such record) is done. */
  sendDelete: (onlineId: string) => Promise<boolean | Result<unknown>>;
}): Promise<DeletionOutcome> {
  const { label, table, rowId, sendDelete } = options;
  if (rowId === undefined) return 'local';
  const db = await DatabaseHelper.db;
  const removed = await db.transaction(async (tx) => {
    const onlineId = await storedServerId(tx, table, rowId);
    if (onlineId === undefined) return null;
    const queue = new ExceptionDatabaseHelper(tx);
    const pending = await queue.pendingChange(label, rowId);
    // a create the server refused was never stored there: it ends with its row
    const keep = onlineId === null && pending?.action === INSERT && pending.sent === 1 && pending.refusal === undefined && labelActions(label).delete;
    if (keep) {
      // a create an older version sent goes again with the body its row gives, before the row goes
      const body = pending.body === undefined ? await createBodyOf(label)?.(tx, rowId) : undefined;
      await updateRecord(tx, identityOf(pending), { changed: ROW_REMOVED, ...(body !== undefined ? { body: JSON.stringify(body) } : {}) });
    }
    await tx.delete(table, 'id = ?', [rowId]);
    await tx.delete(EXCEPTION_TABLE, 'tableName = ? AND rowId = ? AND action IN (1, 2) AND (changed IS NULL OR changed <> 2)', [label, rowId]);
    return { onlineId, createSent: keep };
  });
  if (removed === null) return 'local';
  const { onlineId, createSent } = removed;
  if (onlineId === null) return createSent ? 'queued' : 'local';
  let sent = false;
  try {
    sent = deleteDone(await sendDelete(onlineId));
  } catch {
    sent = false;
  }
  if (sent) return 'deleted';
  await SaveExeption.save(label, onlineId, DELETE, rowId);
  return 'queued';
}

/** A row a queued write points at, with the server id it has (for the latest-value mode). */
export interface QueuedRow {
  rowId: number;
  onlineId?: string | null;
}

export type Body = Record<string, unknown>;

export interface QueuedWrite<W extends number | QueuedRow | readonly QueuedRow[] = number | QueuedRow | readonly QueuedRow[]> {
  label: string;
  /** INSERT unless told otherwise. */
  action?: number;
  /** The server id the record carries (updates and deletes of rows the server has). */
  onlineId?: string | null;
  /**
   * 'latest': each row keeps one record, holding its latest value (a day's water, a day's steps):
   * its record is an update once the row has a server id, an insert before. 'append' (the
   * default): the write's own record, but a row still has one pending change at most.
   */
  mode?: 'append' | 'latest';
  /** A create already sent before it was queued (a direct send that failed): its key and the body sent. */
  sent?: { key: string; body: Body };
  /** Writes the local change inside the transaction; yields the row (or rows) the records point at. */
  write(tx: SqlExecutor): Promise<W>;
}

/** One stored and queued row: its id, its queue record's, and the record's key. */
export interface QueuedRecord {
  rowId: number;
  recordId: number;
  label: string;
  action: number;
  /** What the record is; an insert's Idempotency-Key, the same on its direct send and every replay. */
  key: string;
  /** An insert's body as fixed in its record, when it is: what every send under the key sends. */
  body?: Body;
  /** An update's or delete's server id, as its record holds it. */
  onlineId?: string;
}

/** A stored record as its sender knows it. */
export type RecordIdentity = Pick<QueuedRecord, 'key'> & { label?: string; rowId?: number; action?: number };

/** The condition that finds a record while it is the one that was sent: by its key, its label, row and action. */
export function recordWhere(q: RecordIdentity): { where: string; args: (string | number | null)[] } {
  return { where: 'writeKey = ? AND tableName IS ? AND rowId IS ? AND action IS ?', args: [q.key, q.label ?? null, q.rowId ?? null, q.action ?? null] };
}

/** A stored record's identity. */
export function identityOf(record: ExceptionModel): RecordIdentity {
  return { key: record.writeKey!, label: record.tableName, rowId: record.rowId, action: record.action };
}

function queuedOf(record: ExceptionModel, id: number, action = record.action!): QueuedRecord {
  return {
    rowId: record.rowId!,
    recordId: id,
    label: record.tableName!,
    action,
    key: record.writeKey!,
    ...(record.body !== undefined ? { body: JSON.parse(record.body) as Body } : {}),
    ...(record.onlineId !== undefined && record.action !== INSERT ? { onlineId: record.onlineId } : {}),
  };
}

/** Writes `values` onto the record found by what it is; yields whether it was still there. */
export async function updateRecord(tx: SqlExecutor, q: RecordIdentity, values: Record<string, unknown>): Promise<boolean> {
  const { where, args } = recordWhere(q);
  return (await tx.update(EXCEPTION_TABLE, values, where, args)) > 0;
}

/**
 * A local write and its queue record, committed together: whatever happens afterwards (a failed
 * send, a killed app) the change is either not stored at all or stored and queued for replay.
 * After a successful send the caller settles the record with `settleQueued`. A write of several
 * rows (none included) yields each row's ids.
 */
export function storeAndQueue(write: QueuedWrite<number | QueuedRow>): Promise<QueuedRecord>;
export function storeAndQueue(write: QueuedWrite<readonly QueuedRow[]>): Promise<QueuedRecord[]>;
export function storeAndQueue(write: QueuedWrite): Promise<QueuedRecord | QueuedRecord[]> {
  return store(write, null);
}

async function store(write: QueuedWrite, held: ((keys: string[]) => void) | null): Promise<QueuedRecord | QueuedRecord[]> {
  const db = await DatabaseHelper.db;
  return db.transaction(async (tx) => {
    const { written, records } = await storeIn(tx, write);
    // marked before the commit, so no replay can take them before their direct send
    held?.(records.map((r) => r.key));
    return Array.isArray(written) ? records : records[0];
  });
}

/**
 * The record of one row's insert or update, keeping the row at one pending change: a row whose
 * create is still queued keeps that create (a create already sent keeps its body and key, and
 * notes that an update must follow it); a newer update takes the place of an older one.
 */
async function pendingRecordIn(tx: SqlExecutor, write: QueuedWrite, row: QueuedRow, action: number, onlineId: string | null): Promise<QueuedRecord> {
  const queue = new ExceptionDatabaseHelper(tx);
  const pending = await queue.pendingChange(write.label, row.rowId);
  const updates = labelActions(write.label).update;
  // a create being sent right now may fix its body from the values before this write
  const leaving = pending?.action === INSERT && (pending.sent === 1 || isBeingSent(pending.writeKey!));
  if (pending?.action === INSERT && onlineId === null && (action === UPDATE || write.mode === 'latest') && (updates || !leaving)) {
    if (leaving) await updateRecord(tx, identityOf(pending), { changed: ROW_CHANGED });
    // an update's caller settles what it sent as an update: that never drops the pending create
    return queuedOf(pending, pending.id!, action === UPDATE ? UPDATE : INSERT);
  }
  if (pending) await queue.deleteByKey(pending.writeKey!);
  const sent = action === INSERT ? write.sent : undefined;
  const record = new ExceptionModel(write.label, action === INSERT ? undefined : (onlineId ?? undefined), action, row.rowId, undefined, {
    writeKey: sent?.key ?? newWriteKey(),
    ...(sent ? { body: JSON.stringify(sent.body), sent: 1 } : {}),
  });
  return queuedOf(record, await queue.registerException(record));
}

/** One write and its records, inside the caller's transaction. */
async function storeIn(tx: SqlExecutor, write: QueuedWrite): Promise<{ written: number | QueuedRow | readonly QueuedRow[]; records: QueuedRecord[] }> {
  const written = await write.write(tx);
  const rows: readonly QueuedRow[] = typeof written === 'number' ? [{ rowId: written }] : Array.isArray(written) ? written : [written as QueuedRow];
  const records: QueuedRecord[] = [];
  for (const row of rows) {
    const onlineId = serverId(row.onlineId !== undefined ? row.onlineId : write.onlineId);
    let action = write.action ?? INSERT;
    if (write.mode === 'latest' && write.action === undefined) action = onlineId === null ? INSERT : UPDATE;
    if (action === INSERT || action === UPDATE) {
      records.push(await pendingRecordIn(tx, write, row, action, onlineId));
    } else {
      const record = new ExceptionModel(write.label, onlineId ?? undefined, action, row.rowId, undefined, { writeKey: newWriteKey() });
      records.push(queuedOf(record, await new ExceptionDatabaseHelper(tx).registerException(record)));
    }
  }
  return { written, records };
}

/**
 * `storeAndQueue`, then the direct send: the new records are marked as being sent from their
 * commit until `send` ends, so a replay meanwhile leaves them to it. Yields what `send` yields.
 */
export function storeAndSend<T>(write: QueuedWrite<number | QueuedRow>, send: (queued: QueuedRecord) => Promise<T>): Promise<T>;
export function storeAndSend<T>(write: QueuedWrite<readonly QueuedRow[]>, send: (queued: QueuedRecord[]) => Promise<T>): Promise<T>;
export async function storeAndSend<T>(write: QueuedWrite, send: (queued: never) => Promise<T>): Promise<T> {
  let release: () => void = () => undefined;
  try {
    const queued = await store(write, (keys) => {
      release = holdRecords(keys);
    });
    return await send(queued as never);
  } finally {
    release();
  }
}

/** The row an update is for is no longer stored (removed meanwhile): nothing is left to change. */
class RowGone extends Error {
  constructor() {
    super('the row to update is gone');
  }
}

/** A stored row an update is for: its label, its table and its local id. */
export interface UpdatedRow {
  label: string;
  table: TableName;
  rowId: number;
}

/**
 * A stored row's change and its queued update. The row's server id is read inside the write's
 * transaction, never taken from a caller's copy, and the record carries it; `update` gets it and
 * rewrites the row (false when there is none, which throws `RowGone`, as does a row already gone).
 */
export function updateWrite(row: UpdatedRow, update: (tx: SqlExecutor, onlineId: string | null) => Promise<boolean>): QueuedWrite<QueuedRow> {
  return {
    label: row.label,
    action: UPDATE,
    write: async (tx) => {
      const onlineId = await storedServerId(tx, row.table, row.rowId);
      if (onlineId === undefined || !(await update(tx, onlineId))) throw new RowGone();
      return { rowId: row.rowId, onlineId };
    },
  };
}

/**
 * A stored row's change (`updateWrite`) stored with its queued update in one commit, then `send`
 * (as `storeAndSend`) with the server id the row held in that commit (null: the server has no copy
 * yet, and its queued create sends the latest values). A row removed meanwhile leaves nothing to
 * change: nothing is stored or sent, and it yields undefined.
 */
export async function storeAndSendUpdate<T>(
  row: UpdatedRow,
  update: (tx: SqlExecutor, onlineId: string | null) => Promise<boolean>,
  send: (queued: QueuedRecord, onlineId: string | null) => Promise<T>,
): Promise<T | undefined> {
  let onlineId: string | null = null;
  const write = updateWrite(row, (tx, stored) => {
    onlineId = stored;
    return update(tx, stored);
  });
  try {
    return await storeAndSend(write, (queued) => send(queued, onlineId));
  } catch (e) {
    if (e instanceof RowGone) return undefined;
    throw e;
  }
}

/**
 * Several writes, of one label or of several, stored with all their queue records in one commit,
 * so a refusal anywhere leaves none of them; then `send`, with every new record marked as being
 * sent until it ends (as `storeAndSend`). `queued[i]` holds the records of `writes[i]`, one per row.
 */
export async function storeAndSendAll<T>(writes: readonly QueuedWrite[], send: (queued: QueuedRecord[][]) => Promise<T>): Promise<T> {
  let release: () => void = () => undefined;
  try {
    const db = await DatabaseHelper.db;
    const queued = await db.transaction(async (tx) => {
      const all: QueuedRecord[][] = [];
      for (const write of writes) all.push((await storeIn(tx, write)).records);
      release = holdRecords(all.flat().map((r) => r.key));
      return all;
    });
    return await send(queued);
  } finally {
    release();
  }
}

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
 * The server took a queued change: `apply` stores what its reply gave (a new server id) and the
 * record goes, in one transaction; `apply` runs only while that very record is still queued.
 */
export async function settleQueued(record: RecordIdentity, apply?: (tx: SqlExecutor) => Promise<unknown>): Promise<void> {
  const db = await DatabaseHelper.db;
  await db.transaction(async (tx) => {
    const { where, args } = recordWhere(record);
    if ((await tx.query(`SELECT id FROM ${EXCEPTION_TABLE} WHERE ${where}`, args)).length === 0) return;
    if (apply) await apply(tx);
    await tx.execute(`DELETE FROM ${EXCEPTION_TABLE} WHERE ${where}`, args);
  });
}

/**
 * Sends an already queued record as its one sender: after any other sender of it has ended, and
 * only while it is still queued (yields undefined otherwise).
 */
export function sendQueued<T>(queued: Pick<QueuedRecord, 'key'>, work: () => Promise<T>): Promise<T | undefined> {
  return sendingRecord(queued.key, async () => (await new ExceptionDatabaseHelper().byKey(queued.key)) !== undefined, work);
}

export interface CreatedOnServer {
  label: string;
  table: TableName;
  rowId: number;
  /** The key the create was sent under. */
  key: string;
  onlineId: string | number;
  /** The server answered a repeat: the row may have changed since that key's first send. */
  replayed?: boolean;
}

/** What became of a taken create: the id stored and the record gone, the record now an update of the latest values, or nothing written. */
export type Settled = 'stored' | 'update' | false;

/**
 * A copy of the same server record already here (brought by a restore while the create's reply was
 * lost) is this row: the two become the create's row, holding the newest values the user wrote.
 * The copy's values win when the user edited the copy (its pending update goes with it: the
 * create's record carries the change), or when the create's row is as it was sent (the copy is the
 * server's, as new or newer). Yields whether the joined row holds values the server may lack.
 */
async function joinRestoredCopies(tx: SqlExecutor, c: CreatedOnServer, rowChanged: boolean): Promise<boolean> {
  const copies = await tx.query(`SELECT * FROM ${c.table} WHERE onlineId = ? AND id <> ?`, [c.onlineId, c.rowId]);
  let newer = false;
  for (const copy of copies) {
    const edits = await tx.query<{ writeKey: string }>(`SELECT writeKey FROM ${EXCEPTION_TABLE} WHERE tableName = ? AND rowId = ? AND action = ?`, [c.label, copy.id as number, UPDATE]);
    if (edits.length > 0 || !rowChanged) {
      const { id: _id, onlineId: _onlineId, ...values } = copy;
      await tx.update(c.table, values, 'id = ?', [c.rowId]);
    }
    for (const edit of edits) await dropRecord(tx, { key: edit.writeKey, label: c.label, rowId: copy.id as number, action: UPDATE });
    newer ||= edits.length > 0;
  }
  await tx.delete(c.table, 'onlineId = ? AND id <> ?', [c.onlineId, c.rowId]);
  return newer;
}

async function dropRecord(tx: SqlExecutor, q: RecordIdentity): Promise<void> {
  const { where, args } = recordWhere(q);
  await tx.execute(`DELETE FROM ${EXCEPTION_TABLE} WHERE ${where}`, args);
}

/**
 * Inside one transaction: the row gets the server id of its create and the insert record goes. A
 * row written again since its body was fixed (or a repeat, whose first body may be older) keeps
 * its record as an update carrying that id, for a kind that sends updates. A create whose row the
 * user removed meanwhile becomes the delete of the server's copy; one no longer queued writes
 * nothing (its row's local id may be another row's by now).
 */
export async function storeCreated(tx: SqlExecutor, c: CreatedOnServer): Promise<Settled> {
  const identity: RecordIdentity = { key: c.key, label: c.label, rowId: c.rowId, action: INSERT };
  const { where, args } = recordWhere(identity);
  const own = (await tx.query(`SELECT * FROM ${EXCEPTION_TABLE} WHERE ${where}`, args)).map(ExceptionModel.fromMap)[0];
  if (!own) return false;
  if (own.changed === ROW_REMOVED) {
    if (labelActions(c.label).delete) await updateRecord(tx, identity, { action: DELETE, onlineId: String(c.onlineId), body: null, changed: null });
    else await tx.execute(`DELETE FROM ${EXCEPTION_TABLE} WHERE ${where}`, args);
    return false;
  }
  const copyNewer = await joinRestoredCopies(tx, c, own.changed === ROW_CHANGED);
  await tx.update(c.table, { onlineId: c.onlineId }, 'id = ?', [c.rowId]);
  if ((c.replayed || own.changed === ROW_CHANGED || copyNewer) && labelActions(c.label).update) {
    await updateRecord(tx, identity, { action: UPDATE, onlineId: String(c.onlineId), body: null, changed: null });
    return 'update';
  }
  await tx.execute(`DELETE FROM ${EXCEPTION_TABLE} WHERE ${where}`, args);
  return 'stored';
}

/**
 * The server took a stored and queued insert: the row gets the new server id and the record goes,
 * in one commit (see `storeCreated`). Should that fail, the record stays and the replay sends the
 * row again under the same key: a row without its server id could never pass a later edit or
 * removal on to the server. After 'update' the record stays as an update, for the caller (or the
 * next replay) to send the row as it is now.
 */
export async function settleCreated(queued: QueuedRecord, table: TableName, onlineId: string | number, replayed = false): Promise<Settled> {
  try {
    const db = await DatabaseHelper.db;
    return await db.transaction((tx) => storeCreated(tx, { label: queued.label, table, rowId: queued.rowId, key: queued.key, onlineId, replayed }));
  } catch (e) {
    log.warn(`${table} #${queued.rowId} stays queued, its server id could not be stored:`, errorText(e));
    return false;
  }
}

/** A create's reply settled (`settleCreated`): the server id it gave once the row holds it, else null. */
export async function settleCreatedReply(queued: QueuedRecord, table: TableName, reply: Result<unknown> | undefined): Promise<string | null> {
  const onlineId = reply?.ok ? createdId(reply.value) : null;
  if (onlineId === null) return null;
  return (await settleCreated(queued, table, onlineId, reply?.ok && reply.replayed)) ? onlineId : null;
}
