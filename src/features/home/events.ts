import { declareEvents, FirebaseEvents } from '../analytics';

/** Today's analytics events: its cards and the quick-logging tiles. */
export const trackHome = declareEvents('home', {
  todaySummary: FirebaseEvents.pushTodaySummaryEvent,
  planSelect: FirebaseEvents.pushPlanSelectEvent,
  planDetailToday: FirebaseEvents.pushPlanDetailTodayEvent,
  startWorkoutPlanning: FirebaseEvents.pushStartExerciseWorkoutPlanning,
  inputBreakfastSelect: FirebaseEvents.pushInputBreakfastSelectEvent,
  inputLunchSelect: FirebaseEvents.pushInputLuanchSelectEvent,
  inputDinnerSelect: FirebaseEvents.pushInputDinnerSelectEvent,
  inputSnackSelect: FirebaseEvents.pushInputSnackSelectEvent,
  inputExerciseSelect: FirebaseEvents.pushInputExerciseSelectEvent,
  inputWeightSelect: FirebaseEvents.pushInputWeightSelectEvent,
});
