import { Tables } from '../schema';
import { BaseTable } from '../../../core/db';
import { Unit } from '../model';

const UNITS = Tables.Units.name;

/** The measuring units, for a catalogue of another kind (the exercises') to join its rows with. */
export const UNIT_ROWS = `SELECT onlineId, title, type, minimumSelectByUser, divisionsGage FROM ${UNITS}`;

/** Table Units: the measuring units of foods and exercises. */
export class UnitDatabaseHelper extends BaseTable {
  readonly tableName = UNITS;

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
