import type { HTMLElement } from 'node-html-parser';
import { clock } from '../../core/clock';
import { localDayText, parseDateTime } from '../../core/calendar';
import type { SqlExecutor } from '../../core/db';
import { ISNULL, stringToMap, type Translator } from '../../core/mix';
import { prefKey } from '../../core/prefs';
import { Goals, OptionSelection, UserInfo, type UserData } from '../profile';
import {
  Days,
  Diet,
  ExercisePlanning,
  isWeekdayFasting,
  Planning,
  SelectedSpecialDiet,
  SpecialDiet,
  Times,
  type DietDetail,
  type DietSelectionModel,
  type FastingDetail,
} from './model';
import { DietDatabaseHelper, ExercisePlanningDatabaseHelper, PlanningDatabaseHelper, SpecialDietHelper } from './table';
import { logger } from '../../core/log';
import { Palette } from '../../core/theme';
import { textOrBlank } from '../../core/i18n';

const log = logger('plans');

/** Set true by an accepted workout-days registration, false when the user declines a workout plan. */
export const enableExerciseWorkout = prefKey.bool('enable-exercise-workout');

/** A user without a diet plan is on the classic diet. */
export const CLASSIC_DIET = 8;

/** Shares of the day's energy by diet id, in percent; ids not listed take the classic shares. */
const CLASSIC_SHARES = { protein: 15, carbohydrate: 55, fat: 30 };
const DIET_SHARES: ReadonlyMap<number, typeof CLASSIC_SHARES> = new Map([
  [8, CLASSIC_SHARES],
  [9, { protein: 30, carbohydrate: 40, fat: 30 }],
  [10, { protein: 15, carbohydrate: 50, fat: 35 }],
  [13, { protein: 25, carbohydrate: 45, fat: 30 }],
  [15, { protein: 30, carbohydrate: 45, fat: 25 }],
  [16, { protein: 15, carbohydrate: 55, fat: 30 }],
  [18, { protein: 25, carbohydrate: 45, fat: 30 }],
  [19, { protein: 15, carbohydrate: 55, fat: 30 }],
]);

const KCAL_PER_GRAM = { protein: 4, carbohydrate: 4, fat: 9 } as const;
type Macro = keyof typeof KCAL_PER_GRAM;

/** Grams of one macronutrient a diet allows for a day's energy, unrounded. */
export function macroGrams(dietId: number | undefined, macro: Macro, energy: number): number {
  const shares = (dietId !== undefined ? DIET_SHARES.get(dietId) : undefined) ?? CLASSIC_SHARES;
  return (energy * shares[macro]) / 100 / KCAL_PER_GRAM[macro];
}

const RAMADAN = 9;
const hijriMonth = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', { month: 'numeric' });

/** The Islamic (Umm al-Qura) month of a local moment, 1 to 12. */
export function islamicMonth(moment: Date): number {
  const part = hijriMonth.formatToParts(moment).find((p) => p.type === 'month');
  return Number(part?.value);
}

const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

