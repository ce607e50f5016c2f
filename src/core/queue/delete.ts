import { DatabaseHelper, storedServerId, type TableName } from '../db';
import { EXCEPTION_TABLE, ExceptionDatabaseHelper } from './table';
import { DELETE, INSERT, ROW_REMOVED } from './model';
import type { Result } from '../result';
import { createBodyOf, labelActions } from './registry';
import { identityOf, updateRecord } from './records';
import { SaveExeption } from './save';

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
