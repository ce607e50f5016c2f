import { BaseTable, Tables, type SqlExecutor } from '../../core/db';
import { FoodHelper } from '../foods';
import { shareOfTarget } from '../profile';
import { PedometerHelper } from '../steps';
import { dayOf, persianDateOf } from './days';
import { stepsCountInPercent } from './figures';
import { Report } from './model';
import { targetCalorieOn } from './target';

const FOODS = Tables.UserFoodConsumption;
const EXERCISES = Tables.UserDoExercise;
const WORKOUT_DAYS = Tables.ExerciseDailyWorkout;
const DONE_WORKOUTS = Tables.UserDoWorkout;

/** A day's two totals in kcal. */
export interface DayTotals {
  consumed: number;
  burned: number;
}

// A row falls on a day when SQLite's date() of its stamp is that day; the time of day plays no part.
const EXERCISE_SUM = `SELECT SUM(${EXERCISES.col.totalCalorie}) AS total FROM ${EXERCISES.name} WHERE date(${EXERCISES.col.registeredDate}) = date(?)`;
const WORKOUT_SUM =
  `SELECT SUM(w.${WORKOUT_DAYS.col.calorie}) AS total FROM ${WORKOUT_DAYS.name} w ` +
  `INNER JOIN ${DONE_WORKOUTS.name} d ON w.${WORKOUT_DAYS.col.onlineId} = d.${DONE_WORKOUTS.col.exerciseDailyWorkoutId} ` +
  `WHERE date(d.${DONE_WORKOUTS.col.registeredDate}) = date(?)`;
const FOOD_SUM = `SELECT SUM(${FOODS.col.totalCalories}) AS total FROM ${FOODS.name} WHERE date(${FOODS.col.registeredDate}) = date(?)`;

// The same three sums for every day of a range at once, one row per day that has any.
const EXERCISE_BY_DAY =
  `SELECT date(${EXERCISES.col.registeredDate}) AS day, SUM(${EXERCISES.col.totalCalorie}) AS total FROM ${EXERCISES.name} ` +
  `WHERE date(${EXERCISES.col.registeredDate}) BETWEEN ? AND ? GROUP BY day`;
const WORKOUT_BY_DAY =
  `SELECT date(d.${DONE_WORKOUTS.col.registeredDate}) AS day, SUM(w.${WORKOUT_DAYS.col.calorie}) AS total FROM ${WORKOUT_DAYS.name} w ` +
  `INNER JOIN ${DONE_WORKOUTS.name} d ON w.${WORKOUT_DAYS.col.onlineId} = d.${DONE_WORKOUTS.col.exerciseDailyWorkoutId} ` +
  `WHERE date(d.${DONE_WORKOUTS.col.registeredDate}) BETWEEN ? AND ? GROUP BY day`;
const FOOD_BY_DAY =
  `SELECT date(${FOODS.col.registeredDate}) AS day, SUM(${FOODS.col.totalCalories}) AS total FROM ${FOODS.name} ` +
  `WHERE date(${FOODS.col.registeredDate}) BETWEEN ? AND ? GROUP BY day`;

/** A sum over no rows is NULL: no figure. */
function sum(rows: readonly Record<string, unknown>[]): number | undefined {
  const v = rows[0]?.total;
  return typeof v === 'number' ? v : undefined;
}

/**
 * The day figures, summed from the logging tables of the food log, exercise log, workouts and
 * step counter at each call; the reports keep no table of their own.
 */
export class ReportDatabaseHelper extends BaseTable {
  constructor(executor?: SqlExecutor) {
    super(executor);
  }

  /** kcal eaten and burned (logged exercises plus completed workout days) on the day of `date`. */
  async getReportByDate(date: string): Promise<Report> {
    const db = await this.db();
    const exercise = sum(await db.query(EXERCISE_SUM, [date]));
    const workout = sum(await db.query(WORKOUT_SUM, [date]));
    const food = sum(await db.query(FOOD_SUM, [date]));
    const report = new Report();
    report.setTotalBurned((exercise ?? 0) + (workout ?? 0));
    if (food !== undefined) report.setTotalConsumption(food);
    return report;
  }

  /** Every figure of the day of `date`, measured against the target in force on that day. */
  async getAllReportByDate(date: string): Promise<Report> {
    const totals = await this.getReportByDate(date);
    const protein = await FoodHelper.getTotalConsumedProteinByDate(date);
    const carbohydrate = await FoodHelper.getTotalConsumedCarbohydrateByDate(date);
    const fat = await FoodHelper.getTotalConsumedFatByDate(date);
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
    const db = await this.db();
    const range = [dayOf(from), dayOf(to)];
    const days = new Map<string, DayTotals>();
    const at = (day: unknown) => {
      const key = String(day);
      let totals = days.get(key);
      if (!totals) days.set(key, (totals = { consumed: 0, burned: 0 }));
      return totals;
    };
    for (const query of [EXERCISE_BY_DAY, WORKOUT_BY_DAY]) {
      for (const row of await db.query(query, range)) if (typeof row.total === 'number') at(row.day).burned += row.total;
    }
    for (const row of await db.query(FOOD_BY_DAY, range)) if (typeof row.total === 'number') at(row.day).consumed += row.total;
    return days;
  }
}
