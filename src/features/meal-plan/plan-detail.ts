import { MealTypes as T } from '../../core/mix';
import { UserInfo } from '../profile';
import { MealPlanApiService } from './api';
import { MealDetailHelper } from './calories';
import { MealPlanHelper, TODAY, TOMORROW } from './day-assembly';
import { Meal, type SuggestedMeal } from './model';
import { todayAndTomorrow } from './snack-images';
import { MealDatabaseHelper } from './tables/catalogue';
import { SuggestedMealDatabaseHelper } from './tables/suggestion';

/** Fewer planned meals than this make a day incomplete: it was stored only in part. */
export const COMPLETE_DAY = 2;

function need<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new Error(`${what} is missing`);
  return value;
}

// One check-and-fetch at a time: a second read waits for the first and then finds the plan stored.
let inFlight: Promise<void> | null = null;

/**
 * Makes sure today and tomorrow are stored. A day with fewer than two planned meals is fetched
 * again, its partial rows replaced in the same commit; both days missing keep every date of the
 * reply. A request needs the user's sex and a positive target.
 */
async function ensurePlanStored(): Promise<void> {
  const [today, tomorrow] = todayAndTomorrow();
  const table = new SuggestedMealDatabaseHelper();
  const todayCount = await table.getSuggestedMealCountByDate(today);
  const tomorrowCount = await table.getSuggestedMealCountByDate(tomorrow);
  const target = await UserInfo.getTargetCalorie();
  const user = need(await UserInfo.getUser(), 'the user');
  const missing = [todayCount < COMPLETE_DAY ? today : undefined, tomorrowCount < COMPLETE_DAY ? tomorrow : undefined].filter((d): d is string => d !== undefined);
  if (missing.length === 0) return;
  const gender = need(user.gender, 'the user\'s gender');
  const stored = new Set([today, tomorrow].filter((d) => !missing.includes(d)));
  const keep = missing.length === 2 ? (d: string) => !stored.has(d) : (d: string) => missing.includes(d);
  await MealPlanApiService.getMealPlanReq(target, gender, { keep, replace: missing });
}

/** The plan of today and tomorrow as the plan screens and the home card show it. */
export const MealPlanDetailHelper = {
  /** Today's and tomorrow's shown meals, fetching the plan first when a day is missing or incomplete. */
  async getMealPlan(): Promise<[Meal[], Meal[]]> {
    while (inFlight) await inFlight.catch(() => undefined);
    const run = ensurePlanStored();
    inFlight = run;
    try {
      await run;
    } finally {
      if (inFlight === run) inFlight = null;
    }
    const todays = await MealPlanDetailHelper.getTodayMealPlan();
    return [todays, await MealPlanDetailHelper.getTomorrowMealPlan()];
  },

  getTodayMealPlan(): Promise<Meal[]> {
    const [today] = todayAndTomorrow();
    return MealPlanDetailHelper.getMealPlanByDateAndDayType(today, TODAY);
  },

  getTomorrowMealPlan(): Promise<Meal[]> {
    const [, tomorrow] = todayAndTomorrow();
    return MealPlanDetailHelper.getMealPlanByDateAndDayType(tomorrow, TOMORROW);
  },

  async getMealPlanByDateAndDayType(date: string, dayType: number): Promise<Meal[]> {
    return MealPlanDetailHelper.suggestionsToMeals(await MealPlanHelper.getMealPlan(date, dayType), date);
  },

  async suggestionsToMeals(list: readonly SuggestedMeal[], date: string): Promise<Meal[]> {
    const out: Meal[] = [];
    let dayList: SuggestedMeal[] | undefined;
    for (const s of list) {
      const type = need(s.mealType, 'the meal type');
      if (type >= T.classicSnack1 && type <= T.suggestedSnack2) {
        dayList ??= await MealPlanHelper.getMeals(date);
        out.push(await MealPlanDetailHelper.snakSuggestionToMeal(s, date, dayList));
      } else {
        out.push(await MealPlanDetailHelper.suggestionToMeal(s));
      }
    }
    return out;
  },

  async suggestionToMeal(s: SuggestedMeal): Promise<Meal> {
    const meal = await catalogueMeal(s);
    return shown(s, meal.title, meal.imageUrl, meal.onlineId, s.onlineId, await MealDetailHelper.provideMealCalorie(s));
  },

  /** A server snack or a placeholder; `dayList` is the date's untimed list, read when not given. */
  async snakSuggestionToMeal(s: SuggestedMeal, date: string, dayList?: readonly SuggestedMeal[]): Promise<Meal> {
    const list = dayList ?? (await MealPlanHelper.getMeals(date));
    if (s.mealType === T.suggestedSnack1 || s.mealType === T.suggestedSnack2) {
      const meal = await catalogueMeal(s);
      return shown(s, meal.title, meal.imageUrl, meal.onlineId, s.onlineId, await MealDetailHelper.provideSnackCalorie(date, s, list));
    }
    return shown(s, s.title, s.imagePath, 0, undefined, await MealDetailHelper.provideSnackCalorie(date, s, list));
  },
};

async function catalogueMeal(s: SuggestedMeal): Promise<Meal> {
  const meal = await new MealDatabaseHelper().getMealbyId(need(s.mealId, 'the meal id'));
  if (!meal) throw new Error(`meal ${s.mealId} is not in the catalogue`);
  return meal;
}

function shown(s: SuggestedMeal, title: string | undefined, imagePath: string | undefined, onlineId: number | undefined, suggestionId: string | undefined, calorie: number): Meal {
  return new Meal({
    title,
    imagePath,
    onlineId,
    suggestionId,
    suggestionDate: s.suggestionDate,
    mealTypeId: s.mealType,
    mealCalorie: calorie,
    mealOrginalCalorie: s.mealCalorie,
  });
}
