/**
 * Facts of other features that the calorie figures read: whether a day is a fasting day (the diet
 * plans) and a day's eaten and burned totals (the reports). Those features install their readers
 * at start-up; reading a fact no feature installed is an error rather than a silent default.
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

const missing = (what: string) => () => Promise.reject(new Error(`${what} is not installed`));

const defaults: CalorieSources = {
  todayIsFastingDay: missing('the fasting-day test'),
  getReportByDate: missing('the day report'),
};

let current: CalorieSources = { ...defaults };

export function installCalorieSources(sources: Partial<CalorieSources>): void {
  current = { ...current, ...sources };
}

export function resetCalorieSources(): void {
  current = { ...defaults };
}

export function calorieSources(): CalorieSources {
  return current;
}
