import { DatabaseHelper, type SqlExecutor, type TableName } from '../db';
import { EXCEPTION_TABLE } from './table';
import { DELETE, ExceptionModel, INSERT, ROW_CHANGED, ROW_REMOVED, UPDATE } from './model';
import { errorText, logger } from '../log';
import { createdId } from '../http';
import type { Result } from '../result';
import { labelActions } from './registry';
import { dropRecord, recordWhere, updateRecord, type QueuedRecord, type RecordIdentity } from './records';

const log = logger('queue');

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

