import { Tables } from '../schema';
import { BaseTable } from '../../../core/db';
import { clock } from '../../../core/clock';
import { localDayText } from '../../../core/calendar';
import { Tip } from './model';

const TIPS = Tables.Tips.name;

/** Android (1) sees tips for 1 and 3; any other platform code those for 2 and 3. */
const platformTypes = (platform?: number): [number, number] => (platform === 1 ? [1, 3] : [2, 3]);

/**
 * The local calendar date of a stored stamp: stamps kept in UTC ("…Z") are moved by the device's
 * offset, so a tip's first and last day are the user's days, not Greenwich's.
 */
const LOCAL_DAY = (column: string) => `date(${column}, CASE WHEN ${column} LIKE '%Z' THEN ? ELSE '+0 minutes' END)`;

function localOffsetModifier(now: Date): string {
  const minutes = -now.getTimezoneOffset();
  return `${minutes >= 0 ? '+' : '-'}${Math.abs(minutes)} minutes`;
}

/** Queries of table Tips: the sync's writes and the three choices of today's tip. */
export class TipDatabaseHelper extends BaseTable {
  readonly tableName = TIPS;

  async registerTip(tip: Tip): Promise<number> {
    return (await this.db()).insert(TIPS, tip.toMap());
  }

  async updateTip(tip: Tip): Promise<boolean> {
    return this.writeRecord(TIPS, tip);
  }

  /** The stored tip with that server id (the first row), or none. */
  async getTipById(onlineId: number): Promise<Tip | undefined> {
    const rows = await (await this.db()).query(`SELECT * FROM ${TIPS} WHERE onlineId = ? ORDER BY id LIMIT 1`, [onlineId]);
    return rows.length ? Tip.map(rows[0]) : undefined;
  }

  getTodayTipByTypeZero(platform?: number): Promise<Tip | undefined> {
    return this.validToday(0, platform);
  }

  getTodayTipByTypeOne(platform?: number): Promise<Tip | undefined> {
    return this.validToday(1, platform);
  }

  /** Any published type-1 tip of the platform, dates aside. */
  async getRandomTip(platform?: number): Promise<Tip | undefined> {
    const rows = await (await this.db()).query(
      `SELECT * FROM ${TIPS} WHERE type = 1 AND published = 1 AND oSType IN (?, ?) ORDER BY RANDOM() LIMIT 1`,
      platformTypes(platform),
    );
    return rows.length ? Tip.map(rows[0]) : undefined;
  }

  /** The earliest stored published tip of that type whose days cover the local today. */
  private async validToday(type: 0 | 1, platform?: number): Promise<Tip | undefined> {
    const now = clock.now();
    const today = localDayText(now);
    const offset = localOffsetModifier(now);
    const rows = await (await this.db()).query(
      `SELECT * FROM ${TIPS} WHERE type = ? AND published = 1 AND oSType IN (?, ?) ` +
        `AND ${LOCAL_DAY('startDate')} <= ? AND ${LOCAL_DAY('endDate')} >= ? ORDER BY id ASC LIMIT 1`,
      [type, ...platformTypes(platform), offset, today, offset, today],
    );
    return rows.length ? Tip.map(rows[0]) : undefined;
  }
}
