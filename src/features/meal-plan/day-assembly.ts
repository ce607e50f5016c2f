import { clock } from '../../core/clock';
import { MealTypes as T } from '../../core/catalogue';
import { CLASSIC_DIET, DietHelper, Plannings } from '../plans';
import { SuggestedMeal } from './model';
import { MealPlanConfigs } from './snack-images';
import { SuggestedMealDatabaseHelper } from './tables/suggestion';

export const RAMADAN_DIET = 19;
export const TODAY = 1;
export const TOMORROW = 2;

/** The placeholders' fixed titles. */
export const PLACEHOLDER_TITLES = {
  [T.classicSnack1]: 'میان وعده دلخواه اول',
  [T.classicSnack2]: 'میان وعده دلخواه دوم',
  [T.fastingMeal1]: 'وعده دلخواه اول',
  [T.fastingMeal2]: 'وعده دلخواه دوم',
} as const;

export type DayWindow = 'morning' | 'midday' | 'evening';

/**
 * The window of the current minute (seconds dropped): morning through 11:00, midday until 16:00,
 * evening from 16:00 (16:00 itself is evening) through the end of the day.
 */
export function dayWindow(now: Date = clock.now()): DayWindow {
  const minute = now.getHours() * 60 + now.getMinutes();
  if (minute <= 11 * 60) return 'morning';
  if (minute < 16 * 60) return 'midday';
  return 'evening';
}

const HIDDEN: Record<DayWindow, readonly number[]> = {
  morning: [],
  midday: [T.breakfast],
  evening: [T.breakfast, T.classicSnack1, T.suggestedSnack1, T.lunch],
};

/** The user's diet: a user without a diet plan is on the classic diet. */
async function currentDiet(): Promise<number> {
  const plan = await Plannings.last();
  return plan?.dietId ?? CLASSIC_DIET;
}

/** The first stored planned meal of a type and date, if any. */
async function stored(mealType: number, date: string): Promise<SuggestedMeal | undefined> {
  const [row] = await new SuggestedMealDatabaseHelper().getSuggestedMealByMealTypeAndDate(mealType, date);
  return row ? SuggestedMeal.map(row) : undefined;
}

/** A date's stored planned meals, read once: the first of each type, in insertion order. */
async function storedDay(date: string): Promise<(mealType: number) => SuggestedMeal | undefined> {
  const byType = new Map<number, SuggestedMeal>();
  for (const row of await new SuggestedMealDatabaseHelper().getSuggestedMealsByDate(date)) {
    const meal = SuggestedMeal.map(row);
    if (meal.mealType !== undefined && !byType.has(meal.mealType)) byType.set(meal.mealType, meal);
  }
  return (mealType) => byType.get(mealType);
}

/** What one assembly asks of the day, each read once: the fasting-day answer and the diet. */
export interface AssemblyFacts {
  isFastingDay(date: string): Promise<boolean>;
}
const freshAssembly: AssemblyFacts = { isFastingDay: (date) => DietHelper.todayIsFastingDay(date) };

function placeholder(mealType: number, title: string, date: string, imagePath: string | undefined): SuggestedMeal {
  return new SuggestedMeal({ mealId: 0, mealType, title, imagePath, suggestionDate: date });
}

const present = (list: (SuggestedMeal | undefined)[]) => list.filter((m): m is SuggestedMeal => m !== undefined);

