import { declareEvents, FirebaseEvents } from '../analytics';

/** The meal plan's analytics events. */
export const trackMealPlan = declareEvents('meal-plan', {
  planDetail: FirebaseEvents.pushPlanDetailEvent,
  planChange: FirebaseEvents.pushPlanChangeEvent,
  planContinue: FirebaseEvents.pushPlanContinueEvent,
  // its Today card's taps
  planDetailToday: FirebaseEvents.pushPlanDetailTodayEvent,
  planSelect: FirebaseEvents.pushPlanSelectEvent,
});
