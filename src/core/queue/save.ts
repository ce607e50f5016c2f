import { DatabaseHelper, type SqlExecutor, type TableName } from '../db';
import { EXCEPTION_TABLE, ExceptionDatabaseHelper } from './table';
import { DELETE, ExceptionModel, INSERT, UPDATE, serverId } from './model';
import { errorText, logger } from '../log';
import { reserveWriteNumber, writeKey } from './keys';
import { holdRecords, sendingRecord } from './in-flight';
import { labelActions } from './registry';

const log = logger('queue');

export const SaveExeption = {
  /** Queues one failed write. Database failures reach the caller. */
  async save(tableName: string, onlineId: string | null | undefined, action: number, rowId: number): Promise<void> {
    await new ExceptionDatabaseHelper().registerException(new ExceptionModel(tableName, onlineId ?? undefined, action, rowId));
  },
};

export type DeletionOutcome = 'deleted' | 'queued' | 'local';

/** What a delete's send answers: a success, or a failure with the reply's status when there was one. */
export type DeleteReply = { ok: true } | { ok: false; reply?: { status: number } };

/** A delete is done when the server took it or has no such record (an earlier send took it). */
export function deleteDone(reply: boolean | DeleteReply): boolean {
  if (typeof reply === 'boolean') return reply;
  return reply.ok || reply.reply?.status === 404;
}

/**
 * Deletes one of the user's rows everywhere. The local row goes at once, together with its queued
 * inserts and updates (they could never be sent without the row). A row the server never had needs
 * nothing more; otherwise the server delete is tried and, when it fails, queued with the server id
 * carried in the queue record, since the row it came from no longer exists.
 */
