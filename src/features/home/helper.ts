import { clock } from '../../core/clock';
import { addDays, localDateTimeText, parseDateTime, PersianDate, wholeDaysBetween } from '../../core/calendar';
import { ISNULL, wholeNumberText } from '../../core/mix';
import { isWebLink } from '../../core/platform';
import { DietHelper } from '../plans';
import type { Goal, GoalStatus } from '../profile';
import { HomeKeys } from './keys';
import { errorText, logger } from '../../core/log';

const log = logger('home');

/** The Ramadan diet's id in the diet catalogue. */
export const RAMADAN_DIET = 19;
/** Days between two consultation reminders. */
export const COUNSELING_PERIOD_DAYS = 14;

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

/** A post's link is opened only when it is an http(s) address. */
export const isOpenableLink = (link: string | undefined): link is string => typeof link === 'string' && isWebLink(link);

function readMoment(text: string | undefined): Date | undefined {
  if (ISNULL(text)) return undefined;
  try {
    return parseDateTime(text as string).date;
  } catch {
    return undefined;
  }
}

/** The consultation schedule as its three keys hold it at `now`; reads only. */
function readCounselingSchedule(now: Date): { periodOver: boolean; windowEnd: Date | undefined; planned: boolean | undefined } {
  // a missing or unreadable start is read as one period ago, as the start-up default sets it
  const start = readMoment(HomeKeys.counselingDate.get()) ?? addDays(now, -COUNSELING_PERIOD_DAYS);
  return {
    periodOver: wholeDaysBetween(start, now) > COUNSELING_PERIOD_DAYS - 1,
    windowEnd: readMoment(HomeKeys.afterTwoDaysDate.get()),
    planned: HomeKeys.plannedForCounseling.read(),
  };
}

/** The reminder's two-day window, opened at `now` on a period that is over; its end. */
async function openCounselingWindow(now: Date): Promise<Date> {
  await HomeKeys.afterTwoDaysDate.set(localDateTimeText(addDays(now, 2)));
  return readMoment(HomeKeys.afterTwoDaysDate.get()) as Date;
}

/** A new period from `at`, unplanned and without a window. */
async function restartCounselingPeriod(at: Date): Promise<void> {
  await HomeKeys.counselingDate.set(localDateTimeText(at));
  await HomeKeys.plannedForCounseling.set(false);
  await HomeKeys.afterTwoDaysDate.remove();
}

export const HomeHelper = {
  /**
   * Whether the consultation reminder shows, keeping the schedule in step as it answers. 14 whole
   * days after the period's start a two-day window opens and the reminder stays until the booking
   * page is opened (which restarts the period); a window end three or more days ahead (a clock set
   * back) restarts it too.
   */
  async showMandatoryCounseling(): Promise<boolean> {
    const now = clock.now();
    const schedule = readCounselingSchedule(now);
    if (!schedule.periodOver) return false;
    const end = schedule.windowEnd ?? (await openCounselingWindow(now));
    const later = clock.now();
    if (wholeDaysBetween(later, end) <= 2) return schedule.planned === false;
    await restartCounselingPeriod(later);
    return false;
  },

  /** Whether the user's diet is another than the Ramadan diet; without the diet catalogue, yes. */
  async showRamadanBanner(): Promise<boolean> {
    try {
      return (await DietHelper.getLastSelectedDiet()).onlineId !== RAMADAN_DIET;
    } catch (e) {
      log.info('the diet in force is not in the catalogue:', errorText(e));
      return true;
    }
  },
};
