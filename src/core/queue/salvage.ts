import { tableSchema, type Row, type SqlConnection, type SqlExecutor, type TableName } from '../db';
import { logger } from '../log';
import { DELETE, ExceptionModel, INSERT, ROW_REMOVED, serverId } from './model';
import { rowKindOf } from './row-handler';
import { EXCEPTION_TABLE, legacyInstallation } from './table';

const log = logger('queue');

/** What became of a spoilt file's unsent writes. */
export interface SalvageReport {
  /** Records put back (with their rows) into the new file, or found already on the server. */
  readonly saved: number;
  /** Records whose row could not be read from the kept file. */
  readonly lost: number;
  /** The kept file's queue itself could not be read: how many writes were unsent is unknown. */
  readonly queueUnreadable: boolean;
}

/** The table a record points into: its row kind's, else a table of ours of the label's name. */
function tableOf(label: string | undefined): TableName | undefined {
  if (label === undefined) return undefined;
  const kind = rowKindOf(label);
  if (kind) return kind.table;
  return tableSchema(label)?.name as TableName | undefined;
}

/** The row's values for the columns our schema has (a kept file may be of another version). */
function knownColumns(table: TableName, row: Row): Record<string, unknown> {
  const schema = tableSchema(table)!;
  return Object.fromEntries(Object.entries(row).filter(([name]) => schema.columnNames.has(name)));
}

async function idFree(tx: SqlExecutor, table: string, id: unknown): Promise<boolean> {
  if (typeof id !== 'number') return false;
  return (await tx.query(`SELECT 1 FROM ${table} WHERE id = ?`, [id])).length === 0;
}

/** Puts the kept row into the new file; yields its id there. */
async function placeRow(tx: SqlExecutor, table: TableName, row: Row): Promise<number> {
  const values = knownColumns(table, row);
  const online = serverId(values.onlineId);
  if (online !== null && tableSchema(table)!.columnNames.has('onlineId')) {
    // The restore has brought the server's copy: the unsent change goes onto it.
    const [restored] = await tx.query<{ id: number }>(`SELECT id FROM ${table} WHERE onlineId = ? LIMIT 1`, [online]);
    if (restored) {
      const { id: _id, ...rest } = values;
      await tx.update(table, rest, 'id = ?', [restored.id]);
      return restored.id;
    }
  }
  if (!(await idFree(tx, table, values.id))) delete values.id;
  return tx.insert(table, values);
}

/** Copies a kind's companion rows across; false when the kept file cannot give them. */
async function copyCompanions(kept: SqlConnection, tx: SqlExecutor, wanted: readonly { table: TableName; where: string }[]): Promise<boolean> {
  const found: { table: TableName; rows: Row[] }[] = [];
  for (const { table, where } of wanted) {
    try {
      found.push({ table, rows: await kept.query(`SELECT * FROM ${table} WHERE ${where} ORDER BY rowid`) });
    } catch (e) {
      log.warn(`${table} cannot be read from the kept file`, e);
      return false;
    }
  }
  for (const { table, rows } of found) {
    for (const row of rows) {
      const values = knownColumns(table, row);
      if (!(await idFree(tx, table, values.id))) delete values.id;
      await tx.insert(table, values);
    }
  }
  return true;
}

/**
 * The key of a record a file of an older version holds without one, the same at every salvage of
 * that file: a create the older version numbered keeps the key it may have gone out under (and is
 * taken as sent, its body fixed from its row before its first send here); any other record gets
 * a key made from the file's name and what the record is.
 */
async function olderRecordKey(record: ExceptionModel, keptName: string): Promise<{ writeKey: string; onlineId: string | undefined; sent: number | undefined }> {
  const n = Number(record.onlineId);
  const numbered = record.action === INSERT && record.onlineId !== undefined && Number.isSafeInteger(n) && n > 0;
  const installation = legacyInstallation();
  if (numbered && installation !== '') return { writeKey: `${installation}:${n}`, onlineId: undefined, sent: 1 };
  const what = JSON.stringify([keptName, record.id ?? null, record.tableName ?? null, record.action ?? null, record.rowId ?? null, record.onlineId ?? null]);
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(what)));
  const hex = [...digest.slice(0, 16)].map((b) => b.toString(16).padStart(2, '0')).join('');
  return { writeKey: `salvaged-${hex}`, onlineId: record.action === INSERT ? undefined : record.onlineId, sent: undefined };
}

