import { Tables } from '../schema';
import { BaseTable } from '../../../core/db';
import { Sickness } from './model';

const SICKNESS = Tables.UserSickness.name;

/** Queries of table UserSickness. */
export class SicknessDatabaseHelper extends BaseTable {
  /** Every row, in table order. */
  async getUserSickness(): Promise<Sickness[]> {
    const db = await this.db();
    return (await db.query(`SELECT * FROM ${SICKNESS}`)).map((row) => Sickness.map(row));
  }

  /** Yields the new row id (the record's own id is left alone). */
  async registerSickness(sickness: Sickness): Promise<number> {
    const db = await this.db();
    return db.insert(SICKNESS, sickness.toMap());
  }

  /** A change of the sickness's own fields; the row's server id stays as stored. */
  async updateSickness(sickness: Sickness): Promise<boolean> {
    if (sickness.id === undefined) return false;
    return this.writeEdit(SICKNESS, sickness.toMap(), 'id = ?', [sickness.id]);
  }

  async getSicknessById(id: number): Promise<Sickness | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${SICKNESS} WHERE id = ? LIMIT 1`, [id]);
    return rows.length ? Sickness.map(rows[0]) : undefined;
  }

  /** Yields the number of rows deleted. */
  async deleteUserSicknes(id: number): Promise<number> {
    const db = await this.db();
    return db.delete(SICKNESS, 'id = ?', [id]);
  }

  async deleteAll(): Promise<number> {
    const db = await this.db();
    return db.delete(SICKNESS);
  }
}
