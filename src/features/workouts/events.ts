import { declareEvents, FirebaseEvents } from '../analytics';

/** The workout programme's analytics events: a workout day done, and its Today card's taps. */
export const trackWorkouts = declareEvents('workouts', {
  doneWorkout: FirebaseEvents.pushDoneExerciseWorkout,
  planSelect: FirebaseEvents.pushPlanSelectEvent,
  startWorkoutPlanning: FirebaseEvents.pushStartExerciseWorkoutPlanning,
});
