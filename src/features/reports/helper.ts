import { settled } from '../../core/async';
import { clock } from '../../core/clock';
import { readTogether } from '../../core/db';
import { roundHalfAway } from '../../core/mix';
import { roundWeight, shareOfTarget, UserInfo, Weighings } from '../profile';
import { PedometerHelper } from '../steps';
import { dayTitle, pointDays } from '../../core/calendar';
import { dayTextBack, daysSinceRegistration, monthEndLabels, persianDateOf } from './days';
import { stepsCountInPercent } from './figures';
import { chartData, Report, type ChartData, type DetailsDate } from './model';
import { ReportDatabaseHelper, type DayTotals } from './table';
import { targetCalorieOn } from './target';

/** Points of the two calorie series: today and the 30 days before it. */
export const DAILY_POINTS = 31;
/** Points of the weight series, a week apart. */
export const WEIGHT_POINTS = 7;

const NOTHING: DayTotals = { consumed: 0, burned: 0 };

/** The date texts of the `count` days up to today, newest first. */
function daysBack(now: Date, count: number, step = 1): string[] {
  return Array.from({ length: count }, (_, i) => dayTextBack(now, i * step));
}

/** The totals of each given day (newest first), read with one range query. */
async function totalsOf(days: readonly string[]): Promise<DayTotals[]> {
  if (!days.length) return [];
  const byDay = await new ReportDatabaseHelper().getDayTotalsBetween(days[days.length - 1], days[0]);
  return days.map((d) => byDay.get(d.slice(0, 10)) ?? NOTHING);
}

/**
 * Calendar days since the stored user's registration (see `daysSinceRegistration`), never below
 * 0: with the device clock before the registration day the reports still show today. Fails
 * without a user.
 */
async function registeredDays(now: Date): Promise<number> {
  const user = await UserInfo.getUser();
  if (!user?.registerDate) throw new Error('no registered user stored');
  return Math.max(0, daysSinceRegistration(user.registerDate, now));
}

const dateOnly = (date: string) => date.split(' ')[0];

/** Calories in words, whole as Today rounds them. */
const kcalSaid = (kcal: number) => String(roundHalfAway(kcal));
/** A weighing in words, at one decimal as the profile shows it. */
const kgSaid = (kg: number) => roundWeight(kg).toFixed(1);

/** The eaten series split at the target: `y` up to it, `y2` the excess. */
function consumedSeries(days: readonly string[], totals: readonly DayTotals[], target: number): ChartData[] {
  const dates = days.map(persianDateOf);
  const labels = monthEndLabels(dates, 'consumed');
  const named = pointDays(dates);
  return days.map((_, j) => {
    const c = totals[j].consumed;
    const words = { day: named[j], said: kcalSaid(c) };
    return c > target ? chartData(labels[j], target, c - target, j, words, target) : chartData(labels[j], c, 0, j, words, target);
  });
}

/** The burned series: the columns in whole kcal cut down, the words rounded as Today says them. */
function burnedSeries(days: readonly string[], totals: readonly DayTotals[]): ChartData[] {
  const dates = days.map(persianDateOf);
  const labels = monthEndLabels(dates, 'burned');
  const named = pointDays(dates);
  return totals.map((t, j) => chartData(labels[j], Math.floor(t.burned), Math.floor(t.burned + 10), j, { day: named[j], said: kcalSaid(t.burned) }));
}

