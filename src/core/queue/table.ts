import { BaseTable, defineTable, withAddedColumns, type FeatureStorage, type SchemaStep, type SqlExecutor } from '../db';
import { INSERT, ExceptionModel } from './model';
import { legacyInstallationIdPref, newWriteKey } from './keys';
import { createBodyOf } from './registry';
import { createKeyedCreates, KeyedCreate } from './keyed-creates';

const KeyedList = withAddedColumns(
  defineTable('ExceptionList', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'tableName TEXT', 'action INTEGER', 'rowId INTEGER'),
  'writeKey TEXT',
  'body TEXT',
  'changed INTEGER',
  'refusal TEXT',
  'sent INTEGER',
);
const ExceptionList = withAddedColumns(KeyedList, 'told TEXT');

export const EXCEPTION_TABLE = ExceptionList.name;

/** The installation id an older version keyed its creates with, when the preferences still hold it. */
export function legacyInstallation(): string {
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
    for (const sql of KeyedList.addColumnSql) await db.execute(sql);
    const installation = legacyInstallation();
    const records = await db.query<{ id: number; tableName: string | null; rowId: number | null; action: number | null; onlineId: unknown }>(
      `SELECT id, tableName, rowId, action, onlineId FROM ${EXCEPTION_TABLE}`,
    );
    for (const r of records) {
      const n = Number(r.onlineId);
      const numbered = r.action === INSERT && r.onlineId !== null && r.onlineId !== '' && Number.isSafeInteger(n) && n > 0;
      const keepsOldKey = numbered && installation !== '';
      const writeKey = keepsOldKey ? `${installation}:${n}` : newWriteKey();
      // A create that may have gone out under its old key is taken as sent; its body is fixed from
      // its row before anything can change it (`fixOlderCreates`). Any other create never went
      // out under a key: it goes as new, its body fixed at its first send. The record is named as
      // it was read: its id, label, row and action, and no key yet.
      const values = r.action === INSERT ? { writeKey, onlineId: null, sent: keepsOldKey ? 1 : null } : { writeKey };
      await db.update(EXCEPTION_TABLE, values, 'id = ? AND tableName IS ? AND rowId IS ? AND action IS ? AND writeKey IS NULL', [r.id, r.tableName, r.rowId, r.action]);
    }
    await fixOlderCreates(db);
    await db.execute(`CREATE UNIQUE INDEX IF NOT EXISTS ExceptionListWriteKey ON ${EXCEPTION_TABLE} (writeKey)`);
  },
};

/**
 * Creates an older version queued, met by what they hold. One that may have gone out under its old
 * key gets the body it went with: the row as that version left it, which is what it sent, fixed
 * before any edit of this version can change the row (an edit afterwards marks it changed and goes
 * as an update). One stored as sent under a key of ours but never numbered never went out under
 * a key: it is a create not yet sent. A create whose label cannot make its body yet (its feature
 * not installed) waits for the next call; one whose row is gone is left to the replay.
 */
export async function fixOlderCreates(tx: SqlExecutor): Promise<void> {
  const older = await tx.query<{ writeKey: string; tableName: string | null; rowId: number | null }>(
    `SELECT writeKey, tableName, rowId FROM ${EXCEPTION_TABLE} WHERE action = ? AND sent = 1 AND body IS NULL`,
    [INSERT],
  );
  for (const r of older) {
    if (!r.writeKey.includes(':')) {
      await tx.update(EXCEPTION_TABLE, { sent: null }, 'writeKey = ? AND body IS NULL', [r.writeKey]);
      continue;
    }
    const bodyOf = createBodyOf(r.tableName ?? undefined);
    const body = bodyOf && r.rowId !== null ? await bodyOf(tx, r.rowId) : undefined;
    if (body !== undefined) await tx.update(EXCEPTION_TABLE, { body: JSON.stringify(body) }, 'writeKey = ? AND body IS NULL', [r.writeKey]);
  }
}

/**
 * Version 18: creates sent directly keep their keys and bodies in a table of their own, and a
 * record keeps the failure it was last told of, so a server repeating it is told once.
 */
export const keyedCreatesStep: SchemaStep = {
  version: 18,
  name: 'creates sent directly keep their keys; records keep the failure told',
  async apply(db: SqlExecutor) {
    await createKeyedCreates(db);
    for (const sql of ExceptionList.addColumnSql) await db.execute(sql);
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
