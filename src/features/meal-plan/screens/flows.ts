import { declareFlow, type FlowEnd } from '../../../ui/flow-screen';
import type { MealLogged } from '../meal-consumed';

const HOME_TAB = 0;
/** Shown when the meal is stored but the server did not take it yet. */
export const MEAL_NOT_SENT = 'meal-plan-meal-not-sent';

function mealEnd(outcome: MealLogged): FlowEnd {
  switch (outcome.type) {
    case 'MealSent':
      return { root: HOME_TAB };
    case 'MealQueued':
      return { toast: MEAL_NOT_SENT, seconds: 3, root: HOME_TAB };
    case 'MealNotStored':
      // a write the database refused (a full disk) says that nothing was kept on the device
      return { toast: outcome.onDevice ? 'not-saved-on-device' : 'error-has-occurred', seconds: 3, kind: 'error', root: HOME_TAB };
  }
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