export async function deleteEverywhere(options: {
  label: string;
  table: TableName;
  rowId: number;
  onlineId: string | null | undefined;
  /** true, or a reply: a 200 or a 404 (the server has no such record) is done. */
  sendDelete: (onlineId: string) => Promise<boolean | DeleteReply>;
}): Promise<DeletionOutcome> {
  const { label, table, rowId, sendDelete } = options;
  const onlineId = serverId(options.onlineId);
  const db = await DatabaseHelper.db;
  await db.transaction(async (tx) => {
    await tx.delete(table, 'id = ?', [rowId]);
    await new ExceptionDatabaseHelper(tx).deleteForRow(label, rowId, [INSERT, UPDATE]);
  });
  if (onlineId === null) return 'local';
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

export interface QueuedWrite<W extends number | QueuedRow | readonly QueuedRow[] = number | QueuedRow | readonly QueuedRow[]> {
  label: string;
  /** INSERT unless told otherwise. */
  action?: number;
  /** The server id the record carries (updates and deletes of rows the server has). */
  onlineId?: string | null;
  /**
   * 'latest': each row keeps one record, holding its latest value (a day's water, a day's steps):
   * the row's earlier inserts and updates go in the same commit, and its record is an update once
   * the row has a server id, an insert before. 'append' (the default): one record per write.
   */
  mode?: 'append' | 'latest';
  /**
   * The write number of an insert whose key was already sent (a direct send made before queueing);
   * otherwise one is reserved, or, in the latest mode, the row's pending insert keeps its own.
   */
  writeNumber?: number;
  /** Writes the local change inside the transaction; yields the row (or rows) the records point at. */
  write(tx: SqlExecutor): Promise<W>;
}

/** One stored and queued row: its id, its queue record's, and for an insert its write number and key. */
export interface QueuedRecord {
  rowId: number;
  recordId: number;
  label: string;
  action: number;
  /** An insert's write number, kept in its record's onlineId column (an insert has no server id). */
  number?: number;
  /** The Idempotency-Key of an insert: the same on its direct send and every replay. */
  key?: string;
  /** An update's or delete's server id, as its record holds it. */
  onlineId?: string;
}

/** A stored record as its sender knows it (fields absent in the record are absent here). */
export type RecordIdentity = Pick<QueuedRecord, 'recordId' | 'number' | 'onlineId'> & { label?: string; rowId?: number; action?: number };

/**
 * The condition that finds a record only while it is the one that was sent: a record id freed by a
 * delete is given again to the next record stored, so the label, row, action and the record's
 * server id or write number must match too.
 */
function sameRecord(q: RecordIdentity): { where: string; args: (string | number | null)[] } {
  const held = q.action === INSERT ? q.number : q.onlineId;
  const base = 'id = ? AND tableName IS ? AND rowId IS ? AND action IS ?';
  const args: (string | number | null)[] = [q.recordId, q.label ?? null, q.rowId ?? null, q.action ?? null];
  if (held === undefined) return { where: `${base} AND onlineId IS NULL`, args };
  return { where: `${base} AND CAST(onlineId AS TEXT) = ?`, args: [...args, String(held)] };
}

/** The write number an insert record carries, if any. */
export function recordNumber(onlineId: unknown): number | undefined {
  if (onlineId === null || onlineId === undefined || onlineId === '') return undefined;
  const n = Number(onlineId);
  return Number.isSafeInteger(n) && n > 0 ? n : undefined;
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

async function store(write: QueuedWrite, held: ((ids: number[]) => void) | null): Promise<QueuedRecord | QueuedRecord[]> {
  const db = await DatabaseHelper.db;
  return db.transaction(async (tx) => {
    const { written, records } = await storeIn(tx, write);
    // marked before the commit, so no replay can take them before their direct send
    held?.(records.map((r) => r.recordId));
    return Array.isArray(written) ? records : records[0];
  });
}

/** One write and its records, inside the caller's transaction. */
async function storeIn(tx: SqlExecutor, write: QueuedWrite): Promise<{ written: number | QueuedRow | readonly QueuedRow[]; records: QueuedRecord[] }> {
  const written = await write.write(tx);
  const rows: readonly QueuedRow[] = typeof written === 'number' ? [{ rowId: written }] : Array.isArray(written) ? written : [written as QueuedRow];
  const queue = new ExceptionDatabaseHelper(tx);
  const records: QueuedRecord[] = [];
  for (const row of rows) {
    const onlineId = serverId(row.onlineId !== undefined ? row.onlineId : write.onlineId);
    let action = write.action ?? INSERT;
    let kept: number | undefined;
    if (write.mode === 'latest') {
      // The row's pending insert may have reached the server already: its successor keeps its key,
      // and a repeat is followed by an update with the latest value. A kind without updates could
      // not pass the new value on after a repeat, so its successor is a write of its own.
      const pending = await tx.query(`SELECT onlineId FROM ${EXCEPTION_TABLE} WHERE tableName = ? AND rowId = ? AND action = ? ORDER BY id DESC`, [write.label, row.rowId, INSERT]);
      if (labelActions(write.label).update) kept = pending.map((p) => recordNumber(p.onlineId)).find((n) => n !== undefined);
      await queue.deleteForRow(write.label, row.rowId, [INSERT, UPDATE]);
      if (write.action === undefined) action = onlineId === null ? INSERT : UPDATE;
    }
    if (action === INSERT) {
      const number = write.writeNumber ?? kept ?? (await reserveWriteNumber(tx));
      const recordId = await queue.registerException(new ExceptionModel(write.label, String(number), action, row.rowId));
      records.push({ rowId: row.rowId, recordId, label: write.label, action, number, key: writeKey(number) });
    } else {
      const recordId = await queue.registerException(new ExceptionModel(write.label, onlineId ?? undefined, action, row.rowId));
      records.push({ rowId: row.rowId, recordId, label: write.label, action, onlineId: onlineId ?? undefined });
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
    const queued = await store(write, (ids) => {
      release = holdRecords(ids);
    });
    return await send(queued as never);
  } finally {
    release();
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
      release = holdRecords(all.flat().map((r) => r.recordId));
      return all;
    });
    return await send(queued);
  } finally {
    release();
  }
}

/**
 * The server took a queued change: `apply` stores what its reply gave (a new server id) and the
 * record goes, in one transaction. Given the stored record (not only its id), only that record goes
 * and `apply` runs only while it is still queued: its id may be another record's by now.
 */
export async function settleQueued(record: number | RecordIdentity, apply?: (tx: SqlExecutor) => Promise<unknown>): Promise<void> {
  const db = await DatabaseHelper.db;
  await db.transaction(async (tx) => {
    if (typeof record === 'number') {
      if (apply) await apply(tx);
      await new ExceptionDatabaseHelper(tx).deleteException(record);
      return;
    }
    const { where, args } = sameRecord(record);
    if ((await tx.query(`SELECT id FROM ${EXCEPTION_TABLE} WHERE ${where}`, args)).length === 0) return;
    if (apply) await apply(tx);
    await tx.execute(`DELETE FROM ${EXCEPTION_TABLE} WHERE ${where}`, args);
  });
}

/**
 * Sends an already queued record as its one sender: after any other sender of it has ended, and
 * only while it is still queued (yields undefined otherwise).
 */
export function sendQueued<T>(recordId: number, work: () => Promise<T>): Promise<T | undefined> {
  return sendingRecord(recordId, async () => (await new ExceptionDatabaseHelper().getException(recordId)) !== undefined, work);
}

export interface CreatedOnServer {
  label: string;
  table: TableName;
  rowId: number;
  recordId: number;
  /** The write number the create was sent with. */
  number: number | undefined;
  onlineId: string | number;
  /** The server answered a repeat: the row may have changed since that key's first send. */
  replayed?: boolean;
}

/**
 * Inside one transaction: the row gets the server id of its create and the insert record goes; a
 * newer insert of the same row with the same key (the latest mode's successor) becomes an update
 * carrying that id, as does the record itself after a repeat (for a kind that sends updates). When neither the record nor a
 * successor is left, the row was removed meanwhile and its local id may be another row's now: no
 * row is written, and the server's copy is deleted in turn. Yields whether the row was written.
 */
export async function storeCreated(tx: SqlExecutor, c: CreatedOnServer): Promise<boolean> {
  const queue = new ExceptionDatabaseHelper(tx);
  const mine = sameRecord({ recordId: c.recordId, label: c.label, rowId: c.rowId, action: INSERT, number: c.number });
  const own = (await tx.query(`SELECT id FROM ${EXCEPTION_TABLE} WHERE ${mine.where}`, mine.args)).length > 0;
  const successors =
    c.number === undefined
      ? []
      : await tx.query(`SELECT id FROM ${EXCEPTION_TABLE} WHERE tableName = ? AND rowId = ? AND action = ? AND CAST(onlineId AS INTEGER) = ? AND id <> ?`, [
          c.label,
          c.rowId,
          INSERT,
          c.number,
          c.recordId,
        ]);
  if (!own && successors.length === 0) {
    if (labelActions(c.label).delete) await queue.registerException(new ExceptionModel(c.label, String(c.onlineId), DELETE, c.rowId));
    return false;
  }
  await tx.update(c.table, { onlineId: c.onlineId }, 'id = ?', [c.rowId]);
  const asUpdate = { action: UPDATE, onlineId: String(c.onlineId) };
  // a kind without updates cannot send the row again: its repeat is simply done
  if (own && c.replayed && labelActions(c.label).update) await tx.update(EXCEPTION_TABLE, asUpdate, 'id = ?', [c.recordId]);
  else if (own) await queue.deleteException(c.recordId);
  for (const s of successors) await tx.update(EXCEPTION_TABLE, asUpdate, 'id = ?', [s.id as number]);
  return true;
}

/**
 * The server took a stored and queued insert: the row gets the new server id and the record goes,
 * in one commit (see `storeCreated`). Should that fail, the record stays and the replay sends the
 * row again under the same key: a row without its server id could never pass a later edit or
 * removal on to the server. Yields whether the id was stored. After a repeat (`replayed`) the
 * record stays as an update, for the caller (or the next replay) to send the row as it is now.
 */
export async function settleCreated(queued: QueuedRecord, table: TableName, onlineId: string | number, replayed = false): Promise<boolean> {
  try {
    const db = await DatabaseHelper.db;
    return await db.transaction((tx) =>
      storeCreated(tx, { label: queued.label, table, rowId: queued.rowId, recordId: queued.recordId, number: queued.number, onlineId, replayed }),
    );
  } catch (e) {
    log.warn(`${table} #${queued.rowId} stays queued, its server id could not be stored:`, errorText(e));
    return false;
  }
}
