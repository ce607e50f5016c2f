import { BaseTable, defineTable, withAddedColumns, type FeatureStorage, type SchemaStep, type SqlExecutor } from '../db';
import { INSERT, ExceptionModel } from './model';
import { legacyInstallationIdPref, newWriteKey } from './keys';
import { KeyedCreate, keyedCreatesStep } from './keyed-creates';

const ExceptionList = withAddedColumns(
  defineTable('ExceptionList', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'tableName TEXT', 'action INTEGER', 'rowId INTEGER'),
  'writeKey TEXT',
  'body TEXT',
  'changed INTEGER',
  'refusal TEXT',
  'sent INTEGER',
);

export const EXCEPTION_TABLE = ExceptionList.name;

/** The installation id an older version keyed its creates with, when the preferences still hold it. */
function legacyInstallation(): string {
  try {
    return legacyInstallationIdPref.get();
  } catch {
    return ''; // the preferences are not loaded: such records are sent under new keys
  }
}

/**
 * Version 17: each record keeps its own key, its insert's first body and its refusal. A record
 * stored before gets its key here: an insert an older version numbered keeps the key it may
 * already have been sent under ("<installation id>:<number>"), every other record a new one.
 */
export const queueKeysStep: SchemaStep = {
  version: 17,
  name: 'queue records keep their keys',
  async apply(db: SqlExecutor) {
    for (const sql of ExceptionList.addColumnSql) await db.execute(sql);
    const installation = legacyInstallation();
    const records = await db.query<{ id: number; tableName: string | null; rowId: number | null; action: number | null; onlineId: unknown }>(
      `SELECT id, tableName, rowId, action, onlineId FROM ${EXCEPTION_TABLE}`,
    );
    for (const r of records) {
      const n = Number(r.onlineId);
      const numbered = r.action === INSERT && r.onlineId !== null && r.onlineId !== '' && Number.isSafeInteger(n) && n > 0;
      const writeKey = numbered && installation !== '' ? `${installation}:${n}` : newWriteKey();
      // a create an older version kept may have been sent already: it is taken as sent. The record
      // is named as it was read: its id, label, row and action, and no key yet
      const values = r.action === INSERT ? { writeKey, onlineId: null, sent: 1 } : { writeKey };
      await db.update(EXCEPTION_TABLE, values, 'id = ? AND tableName IS ? AND rowId IS ? AND action IS ? AND writeKey IS NULL', [r.id, r.tableName, r.rowId, r.action]);
    }
    await db.execute(`CREATE UNIQUE INDEX IF NOT EXISTS ExceptionListWriteKey ON ${EXCEPTION_TABLE} (writeKey)`);
  },
};

/**
 * The queue's tables: records not yet sent and the keys of creates sent directly are the user's,
 * so the logout empties them.
 */
export const queueStorage: FeatureStorage = {
  tables: [
    { table: ExceptionList, created: 7, dropped: 35, emptied: 4 },
    { table: KeyedCreate, emptied: true },
  ],
  schemaSteps: [queueKeysStep, keyedCreatesStep],
};

/** The queue's table operations; built with a transaction's executor they join that transaction. */
export class ExceptionDatabaseHelper extends BaseTable {
  readonly tableName = EXCEPTION_TABLE;

  /** Stores the record under its key (a new one when it has none); yields its id. */
  async registerException(record: ExceptionModel): Promise<number> {
    const db = await this.db();
    if (record.writeKey === undefined) record.writeKey = newWriteKey();
    return db.insert(EXCEPTION_TABLE, record.toMap());
  }

  /** Every record, in the order stored. */
  async getExceptions(): Promise<ExceptionModel[]> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${EXCEPTION_TABLE} ORDER BY id`);
    return rows.map(ExceptionModel.fromMap);
  }

  /** The record stored under `writeKey`, if it is still queued. */
  async byKey(writeKey: string): Promise<ExceptionModel | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${EXCEPTION_TABLE} WHERE writeKey = ?`, [writeKey]);
    return rows.length ? ExceptionModel.fromMap(rows[0]) : undefined;
  }

  /** The row's pending insert or update (a row has one at most), if any; a create kept only to be deleted is not the row's. */
  async pendingChange(tableName: string, rowId: number): Promise<ExceptionModel | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${EXCEPTION_TABLE} WHERE tableName = ? AND rowId = ? AND action IN (1, 2) AND (changed IS NULL OR changed <> 2) ORDER BY action, id`, [tableName, rowId]);
    return rows.length ? ExceptionModel.fromMap(rows[0]) : undefined;
  }

  /** Gives a record stored without a key its own, named as it was read; a record that has one keeps it. */
  async giveKey(record: ExceptionModel): Promise<void> {
    const db = await this.db();
    const where = 'id = ? AND tableName IS ? AND rowId IS ? AND action IS ? AND writeKey IS NULL';
    await db.update(EXCEPTION_TABLE, { writeKey: newWriteKey() }, where, [record.id ?? null, record.tableName ?? null, record.rowId ?? null, record.action ?? null]);
  }

  /** Drops the record stored under `writeKey`; yields how many went (0 or 1). */
  async deleteByKey(writeKey: string): Promise<number> {
    const db = await this.db();
    return db.delete(EXCEPTION_TABLE, 'writeKey = ?', [writeKey]);
  }
}
