import { ISNULL } from '../mix/text';
import { DatabaseHelper } from './database-helper';
import type { ColumnValues, SqlArg, SqlExecutor } from './types';

/** The column every table of the user's rows keeps the server's id in. */
const SERVER_ID = 'onlineId';

/**
 * The server id a stored row holds, read through `executor` (inside the caller's transaction):
 * null when the server has no copy yet ("null" and "" are none too), undefined when no row has that id.
 */
export async function storedServerId(executor: SqlExecutor, table: string, id: number): Promise<string | null | undefined> {
  const [row] = await executor.query<{ onlineId: unknown }>(`SELECT ${SERVER_ID} FROM ${table} WHERE id = ?`, [id]);
  if (!row) return undefined;
  return ISNULL(row.onlineId) ? null : String(row.onlineId);
}

/**
 * The base of every table class. Built with an executor (a transaction's handle) its statements
 * join that transaction; built without, they run on the shared connection. So the restore, the
 * logout and a store-and-queue write through the same table classes as everything else.
 */
export abstract class BaseTable {
  constructor(protected readonly executor?: SqlExecutor) {}

  protected db(): Promise<SqlExecutor> {
    return this.executor ? Promise.resolve(this.executor) : DatabaseHelper.db;
  }

  /**
   * A user's edit of the rows `where` matches: every column of `values` but the server id, which
   * belongs to the queue (a copy read before a replay settled would wipe it). True when a row changed.
   */
  protected async writeEdit(table: string, values: ColumnValues, where: string, args: readonly SqlArg[]): Promise<boolean> {
    const { [SERVER_ID]: _serverId, ...edited } = values;
    return (await (await this.db()).update(table, edited, where, args)) > 0;
  }

  /**
   * A record written whole over the row of its id, server id included: a catalogue row, or a
   * record the server handed over. False when the record has no id or no row has it.
   */
  protected async writeRecord(table: string, record: { readonly id?: number | null; toMap(): ColumnValues }): Promise<boolean> {
    if (record.id === undefined || record.id === null) return false;
    return (await (await this.db()).update(table, record.toMap(), 'id = ?', [record.id])) > 0;
  }
}
