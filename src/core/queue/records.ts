// What a queued record is, as its writers, senders and settlers know it, and how each finds it again.
import type { SqlExecutor } from '../db';
import { EXCEPTION_TABLE } from './table';
import { ExceptionModel, INSERT } from './model';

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

/** A stored record as the writer that queued it knows it. */
export function queuedOf(record: ExceptionModel, id: number, action = record.action!): QueuedRecord {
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

/** Removes the record found by what it is. */
export async function dropRecord(tx: SqlExecutor, q: RecordIdentity): Promise<void> {
  const { where, args } = recordWhere(q);
  await tx.execute(`DELETE FROM ${EXCEPTION_TABLE} WHERE ${where}`, args);
}
