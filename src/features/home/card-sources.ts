import { clock } from '../../core/clock';
import { localDateTimeText, PersianDate } from '../../core/calendar';
import type { TodayGathering } from '../../core/shell';
import { FoodConsumedHelper } from '../food-log';
import { dietInForce, macroGrams } from '../plans';
import {
  BodyFigureRules,
  calorieSourceSlots,
  GoalStatus,
  readBodyFigures,
  shareOfTarget,
  todayIsFastingDay,
  type BodyFigures,
  type DayReport,
  type Goal,
  type LastGoal,
} from '../profile';
import { goalEndDate, todayText } from './helper';
import { homeLink } from './links';

// The reads behind the dashboard's own cards and its arrival. Sources that several cards need (the
// user's body figures; the diet in force, read through the plans' own named read) go through the
// gathering under one name, so they are read once.

/** The day's balance and macronutrients against the target and the diet. */
export interface SummaryFigures {
  consumedCalorie: number;
  burnedCalorie: number;
  /** Target minus (eaten minus burned); negative when over the target. */
  remainingCalories: number;
  /** 0 to 100. */
  consumedCaloriesInPercent: number;
  dietProteinInGram: number;
  dietCarbohydrateInGram: number;
  dietFatInGram: number;
  consumedProtein: number;
  consumedFat: number;
  consumedCarbohydrate: number;
  /** Persian weekday, Solar Hijri day and month name. */
  todayText: string;
  hasGoal: boolean;
}

export interface QuickLoggingFigures {
  lastWeight: number;
}

/** What the arrival (update dialog, tour or goal dialog) decides on. */
export interface ArrivalFacts {
  appNeedUpdate: boolean;
  appVersion: string;
  hasGoal: boolean;
  lastWeight: number;
  bmi: number;
  normalWeight: number;
  weightStatusText: string;
  goalDurationWeeks: number;
  /** End of the last goal as a date-time text ("" without a goal). */
  goalEndDate: string;
  lastGoal: Goal | undefined;
  goalStatus: GoalStatus;
}

const NO_BODY: BodyFigures = { users: [], weight: undefined, goal: undefined };

/** The user, the newest weight and the newest goal, read once: every body and goal figure derives from them. */
export const bodyFigures = (g: TodayGathering, lastGoal?: LastGoal) =>
  g.read<BodyFigures>('bodyFigures', () => readBodyFigures(lastGoal), NO_BODY);

const hasGoal = async (g: TodayGathering) => {
  const body = await bodyFigures(g);
  return g.read('hasGoal', () => BodyFigureRules.hasGoal(body), false);
};

const lastWeight = async (g: TodayGathering) => {
  const body = await bodyFigures(g);
  return g.read('lastWeight', () => BodyFigureRules.lastWeight(body), 0);
};

/** Today's eaten and burned totals in one read (the profile's facade reads the same report twice). */
function todayReport(day: string): Promise<DayReport> {
  const report = calorieSourceSlots.getReportByDate.get();
  if (!report) throw new Error('the day report is not installed');
  return report(day);
}

/** Grams of the three macronutrients eaten today. */
export function eatenMacros(): Promise<{ protein: number; fat: number; carbohydrate: number }> {
  return FoodConsumedHelper.getTotalConsumedMacrosByDate(localDateTimeText(clock.now()));
}

export async function summaryFigures(g: TodayGathering): Promise<SummaryFigures> {
  // begun with the other reads, so it goes to the database with them; only a target waits for it
  const fasting = todayIsFastingDay();
  // only marks the failure as seen when no target needs the answer: the target below awaits it, so
  // its read still fails and the tab says that some of today's figures could not be read
  fasting.catch(() => undefined);
  const [body, diet, day, eaten, goal] = await Promise.all([
    bodyFigures(g),
    dietInForce(g),
    g.read<DayReport>('dayReport', () => todayReport(g.day), { totalConsumption: 0, totalBurned: 0 }),
    g.read('consumedMacros', () => eatenMacros(), { protein: 0, fat: 0, carbohydrate: 0 }),
    hasGoal(g),
  ]);
  const target = await g.read<number | undefined>('targetCalorie', () => BodyFigureRules.targetCalorie(body, () => fasting), undefined);
  const { totalConsumption: consumed, totalBurned: burned } = day;
  const allowed = (macro: 'protein' | 'carbohydrate' | 'fat') => (target === undefined || diet === undefined ? 0 : macroGrams(diet.onlineId, macro, target + burned));
  return {
    consumedCalorie: consumed,
    burnedCalorie: burned,
    remainingCalories: target === undefined ? 0 : target - (consumed - burned),
    consumedCaloriesInPercent: target === undefined ? 0 : shareOfTarget(consumed, burned, target),
    dietProteinInGram: allowed('protein'),
    dietCarbohydrateInGram: allowed('carbohydrate'),
    dietFatInGram: allowed('fat'),
    consumedProtein: eaten.protein,
    consumedFat: eaten.fat,
    consumedCarbohydrate: eaten.carbohydrate,
    todayText: todayText(new PersianDate()),
    hasGoal: goal,
  };
}

export async function quickLoggingFigures(g: TodayGathering): Promise<QuickLoggingFigures> {
  return { lastWeight: await lastWeight(g) };
}

/** The version check's finding, read as the tab shows (the check runs once the splash has waited). */
export async function appUpdate(g: TodayGathering): Promise<{ needed: boolean; version: string }> {
  return g.read('appUpdate', async () => (await homeLink('appUpdate')?.()) ?? { needed: false, version: '' }, { needed: false, version: '' });
}

/** Everything the arrival decides on but the version check, from the body figures read once. */
export async function goalFacts(g: TodayGathering, lastGoal?: LastGoal): Promise<Omit<ArrivalFacts, 'appNeedUpdate' | 'appVersion'>> {
  const body = await bodyFigures(g, lastGoal);
  const [goal, weight, bmi, normalWeight, goalDurationWeeks, weightStatusText, goalStatus, endDate] = await Promise.all([
    hasGoal(g),
    lastWeight(g),
    g.read('bmi', () => BodyFigureRules.bmi(body), 0),
    g.read('normalWeight', () => BodyFigureRules.normalWeight(body), 0),
    g.read('goalDurationWeeks', () => BodyFigureRules.goalDurationWeeks(body), 0),
    g.read('weightStatusText', () => BodyFigureRules.weightStatusText(body), ''),
    g.read('goalStatus', () => BodyFigureRules.goalStatus(body), new GoalStatus()),
    g.read('goalEndDate', () => goalEndDate(body.goal), ''),
  ]);
  return { hasGoal: goal, lastWeight: weight, bmi, normalWeight, goalDurationWeeks, weightStatusText, goalEndDate: endDate, lastGoal: body.goal, goalStatus };
}
