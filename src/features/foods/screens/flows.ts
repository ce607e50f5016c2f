import { isInternetConnected } from '../../../core/http';
import { declareFlow, resultEnd } from '../../../ui/flow-screen';
import { FoodApiServices } from '../api';
import { trackFoods } from '../events';
import type { Food } from '../model';
import { FoodDatabaseHelper } from '../tables/food';

/** What the food screens ask of the catalogue and the server. */
export const FoodsFlows = {
  /** The catalogue's food of a scanned or typed barcode, if any. */
  foodByBarcode: (code: string): Promise<Food | undefined> => new FoodDatabaseHelper().getFoodByBarcode(code),

  /** Whether the voice search can reach its recogniser. */
  isOnline: (): Promise<boolean> => isInternetConnected(),

  /**
   * A user's proposal of a food, behind the waiting dialog: thanks, or the failure's message (a
   * refusal too, so a proposal never vanishes without a word).
   */
  proposeFood: declareFlow({
    name: '[foods] the proposal could not be sent',
    call: async (title: string, description: string) => {
      const result = await FoodApiServices.suggestionFoodByUser(title, description);
      if (result.ok) await trackFoods('foodSuggest');
      return result;
    },
    end: (result) => resultEnd(result, () => ({ toast: 'successful-food-offer' })),
  }),
};

// What the screens take besides the flows: figures, labels, records and events that hold no data. A screen
// imports nothing else of the feature but its holders and widgets.
export { openFoodBasket } from '../picker';
