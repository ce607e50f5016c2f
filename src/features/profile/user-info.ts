import { clock } from '../../core/clock';
import { calendarAge, localDateTimeText, localDayText, PersianDate, toEnglishDigit } from '../../core/calendar';
import { settings } from '../../core/settings';
import type { AnalyticsUser } from '../analytics';
import { BiometricHelper, heightSquare, isNormalFor, weightStatusWord } from './biometric/helper';
import { floorExact } from '../../core/mix';
import { roundWeight, weightDifference, weightText } from './format';
import { goalInForce, goalWeeks, statusOf } from './goal/helper';
import { Goal, GoalStatus } from './goal/model';
import { GoalDatabaseHelper } from './goal/table';
import { MAN, User } from './model';
import { calorieSources } from './sources';
import { UserDatabaseHelper } from './table';
import { WeightHelper } from './weight/helper';
import { WeightDatabaseHelper } from './weight/table';

/** kcal of one pound of body fat, the 0.45 kg the goal deficit is counted in. */
const KCAL_PER_POUND = 3500;
const KG_PER_POUND = 0.45;

function need<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new Error(`the user has no ${what}`);
  return value;
}

async function requireUser(): Promise<User> {
  const user = await new UserDatabaseHelper().getUserInfo();
  if (!user) throw new Error('no user stored');
  return user;
}

/** Whole years now: from the birth date when it can be read, else the figure saved at sign-up. */
export function userAge(user: User, now: Date = clock.now()): number {
  return need(calendarAge(user.birthDate, now) ?? user.age, 'age');
}

/**
 * The calorie target from a goal: the energy need less the daily deficit the goal asks for.
 * Never below 0: a target that would come out negative is 0, as without a goal.
 */
export function targetCalorie(user: User, weight: number, goal: Goal, isNormal: boolean): number {
  const energy = BiometricHelper.fixWeightCalorie(
    weight,
    need(user.currentHeight, 'height'),
    need(user.gender, 'gender'),
    userAge(user),
    need(user.activityLevel, 'activity level'),
  );
  const duration = need(goal.duration, 'goal duration');
  const change = weightDifference(weight, need(goal.targetWeight, 'goal target weight'));
  let target: number;
  if (duration === 0) {
    // Keeping the weight: the need itself, unless a weight must still change in no time at all.
    target = isNormal || change === 0 ? floorExact(energy) : 0;
  } else {
    const r = energy - ((change / KG_PER_POUND) * KCAL_PER_POUND) / duration;
    target = Number.isFinite(r) ? floorExact(r) : 0;
  }
  return Math.max(0, target);
}

function excludedMobiles(): bigint[] {
  return settings.analyticsExcludedMobiles
    .split(',')
    .map(mobileNumber)
    .filter((m): m is bigint => m !== null);
}

/** A mobile number read as a whole number, so a leading zero does not count; other text is no number. */
function mobileNumber(text: string): bigint | null {
  const digits = toEnglishDigit(text.trim());
  return /^\d+$/.test(digits) ? BigInt(digits) : null;
}

