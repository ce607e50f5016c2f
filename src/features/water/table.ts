import { Tables } from './schema';
import { BaseTable } from '../../core/db';
import { WaterConsumed } from './model';

const T = Tables.UserConsumeWater;

/** The date part of a date or date-time text: up to its first blank. */
export function datePart(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** The water log's rows. A day is matched by the start of `registeredDate`. */
export class WaterConsumedDatabaseHelper extends BaseTable {
  static readonly TABLE = T.name;
  readonly tableName = T.name;

  /** The day's newest row, or a record of 0 glasses without an id when the day has none. */
  async getWaterConsumedByDate(date: string): Promise<WaterConsumed> {
    const db = await this.db();
    const rows = await db.query(
      `SELECT * FROM ${T.name} WHERE substr(${T.col.registeredDate}, 1, length(?)) = ? ORDER BY ${T.col.id} DESC LIMIT 1`,
      [datePart(date), datePart(date)],
    );
    return rows[0] ? WaterConsumed.map(rows[0]) : new WaterConsumed({ count: 0 });
  }

  async getWaterConsumedById(id: number): Promise<WaterConsumed | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${T.name} WHERE ${T.col.id} = ?`, [id]);
    return rows[0] ? WaterConsumed.map(rows[0]) : undefined;
  }

  async getWaterConsumedCountByDate(date: string): Promise<number> {
    const db = await this.db();
    const rows = await db.query<{ n: number }>(
      `SELECT COUNT(*) AS n FROM ${T.name} WHERE substr(${T.col.registeredDate}, 1, length(?)) = ?`,
      [datePart(date), datePart(date)],
    );
    return Number(rows[0]?.n ?? 0);
  }

  async registerWaterConsumed(record: WaterConsumed): Promise<number> {
    const db = await this.db();
    return db.insert(T.name, record.toMap());
  }

  /** A change of the day's glasses; the row's server id stays as stored. */
  async updateWaterConsumed(record: WaterConsumed): Promise<boolean> {
    if (record.id === undefined) return false;
    return this.writeEdit(T.name, record.toMap(), `${T.col.id} = ?`, [record.id]);
  }

  /** The server's record of a day written whole over the row of its id, server id included (the restore). */
  async replaceWaterConsumed(record: WaterConsumed): Promise<boolean> {
    return this.writeRecord(T.name, record);
  }
}
