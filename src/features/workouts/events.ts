import { declareEvents, FirebaseEvents } from '../analytics';

/** The workout programme's analytics event: a workout day done. */
export const trackWorkouts = declareEvents('workouts', {
  doneWorkout: FirebaseEvents.pushDoneExerciseWorkout,
});