/** The user facade: profile, weights, body figures and the day's calories, read afresh each time. */
export const UserInfo = {
  getUser(): Promise<User | undefined> {
    return new UserDatabaseHelper().getUserInfo();
  },

  /** The height of the first user row. */
  async getUserHeight(): Promise<number> {
    const [first] = await new UserDatabaseHelper().getUser();
    if (!first) throw new Error('no user stored');
    return need(first.currentHeight, 'height');
  },

  async userIsTeamMember(): Promise<boolean> {
    const user = await requireUser();
    if (user.mobile === undefined) return false;
    const mobile = mobileNumber(user.mobile);
    return mobile !== null && excludedMobiles().includes(mobile);
  },

  getUserLastWeight(): Promise<number> {
    return WeightHelper.getUserLastWeight();
  },

  /** The weight in force before the day of `date` (the newest when none is older). */
  async getClosestWeightToDate(date: string): Promise<number> {
    const record = await new WeightDatabaseHelper().getClosestWeightToDate(date);
    if (record?.weight === undefined) throw new Error('no weight recorded');
    return record.weight;
  },

  async getMinimumWeight(): Promise<string> {
    return weightText(await new WeightDatabaseHelper().getMinimumWeight());
  },

  async getMaximumWeight(): Promise<string> {
    return weightText(await new WeightDatabaseHelper().getMaximumWeight());
  },

  /** Newest weight less the sign-up weight, as text ("-2.5"; "0.0" when unchanged). */
  async getWeightChangesBalance(): Promise<string> {
    const user = await requireUser();
    const start = need(user.currentWeight, 'sign-up weight');
    const last = await UserInfo.getUserLastWeight();
    return weightText(weightDifference(last, start));
  },

  async getUserBMI(): Promise<number> {
    const weight = await UserInfo.getUserLastWeight();
    const height = await UserInfo.getUserHeight();
    return bmiOf(weight, height);
  },

  /** The upper weight of the normal band (BMI 24.8) for the user's height, unrounded. */
  async getUserNormalWeight(): Promise<number> {
    return normalWeightOf(await requireUser());
  },

  async getWeightStatusText(): Promise<string> {
    const weight = await UserInfo.getUserLastWeight();
    const height = await UserInfo.getUserHeight();
    return weightStatusWord(weight, height);
  },

  /** A Solar Hijri date ("1368/11/09" or with "-") as the local Gregorian midnight's text. */
  jalaliToGregorian(text: string): string {
    return localDateTimeText(new PersianDate().jalaliToGregorian(text.replaceAll('/', '-')));
  },

  /** The calendar age today of a Solar Hijri birth date. */
  calculateAgeToRegsiter(text: string): number {
    const birth = new PersianDate().jalaliToGregorian(text.replaceAll('/', '-'));
    return need(calendarAge(localDayText(birth), clock.now()), 'birth date');
  },

  /** Today's calorie target: 0 without a goal, the fasting figure on a fasting day. */
  async getTargetCalorie(): Promise<number> {
    // side by side, the fasting-day test too, so a gathering sends their reads together
    const fasting = todayIsFastingDay();
    // only marks the failure as seen when no target needs the answer: a target that awaits it
    // rejects with it, so the caller still hears of it
    fasting.catch(() => undefined);
    const [goal, user, weight] = await Promise.all([new GoalDatabaseHelper().getLastGoal(), requireUser(), UserInfo.getUserLastWeight()]);
    return todayTarget(user, weight, goal, () => fasting);
  },

  /** The target in force on the day of `date`: that day's goal and weight, today's profile. */
  async getTargetCalorieByDate(date: string): Promise<number> {
    const user = await requireUser();
    const goal = await new GoalDatabaseHelper().getClosestGoalToDate(date);
    const weight = await UserInfo.getClosestWeightToDate(date);
    if (!goal) return 0;
    if (await calorieSources().todayIsFastingDay(date)) return fastingTarget(user);
    const isNormal = await BiometricHelper.isNormalWeightInSpecificDate(date);
    return targetCalorie(user, weight, goal, isNormal);
  },

  /** Basal energy by the original Harris-Benedict equations, unrounded. */
  async calculateHarrisBenedict(): Promise<number> {
    const w = await UserInfo.getUserLastWeight();
    const user = await requireUser();
    const h = need(user.currentHeight, 'height');
    const a = userAge(user);
    return user.gender === MAN
      ? 66.473 + 5.003 * h + 13.7516 * w - 6.755 * a
      : 655.0955 + 1.8496 * h + 9.5634 * w - 4.6756 * a;
  },

  async dayConsumedCalorie(): Promise<number> {
    return (await todayReport()).totalConsumption;
  },

  async dayBurnedCalorie(): Promise<number> {
    return (await todayReport()).totalBurned;
  },

  /** Target less the net intake; may be negative. */
  async dayRemainingCalories(): Promise<number> {
    const eaten = await UserInfo.dayConsumedCalorie();
    const burned = await UserInfo.dayBurnedCalorie();
    const target = await UserInfo.getTargetCalorie();
    return target - (eaten - burned);
  },

  /** The net intake as a share of the target, within 0 to 100 (0 when there is nothing to share). */
  async dayConsumedCaloriesInPercent(): Promise<number> {
    const eaten = await UserInfo.dayConsumedCalorie();
    const burned = await UserInfo.dayBurnedCalorie();
    return shareOfTarget(eaten, burned, await UserInfo.getTargetCalorie());
  },
};