/** The reports' figures: day figures, the chart series and the lists of the details tab. */
export const ReportHelper = {
  async consumedCalorieByDate(date: string): Promise<number> {
    return (await new ReportDatabaseHelper().getReportByDate(dateOnly(date))).totalConsumption;
  },

  async burnedCalorieByDate(date: string): Promise<number> {
    return (await new ReportDatabaseHelper().getReportByDate(dateOnly(date))).totalBurned;
  },

  /** Eaten less burned against the target in force on that day, 0 to 100. */
  async consumedCaloriesInPercentByDate(date: string): Promise<number> {
    const eaten = await ReportHelper.consumedCalorieByDate(date);
    const burned = await ReportHelper.burnedCalorieByDate(date);
    return shareOfTarget(eaten, burned, await targetCalorieOn(date));
  },

  async stepsCountInPercentByDate(date: string): Promise<number> {
    return stepsCountInPercent(await PedometerHelper.getDailyStepsByDate(date));
  },

  /**
   * kcal eaten on each of the last 31 days, newest first, split at today's target, the one line
   * the chart draws: `y` up to it, `y2` the excess. (A single day's figures, in the details, are
   * measured against the target of that day.)
   */
  async getConsumedChart(): Promise<ChartData[]> {
    const now = clock.now();
    const target = await targetCalorieOn(dayTextBack(now, 0), now);
    const days = daysBack(now, DAILY_POINTS);
    return consumedSeries(days, await totalsOf(days), target);
  },

  /** kcal burned on each of the last 31 days, newest first, in whole kcal. */
  async getBurnedChart(): Promise<ChartData[]> {
    const days = daysBack(clock.now(), DAILY_POINTS);
    return burnedSeries(days, await totalsOf(days));
  },

  /** The charts tab's three series and today's target, each figure read once. */
  async getCharts(): Promise<{ consumedChart: ChartData[]; burnedChart: ChartData[]; weightChart: ChartData[]; targetCalorie: number }> {
    const now = clock.now();
    const days = daysBack(now, DAILY_POINTS);
    // side by side, so their reads go to the database together
    const [targetCalorie, totals, weightChart] = await readTogether(() => Promise.all([targetCalorieOn(dayTextBack(now, 0), now), totalsOf(days), ReportHelper.getWeightChart()]));
    return { consumedChart: consumedSeries(days, totals, targetCalorie), burnedChart: burnedSeries(days, totals), weightChart, targetCalorie };
  },

  /**
   * The weighing nearest in time to today and to each of the six weeks before, newest first.
   * Without any weighing the series is empty, so its chart shows empty instead of failing.
   */
  async getWeightChart(): Promise<ChartData[]> {
    const days = daysBack(clock.now(), WEIGHT_POINTS, 7);
    // read side by side; the weighings nearest the days count only once there is a weighing at all
    const [last, closest] = await Promise.all([Weighings.last(), settled(Weighings.closestTo(days))]);
    if (last === undefined) return [];
    const dates = days.map(persianDateOf);
    const labels = monthEndLabels(dates, 'burned');
    const named = pointDays(dates);
    return closest().map((w, j) => {
      if (w === undefined) throw new Error('a weighing without a weight');
      return chartData(labels[j], Math.floor(w), Math.floor(w + 10), j, { day: named[j], said: kgSaid(w) });
    });
  },

  /** One strip entry per calendar day from today back to the registration day, today first and selected. */
  async getUserRegisteredDateUntilNow(): Promise<DetailsDate[]> {
    const now = clock.now();
    const n = await registeredDays(now);
    const dates: DetailsDate[] = [];
    for (let i = 0; i <= n; i++) {
      const date = dayTextBack(now, i);
      dates.push({ persianDate: persianDateOf(date), date, isSelected: i === 0 });
    }
    return dates;
  },

  /** Each day's totals from today back to the registration day, labelled "5 مهر 1402". */
  async getReportsDetails(): Promise<Report[]> {
    const now = clock.now();
    // the day totals' reads go to the database together
    const days = daysBack(now, (await registeredDays(now)) + 1);
    const totals = await readTogether(() => totalsOf(days));
    return days.map((date, i) => {
      const report = new Report();
      report.setTotalConsumption(totals[i].consumed);
      report.setTotalBurned(totals[i].burned);
      report.setRegisteredDate(dayTitle(persianDateOf(date)));
      report.setGregorianDate(date);
      return report;
    });
  },
};
