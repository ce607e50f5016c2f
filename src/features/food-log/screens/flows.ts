import { declareFlow, resultEnd } from '../../../ui/flow-screen';
import { FoodConsumedApiService } from '../writes';
import type { FoodConsumed } from '../model';

/** The root screen's Reports tab, where the day view's changes end. */
const REPORTS_TAB = 2;

/** What the food log's screens do around their writes: each behind the waiting dialog. */
export const FoodLogFlows = {
  /** The basket's "finish": the root screen on the basket's tab, or the error toast where an item was refused. */
  finishBasket: declareFlow({
    name: '[food-log] the basket could not be stored',
    call: (items: readonly FoodConsumed[], _returnTab: number) => FoodConsumedApiService.registerAll(items),
    end: (outcome, _items, returnTab) => resultEnd(outcome, () => ({ root: returnTab })),
  }),

  /** The day view's "finish": the Reports tab, or the error toast. */
  finishDay: declareFlow({
    name: "[food-log] the day's changes could not be stored",
    call: (items: readonly FoodConsumed[]) => FoodConsumedApiService.updateAll(items),
    end: (outcome) => resultEnd(outcome, () => ({ root: REPORTS_TAB })),
  }),

  /** The day view's removal: the screen stays; the error toast when the row could not be removed. */
  remove: declareFlow({
    name: '[food-log] the eaten food could not be removed',
    call: (item: FoodConsumed) => FoodConsumedApiService.removeOne(item),
    end: (outcome) => resultEnd(outcome, () => ({})),
  }),
};

// What the screens take besides the flows: figures, labels, records and events that hold no data. A screen
// imports nothing else of the feature but its holders and widgets.
export { amountText, consumedCalories, FoodConsumedHelper, isAcceptedAmount, wholeNumber } from '../helper';
