import { registerTodayCard } from '../../core/shell';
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
export { PlanningHelper, DietHelper } from './helper';
export { DietSelectionHelper } from './diet-selection-helper';
export { FastingSelectionHelper } from './fasting-selection-helper';
export { enableExerciseWorkout } from './keys';
export { getSelectedDaysId, weekdayOptions } from './weekdays';
export { macroGrams, CLASSIC_DIET } from './macro-grams';
export { fastingOptionsText } from './api';
export { PlanningApiServices } from './writes';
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

// the plan calls and the helper load once a task needs them, not with the first screen
const plans = () => import('./api');

/**
 * The diet and fasting plans in the shell: the catalogue downloads at start-up and after sign-in,
 * the restore of the three plan lists, the fasting-day test of the calorie target and the replay
 * of a queued diet plan, and the Ramadan banner on Today.
 */
export const plansFeature: FeatureEntry = {
  name: 'plans',
  storage,
  restore: [planRestoreWriters.plannings, planRestoreWriters.exercisePlannings, planRestoreWriters.specialDiets],
  startup: [
    { name: 'dietInfoInitializerInSplash', places: { worker: 50 }, run: async () => (await plans()).DietInfoInitializer.dietInfoInitializerInSplash() },
    { name: 'getSpecialDiet', places: { initialData: 20 }, run: async () => (await plans()).DietApiServices.getSpecialDiet() },
    { name: 'getDiet', places: { initialData: 40 }, run: async () => (await plans()).DietApiServices.getDiet() },
  ],
  install() {
    calorieSourceSlots.todayIsFastingDay.install(async (date) => (await import('./helper')).DietHelper.todayIsFastingDay(date));
    registerRowHandlers(planningReplay);
    registerTodayCard('ramadan', ramadanCard);
  },
};
