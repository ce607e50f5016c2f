import { localDateTimeText } from '../../core/calendar';
import { clock } from '../../core/clock';
import { type SqlExecutor } from '../../core/db';
import { dayRecordsOf, type UserData } from '../profile';
import { WaterConsumed } from './model';
import { WaterConsumedDatabaseHelper } from './table';
import { storesSoFar, WaterWrites } from './writes';

/** The water log as its callers know it: its writes (`writes.ts`) and its reads. */
export const WaterHelper = {
  ...WaterWrites,

  /** The stored glasses of `day`, whole, once every write asked for before is stored. */
  async glassesOn(day: string): Promise<number> {
    await storesSoFar();
    return Math.trunc((await new WaterConsumedDatabaseHelper().getWaterConsumedByDate(day)).count ?? 0);
  },

  /** Today's glasses, whole. */
  async getWaterConsumedDayliCount(): Promise<number> {
    const now = localDateTimeText(clock.now());
    const table = new WaterConsumedDatabaseHelper();
    if ((await table.getWaterConsumedCountByDate(now)) === 0) return 0;
    return Math.trunc((await table.getWaterConsumedByDate(now)).count ?? 0);
  },

  /**
   * The restore's water list, one row a day (a later item of a day replaces an earlier one), each
   * dated by its day and keeping its server id; an item whose date does not read is skipped.
   */
  async registerWaterConsumedOnVerifyCode(data: UserData, db: SqlExecutor): Promise<void> {
    const table = new WaterConsumedDatabaseHelper(db);
    for (const record of dayRecordsOf(data, 'userConsumeWaters', (json) => WaterConsumed.fromJson(json), 'water')) {
      const existing = await table.getWaterConsumedByDate(record.registeredDate);
      if (existing.id === undefined) {
        await table.registerWaterConsumed(record);
      } else {
        record.id = existing.id;
        await table.replaceWaterConsumed(record);
      }
    }
  },
};
