import { initialDataSteps, registerTodayCard, startupWorkerTasks } from '../../core/shell';
import { registerRowHandlers } from '../../core/queue';
import type { FeatureEntry } from '../../core/shell';
import { calorieSourceSlots } from '../profile';
import { planningReplay } from './queue';
import { planRestoreWriters } from './restore';
import { storage } from './storage';
import { ramadanCard } from './today-card';

export {
  Diet,
  DietMeals,
  SpecialDiet,
  ExercisePlanning,
  type DietSelectionModel,
  type DietDetail,
  type FastingDetail,
} from './model';
export { ExercisePlannings, Plannings } from './plannings';
export {
  PlanningHelper,
  DietHelper,
  DietSelectionHelper,
  FastingSelectionHelper,
  enableExerciseWorkout,
  getSelectedDaysId,
  weekdayOptions,
  macroGrams,
  CLASSIC_DIET,
} from './helper';
export { PlanningApiServices, fastingOptionsText } from './api';
export { dietTitle } from './diet-title';
export type { PlanScreen } from './screens/plan-screen';
export { PlanFlows } from './screens/flows';
export { planLinks } from './links';
export { DietSelection, FastingSelection, DietSelectionDetail, FastingDaysTimeSelection } from './screens/public';
export { FastingExplanation } from './screens/widget/fasting-explanation';
export { planPictureNamed } from './screens/widget/plan-picture';
export { dietInForce } from './today/diet-in-force';
export { ramadanCard } from './today-card';
export { FastingDaysTimeSelectionCubit, REGISTER_FASTING_LABEL } from './state/fasting-days-time-selection-cubit';

/**
 * The diet and fasting plans in the shell: the catalogue downloads at start-up and after sign-in,
 * the restore of the three plan lists, the fasting-day test of the calorie target and the replay
 * of a queued diet plan, and the Ramadan banner on Today.
 */
export const plansFeature: FeatureEntry = {
  name: 'plans',
  storage,
  restore: [planRestoreWriters.plannings, planRestoreWriters.exercisePlannings, planRestoreWriters.specialDiets],
  install() {
    // the plan calls and the helper load once a task needs them, not with the first screen
    const plans = () => import('./api');
    startupWorkerTasks.dietInfoInitializerInSplash.install(async () => (await plans()).DietInfoInitializer.dietInfoInitializerInSplash());
    initialDataSteps.getDiet.install(async () => (await plans()).DietApiServices.getDiet());
    initialDataSteps.getSpecialDiet.install(async () => (await plans()).DietApiServices.getSpecialDiet());
    calorieSourceSlots.todayIsFastingDay.install(async (date) => (await import('./helper')).DietHelper.todayIsFastingDay(date));
    registerRowHandlers(planningReplay);
    registerTodayCard('ramadan', ramadanCard);
  },
};
