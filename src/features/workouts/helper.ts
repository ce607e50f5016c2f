import { addDays, parseDateTime, daysBetween } from '../../core/calendar';
import { clock } from '../../core/clock';
import type { SqlExecutor } from '../../core/db';
import { ISNULL, roundHalfAway, stringToMap, type Translator } from '../../core/mix';
import { apiBase, extraVideoHosts, settings, webOrigin } from '../../core/settings';
import { ExercisePlannings, getSelectedDaysId, weekdayOptions, type ExercisePlanning } from '../plans';
import { OptionSelection, type UserData } from '../profile';
import { DoneExerciseWorkout, type ExerciseDailyWorkout } from './model';
import { DoneExerciseWorkoutDatabaseHelper, ExerciseDailyWorkoutDatabaseHelper } from './table';
import { errorText, logger } from '../../core/log';

const log = logger('workouts');

/** Twelve weeks of three workout days. */
export const PROGRAMME_WEEKS = 12;
export const DAYS_A_WEEK = 3;
const PROGRAMME_DAYS = PROGRAMME_WEEKS * 7;

/** Whole calendar days from `now` to the end of a programme started at `registeredDate` (84 days on). */
export function programmeDaysLeft(registeredDate: string, now: Date): number {
  const start = parseDateTime(registeredDate).date;
  return daysBetween(now, addDays(start, PROGRAMME_DAYS));
}

/**
 * The programme week for the days left: 13 less the weeks left, kept within 1 to 12. The last
 * days and the time after the end stay in week 12, and a plan dated ahead starts in week 1.
 */
export function programmeWeek(daysLeft: number): number {
  if (daysLeft <= 0) return PROGRAMME_WEEKS;
  return Math.min(PROGRAMME_WEEKS, Math.max(1, 13 - roundHalfAway(daysLeft / 7)));
}

/** The week of a plan (1 without one). */
export function planWeek(plan: ExercisePlanning | undefined, now: Date): number {
  if (!plan || ISNULL(plan.registeredDate)) return 1;
  return programmeWeek(programmeDaysLeft(plan.registeredDate!, now));
}

/** The first and last day numbers of week w. */
export const weekDays = (week: number): [number, number] => [DAYS_A_WEEK * week - 2, DAYS_A_WEEK * week];

/** The week a day number belongs to. */
export const weekOfDay = (dayNumber: number): number => Math.max(1, Math.ceil(dayNumber / DAYS_A_WEEK));

/** The next day after the last one done (n, or none), in week w. */
export function nextDay(lastDone: number | undefined, week: number): number {
  if (lastDone === undefined) return 1;
  const [first, last] = weekDays(week);
  if (lastDone + 1 < first) return first;
  if (lastDone + 1 <= last) return lastDone + 1;
  return lastDone;
}

/** The plan's three weekday ids ("day1" … "day3"); a missing or non-numeric one is an error. */
export function planWeekdays(plan: ExercisePlanning): number[] {
  const map = stringToMap(plan.options ?? '');
  return ['day1', 'day2', 'day3'].map((key) => {
    const text = map.get(key) ?? '';
    const id = /^\d+$/.test(text) ? Number(text) : NaN;
    if (!Number.isInteger(id)) throw new TypeError(`the workout plan's ${key} is "${text}"`);
    return id;
  });
}

/** The share of the programme for the week line's bar, never past a full bar. */
export const weekShare = (week: number): number => Math.max(0, Math.min(100, Math.floor((week * 100) / PROGRAMME_WEEKS)));

/** The day's progress: 5 before any workout is done, so the bar is never empty. */
export function dayShare(doneCount: number, workouts: number): number {
  if (doneCount <= 0 || workouts <= 0) return 5;
  return Math.min(100, Math.floor((doneCount * 100) / workouts));
}

// Covers are fetched again after an eviction: the address carries the eviction's count.
const evictions = new Map<number, number>();

/** The cover picture of a day number on the server. */
export function coverUrl(dayNumber: number): string {
  const base = `${apiBase()}/api/Resources/Images/exercises/covers/home-workout/level1/Day${dayNumber}.jpg`;
  const n = evictions.get(dayNumber);
  return n ? `${base}?v=${n}` : base;
}

/** The file-sharing host the workout videos live under, ending in a slash. */
export function fileHostBase(): string {
  const host = settings.fileHost || `${apiBase()}/api/Resources/Videos/`;
  return host.endsWith('/') ? host : `${host}/`;
}

/** The video's address: the second link when it holds one, else the file host's file; none without either. */
export function workoutVideoUrl(day: Pick<ExerciseDailyWorkout, 'iranVideoURL' | 'videoUrl'>): string | undefined {
  if (!ISNULL(day.iranVideoURL)) return day.iranVideoURL;
  if (ISNULL(day.videoUrl)) return undefined;
  return fileHostBase() + day.videoUrl!.replace(/^\/+/, '');
}

