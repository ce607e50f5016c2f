import { declareEvents, FirebaseEvents } from '../analytics';

/** The food catalogue's analytics event: a food proposal the server took. */
export const trackFoods = declareEvents('foods', {
  foodSuggest: FirebaseEvents.pushFoodSuggestEvent,
});
