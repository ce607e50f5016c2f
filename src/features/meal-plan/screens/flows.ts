import { declareFlow, resultEnd, type FlowEnd } from '../../../ui/flow-screen';
import type { MealLogged } from '../meal-consumed';

const HOME_TAB = 0;
/** Shown when the meal is stored but the server did not take it yet. */
export const MEAL_NOT_SENT = 'meal-plan-meal-not-sent';

/** Every end is the home tab; a meal the server did not take yet, or not stored at all, says so first. */
function mealEnd(outcome: MealLogged): FlowEnd {
  const end = resultEnd(outcome, (way): FlowEnd => (way === 'queued' ? { toast: MEAL_NOT_SENT, seconds: 3 } : {}), 3);
  return { ...end, root: HOME_TAB };
}

/** What the meal plan's screens do around their writes. */
export const MealPlanFlows = {
  /** Marking a meal eaten, behind the waiting dialog; it always ends on the home tab. */
  eatMeal: declareFlow({
    name: '[meal-plan] the eaten meal could not be registered',
    call: (register: () => Promise<MealLogged>) => register(),
    end: mealEnd,
  }),
};

// What the screens take besides the flows: figures, labels, records and events that hold no data. A screen
// imports nothing else of the feature but its holders and widgets.
export { trackMealPlan } from '../events';
export { timeRange } from '../time-range';