/** A stored fasting date as "yyyy-MM-dd"; anything else is a malformed plan. */
function fastingDay(text: string): string {
  const m = DAY_TEXT.exec(text);
  if (!m) throw new SyntaxError(`not a date: "${text}"`);
  return localDayText(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
}

/** The description markup, read inertly: nothing in it runs or loads, only its texts are taken. */
async function parseMarkup(markup: string): Promise<HTMLElement> {
  // loaded with the first detail, so the parser stays out of the start-up code
  const { parse } = await import('node-html-parser');
  return parse(markup);
}

/** The child elements' texts of the first element of that name; a missing section is an error. */
function sectionItems(doc: HTMLElement, name: string, trim: boolean): string[] {
  const section = doc.querySelector(name);
  if (!section) throw new Error(`the description has no "${name}" section`);
  return section.children.map((child) => (trim ? child.textContent.trim() : child.textContent));
}

function sectionText(doc: HTMLElement, name: string): string {
  const section = doc.querySelector(name);
  if (!section) throw new Error(`the description has no "${name}" section`);
  return section.textContent.trim();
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

const DIET_OPTIONS = [
  { id: 8, key: 'classic-diet', imageName: 'classic-diet', backgroundColor: Palette.red71 },
  { id: 15, key: 'high-protein-diet', imageName: 'protein-diet', backgroundColor: Palette.indigo53 },
  { id: 9, key: 'paleo-diet', imageName: 'paleo-diet', backgroundColor: Palette.pink71 },
  { id: 10, key: 'mediterranean-diet', imageName: 'mediterranean-diet', backgroundColor: Palette.green80 },
  { id: 18, key: 'vegan-diet', imageName: 'vegan-diet', backgroundColor: Palette.cyan71 },
  { id: 16, key: 'alkaline-diet', imageName: 'alkaline-diet', backgroundColor: Palette.cyan71 },
] as const;

export const DietSelectionHelper = {
  /** The six diets offered, built anew; the classic diet first and chosen. */
  getDiets(texts: Translator): DietSelectionModel[] {
    return DIET_OPTIONS.map((o, i) => ({
      id: o.id,
      title: textOrBlank(texts, o.key),
      description: textOrBlank(texts, `${o.key}-description`),
      imageName: o.imageName,
      backgroundColor: o.backgroundColor,
      isSelected: i === 0,
    }));
  },

  /** The diet's description read as inert markup: only the sections' texts are taken. */
  async getDietDetail(dietId: number): Promise<DietDetail> {
    const diet = await new DietDatabaseHelper().getDietById(dietId);
    if (!diet) throw new Error(`diet ${dietId} is not in the catalogue`);
    const doc = await parseMarkup(diet.description ?? '');
    return {
      principals: sectionText(doc, 'principals'),
      benefits: sectionItems(doc, 'benefits', true),
      allowableFoods: sectionItems(doc, 'allowableFoods', true),
      unallowableFoods: sectionItems(doc, 'unllowableFoods', true),
      recommendations: sectionItems(doc, 'recommendations', false),
    };
  },
};

const FASTING_COLOUR = Palette.cyan71;
const WEEKDAYS = [
  ['saturday', 6],
  ['sunday', 7],
  ['monday', 1],
  ['tuesday', 2],
  ['wednesday', 3],
  ['thursday', 4],
  ['friday', 5],
] as const;

/** A new list of the seven weekdays, Saturday first, none chosen; ids 1 Monday … 7 Sunday. */
export function weekdayOptions(texts: Translator): OptionSelection[] {
  return WEEKDAYS.map(([key, id]) => new OptionSelection({ title: textOrBlank(texts, key), id, isSelected: false }));
}

export const FastingSelectionHelper = {
  getFastings(texts: Translator): OptionSelection[] {
    const fasting = (id: number, title: string, descriptionKey: string) =>
      new OptionSelection({ id, title, description: textOrBlank(texts, descriptionKey), iconPath: 'fasting-selection', backgroundColor: FASTING_COLOUR, isSelected: false });
    return [
      fasting(2, '2:5', 'fasting-5-2-description'),
      fasting(4, '1:6', 'fasting-6-1-description'),
      fasting(5, `8:16 ${textOrBlank(texts, 'without-breakfast')}`, 'fasting-16-8-description'),
      fasting(7, `8:16 ${textOrBlank(texts, 'without-dinner')}`, 'fasting-16-8-description'),
    ];
  },

  /** "Yes" then "no"; "no" comes chosen. */
  getFastingSelectionOptions(texts: Translator): OptionSelection[] {
    return [
      new OptionSelection({ title: textOrBlank(texts, 'yes-i-want-fasting'), isSelected: false }),
      new OptionSelection({ title: textOrBlank(texts, 'no-i-dont-want-fasting'), isSelected: true }),
    ];
  },

  getFastingDays(texts: Translator): OptionSelection[] {
    return weekdayOptions(texts);
  },

  getFastingTimes(texts: Translator, typeId: number): OptionSelection[] {
    const windows: readonly (readonly [number, string])[] =
      typeId === 5
        ? [
            [1, '10am-6pm'],
            [2, '11am-7pm'],
            [3, '12pm-8pm'],
          ]
        : [
            [4, '8am-4pm'],
            [5, '9am-5pm'],
            [6, '10am-6pm'],
          ];
    return windows.map(([id, key]) => new OptionSelection({ id, title: textOrBlank(texts, key), isSelected: false }));
  },

  /** The fasting type's description read as inert markup. */
  async getFastingDetail(typeId: number): Promise<FastingDetail> {
    const type = await new SpecialDietHelper().getSpecialDietById(typeId);
    if (!type) throw new Error(`fasting type ${typeId} is not in the catalogue`);
    const doc = await parseMarkup(type.descritpion ?? '');
    return {
      principals: sectionText(doc, 'principals'),
      rules: sectionItems(doc, 'rules', false),
      benefits: sectionItems(doc, 'benefits', false),
      recommendations: sectionItems(doc, 'recommendations', false),
    };
  },

  async hasActiveFasting(): Promise<boolean> {
    return DietHelper.hasSpecialDiet();
  },
};

/**
 * Workout weekday ids in the order of the week that starts on Saturday: Saturday and Sunday first,
 * then the others ascending.
 */
export function getSelectedDaysId(options: readonly Pick<OptionSelection, 'id'>[]): number[] {
  const ids = options.map((o) => o.id).filter((id): id is number => id !== undefined);
  const weekend = ids.filter((id) => id >= 6).sort((a, b) => a - b);
  const rest = ids.filter((id) => id < 6).sort((a, b) => a - b);
  return [...weekend, ...rest];
}