// Media files play in the page's own player; any other address is a host's player page.
const MEDIA_FILE = /\.(mp4|m4v|webm|ogv|ogg|mov|m3u8|3gp)$/i;

/**
 * How the video page shows an address: a media file in its own player (from the file host, the
 * server or the video hosts), a player page in a sandboxed frame (from the file host or the video
 * hosts only); nothing for any other address.
 */
export function videoSource(url: string | undefined): 'media' | 'page' | undefined {
  const origin = url === undefined ? undefined : webOrigin(url);
  if (!url || !origin) return undefined;
  const media = MEDIA_FILE.test(new URL(url).pathname);
  const hosts = [fileHostBase(), ...(media ? [apiBase()] : []), ...extraVideoHosts()];
  if (!hosts.map(webOrigin).includes(origin)) return undefined;
  return media ? 'media' : 'page';
}

export const ExerciseWorkoutHelper = {
  /** The programme week of the workout plan in force (1 without one). */
  async weekNumber(): Promise<number> {
    return planWeek(await ExercisePlannings.last(), clock.now());
  },

  /** The next workout day, from the last one done since the plan in force started. */
  async dayNumber(): Promise<number> {
    const plan = await ExercisePlannings.last();
    const since = plan && !ISNULL(plan.registeredDate) ? plan.registeredDate : undefined;
    const last = await new DoneExerciseWorkoutDatabaseHelper().getLastDoneExerciseWorkout(since);
    if (!last || last.exerciseDailyWorkoutId === undefined) return 1;
    const day = await new ExerciseDailyWorkoutDatabaseHelper().getExerciseDailyWorkoutById(last.exerciseDailyWorkoutId);
    if (!day || day.dayNumber === undefined) throw new Error(`the done workout ${last.exerciseDailyWorkoutId} is not in the programme`);
    return nextDay(day.dayNumber, planWeek(plan, clock.now()));
  },

  /** This week's workout days of the plan's programme, each with the weekday the user chose for it. */
  async getWeeksExerciseWorkouts(): Promise<ExerciseDailyWorkout[]> {
    const plan = await ExercisePlannings.last();
    if (!plan) return [];
    return weekOfPlan(plan);
  },

  /** The next display of that day's cover fetches it again. */
  async deleteImageFromCache(dayNumber: number): Promise<void> {
    evictions.set(dayNumber, (evictions.get(dayNumber) ?? 0) + 1);
  },

  /**
   * The restore after sign-in: the server's done workouts under new local ids, inside the
   * restore's transaction (which emptied the table first, so a second restore adds nothing twice).
   * Nothing is sent or queued; an unreadable record is left out.
   */
  async registerUserExerciseWorkoutsOnVerifyCode(data: UserData, db: SqlExecutor): Promise<void> {
    const list = data.list('userDoExerciseWorkouts');
    if (!list) return;
    const table = new DoneExerciseWorkoutDatabaseHelper(db);
    for (const json of list) {
      try {
        await table.registerDoneExerciseWorkout(DoneExerciseWorkout.fromJson(json));
      } catch (e) {
        log.warn('a restored done workout is left out:', errorText(e));
      }
    }
  },
};

/** The week's days of a stored plan, tagged with its weekdays and their covers evicted. */
export async function weekOfPlan(plan: ExercisePlanning, week = planWeek(plan, clock.now())): Promise<ExerciseDailyWorkout[]> {
  if (plan.exercisePlanId === undefined) throw new TypeError('the workout plan names no programme');
  const weekdays = planWeekdays(plan);
  const [first, last] = weekDays(week);
  const days = await new ExerciseDailyWorkoutDatabaseHelper().getWeeksExerciseWorkouts(first, last, plan.exercisePlanId);
  for (const [i, day] of days.entries()) {
    day.setUserSelectedDayId(weekdays[i]);
    if (day.dayNumber !== undefined) await ExerciseWorkoutHelper.deleteImageFromCache(day.dayNumber);
  }
  return days;
}

/** The weekday ids in week order, Saturday and Sunday first (the plan service sends them so). */
export const ExerciseWorkoutPlanningHelper = { getSelectedDaysId };

export const ExerciseWorkoutSelectionHelper = {
  geExerciseWorkoutDays(texts: Translator): OptionSelection[] {
    return weekdayOptions(texts);
  },

  /** "yes" and "no", "no" drawn chosen. */
  getExerciseWorkoutSelectionOptions(texts: Translator): OptionSelection[] {
    return [
      new OptionSelection({ title: texts.translate('yes-i-want-workout') ?? '', isSelected: false }),
      new OptionSelection({ title: texts.translate('no-i-dont-want-workout') ?? '', isSelected: true }),
    ];
  },
};
