import { column, jsonId, jsonInteger, jsonNumber, jsonText, orNull } from '../../core/mix';

/** The day's step target. */
export const DAILY_STEP_TARGET = 10000;

export interface StepsFields {
  id?: number;
  /** The sensor's running total when the sample was taken. */
  count?: number;
  preCount?: number;
  /** Local date-time text of the sample. */
  date?: string;
  /** Day key of the sample. */
  dayDate?: string;
  preDate?: string;
}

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
    return new Steps({
      id: column(row, 'id', 'integer'),
      count: column(row, 'count', 'integer'),
      preCount: column(row, 'preCount', 'integer'),
      date: column(row, 'date', 'text'),
      dayDate: column(row, 'dayDate', 'text'),
      preDate: column(row, 'preDate', 'text'),
    });
  }

  toMap(): Record<string, string | number | null> {
    return {
      id: orNull(this.id),
      count: orNull(this.count),
      date: orNull(this.date),
      preCount: orNull(this.preCount),
      preDate: orNull(this.preDate),
      dayDate: orNull(this.dayDate),
    };
  }
}

export interface DailyStepsFields {
  id?: number;
  dailyCount?: number;
  /** Seconds of the day's walks of a minute or more. */
  walkingTime?: number;
  /** Seconds of all the day's closed walks. */
  totalDailyTime?: number;
  /** Day key. */
  registeredDate?: string;
  /** Local date-time text of the last walk added (after a restore: the server's text). */
  updatedDate?: string;
}

export interface DailySteps extends DailyStepsFields {}

/** One day of the step counter. */
export class DailySteps {
  constructor(fields: DailyStepsFields = {}) {
    Object.assign(this, fields);
  }

  /** The restore's form: "steps", "updatedDate", "registerDate", "walkingTime", "totalDailyTime"; the server's "id" is not kept. */
  static fromJson(json: Record<string, unknown>): DailySteps {
    jsonId(json, 'id');
    return new DailySteps({
      dailyCount: jsonInteger(json, 'steps'),
      updatedDate: jsonText(json, 'updatedDate'),
      registeredDate: jsonText(json, 'registerDate'),
      walkingTime: jsonInteger(json, 'walkingTime'),
      totalDailyTime: jsonNumber(json, 'totalDailyTime'),
    });
  }

  static map(row: Record<string, unknown>): DailySteps {
    return new DailySteps({
      id: column(row, 'id', 'integer'),
      dailyCount: column(row, 'dailyCount', 'integer'),
      updatedDate: column(row, 'updatedDate', 'text'),
      registeredDate: column(row, 'registeredDate', 'text'),
      walkingTime: column(row, 'walkingTime', 'integer'),
      totalDailyTime: column(row, 'totalDailyTime', 'real'),
    });
  }

  toMap(): Record<string, string | number | null> {
    return {
      id: orNull(this.id),
      dailyCount: orNull(this.dailyCount),
      updatedDate: orNull(this.updatedDate),
      registeredDate: orNull(this.registeredDate),
      walkingTime: orNull(this.walkingTime),
      totalDailyTime: orNull(this.totalDailyTime),
    };
  }
}

/** A real as text with at least one decimal ("754.0"). */
function realText(v: number): string {
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** The day report the server takes; the three numbers as texts. */
export function dayReportBody(day: Record<string, unknown> | DailySteps): Record<string, string | null> {
  const d = day instanceof DailySteps ? day : DailySteps.map(day);
  return {
    steps: String(d.dailyCount ?? 0),
    walkingTime: String(d.walkingTime ?? 0),
    totalDailyTime: realText(d.totalDailyTime ?? 0),
    registerDate: d.registeredDate ?? null,
    updateDate: d.updatedDate ?? null,
  };
}
