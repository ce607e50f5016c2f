import { DatabaseHelper, type SqlExecutor, type TableName } from '../db';
import { ExceptionDatabaseHelper } from './table';
import { DELETE, ExceptionModel, INSERT, UPDATE, serverId } from './model';
import { errorText, logger } from '../log';

const log = logger('queue');

export const SaveExeption = {
  /** Queues one failed write. Database failures reach the caller. */
  async save(tableName: string, onlineId: string | null | undefined, action: number, rowId: number): Promise<void> {
    await new ExceptionDatabaseHelper().registerException(new ExceptionModel(tableName, onlineId ?? undefined, action, rowId));
  },
};

export type DeletionOutcome = 'deleted' | 'queued' | 'local';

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
  sendDelete: (onlineId: string) => Promise<boolean>;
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
    sent = await sendDelete(onlineId);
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
  /** Writes the local change inside the transaction; yields the row (or rows) the records point at. */
  write(tx: SqlExecutor): Promise<W>;
}

/** One stored and queued row: its id and its queue record's. */
export interface QueuedRecord {
  rowId: number;
  recordId: number;
}

/**
 * A local write and its queue record, committed together: whatever happens afterwards (a failed
 * send, a killed app) the change is either not stored at all or stored and queued for replay.
 * After a successful send the caller settles the record with `settleQueued`. A write of several
 * rows (none included) yields each row's ids.
 */
export function storeAndQueue(write: QueuedWrite<number | QueuedRow>): Promise<QueuedRecord>;
export function storeAndQueue(write: QueuedWrite<readonly QueuedRow[]>): Promise<QueuedRecord[]>;
export async function storeAndQueue(write: QueuedWrite): Promise<QueuedRecord | QueuedRecord[]> {
  const db = await DatabaseHelper.db;
  return db.transaction(async (tx) => {
    const written = await write.write(tx);
    const rows: readonly QueuedRow[] = typeof written === 'number' ? [{ rowId: written }] : Array.isArray(written) ? written : [written as QueuedRow];
    const queue = new ExceptionDatabaseHelper(tx);
    const records: QueuedRecord[] = [];
    for (const row of rows) {
      const onlineId = serverId(row.onlineId !== undefined ? row.onlineId : write.onlineId);
      let action = write.action ?? INSERT;
      if (write.mode === 'latest') {
        await queue.deleteForRow(write.label, row.rowId, [INSERT, UPDATE]);
        if (write.action === undefined) action = onlineId === null ? INSERT : UPDATE;
      }
      const recordId = await queue.registerException(new ExceptionModel(write.label, onlineId ?? undefined, action, row.rowId));
      records.push({ rowId: row.rowId, recordId });
    }
    return Array.isArray(written) ? records : records[0];
  });
}

/**
 * The server took a queued change: `apply` stores what its reply gave (a new server id) and the
 * record goes, in one transaction.
 */
export async function settleQueued(recordId: number, apply?: (tx: SqlExecutor) => Promise<unknown>): Promise<void> {
  const db = await DatabaseHelper.db;
  await db.transaction(async (tx) => {
    if (apply) await apply(tx);
    await new ExceptionDatabaseHelper(tx).deleteException(recordId);
  });
}

/**
 * The server took a stored and queued insert: the row gets the new server id and the record goes,
 * in one commit. Should that fail, the record stays and the replay sends the row again: a row
 * without its server id could never pass a later edit or removal on to the server. Yields whether
 * the id was stored.
 */
export async function settleCreated(recordId: number, table: TableName, rowId: number, onlineId: string | number): Promise<boolean> {
  try {
    await settleQueued(recordId, (tx) => tx.update(table, { onlineId }, 'id = ?', [rowId]));
    return true;
  } catch (e) {
    log.warn(`${table} #${rowId} stays queued, its server id could not be stored:`, errorText(e));
    return false;
  }
}
