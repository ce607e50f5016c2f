import { clock } from '../../core/clock';
import type { SqlExecutor } from '../../core/db';
import { localDateTimeText } from '../../core/calendar';
import { roundHalfAway } from '../../core/mix';
import { UserInfo, type UserData } from '../profile';
import { DoneExercise, MINUTE_UNIT_ID, WALKING_EXERCISE_ID, type Exercise, type ExerciseUnit } from './model';
import { doneWorkouts, type DoneWorkoutDay } from './links';
import { DoneExerciseDatabaseHelper, ExerciseDoneDatabaseHelper } from './tables/done';

/** Walking's MET value in the built-in catalogue. */
export const WALKING_MET = 3.5;

/**
 * kcal burned: MET × 3.5 × W ÷ 200 × amount (the Compendium's formula: 3.5 ml O₂ per kg a minute for
 * one MET, 5 kcal a litre), W the last weight in kg; unrounded, and the unit plays no part.
 */
export function burnedCalories(met: number, weight: number, amount: number): number {
  return ((met * 3.5 * weight) / 200) * amount;
}

/** The nearest whole number, halves away from zero (how calories and amounts are shown). */
export const wholeNumber = roundHalfAway;

/** The time-stamp text done exercises carry: local "2024-03-05 14:07:09.123". */
export function timeStampNow(): string {
  return localDateTimeText(clock.now());
}

/**
 * The time stamp of an exercise logged for the calendar day of `day` (a date or date-time text, as
 * the exercises-done screen holds it): that day at the present time of day; now without a day.
 */
export function timeStampOn(day: string | undefined): string {
  const m = day === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})/.exec(day.trim());
  if (!m) return timeStampNow();
  const now = clock.now();
  return localDateTimeText(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds()));
}

export const ExerciseDoneHelper = {
  burnedCalories,

  /**
   * The record "finish" of the amount sheet logs: dated now (on `day` when the search was opened
   * from that day's list), its kcal from the weight read when the sheet opened; null for an amount
   * that rounds to 0, which is refused.
   */
  doneRecord(exercise: Exercise, weight: number, exerciseUnit: ExerciseUnit, amount: number, day?: string): DoneExercise | null {
    if (!Number.isFinite(amount) || wholeNumber(amount) <= 0) return null;
    return new DoneExercise({
      exerciseId: exercise.onlineId,
      unitId: exerciseUnit.unitId,
      amount,
      registeredDate: timeStampOn(day),
      totalCalorie: burnedCalories(exercise.met ?? 0, weight, amount),
    });
  },

  /** The record's kcal in its current state, with the weight read afresh (not written into it). */
  async calculateExerciseCalorie(record: DoneExercise): Promise<number> {
    const weight = await UserInfo.getUserLastWeight();
    return burnedCalories(record.exercise?.met ?? 0, weight, record.amount ?? 0);
  },

  /** The weight an amount sheet works with. */
  async readBody(): Promise<{ weight: number }> {
    return { weight: await UserInfo.getUserLastWeight() };
  },

  /** The done exercises of the date's calendar day, then the workout days done that day. */
  async getExercisesDoneByDate(date: string): Promise<[DoneExercise[], DoneWorkoutDay[]]> {
    const exercises = await new ExerciseDoneDatabaseHelper().getDoneExercisesListByDate(date);
    const workouts = await doneWorkouts().getDoneExerciseWorkoutByDate(date);
    return [exercises, workouts];
  },
};

export const ExerciseHelper = {
  /** kcal of walking minutes: the logging formula with walking's MET, 0.06125 × W × minutes. */
  async calculateCalorie(minutes: number): Promise<number> {
    return burnedCalories(WALKING_MET, await UserInfo.getUserLastWeight(), minutes);
  },

  /** A new walking record of the day: exercise 269 in minutes, dated now. */
  walkingRecord(minutes: number, calories: number): DoneExercise {
    return new DoneExercise({
      exerciseId: WALKING_EXERCISE_ID,
      unitId: MINUTE_UNIT_ID,
      amount: minutes,
      registeredDate: timeStampNow(),
      totalCalorie: calories,
    });
  },

  /**
   * The restore after sign-in: the server's done exercises as it sent them, with their server
   * ids, inside the restore's transaction. Nothing is queued.
   */
  async registerDoneExerciseOnVerifyCode(data: UserData, db: SqlExecutor): Promise<void> {
    const list = data.list('userExercisesDone');
    if (!list) return;
    const table = new DoneExerciseDatabaseHelper(db);
    for (const json of list) await table.registerDoneExercise(DoneExercise.fromJson(json));
  },
};
