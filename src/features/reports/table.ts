import { daySource } from '../../core/shell';
import { shareOfTarget } from '../profile';
import { PedometerHelper } from '../steps';
import { dayOf, persianDateOf } from './days';
import { stepsCountInPercent } from './figures';
import { Report } from './model';
import { targetCalorieOn } from './target';

/** A day's two totals in kcal. */
export interface DayTotals {
  consumed: number;
  burned: number;
}

/**
 * The day figures, summed at each call by the features that own the logs (the food log, exercise
 * log, workouts and step counter); the reports keep no table of their own.
 */
export class ReportDatabaseHelper {
  /** kcal eaten and burned (logged exercises plus completed workout days) on the day of `date`. */
  async getReportByDate(date: string): Promise<Report> {
    // side by side: a gathering sends them to the database together
    const [exercise, workout, food] = await Promise.all([daySource('exerciseCalories')(date), daySource('workoutCalories')(date), daySource('eatenCalories')(date)]);
    const report = new Report();
    report.setTotalBurned((exercise ?? 0) + (workout ?? 0));
    if (food !== undefined) report.setTotalConsumption(food);
    return report;
  }

  /** Every figure of the day of `date`, measured against the target in force on that day. */
  async getAllReportByDate(date: string): Promise<Report> {
    const totals = await this.getReportByDate(date);
    const { protein, carbohydrate, fat } = await daySource('eatenNutrients')(date);
    const stepsCount = await PedometerHelper.getDailyStepsByDate(date);
    const persianDate = persianDateOf(date);
    const targetCalorie = await targetCalorieOn(date);
    const report = new Report({
      protein,
      carbohydrate,
      fat,
      stepsCount,
      persianDate,
      targetCalorie,
      consumedCaloriesInPercent: shareOfTarget(totals.totalConsumption, totals.totalBurned, targetCalorie),
      stepsCountInPercent: stepsCountInPercent(stepsCount),
      gregorianDate: date,
    });
    report.setTotalConsumption(totals.totalConsumption);
    report.setTotalBurned(totals.totalBurned);
    return report;
  }

  /**
   * The totals of every day from the day of `from` to the day of `to`, by "yyyy-MM-dd"; a day with
   * nothing logged is missing from the map. Three statements however long the range.
   */
  async getDayTotalsBetween(from: string, to: string): Promise<Map<string, DayTotals>> {
    const [start, end] = [dayOf(from), dayOf(to)];
    const days = new Map<string, DayTotals>();
    const at = (key: string) => {
      let totals = days.get(key);
      if (!totals) days.set(key, (totals = { consumed: 0, burned: 0 }));
      return totals;
    };
    // side by side: a gathering sends them to the database together
    const [exercise, workout, eaten] = await Promise.all([daySource('exerciseCaloriesByDay')(start, end), daySource('workoutCaloriesByDay')(start, end), daySource('eatenCaloriesByDay')(start, end)]);
    for (const burned of [exercise, workout]) {
      for (const [day, total] of burned) at(day).burned += total;
    }
    for (const [day, total] of eaten) at(day).consumed += total;
    return days;
  }
}
