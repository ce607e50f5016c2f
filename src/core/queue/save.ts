import { DatabaseHelper } from '../db';
import { ISNULL } from '../mix';
import { ExceptionDatabaseHelper, EXCEPTION_TABLE } from './table';
import { DELETE, ExceptionModel, INSERT, UPDATE } from './model';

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
  table: string;
  rowId: number;
  onlineId: string | null | undefined;
  sendDelete: (onlineId: string) => Promise<boolean>;
}): Promise<DeletionOutcome> {
  const { label, table, rowId, onlineId, sendDelete } = options;
  const db = await DatabaseHelper.db;
  await db.transaction(async (tx) => {
    await tx.delete(table, 'id = ?', [rowId]);
    await tx.delete(EXCEPTION_TABLE, 'tableName = ? AND rowId = ? AND action IN (?, ?)', [label, rowId, INSERT, UPDATE]);
  });
  if (ISNULL(onlineId)) return 'local';
  let sent = false;
  try {
    sent = await sendDelete(onlineId as string);
  } catch {
    sent = false;
  }
  if (sent) return 'deleted';
  await SaveExeption.save(label, onlineId, DELETE, rowId);
  return 'queued';
}
