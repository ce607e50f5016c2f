import { clock } from '../../../core/clock';
import { isInternetConnected } from '../../../core/http';
import { localDayText } from '../../../core/calendar';
import { Bloc } from '../../../core/state';
import { DailyMeals, type MealListGap } from '../daily-meals';
import { eatenMealTypes } from '../eaten';
import { hasErrorKey } from '../keys';
import type { Meal } from '../model';
import { MealPlanDetailHelper } from '../plan-detail';
import { PlannedMeals } from '../planned-meals';
import { mealPlanErrorFlag } from './error-flag';
import { errorText, logger } from '../../../core/log';

const log = logger('meal-plan');

export type DailyMealPlanEvent = { type: 'FetchDailyMeal' } | { type: 'FetchDailyMealAgain' };

export type DailyMealPlanState =
  | { type: 'LoadingMeals' }
  /**
   * Today's meals and the meal types of today marked eaten; `gap` says why there are none when
   * the plan could not be had.
   */
  | { type: 'LoadMeals'; meals: Meal[]; eaten?: readonly number[]; gap?: MealListGap };

/** Today's eaten meal types; a failed read leaves the tiles unmarked rather than the card empty. */
async function eatenToday(): Promise<number[]> {
  try {
    return await eatenMealTypes(localDayText(clock.now()));
  } catch (e) {
    log.warn('today\'s eaten meals could not be read:', errorText(e));
    return [];
  }
}

/** Why today has no stored plan after a fetch: no connection to fetch it, or a request that failed. */
async function missingPlanGap(): Promise<MealListGap> {
  return (await isInternetConnected()) ? 'requestFailed' : 'offline';
}

/**
 * The Today tab's meal card: the regular fetch of the plan, and the retry that empties the stored
 * plan and asks again (offline it keeps the stored plan). A fetch that ends without today's plan
 * says why, so the card shows its error face with a retry rather than an empty day.
 */
export class DailyMealPlanBloc extends Bloc<DailyMealPlanEvent, DailyMealPlanState> {
  meals: Meal[] = [];

  constructor() {
    super({ type: 'LoadingMeals' });
    this.on('FetchDailyMeal', async (_e, emit) => {
      emit({ type: 'LoadingMeals' });
      mealPlanErrorFlag.get();
      try {
        const [today] = await MealPlanDetailHelper.getMealPlan();
        const stored = await PlannedMeals.countOn(localDayText(clock.now()));
        this.meals = today;
        emit({ type: 'LoadMeals', meals: today, eaten: await eatenToday(), gap: stored === 0 ? await missingPlanGap() : undefined });
      } catch (e) {
        log.warn('today\'s meals could not be read:', errorText(e));
        this.meals = [];
        emit({ type: 'LoadMeals', meals: [], gap: 'requestFailed' });
      }
    });
    this.on('FetchDailyMealAgain', async (_e, emit) => {
      emit({ type: 'LoadingMeals' });
      try {
        // offline the stored plan is kept: no new one could replace it
        if (await isInternetConnected()) await PlannedMeals.clear();
        void hasErrorKey.set(false);
        mealPlanErrorFlag.renew();
        const { meals, gap } = await DailyMeals.getDailyMealPlan();
        this.meals = meals;
        emit({ type: 'LoadMeals', meals, eaten: await eatenToday(), gap });
      } catch (e) {
        log.warn('today\'s meals could not be assembled:', errorText(e));
        this.meals = [];
        emit({ type: 'LoadMeals', meals: [], gap: 'requestFailed' });
      }
    });
  }
}

/** The error flag as the card reads it; a fresh one (down) when none was made yet. */
export function mealPlanErrorRaised(): boolean {
  return mealPlanErrorFlag.get().hasError;
}
