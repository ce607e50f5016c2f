import { Tables } from '../schema';
import { BaseTable } from '../../../core/db';
import { WeightHistory } from './model';

const WEIGHTS = Tables.WeightHistory.name;
const COLUMNS = 'id, registeredDate, weight, onlineId';

/**
 * Queries of table WeightHistory. The newest weighing is the one with the greatest stamp, not the
 * highest id; of equal stamps the one stored last.
 */
export class WeightDatabaseHelper extends BaseTable {
  /** The newest weighing, or none. */
  async getUserLastWeight(): Promise<WeightHistory | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT ${COLUMNS} FROM ${WEIGHTS} ORDER BY registeredDate DESC, id DESC LIMIT 1`);
    return rows.length ? WeightHistory.map(rows[0]) : undefined;
  }

  /**
   * The weight in force before the day of `date`: of the weighings of earlier days, the one stored
   * last; when there is none, the newest weighing.
   */
  async getClosestWeightToDate(date: string): Promise<WeightHistory | undefined> {
    const db = await this.db();
    const rows = await db.query(
      `SELECT ${COLUMNS} FROM ${WEIGHTS} WHERE registeredDate < date(?) ORDER BY id DESC LIMIT 1`,
      [date],
    );
    return rows.length ? WeightHistory.map(rows[0]) : this.getUserLastWeight();
  }

  /** The weight taken nearest in time to `date` (weight only). Stamps that cannot be read come last. */
  async getClosestWeightToSpecificDate(date: string): Promise<WeightHistory | undefined> {
    const [weight] = await this.getClosestWeightsToSpecificDates([date]);
    return weight === undefined ? undefined : WeightHistory.map({ weight });
  }

  /** The weight taken nearest in time to each date, in one statement; none where there is no weighing. */
  async getClosestWeightsToSpecificDates(dates: readonly string[]): Promise<(number | undefined)[]> {
    if (!dates.length) return [];
    const nearest =
      `(SELECT weight FROM (SELECT weight, abs(strftime('%s', ?) - strftime('%s', registeredDate)) AS ClosestDate FROM ${WEIGHTS}) ` +
      'ORDER BY ClosestDate IS NULL, ClosestDate ASC LIMIT 1)';
    const [row] = await (await this.db()).query(`SELECT ${dates.map((_, i) => `${nearest} AS w${i}`).join(', ')}`, dates);
    return dates.map((_, i) => {
      const w = row[`w${i}`];
      return w === null || w === undefined ? undefined : Number(w);
    });
  }

  /** The row with that id; an empty record when there is none. */
  async getWeightById(id: number): Promise<WeightHistory> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${WEIGHTS} WHERE id = ?`, [id]);
    return rows.length ? WeightHistory.map(rows[0]) : new WeightHistory();
  }

  /** The smallest weight ever recorded; fails on an empty history. */
  async getMinimumWeight(): Promise<number> {
    return this.aggregate('MIN');
  }

  /** The largest weight ever recorded; fails on an empty history. */
  async getMaximumWeight(): Promise<number> {
    return this.aggregate('MAX');
  }

  /** A change of the weighing's own fields; the row's server id stays as stored. */
  async update(weight: WeightHistory): Promise<boolean> {
    if (weight.id === undefined) return false;
    return this.writeEdit(WEIGHTS, weight.toMap(), 'id = ?', [weight.id]);
  }

  /** Yields the new row id. */
  async registerWeight(weight: WeightHistory): Promise<number> {
    const db = await this.db();
    return db.insert(WEIGHTS, weight.toMap());
  }

  private async aggregate(fn: 'MIN' | 'MAX'): Promise<number> {
    const db = await this.db();
    const alias = fn === 'MIN' ? 'min_weight' : 'max_weight';
    const rows = await db.query<Record<string, unknown>>(`SELECT ${fn}(weight) as ${alias} FROM ${WEIGHTS}`);
    const v = rows[0]?.[alias];
    if (typeof v !== 'number') throw new Error('no weight recorded');
    return v;
  }
}
