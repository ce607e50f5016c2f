import { addDays, localDateTimeText, parseDateTime, PersianDate, wholeDaysBetween } from '../../core/calendar';
import { ISNULL, wholeNumberText } from '../../core/mix';
import type { Goal, GoalStatus } from '../profile';

export { wholeDaysBetween };

/** A figure as the cards write it. */
export { wholeNumberText };

/**
 * How full a macronutrient bar is: eaten over allowed, at most 1. Nothing allowed and something
 * eaten is full; nothing allowed and nothing eaten is empty (0/0 has no share).
 */
export function macroFraction(eaten: number, allowed: number): number {
  const f = (eaten * 100) / allowed / 100;
  if (Number.isNaN(f)) return 0;
  return Math.max(0, Math.min(1, f));
}

/** Today as the summary writes it: weekday, Solar Hijri day (Western digits) and month name. */
export function todayText(date: PersianDate = new PersianDate()): string {
  return `${date.weekdayname} ${date.day} ${date.monthname}`;
}

/** The last goal's end: its start date plus its duration in whole days, as date-time text. */
export function goalEndDate(goal: Pick<Goal, 'startDate' | 'duration'> | undefined): string {
  if (!goal || ISNULL(goal.startDate)) return '';
  const start = parseDateTime(goal.startDate as string).date;
  return localDateTimeText(addDays(start, goal.duration ?? 0));
}

/** The goal dialog of an arrival without an active goal. */
export type GoalDialogKind = 'noneNormalStatus' | 'gotAwayFromGoal' | 'goalEnded';

/** What the arrival shows first: the update dialog, the tour step, or a goal dialog. */
export type Arrival = { type: 'update' } | { type: 'coach' } | { type: 'goalDialog'; kind: GoalDialogKind };

export function arrivalFor(state: { appNeedUpdate: boolean; hasGoal: boolean; goalStatus: GoalStatus }): Arrival {
  if (state.appNeedUpdate) return { type: 'update' };
  if (state.hasGoal) return { type: 'coach' };
  const s = state.goalStatus;
  if (s.isMaintenance) return { type: 'goalDialog', kind: 'noneNormalStatus' };
  if (s.isOverInitialOnLoss || s.isUnderInitialOnGain) return { type: 'goalDialog', kind: 'gotAwayFromGoal' };
  return { type: 'goalDialog', kind: 'goalEnded' };
}

/** The tour's cards in the order of the column. */
export const COACH_KEYS = ['summary', 'quickLogging', 'mealPlan', 'workout', 'consultation', 'steps', 'water', 'healthServices'] as const;
export type CoachKey = (typeof COACH_KEYS)[number];

/**
 * The marks the tour walks: the cards' marks in column order, keeping only those whose card shows
 * its marked face now, so the tour always reaches its last mark.
 */
export function shownMarks(present: ReadonlySet<string>): CoachKey[] {
  return COACH_KEYS.filter((k) => present.has(k));
}

/** The tour runs only for a user whose flag was set false at sign-in and who has neither plan yet. */
export function tourIsDue(flag: boolean | undefined, hasPlanning: boolean, hasExercisePlanning: boolean): boolean {
  return flag === false && !hasPlanning && !hasExercisePlanning;
}

