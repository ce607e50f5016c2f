import { clock } from '../../../core/clock';
import { addDays, localDateTimeText, parseDateTime, PersianDate } from '../../../core/calendar';
import { WeightHelper } from '../weight/helper';
import { Goal, GoalStatus } from './model';
import { GoalDatabaseHelper } from './table';

const HOUR = 3_600_000;

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined || value === null) throw new Error(`the active goal has no ${what}`);
  return value;
}

/** Flags of a goal against a weight; the first rule that holds wins. */
export function statusOf(goal: Goal, weight: number): GoalStatus {
  if (required(goal.duration, 'duration') === 0) return new GoalStatus(false, true);
  const i = required(goal.initialWeight, 'initial weight');
  const t = required(goal.targetWeight, 'target weight');
  if (i >= t && weight <= t) return new GoalStatus(true);
  if (i <= t && weight >= t) return new GoalStatus(true);
  if (i > t && weight > i) return new GoalStatus(false, false, true);
  if (i < t && weight < i) return new GoalStatus(false, false, false, true);
  return new GoalStatus();
}

/** Whether the newest goal is in force at weight `w`: enabled, not reached nor gone the wrong way, with an hour or more left. */
export function goalInForce(goal: Goal | undefined, w: number): boolean {
  const now = Math.floor(clock.now().getTime() / 1000) * 1000;
  if (!goal || goal.isEnabled !== 1) return false;
  const duration = required(goal.duration, 'duration');
  if (duration === 0) return true;
  const i = required(goal.initialWeight, 'initial weight');
  const t = required(goal.targetWeight, 'target weight');
  if (t >= i && w >= t) return false;
  if (t <= i && w <= t) return false;
  if (t < i && w > i) return false;
  if (t > i && w < i) return false;
  const end = addDays(parseDateTime(required(goal.startDate, 'start date')).date, duration).getTime();
  return Math.trunc((end - now) / HOUR) > 0;
}

/** A goal's length in whole weeks (0 without a goal or a length). */
export function goalWeeks(goal: Goal | undefined): number {
  return goal?.duration ? Math.round(goal.duration / 7) : 0;
}

/** The goal facade read by the dashboard and the wizard. */
export const GoalHelper = {
  /** Whether a goal is in force (`goalInForce` of the newest goal and weight). */
  async userHasGoal(): Promise<boolean> {
    const w = await WeightHelper.getUserLastWeight();
    const db = new GoalDatabaseHelper();
    if ((await db.getUserGoalsCount()) === 0) return false;
    return goalInForce(await db.getLastGoal(), w);
  },

  /** The flags of the active goal; all false when no goal is stored. */
  async goalStatus(): Promise<GoalStatus> {
    const goal = await new GoalDatabaseHelper().getLastGoal();
    const w = await WeightHelper.getUserLastWeight();
    return goal ? statusOf(goal, w) : new GoalStatus();
  },

  getUserLastGoal(): Promise<Goal | undefined> {
    return new GoalDatabaseHelper().getLastGoal();
  },

  userGoalsCount(): Promise<number> {
    return new GoalDatabaseHelper().getUserGoalsCount();
  },

  /** The active goal's length in whole weeks, to the nearest; 0 when no goal is stored. */
  async goalDurationDaysToWeek(): Promise<number> {
    return goalWeeks(await new GoalDatabaseHelper().getLastGoal());
  },

  /** "اوایل", "اواسط" or "اواخر", the month's name and the year of the Solar Hijri date `weeks` from now. */
  weekNumberToPersianDate(weeks: number): string {
    const then = addDays(clock.now(), weeks * 7);
    const date = new PersianDate({ gregorian: localDateTimeText(then) });
    const word = date.day >= 1 && date.day <= 10 ? 'اوایل' : date.day <= 20 ? 'اواسط' : date.day <= 31 ? 'اواخر' : '';
    return word === '' ? '' : `${word} ${date.monthname} ${date.year}`;
  },
};
