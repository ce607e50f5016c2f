import { localDayText, toCommonDate } from '../../core/calendar';
import { clock } from '../../core/clock';
import { type SqlExecutor } from '../../core/db';
import { dayRecordsOf, type UserData } from '../profile';
import { DAILY_STEP_TARGET, DailySteps } from './model';
import { PedometerDatabaseHelper } from './table';
import { PedometerWrites } from './writes';

/** The step counter as its callers know it: its reads and figures, and its writes (`writes.ts`). */
export const PedometerHelper = {
  ...PedometerWrites,

  /** Today's stored steps, 0 without a record. */
  async calculateStepsInitialValue(): Promise<number> {
    const day = await new PedometerDatabaseHelper().getDailyStepsByDate(localDayText(clock.now()));
    return day?.dailyCount ?? 0;
  },

  /** Steps of the day of a date or date-time text; 0 without a record. */
  async getDailyStepsByDate(date: string): Promise<number> {
    const day = await new PedometerDatabaseHelper().getDailyStepsByDate(toCommonDate(date));
    return day?.dailyCount ?? 0;
  },

  /** Per cent of the daily target, not clamped. */
  percentageOfDailyTarget(steps: number): number {
    return (steps * 100) / DAILY_STEP_TARGET;
  },

  /**
   * The restore's day records, one row a date: a date that has a row gets the server's totals in
   * it. A record without a readable date is skipped.
   */
  async registerDailyStepsOnVerifyCode(data: UserData, db: SqlExecutor): Promise<void> {
    const table = new PedometerDatabaseHelper(db);
    for (const day of dayRecordsOf(data, 'userStepCounters', (json) => DailySteps.fromJson(json), 'step')) {
      const existing = await table.getDailyStepsByDate(day.registeredDate);
      if (existing) {
        day.id = existing.id;
        await table.updateDailySteps(day);
      } else {
        await table.registerDailySteps(day);
      }
    }
  },
};
