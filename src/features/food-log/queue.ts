import { Tables } from './schema';
import { registerRowHandlers, type Row, type RowReplayKind } from '../../core/queue';
import { FoodConsumed } from './model';
import { keptAmount, wholeNumberText } from './helper';
import { oneDecimalText } from '../../core/mix';

export const FOOD_CONSUMPTION_PATH = '/devapi/v2/UserFoodConsumption';
/** The queue label of an eaten food. */
export const FOOD_CONSUMPTION_LABEL = 'UserFoodConsumption';

/**
 * The POST body of an eaten food, for the direct send and the replay alike: the unit is the chosen
 * food unit's (a stored row holds that one), the amount one-decimal text, the calories whole-number
 * text, and the planned meal's id, 0 for a food logged by itself.
 */
export function eatenFoodBody(item: FoodConsumed): Record<string, unknown> {
  return {
    registeredDate: item.registeredDate ?? null,
    mealType: item.mealType ?? null,
    unitId: item.foodAndUnit?.onlineUnitId ?? item.unitId ?? null,
    foodId: item.foodId ?? null,
    amount: oneDecimalText(keptAmount(item.amount ?? 0)),
    totalCalories: wholeNumberText(item.totalCalories ?? 0),
    mealId: Number.isInteger(item.mealId) ? item.mealId : 0,
  };
}

/** The same body from a stored row. */
export const rowBody = (r: Row): Record<string, unknown> => eatenFoodBody(FoodConsumed.map(r));

export const foodConsumedReplay: RowReplayKind = {
  label: FOOD_CONSUMPTION_LABEL,
  table: Tables.UserFoodConsumption.name,
  insert: { path: FOOD_CONSUMPTION_PATH, body: rowBody },
  update: { path: FOOD_CONSUMPTION_PATH, body: (r, id) => ({ id, ...rowBody(r) }) },
  delete: { path: FOOD_CONSUMPTION_PATH },
};

/** The replay of queued eaten foods (label "UserFoodConsumption", rows of UserFoodConsumption). */
export function registerFoodLogReplayHandlers(): void {
  registerRowHandlers(foodConsumedReplay);
}
