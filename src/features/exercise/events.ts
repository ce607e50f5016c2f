import { declareEvents, FirebaseEvents } from '../analytics';

/** The exercise log's analytics event: a done exercise the server took. */
export const trackExercise = declareEvents('exercise', {
  exerciseInput: FirebaseEvents.pushExerciseInputEvent,
});
