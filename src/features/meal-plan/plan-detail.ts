import { sequential } from '../../core/async';
import { MealTypes as T } from '../../core/catalogue';
import { UserInfo } from '../profile';
import { MealPlanApiService } from './api';
import { dayFacts, type DayFacts } from './calories';
import { MealDetailHelper } from './meal-detail-helper';
import { MealPlanHelper, TODAY, TOMORROW } from './day-assembly';
import { Meal, type SuggestedMeal } from './model';
import { todayAndTomorrow } from './snack-images';
import { MealDatabaseHelper } from './tables/catalogue';
import { SuggestedMealDatabaseHelper } from './tables/suggestion';
import { required } from '../../core/mix';

/** Fewer planned meals than this make a day incomplete: it was stored only in part. */
export const COMPLETE_DAY = 2;

// One check-and-fetch at a time: a second read waits for the first and then finds the plan stored.
const checks = sequential();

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
  const user = required(await UserInfo.getUser(), 'the user');
  const missing = [todayCount < COMPLETE_DAY ? today : undefined, tomorrowCount < COMPLETE_DAY ? tomorrow : undefined].filter((d): d is string => d !== undefined);
  if (missing.length === 0) return;
  const gender = required(user.gender, 'the user\'s gender');
  const stored = new Set([today, tomorrow].filter((d) => !missing.includes(d)));
  const keep = missing.length === 2 ? (d: string) => !stored.has(d) : (d: string) => missing.includes(d);
  await MealPlanApiService.getMealPlanReq(target, gender, { keep, replace: missing });
}

/** The plan of today and tomorrow as the plan screens and the home card show it. */
export const MealPlanDetailHelper = {
  /** Today's and tomorrow's shown meals, fetching the plan first when a day is missing or incomplete. */
  async getMealPlan(): Promise<[Meal[], Meal[]]> {
    await checks(ensurePlanStored);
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

  /** One day's shown meals; the day's eaten foods, fasting answer and target are read once. */
  async getMealPlanByDateAndDayType(date: string, dayType: number): Promise<Meal[]> {
    const facts = dayFacts();
    // read ahead: these reads wait on the database, not on each other (a failure still surfaces where it is used)
    for (const read of [facts.eaten(date), facts.isFastingDay(date), facts.target(date)]) void read.catch(() => undefined);
    const { shown, day } = await MealPlanHelper.getDayLists(date, dayType, facts);
    const ids = [...new Set(shown.filter((s) => !isPlaceholder(s)).map((s) => required(s.mealId, 'the meal id')))];
    const meals = await new MealDatabaseHelper().getMealsByIds(ids);
    return MealPlanDetailHelper.suggestionsToMeals(shown, date, day, facts, meals);
  },

  /** `dayList` is the date's untimed list the snack rule reads; it is assembled when not given. */
  async suggestionsToMeals(list: readonly SuggestedMeal[], date: string, dayList?: readonly SuggestedMeal[], facts: DayFacts = dayFacts(), meals?: ReadonlyMap<number, Meal>): Promise<Meal[]> {
    const hasSnacks = list.some((s) => isSnackLike(required(s.mealType, 'the meal type')));
    const day = hasSnacks ? (dayList ?? (await MealPlanHelper.getMeals(date, facts))) : [];
    // each meal reads only; they are converted side by side and keep their order
    return Promise.all(
      list.map((s) => (isSnackLike(required(s.mealType, 'the meal type')) ? MealPlanDetailHelper.snakSuggestionToMeal(s, date, day, facts, meals) : MealPlanDetailHelper.suggestionToMeal(s, facts, meals))),
    );
  },

  async suggestionToMeal(s: SuggestedMeal, facts?: DayFacts, meals?: ReadonlyMap<number, Meal>): Promise<Meal> {
    const meal = await catalogueMeal(s, meals);
    return shown(s, meal.title, meal.imageUrl, meal.onlineId, s.onlineId, await MealDetailHelper.provideMealCalorie(s, facts));
  },

  /** A server snack or a placeholder; `dayList` is the date's untimed list, read when not given. */
  async snakSuggestionToMeal(s: SuggestedMeal, date: string, dayList?: readonly SuggestedMeal[], facts?: DayFacts, meals?: ReadonlyMap<number, Meal>): Promise<Meal> {
    const list = dayList ?? (await MealPlanHelper.getMeals(date, facts));
    if (s.mealType === T.suggestedSnack1 || s.mealType === T.suggestedSnack2) {
      const meal = await catalogueMeal(s, meals);
      return shown(s, meal.title, meal.imageUrl, meal.onlineId, s.onlineId, await MealDetailHelper.provideSnackCalorie(date, s, list, facts));
    }
    return shown(s, s.title, s.imagePath, 0, undefined, await MealDetailHelper.provideSnackCalorie(date, s, list, facts));
  },
};

const isSnackLike = (type: number) => type >= T.classicSnack1 && type <= T.suggestedSnack2;

const isPlaceholder = (s: SuggestedMeal) => s.mealType !== undefined && s.mealType >= T.classicSnack1 && s.mealType <= T.fastingMeal2;

/** The catalogue meal of a planned meal, from `meals` when read ahead. */
async function catalogueMeal(s: SuggestedMeal, meals?: ReadonlyMap<number, Meal>): Promise<Meal> {
  const id = required(s.mealId, 'the meal id');
  const meal = meals?.get(id) ?? (await new MealDatabaseHelper().getMealbyId(id));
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
