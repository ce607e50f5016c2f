import { doubleText, int, jsonId, real, record, text, type FieldsOf } from '../../core/mix';

/** The day's step target. */
export const DAILY_STEP_TARGET = 10000;

const steps = record({
  id: int(),
  /** The sensor's running total when the sample was taken. */
  count: int(),
  /** Local date-time text of the sample. */
  date: text(),
  preCount: int(),
  preDate: text(),
  /** Day key of the sample. */
  dayDate: text(),
});

export type StepsFields = FieldsOf<typeof steps>;

export interface Steps extends StepsFields {}

/** One raw sample of the walk in progress; a sample with no fields stands for none. */
export class Steps {
  constructor(fields: StepsFields = {}) {
    Object.assign(this, fields);
  }

  get isEmpty(): boolean {
    return this.count === undefined && this.date === undefined;
  }

  static map(row: Record<string, unknown>): Steps {
    return new Steps(steps.fromMap(row));
  }

  toMap() {
    return steps.toMap(this);
  }
}

/** The restore's form: "steps", "updatedDate", "registerDate", "walkingTime", "totalDailyTime". */
const dailySteps = record({
  id: int({ json: false }),
  dailyCount: int({ key: 'steps' }),
  /** Local date-time text of the last walk added (after a restore: the server's text). */
  updatedDate: text(),
  /** Day key. */
  registeredDate: text({ key: 'registerDate' }),
  /** Seconds of the day's walks of a minute or more. */
  walkingTime: int(),
  /** Seconds of all the day's closed walks. */
  totalDailyTime: real(),
});

export type DailyStepsFields = FieldsOf<typeof dailySteps>;

export interface DailySteps extends DailyStepsFields {}

/** One day of the step counter. */
export class DailySteps {
  constructor(fields: DailyStepsFields = {}) {
    Object.assign(this, fields);
  }

  /** The server's "id" must be an id, but it is not kept. */
  static fromJson(json: Record<string, unknown>): DailySteps {
    jsonId(json, 'id');
    return new DailySteps(dailySteps.fromJson(json));
  }

  static map(row: Record<string, unknown>): DailySteps {
    return new DailySteps(dailySteps.fromMap(row));
  }

  toMap() {
    return dailySteps.toMap(this);
  }
}

/** The day report the server takes; the three numbers as texts. */
export function dayReportBody(day: Record<string, unknown> | DailySteps): Record<string, string | null> {
  const d = day instanceof DailySteps ? day : DailySteps.map(day);
  return {
    steps: String(d.dailyCount ?? 0),
    walkingTime: String(d.walkingTime ?? 0),
    totalDailyTime: doubleText(d.totalDailyTime ?? 0),
    registerDate: d.registeredDate ?? null,
    updateDate: d.updatedDate ?? null,
  };
}
