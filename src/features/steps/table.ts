/*
 * Stores step samples and day records in two tables and answers the questions the counting service
 * asks of them. A sample is appended for each sensor reading; the first and last of a day give the
 * steps of the walk in progress, and clearing the samples leaves the day records alone. The order
 * of samples is that of their ids, not of their dates.
 */
import { Tables } from './schema';
import { BaseTable } from '../../core/db';
import { DailySteps, Steps } from './model';

const S = Tables.Steps;
const D = Tables.DailySteps;

/** The samples of the walk in progress and the day records. */
export class PedometerDatabaseHelper extends BaseTable {
  async registerSteps(sample: Steps): Promise<number> {
    const db = await this.db();
    return db.insert(S.name, sample.toMap());
  }

  private async sampleOfDay(day: string, order: 'ASC' | 'DESC'): Promise<Steps> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${S.name} WHERE ${S.col.dayDate} = ? ORDER BY ${S.col.id} ${order} LIMIT 1`, [day]);
    // A day without samples gives an empty `Steps`, not undefined, so callers must allow for a
    // missing count.
    return rows[0] ? Steps.map(rows[0]) : new Steps();
  }

  getFirstStepsDay(day: string): Promise<Steps> {
    return this.sampleOfDay(day, 'ASC');
  }

  getLastStepsDay(day: string): Promise<Steps> {
    return this.sampleOfDay(day, 'DESC');
  }

  /** The days that have samples, in the order they were taken. */
  async sampleDays(): Promise<string[]> {
    const db = await this.db();
    const rows = await db.query<{ day: string | null }>(
      `SELECT ${S.col.dayDate} AS day FROM ${S.name} GROUP BY ${S.col.dayDate} ORDER BY MIN(${S.col.id})`,
    );
    return rows.flatMap((r) => (typeof r.day === 'string' ? [r.day] : []));
  }

  /** Whether samples of another day than `day` are stored. */
  async hasSamplesBesides(day: string): Promise<boolean> {
    const db = await this.db();
    // `IS NOT` also matches a row whose day is null, which `<>` would pass over.
    const rows = await db.query(`SELECT 1 FROM ${S.name} WHERE ${S.col.dayDate} IS NOT ? LIMIT 1`, [day]);
    return rows.length > 0;
  }

  async clearStepsRow(): Promise<void> {
    const db = await this.db();
    await db.delete(S.name);
  }

  async getDailyStepsByDate(day: string): Promise<DailySteps | undefined> {
    const db = await this.db();
    // Should a day have several records, the one with the lowest id is taken.
    const rows = await db.query(`SELECT * FROM ${D.name} WHERE ${D.col.registeredDate} = ? ORDER BY ${D.col.id} LIMIT 1`, [day]);
    return rows[0] ? DailySteps.map(rows[0]) : undefined;
  }

  async registerDailySteps(day: DailySteps): Promise<number> {
    const db = await this.db();
    return db.insert(D.name, day.toMap());
  }

  async updateDailySteps(day: DailySteps): Promise<boolean> {
    return this.writeRecord(D.name, day);
  }
}