/**
 * Reads what a kept (spoilt) file still holds of its queue and of the rows its records point to,
 * and puts both back into the new file, after the restore from the server: so every unsent write
 * is sent by the next replay. A record whose row cannot be read is counted as lost; the rest goes
 * in one commit. A row the server knows (it has a server id) takes the place of the restored copy.
 */
export async function salvageQueue(kept: SqlConnection, into: SqlConnection, keptName = ''): Promise<SalvageReport> {
  let records: ExceptionModel[];
  try {
    records = (await kept.query(`SELECT * FROM ${EXCEPTION_TABLE} ORDER BY id`)).map(ExceptionModel.fromMap);
  } catch (e) {
    log.warn('the kept file\'s queue cannot be read', e);
    return { saved: 0, lost: 0, queueUnreadable: true };
  }
  const rows = new Map<string, Row | null>();
  const keptRow = async (table: TableName, id: number | undefined): Promise<Row | null> => {
    if (id === undefined) return null;
    const key = `${table}#${id}`;
    if (!rows.has(key)) {
      try {
        rows.set(key, (await kept.query(`SELECT * FROM ${table} WHERE id = ?`, [id]))[0] ?? null);
      } catch (e) {
        log.warn(`row ${key} cannot be read from the kept file`, e);
        rows.set(key, null);
      }
    }
    return rows.get(key)!;
  };

  let saved = 0;
  let lost = 0;
  await into.transaction(async (tx) => {
    const placed = new Map<string, number>();
    // per label: whether the rows its sends read besides its own came across (read once)
    const companions = new Map<string, boolean>();
    const withCompanions = async (label: string | undefined): Promise<boolean> => {
      const wanted = label === undefined ? undefined : rowKindOf(label)?.companions;
      if (!wanted?.length) return true;
      if (!companions.has(label!)) companions.set(label!, await copyCompanions(kept, tx, wanted));
      return companions.get(label!)!;
    };
    for (const record of records) {
      // a record whose key the new file holds was put back by an earlier salvage of this file (the
      // app stopped before it forgot the file): the key makes the salvage happen once
      const key = record.writeKey ?? (await olderRecordKey(record, keptName)).writeKey;
      if ((await tx.query(`SELECT 1 FROM ${EXCEPTION_TABLE} WHERE writeKey = ?`, [key])).length > 0) continue;
      const table = tableOf(record.tableName);
      let rowId = record.rowId;
      if (record.changed === ROW_REMOVED) {
        // a create kept only to be deleted: its row is gone, its body is in the record
      } else if (table !== undefined && record.action === DELETE) {
        // the user deleted the row; the restore has brought the server's copy back
        const online = serverId(record.onlineId) ?? serverId((await keptRow(table, record.rowId))?.onlineId);
        if (online !== null) await tx.delete(table, 'onlineId = ?', [online]);
      } else if (table !== undefined) {
        const row = await keptRow(table, record.rowId);
        // without its companions the row would be sent incomplete: it counts as lost
        if (!row || !(await withCompanions(record.tableName))) {
          lost++;
          continue;
        }
        const key = `${table}#${record.rowId}`;
        if (!placed.has(key)) placed.set(key, await placeRow(tx, table, row));
        rowId = placed.get(key)!;
      }
      // the record keeps its key and the body sent under it, so its replay is the same create again
      const { body, changed, refusal, told } = record;
      const { writeKey, onlineId, sent } = record.writeKey !== undefined ? record : await olderRecordKey(record, keptName);
      const values = { ...new ExceptionModel(record.tableName, onlineId, record.action, rowId, undefined, { writeKey, body, changed, refusal, sent, told }).toMap() };
      if (await idFree(tx, EXCEPTION_TABLE, record.id)) Object.assign(values, { id: record.id });
      await tx.insert(EXCEPTION_TABLE, values);
      saved++;
    }
  });
  return { saved, lost, queueUnreadable: false };
}
