import { clock } from '../../core/clock';
import { localDayText, parseDateTime } from '../../core/calendar';
import type { SqlExecutor } from '../../core/db';
import { ISNULL, stringToMap } from '../../core/mix';
import { Goals, UserInfo, type UserData } from '../profile';
import { islamicMonth, RAMADAN } from './islamic-month';
import { enableExerciseWorkout } from './keys';
import { CLASSIC_DIET, macroGrams, type Macro } from './macro-grams';
import { Days, Diet, ExercisePlanning, isWeekdayFasting, Planning, SelectedSpecialDiet, SpecialDiet, Times, type DietSelectionModel } from './model';
import { DietDatabaseHelper, ExercisePlanningDatabaseHelper, PlanningDatabaseHelper, SpecialDietHelper } from './table';
import { logger } from '../../core/log';

const log = logger('plans');

const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** A stored fasting date as "yyyy-MM-dd"; anything else is a malformed plan. */
function fastingDay(text: string): string {
  const m = DAY_TEXT.exec(text);
  if (!m) throw new SyntaxError(`not a date: "${text}"`);
  return localDayText(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
}

async function lastFastingPlan(): Promise<SelectedSpecialDiet | undefined> {
  return new SpecialDietHelper().getLastSelectedSpecialDietPlanning();
}

async function dayEnergy(): Promise<number> {
  const target = await UserInfo.getTargetCalorie();
  const burned = await UserInfo.dayBurnedCalorie();
  return target + burned;
}

async function macroOfToday(macro: Macro): Promise<number> {
  const energy = await dayEnergy();
  const diet = await DietHelper.getLastSelectedDiet();
  return macroGrams(diet.onlineId, macro, energy);
}

export const PlanningHelper = {
  /** The plan for a chosen diet under the newest goal; registration fills its server id and date. */
  async selectedDietToPlanning(option: Pick<DietSelectionModel, 'id'>): Promise<Planning> {
    const goal = await Goals.last();
    if (!goal) throw new Error('no goal stored');
    return new Planning({ varietyOfMeal: 0, goalId: goal.onlineId, dietId: option.id });
  },

  /** Restore: the account's diet plans in the reply's order, so its last one is in force. */
  async registerUserPlanningsOnVerifyCode(data: UserData, db?: SqlExecutor): Promise<void> {
    const table = new PlanningDatabaseHelper(db);
    for (const item of data.list('userPlanings_Ns') ?? []) await table.registerPlanning(Planning.fromJson(item));
  },

  async registerExercisePlanningOnVerifyCode(data: UserData, db?: SqlExecutor): Promise<void> {
    const table = new ExercisePlanningDatabaseHelper(db);
    for (const item of data.list('userExercisePlanings') ?? []) await table.registerExercisePlanning(ExercisePlanning.fromJson(item));
  },

  /** Whether today falls in Ramadan, by the Islamic calendar (the Ramadan diet and banner). */
  async showRamadanDiet(): Promise<boolean> {
    return islamicMonth(clock.now()) === RAMADAN;
  },

  async hasPlanning(): Promise<boolean> {
    return (await new PlanningDatabaseHelper().getUserPlanningCount()) > 0;
  },

  /** The user's own answer when there is one, else whether a workout plan is stored. */
  async hasExercisePlanning(): Promise<boolean> {
    const answer = enableExerciseWorkout.read();
    if (answer !== undefined) return answer;
    return (await new ExercisePlanningDatabaseHelper().getExercisePlanningCount()) > 0;
  },

  /**
   * The start and end hour (as texts) of the enabled window plan in force; empty for a weekday
   * plan, a disabled one, or a window its fasting type does not list.
   */
  async getSpecialDietStartEndHour(): Promise<string[]> {
    const plan = await lastFastingPlan();
    if (!plan || isWeekdayFasting(plan.specialDietId) || plan.isEnabled !== 1 || plan.specialDietId === undefined) return [];
    let windowId: number;
    let windows: Times[];
    try {
      windowId = Number.parseInt(stringToMap(plan.options ?? '').get('SelectedTimeId') ?? '', 10);
      const type = await new SpecialDietHelper().getSpecialDietById(plan.specialDietId);
      const options: unknown = JSON.parse(type?.options ?? 'null');
      const list = (options as Record<string, unknown> | null)?.PeriodTimeId;
      if (!Array.isArray(list)) return [];
      windows = list.map((w) => Times.fromJson(w as Record<string, unknown>));
    } catch (e) {
      log.warn('the fasting window could not be read', e);
      return [];
    }
    const window = windows.find((w) => w.id === windowId);
    if (!window || window.startTime === undefined || window.endTime === undefined) return [];
    return [String(window.startTime), String(window.endTime)];
  },

  /** Milliseconds left in today's eating window; 0 outside it (start ≤ now < end). */
  async getSpecialDietRemainingTimeToEnd(): Promise<number> {
    const hours = await PlanningHelper.getSpecialDietStartEndHour();
    if (hours.length === 0) return 0;
    const [start, end] = hours.map((h) => Number.parseInt(h, 10));
    const now = clock.now();
    const startAt = new Date(now.getFullYear(), now.getMonth(), now.getDate(), start);
    const endAt = new Date(now.getFullYear(), now.getMonth(), now.getDate(), end);
    if (now < startAt || now >= endAt) return 0;
    return endAt.getTime() - now.getTime();
  },

  getDietFatInGram: () => macroOfToday('fat'),
  getDietProteinInGram: () => macroOfToday('protein'),
  getDietCarbohydrateInGram: () => macroOfToday('carbohydrate'),
};

export const DietHelper = {
  /** The catalogue row of the diet in force (classic without a plan); fails when it is not downloaded. */
  async getLastSelectedDiet(): Promise<Diet> {
    // side by side: the diet is read by the plan's own id in the same round trip
    const [plan, diet] = await Promise.all([new PlanningDatabaseHelper().getLastPlanning(), new DietDatabaseHelper().getDietOfLastPlanning(CLASSIC_DIET)]);
    const dietId = plan ? plan.dietId : CLASSIC_DIET;
    if (dietId === undefined) throw new Error('the plan in force has no diet');
    if (!diet) throw new Error(`diet ${dietId} is not in the catalogue`);
    return diet;
  },

  /** The fasting type of the plan in force, on or off; an empty record without one. */
  async getLastSelectedSpecialDiet(): Promise<SpecialDiet> {
    const plan = await lastFastingPlan();
    if (!plan || plan.specialDietId === undefined) return new SpecialDiet();
    return (await new SpecialDietHelper().getSpecialDietById(plan.specialDietId)) ?? new SpecialDiet();
  },

  async hasSpecialDiet(): Promise<boolean> {
    return (await lastFastingPlan())?.isEnabled === 1;
  },

  async registerSelectedSpecialDietOnVerifyCode(data: UserData, db?: SqlExecutor): Promise<void> {
    const table = new SpecialDietHelper(db);
    for (const item of data.list('userSpecialDietPlanings_Ns') ?? []) {
      await table.registerSelectedSpecialDiet(SelectedSpecialDiet.fromJson(item));
    }
  },

  /** Whether the calendar day of `date` is a fasting day of the enabled weekday plan in force. */
  async todayIsFastingDay(date: string): Promise<boolean> {
    const plan = await lastFastingPlan();
    if (!plan || !isWeekdayFasting(plan.specialDietId) || plan.isEnabled !== 1) return false;
    const days = Days.fromJson(JSON.parse(plan.options ?? '') as Record<string, unknown>);
    if (ISNULL(days.day1) || ISNULL(days.day2)) throw new Error('the fasting plan lacks its first two days');
    const asked = localDayText(parseDateTime(date).date);
    const dates = [days.day1, days.day2, days.day3, days.day4].filter((d): d is string => !ISNULL(d));
    return dates.some((d) => fastingDay(d) === asked);
  },
};