/** Turns a date's stored plan into the ordered day list of the plan screens. */
export const MealPlanHelper = {
  /** The day list; for today (`dayType` 1) without the meals whose time has passed. */
  async getMealPlan(date: string, dayType: number, facts: AssemblyFacts = freshAssembly): Promise<SuggestedMeal[]> {
    return (await MealPlanHelper.getDayLists(date, dayType, facts)).shown;
  },

  /** The shown list and, beside it, the untimed day list the snack rule reads (the same list under the Ramadan diet). */
  async getDayLists(date: string, dayType: number, facts: AssemblyFacts = freshAssembly): Promise<{ shown: SuggestedMeal[]; day: SuggestedMeal[] }> {
    const diet = await currentDiet();
    if (diet === RAMADAN_DIET) {
      const list = await MealPlanHelper.getRamadanMeals(date);
      return { shown: list, day: list };
    }
    const day = await MealPlanHelper.getMeals(date, facts, diet);
    if (dayType !== TODAY) return { shown: day, day };
    const hidden = HIDDEN[dayWindow()];
    return { shown: day.filter((m) => !hidden.includes(m.mealType ?? -1)), day };
  },

  /** The untimed day list of a diet other than the Ramadan diet. */
  async getMeals(date: string, facts: AssemblyFacts = freshAssembly, diet?: number): Promise<SuggestedMeal[]> {
    const [[first, second], fasting, stored] = await Promise.all([MealPlanHelper.getSnacksMeals(date, diet), facts.isFastingDay(date), storedDay(date)]);
    if (fasting) return MealPlanHelper.getFastingDietMeals(date);
    return present([stored(T.breakfast), first, stored(T.lunch), second, stored(T.dinner)]);
  },

  async getSnacksMeals(date: string, diet?: number): Promise<[SuggestedMeal | undefined, SuggestedMeal | undefined]> {
    if ((diet ?? (await currentDiet())) === CLASSIC_DIET) {
      const [first, second] = await MealPlanConfigs.snackImages(date);
      return [
        placeholder(T.classicSnack1, PLACEHOLDER_TITLES[T.classicSnack1], date, first.imagePath),
        placeholder(T.classicSnack2, PLACEHOLDER_TITLES[T.classicSnack2], date, second.imagePath),
      ];
    }
    const stored = await storedDay(date);
    return [stored(T.suggestedSnack1), stored(T.suggestedSnack2)];
  },

  /** A classic snack placeholder; a date without its picture gets one drawn for it. */
  async getClassicDietSnackMeal(date: string, mealType: 5 | 6): Promise<SuggestedMeal> {
    const picture = await MealPlanConfigs.snackImage(date, mealType);
    return placeholder(mealType, PLACEHOLDER_TITLES[mealType], date, picture.imagePath);
  },

  async getFastingDietMeals(date: string): Promise<SuggestedMeal[]> {
    const [first, second] = await MealPlanConfigs.snackImages(date);
    return [
      placeholder(T.fastingMeal1, PLACEHOLDER_TITLES[T.fastingMeal1], date, first.imagePath),
      placeholder(T.fastingMeal2, PLACEHOLDER_TITLES[T.fastingMeal2], date, second.imagePath),
    ];
  },

  async getRamadanMeals(date: string): Promise<SuggestedMeal[]> {
    const stored = await storedDay(date);
    return present([T.preDawn, T.fastBreaking, T.ramadanDinner, T.ramadanSnack].map((t) => stored(t)));
  },
};

type Entry = { stored: number } | { placeholder: 5 | 6 };

const HOME_LISTS: Record<'classic' | 'other', Record<DayWindow, readonly Entry[]>> = {
  classic: {
    morning: [{ stored: T.breakfast }, { placeholder: 5 }, { stored: T.lunch }, { placeholder: 6 }, { stored: T.dinner }],
    midday: [{ placeholder: 5 }, { stored: T.lunch }, { placeholder: 6 }, { stored: T.dinner }],
    evening: [{ placeholder: 6 }, { stored: T.dinner }],
  },
  other: {
    morning: [T.breakfast, T.suggestedSnack1, T.lunch, T.suggestedSnack2, T.dinner].map((t) => ({ stored: t })),
    midday: [T.suggestedSnack1, T.lunch, T.suggestedSnack2, T.dinner].map((t) => ({ stored: t })),
    evening: [T.suggestedSnack2, T.dinner].map((t) => ({ stored: t })),
  },
};

/**
 * The home card's today after it fetched the plan again: the current window's entries only, the
 * free meals on a fasting day whatever the diet. A missing picture is drawn for its slot.
 */
export async function homeDayMeals(date: string): Promise<SuggestedMeal[]> {
  const window = dayWindow();
  const plan = await Plannings.last();
  if (await DietHelper.todayIsFastingDay(date)) return MealPlanHelper.getFastingDietMeals(date);
  const diet = plan?.dietId ?? CLASSIC_DIET;
  if (diet === RAMADAN_DIET) return MealPlanHelper.getRamadanMeals(date);
  const out: SuggestedMeal[] = [];
  for (const entry of HOME_LISTS[diet === CLASSIC_DIET ? 'classic' : 'other'][window]) {
    if ('stored' in entry) {
      const meal = await stored(entry.stored, date);
      if (meal) out.push(meal);
    } else {
      const picture = await MealPlanConfigs.snackImage(date, entry.placeholder);
      out.push(placeholder(entry.placeholder, PLACEHOLDER_TITLES[entry.placeholder], date, picture.imagePath));
    }
  }
  return [...out];
}
