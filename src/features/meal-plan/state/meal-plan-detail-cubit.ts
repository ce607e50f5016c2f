import { localDayText } from '../../../core/calendar';
import { clock } from '../../../core/clock';
import { Cubit } from '../../../core/state';
import type { Meal } from '../model';
import { MealConsumedDataBaseHelper } from '../tables/meal-consumed';
import { MealPlanDetailHelper } from '../plan-detail';
import { loadPlanFigures, type PlanFigures } from './plan-figures';
import { errorText, logger } from '../../../core/log';

const log = logger('meal-plan');

export type MealPlanDetailState =
  | { type: 'MealPlanLoading' }
  | { type: 'MealPlanLoadFailure' }
  | ({ type: 'MealPlanLoaded'; todayMeals: Meal[]; tomorrowMeals: Meal[]; /** today's meal types marked eaten */ eatenToday: number[] } & PlanFigures);

/** Today's and tomorrow's plan with the diet and fasting figures, as one state. */
export class MealPlanDetailCubit extends Cubit<MealPlanDetailState> {
  // only the newest load may set the state
  private load = 0;

  constructor(initial: MealPlanDetailState = { type: 'MealPlanLoading' }) {
    super(initial);
  }

  /** Loads everything; a failing step gives the failure state, never half a page. */
  async getMealPlan(): Promise<void> {
    const mine = ++this.load;
    let next: MealPlanDetailState;
    try {
      const [todayMeals, tomorrowMeals] = await MealPlanDetailHelper.getMealPlan();
      const eatenToday = await new MealConsumedDataBaseHelper().getEatenMealTypes(localDayText(clock.now()));
      next = { type: 'MealPlanLoaded', todayMeals, tomorrowMeals, eatenToday, ...(await loadPlanFigures()) };
    } catch (e) {
      log.warn('the plan could not be loaded:', errorText(e));
      next = { type: 'MealPlanLoadFailure' };
    }
    if (mine === this.load) this.emit(next);
  }

  /** The failure view's retry: the loading sign until the new answer. */
  retry(): Promise<void> {
    this.emit({ type: 'MealPlanLoading' });
    return this.getMealPlan();
  }
}
