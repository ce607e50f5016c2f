import { DatabaseHelper } from '../db';
import { ExceptionModel } from './model';

export const EXCEPTION_TABLE = 'ExceptionList';

/** The queue's table operations. */
export class ExceptionDatabaseHelper {
  readonly tableName = EXCEPTION_TABLE;

  async registerException(record: ExceptionModel): Promise<number> {
    const db = await DatabaseHelper.db;
    return db.insert(EXCEPTION_TABLE, record.toMap());
  }

  /** Every record, in the order stored. */
  async getExceptions(): Promise<ExceptionModel[]> {
    const db = await DatabaseHelper.db;
    const rows = await db.query(`SELECT * FROM ${EXCEPTION_TABLE} ORDER BY id`);
    return rows.map(ExceptionModel.fromMap);
  }

  async deleteException(id: number): Promise<number> {
    const db = await DatabaseHelper.db;
    return db.delete(EXCEPTION_TABLE, 'id = ?', [id]);
  }

  /** Drops the records of one row with the given actions; yields how many went. */
  async deleteForRow(tableName: string, rowId: number, actions: readonly number[]): Promise<number> {
    const db = await DatabaseHelper.db;
    const marks = actions.map(() => '?').join(', ');
    return db.delete(EXCEPTION_TABLE, `tableName = ? AND rowId = ? AND action IN (${marks})`, [tableName, rowId, ...actions]);
  }
}
