import { BaseTable, defineTable, type FeatureStorage } from '../db';
import { ExceptionModel } from './model';

const ExceptionList = defineTable('ExceptionList', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'tableName TEXT', 'action INTEGER', 'rowId INTEGER');

export const EXCEPTION_TABLE = ExceptionList.name;

/** The queue's table: records not yet sent are the user's, so the logout empties it. */
export const queueStorage: FeatureStorage = {
  tables: [{ table: ExceptionList, created: 7, dropped: 35, emptied: 4 }],
};

/** The queue's table operations; built with a transaction's executor they join that transaction. */
export class ExceptionDatabaseHelper extends BaseTable {
  readonly tableName = EXCEPTION_TABLE;

  async registerException(record: ExceptionModel): Promise<number> {
    const db = await this.db();
    return db.insert(EXCEPTION_TABLE, record.toMap());
  }

  /** Every record, in the order stored. */
  async getExceptions(): Promise<ExceptionModel[]> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${EXCEPTION_TABLE} ORDER BY id`);
    return rows.map(ExceptionModel.fromMap);
  }

  async getException(id: number): Promise<ExceptionModel | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${EXCEPTION_TABLE} WHERE id = ?`, [id]);
    return rows.length ? ExceptionModel.fromMap(rows[0]) : undefined;
  }

  async deleteException(id: number): Promise<number> {
    const db = await this.db();
    return db.delete(EXCEPTION_TABLE, 'id = ?', [id]);
  }

  /** Drops the records of one row with the given actions; yields how many went. */
  async deleteForRow(tableName: string, rowId: number, actions: readonly number[]): Promise<number> {
    const db = await this.db();
    const marks = actions.map(() => '?').join(', ');
    return db.delete(EXCEPTION_TABLE, `tableName = ? AND rowId = ? AND action IN (${marks})`, [tableName, rowId, ...actions]);
  }
}
