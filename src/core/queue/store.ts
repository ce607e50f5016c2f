import { DatabaseHelper, storedServerId, type SqlExecutor, type TableName } from '../db';
import { ExceptionDatabaseHelper } from './table';
import { ExceptionModel, INSERT, ROW_CHANGED, UPDATE, serverId } from './model';
import { newWriteKey } from './keys';
import { holdRecords, isBeingSent } from './in-flight';
import { labelActions } from './registry';
import { identityOf, queuedOf, updateRecord, type QueuedRecord, type QueuedRow, type QueuedWrite } from './records';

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
