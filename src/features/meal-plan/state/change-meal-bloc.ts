import { MealTypes as T } from '../../../core/catalogue';
import { Bloc } from '../../../core/state';
import { Plannings } from '../../plans';
import type { Meal } from '../model';
import { MealDatabaseHelper, MealDietDatabaseHelper, MealTypeDatabbaseHelper } from '../tables/catalogue';
import { loadPlanFigures, type PlanFigures } from './plan-figures';
import { errorText, logger } from '../../../core/log';

const log = logger('meal-plan');

export type ChangeMealEvent = { type: 'FetchMeals'; meal: Meal };

export type ChangeMealState = { type: 'LoadingMeals' } | { type: 'LoadMealsFailure' } | ({ type: 'LoadMeals'; meals: Meal[] } & PlanFigures);

/** The catalogue meals of the plan's diet and the changed meal's type, each completed with the slot's plan fields. */
export async function alternativesOf(meal: Meal): Promise<Meal[]> {
  const plan = await Plannings.last();
  // Only an undefined diet is refused; a diet id of 0 passes.
  if (!plan || plan.dietId === undefined) throw new Error('there is no diet plan');
  const code = meal.mealTypeId;
  if (code === undefined) throw new Error('the meal type is missing');
  if (meal.suggestionDate === undefined) throw new Error('the plan day is missing');
  const links = await new MealDietDatabaseHelper().getMealsDietById(plan.dietId);
  // the server's snacks are the catalogue's snack type
  const lookup = code === T.suggestedSnack1 || code === T.suggestedSnack2 ? T.snack : code;
  const typed = await new MealTypeDatabbaseHelper().getMealTypesByMealId(lookup);
  const table = new MealDatabaseHelper();
  const out: Meal[] = [];
  const seen = new Set<number>();
  for (const link of links) {
    // A meal must be linked to the diet and to the type, and a repeated diet link must not list it
    // twice. With links 7, 7, 9 and typed meals 7 and 8, only 7 is kept, once.
    if (link.mealId === undefined || seen.has(link.mealId) || !typed.some((t) => t.mealId === link.mealId)) continue;
    const alt = await table.getMealbyIdOnChangeMeal(link.mealId);
    if (!alt.onlineId) continue;
    seen.add(link.mealId);
    alt.setImagePath(alt.imageUrl);
    // The slot's calories, not the catalogue's own, go on the alternative, so its foods can be
    // scaled to what the slot allows.
    alt.setMealCalorie(meal.mealCalorie);
    alt.setMealOrginalCalorie(meal.mealOrginalCalorie);
    alt.setSuggestionDate(meal.suggestionDate);
    alt.setSuggestionId(meal.suggestionId);
    // The slot's own code, not `lookup`: an alternative for `suggestedSnack1` must stay in that
    // slot.
    alt.setMealTypeId(code);
    out.push(alt);
  }
  return out;
}

/** The meal changing screen's list and plan figures; every fetch shows the diet as it is now. */
export class ChangeMealBloc extends Bloc<ChangeMealEvent, ChangeMealState> {
  constructor() {
    super({ type: 'LoadingMeals' });
    this.on('FetchMeals', async (e, emit) => {
      try {
        const meals = await alternativesOf(e.meal);
        // The figures are awaited before `emit` runs, so if they fail the screen gets the failure
        // state and never a list without figures.
        emit({ type: 'LoadMeals', meals, ...(await loadPlanFigures()) });
      } catch (err) {
        log.warn('the alternatives could not be loaded:', errorText(err));
        emit({ type: 'LoadMealsFailure' });
      }
    });
  }
}
