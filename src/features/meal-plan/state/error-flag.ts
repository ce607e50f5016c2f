import { single } from '../../../core/state';
import { HasErrorController } from '../../../ui/controllers';

/**
 * The home card's meal-plan error flag, one for the whole app: made down by its first user, raised
 * by the home variant of the suggestion request, renewed (down again) by the card's retry.
 */
export const mealPlanErrorFlag = single(() => new HasErrorController());
