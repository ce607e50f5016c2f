import type { Row } from '../../core/db';
import { int, real, record, storedIdText, text, type FieldsOf } from '../../core/mix';
import type { Food, FoodUnit } from '../foods';

type Json = Record<string, unknown>;

/** The row's columns; in the server's item its "id" is our `onlineId` and the local id is not read. */
const foodConsumed = record({
  id: int({ json: false }),
  /** The server's id; an old row may hold it as a number. */
  onlineId: storedIdText({ key: 'id' }),
  registeredDate: text(),
  mealType: int(),
  foodId: int(),
  unitId: int(),
  amount: real(),
  totalCalories: real(),
  /** The planned meal it was eaten from, 0 for a food logged by itself. */
  mealId: int(),
});

export type FoodConsumedFields = FieldsOf<typeof foodConsumed>;

export interface FoodConsumed extends Omit<FoodConsumedFields, 'mealId'> {}

/**
 * An eaten food: `amount` of a unit of a catalogue food at a date, with its kilocalories. In memory
 * it also carries its food and chosen food unit (never stored).
 */
export class FoodConsumed {
  declare mealId: number;
  declare food?: Food;
  declare foodAndUnit?: FoodUnit;

  constructor(fields: FoodConsumedFields = {}) {
    // every field its own, in the declared order, before the given values (a copy may bring its food)
    foodConsumed.assign(this, {});
    this.food = undefined;
    this.foodAndUnit = undefined;
    Object.assign(this, fields);
    this.mealId = fields.mealId ?? 0;
  }

  static map(row: Row | Json): FoodConsumed {
    return new FoodConsumed(foodConsumed.fromMap(row));
  }

  /** One item of the server's list: its "id" is the server's, the local id stays empty. */
  static fromJson(json: Json): FoodConsumed {
    return new FoodConsumed(foodConsumed.fromJson(json));
  }

  setOnlineId(onlineId: string | undefined): void {
    this.onlineId = onlineId;
  }
  setFood(food: Food): void {
    this.food = food;
  }
  setFoodAndUnit(foodUnit: FoodUnit): void {
    this.foodAndUnit = foodUnit;
  }
  setUnitId(unitId: number | undefined): void {
    this.unitId = unitId;
  }
  setAmount(amount: number): void {
    this.amount = amount;
  }
  setCalories(calories: number): void {
    this.totalCalories = calories;
  }

  toMap(): Record<string, number | string | null> {
    return foodConsumed.toMap(this);
  }
}
