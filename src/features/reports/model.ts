import type { PersianDate } from '../../core/calendar';

export interface ReportFields {
  protein?: number;
  carbohydrate?: number;
  fat?: number;
  /** Eaten less burned as a share of the day's target, 0 to 100. */
  consumedCaloriesInPercent?: number;
  /** Steps as a share of 7000, 0 to 100. */
  stepsCountInPercent?: number;
  stepsCount?: number;
  /** kcal: the target in force on the report's day. */
  targetCalorie?: number;
  /** The day's label where a list shows it ("5 مهر 1402", or a chart label). */
  registeredDate?: string;
  /** The date text the figures belong to. */
  gregorianDate?: string;
  persianDate?: PersianDate;
}

export interface Report extends ReportFields {}

/** One calendar day's figures, summed from the logging tables when asked for. */
export class Report {
  /** kcal eaten. */
  totalConsumption = 0;
  /** kcal burned: logged exercises and completed workout days (the weight series carries kg here). */
  totalBurned = 0;

  constructor(fields: ReportFields = {}) {
    Object.assign(this, fields);
  }

  setTotalConsumption(value: number): void {
    this.totalConsumption = value;
  }

  setTotalBurned(value: number): void {
    this.totalBurned = value;
  }

  setRegisteredDate(value: string): void {
    this.registeredDate = value;
  }

  setGregorianDate(value: string): void {
    this.gregorianDate = value;
  }
}

/** What a point says in words: its full date, and its figure as the rest of the app shows it. */
export interface PointWords {
  /** "26 خرداد", with the year ("26 خرداد 1403") on every point of a series that spans two years. */
  day: string;
  /** The figure as shown elsewhere: whole kcal as Today rounds them, a weighing's kg at one decimal. */
  said: string;
}

/** One point of a chart series; `index` 0 is the newest. */
export interface ChartData extends PointWords {
  x: string;
  y: number;
  y2: number;
  index: number;
  /** The target the eaten series is split at; absent in the other series. */
  currentTargetCalorie?: number;
}

export function chartData(x: string, y: number, y2: number, index: number, words: PointWords, currentTargetCalorie?: number): ChartData {
  const point = { x, y, y2, index, ...words };
  return currentTargetCalorie === undefined ? point : { ...point, currentTargetCalorie };
}

/** One cell of the details tab's date strip. */
export interface DetailsDate {
  persianDate: PersianDate;
  /** The day as a full date text (now's time of day on that day). */
  date: string;
  isSelected: boolean;
}
