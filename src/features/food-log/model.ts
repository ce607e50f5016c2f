import type { Row } from '../../core/db';
import { column, jsonId, jsonInteger, jsonNumber, jsonText, orNull, storedId } from '../../core/mix';
import type { Food, FoodUnit } from '../foods';

type Json = Record<string, unknown>;

export interface FoodConsumedFields {
  id?: number;
  onlineId?: string;
  registeredDate?: string;
  mealType?: number;
  foodId?: number;
  unitId?: number;
  amount?: number;
  totalCalories?: number;
  mealId?: number;
}

/**
 * An eaten food: `amount` of a unit of a catalogue food at a date, with its kilocalories. In memory
 * it also carries its food and chosen food unit (never stored).
 */
export class FoodConsumed implements FoodConsumedFields {
  id?: number;
  onlineId?: string;
  registeredDate?: string;
  mealType?: number;
  foodId?: number;
  unitId?: number;
  amount?: number;
  totalCalories?: number;
  mealId = 0;
  food?: Food;
  foodAndUnit?: FoodUnit;

  constructor(fields: FoodConsumedFields = {}) {
    Object.assign(this, fields);
    this.mealId = fields.mealId ?? 0;
  }

  static map(row: Row | Json): FoodConsumed {
    return new FoodConsumed({
      id: column(row, 'id', 'integer'),
      onlineId: storedId(row, 'onlineId'),
      registeredDate: column(row, 'registeredDate', 'text'),
      mealType: column(row, 'mealType', 'integer'),
      foodId: column(row, 'foodId', 'integer'),
      unitId: column(row, 'unitId', 'integer'),
      amount: column(row, 'amount', 'real'),
      totalCalories: column(row, 'totalCalories', 'real'),
      mealId: column(row, 'mealId', 'integer'),
    });
  }

  /** One item of the server's list: its "id" is the server's, the local id stays empty. */
  static fromJson(json: Json): FoodConsumed {
    return new FoodConsumed({
      onlineId: jsonId(json, 'id'),
      registeredDate: jsonText(json, 'registeredDate'),
      mealType: jsonInteger(json, 'mealType'),
      foodId: jsonInteger(json, 'foodId'),
      unitId: jsonInteger(json, 'unitId'),
      amount: jsonNumber(json, 'amount'),
      totalCalories: jsonNumber(json, 'totalCalories'),
      mealId: jsonInteger(json, 'mealId'),
    });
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
    return {
      id: orNull(this.id),
      onlineId: orNull(this.onlineId),
      registeredDate: orNull(this.registeredDate),
      mealType: orNull(this.mealType),
      foodId: orNull(this.foodId),
      unitId: orNull(this.unitId),
      amount: orNull(this.amount),
      totalCalories: orNull(this.totalCalories),
      mealId: this.mealId,
    };
  }
}