/**
 * (eaten − burned) as a share of the target, within 0 to 100, for every screen that shows it.
 * A target of 0 gives 100 once eaten exceeds burned; nothing to share (NaN, −0) is 0.
 */
export function shareOfTarget(eaten: number, burned: number, target: number): number {
  const p = ((eaten - burned) * 100) / target;
  if (!(p > 0)) return 0;
  return p >= 100 ? 100 : p;
}

function bmiOf(weight: number, height: number): number {
  return roundWeight(weight) / heightSquare(height);
}

function normalWeightOf(user: User): number {
  return heightSquare(need(user.currentHeight, 'height')) * 24.8;
}

/**
 * The rows Today's body and goal figures derive from, each read once per gathering: the user rows
 * (the facade takes the height of the first and the profile of the last), the newest weight and goal.
 */
/** Where the body figures read the active goal from (a test hands its own). */
export type LastGoal = () => Promise<Goal | undefined>;

export interface BodyFigures {
  readonly users: readonly User[];
  readonly weight: number | undefined;
  readonly goal: Goal | undefined;
}

export async function readBodyFigures(lastGoal: LastGoal = () => new GoalDatabaseHelper().getLastGoal()): Promise<BodyFigures> {
  // side by side: a gathering sends them to the database together
  const [users, last, goal] = await Promise.all([new UserDatabaseHelper().getUser(), new WeightDatabaseHelper().getUserLastWeight(), lastGoal()]);
  return { users, weight: last?.weight, goal };
}

const weightOf = (f: BodyFigures): number => need(f.weight, 'weight recorded');
const firstHeight = (f: BodyFigures): number => need(need(f.users[0], 'user stored').currentHeight, 'height');
const lastUser = (f: BodyFigures): User => need(f.users.at(-1), 'user stored');

/** What the facade's methods give, from figures read once; each fails where its method would. */
export const BodyFigureRules = {
  lastWeight: weightOf,
  bmi: (f: BodyFigures) => bmiOf(weightOf(f), firstHeight(f)),
  normalWeight: (f: BodyFigures) => normalWeightOf(lastUser(f)),
  weightStatusText: (f: BodyFigures) => weightStatusWord(weightOf(f), firstHeight(f)),
  hasGoal: (f: BodyFigures) => goalInForce(f.goal, weightOf(f)),
  goalDurationWeeks: (f: BodyFigures) => goalWeeks(f.goal),
  goalStatus: (f: BodyFigures) => {
    const weight = weightOf(f);
    return f.goal ? statusOf(f.goal, weight) : new GoalStatus();
  },
  /** `fastingToday`: the fasting-day test begun by the caller alongside the figures' own reads. */
  targetCalorie: (f: BodyFigures, fastingToday?: () => Promise<boolean>) => todayTarget(lastUser(f), weightOf(f), f.goal, fastingToday),
};

/** Whether today is a fasting day (the diet plans' test). */
export const todayIsFastingDay = (): Promise<boolean> => calorieSources().todayIsFastingDay(localDateTimeText(clock.now()));

/** Today's target from the newest goal, the user and the newest weight, read by the caller. */
export async function todayTarget(user: User, weight: number, goal: Goal | undefined, fastingToday: () => Promise<boolean> = todayIsFastingDay): Promise<number> {
  if (!goal) return 0;
  if (await fastingToday()) return fastingTarget(user);
  return targetCalorie(user, weight, goal, isNormalFor(weight, need(user.currentHeight, 'height')));
}

function fastingTarget(user: User): number {
  return user.gender === MAN ? 600 : 500;
}

function todayReport() {
  return calorieSources().getReportByDate(localDayText(clock.now()));
}

/** The signed-in account as the analytics gate reads it (filled into its slot by the profile's entry). */
export const profileAnalyticsUser: AnalyticsUser = {
  mobile: async () => (await UserInfo.getUser())?.mobile,
  isTeamMember: () => UserInfo.userIsTeamMember(),
};
