import { declareEvents, FirebaseEvents } from '../analytics';

/** The water card's analytics event: a glass count that counts as an input. */
export const trackWater = declareEvents('water', {
  waterInput: FirebaseEvents.pushWaterInputEvent,
});
