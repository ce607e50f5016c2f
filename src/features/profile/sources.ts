import { slotGroup } from '../../core/slots';

/**
 * Facts of other features that the calorie figures read: whether a day is a fasting day (the diet
 * plans) and a day's eaten and burned totals (the reports). Those features fill these slots from
 * their entries; reading a fact no feature filled is an error rather than a silent default.
 */
export interface DayReport {
  /** kcal eaten that day. */
  totalConsumption: number;
  /** kcal burned that day. */
  totalBurned: number;
}

export interface CalorieSources {
  todayIsFastingDay(date: string): Promise<boolean>;
  getReportByDate(day: string): Promise<DayReport>;
}

export const calorieSourceSlots = slotGroup<CalorieSources>('profile.calorieSource', ['todayIsFastingDay', 'getReportByDate']);

const missing = (what: string) => Promise.reject(new Error(`${what} is not installed`));

/** The sources as read at the moment of the call. */
export function calorieSources(): CalorieSources {
  return {
    todayIsFastingDay: (date) => calorieSourceSlots.todayIsFastingDay.get()?.(date) ?? missing('the fasting-day test'),
    getReportByDate: (day) => calorieSourceSlots.getReportByDate.get()?.(day) ?? missing('the day report'),
  };
}
