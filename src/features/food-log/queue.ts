import { Tables } from '../../core/db';
import { QueueLabel, registerRowHandlers, type Row, type RowReplayKind } from '../../core/queue';
import { oneDecimalText, wholeNumberText } from './helper';

export const FOOD_CONSUMPTION_PATH = '/devapi/v2/UserFoodConsumption';

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v ?? 0));

/**
 * The wire form of an eaten food, from its stored row: the row's unit is the one chosen last (the
 * writers store the food unit's), the amount one-decimal text, the calories whole-number text.
 */
export function rowBody(r: Row): Record<string, unknown> {
  return {
    registeredDate: r.registeredDate ?? null,
    mealType: r.mealType ?? null,
    unitId: r.unitId ?? null,
    foodId: r.foodId ?? null,
    amount: oneDecimalText(num(r.amount)),
    totalCalories: wholeNumberText(num(r.totalCalories)),
    mealId: r.mealId ?? 0,
  };
}

export const foodConsumedReplay: RowReplayKind = {
  label: QueueLabel.foodConsumption,
  table: Tables.UserFoodConsumption.name,
  insert: { path: FOOD_CONSUMPTION_PATH, body: rowBody },
  update: { path: FOOD_CONSUMPTION_PATH, body: (r, id) => ({ id, ...rowBody(r) }) },
  delete: { path: FOOD_CONSUMPTION_PATH },
};

/** The replay of queued eaten foods (label "UserFoodConsumption", rows of UserFoodConsumption). */
export function registerFoodLogReplayHandlers(): void {
  registerRowHandlers(foodConsumedReplay);
}
