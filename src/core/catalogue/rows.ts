import { insertStatement, SqlIdentifierError, tableSchema, updateStatement, type ColumnValues, type SqlExecutor, type Statement } from '../db';

/**
 * The local id of each of these server ids in a catalogue table (the first row of each, as a lookup
 * of one would find it), in one statement: a slice asks once instead of once per row.
 */
export async function localIdsByOnlineId(tx: SqlExecutor, table: string, onlineIds: readonly number[]): Promise<Map<number, number>> {
  const out = new Map<number, number>();
  if (!onlineIds.length) return out;
  const known = tableSchema(table);
  if (!known) throw new SqlIdentifierError(`Unknown table ${table}`);
  const rows = await tx.query<{ id: number; onlineId: number }>(`SELECT id, onlineId FROM "${known.name}" WHERE onlineId IN (${onlineIds.map(() => '?').join(', ')}) ORDER BY id`, onlineIds);
  for (const r of rows) if (!out.has(Number(r.onlineId))) out.set(Number(r.onlineId), Number(r.id));
  return out;
}

/** A record written by its server id: the known row rewritten in place under its local id, else a new row. */
export function storeByOnlineIdStatement(table: string, values: ColumnValues, localId: number | undefined): Statement {
  return localId === undefined ? insertStatement(table, values) : updateStatement(table, { ...values, id: localId }, 'id = ?', [localId]);
}
