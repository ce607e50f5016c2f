import { Tables } from '../schema';
import { BaseTable, type Row } from '../../../core/db';
import { Unit } from '../model';

const UNITS = Tables.Units.name;


/** Table Units: the measuring units of foods and exercises. */
export class UnitDatabaseHelper extends BaseTable {
  readonly tableName = UNITS;

  /**
   * The measuring units with these server ids (onlineId, title, type, minimumSelectByUser,
   * divisionsGage), in the order stored: for a catalogue of another kind (the exercises') to
   * attach to its rows.
   */
  async unitRowsOf(onlineIds: readonly unknown[]): Promise<Row[]> {
    if (onlineIds.length === 0) return [];
    return (await this.db()).query(
      `SELECT onlineId, title, type, minimumSelectByUser, divisionsGage FROM ${UNITS} WHERE onlineId IN (SELECT value FROM json_each(?)) ORDER BY id`,
      [JSON.stringify([...new Set(onlineIds.filter((id) => id !== null && id !== undefined))])],
    );
  }

  async getUnits(): Promise<Unit[]> {
    const rows = await (await this.db()).query(`SELECT * FROM ${UNITS}`);
    return rows.map((r) => Unit.map(r));
  }

  async getUnitsCount(): Promise<number> {
    const rows = await (await this.db()).query<{ count: number }>(`SELECT COUNT(*) AS count FROM ${UNITS}`);
    return Number(rows[0].count);
  }

  /** The unit with that onlineId; fails when there is none. */
  async getUnitById(onlineId: number): Promise<Unit> {
    const rows = await (await this.db()).query(`SELECT * FROM ${UNITS} WHERE onlineId = ?`, [onlineId]);
    if (!rows.length) throw new Error(`no unit ${onlineId}`);
    return Unit.map(rows[0]);
  }
}
