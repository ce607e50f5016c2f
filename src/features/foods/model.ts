import type { Row } from '../../core/db';
import { flag, id, int, real, record, text, type FieldsOf } from '../../core/mix';

type Json = Record<string, unknown>;

// A value of the wrong kind is an error: the version sync stops at such a food instead of storing
// a half-read one.

/** A catalogue food; the sync's reply calls its server id "id" and its category "foodCategoryId", and "published" is required. */
const food = record({
  id: int({ json: false }),
  onlineId: int({ key: 'id' }),
  title: text(),
  amountOfCalories: real(),
  fat: real(),
  protein: real(),
  carbohydrate: real(),
  parentFoodId: int(),
  foodCategoryOnlineId: int({ key: 'foodCategoryId' }),
  countryOnlineId: int(),
  published: flag(),
  barcode: text(),
  isFave: int({ absentRow: 0, writeRow: (v) => v ?? 0 }),
});

export type FoodFields = FieldsOf<typeof food>;
export interface Food extends FoodFields {}

/** One catalogue food; energy and nutrients per 100 grams. */
export class Food {
  /** In memory only: a planned amount handed to food logging, its calories and its unit. */
  amount?: number;
  calorie?: number;
  foodAndUnit?: FoodUnit;

  constructor(fields: FoodFields = {}) {
    food.assign(this, fields);
  }

  setId(id: number): void {
    this.id = id;
  }
  setIsFave(isFave: number): void {
    this.isFave = isFave;
  }
  setPublished(published: number): void {
    this.published = published;
  }
  setAmount(amount: number): void {
    this.amount = amount;
  }
  setCalorie(calorie: number): void {
    this.calorie = calorie;
  }
  setFoodAndUnit(unit: FoodUnit): void {
    this.foodAndUnit = unit;
  }

  static map(row: Row | Json): Food {
    return new Food(food.fromMap(row));
  }

  static mapFromVersion(json: Json): Food {
    return new Food(food.fromJson(json));
  }

  toMap() {
    return food.toMap(this);
  }
}

const unit = record({
  id: int(),
  title: text(),
  onlineId: int(),
  type: int(),
  divisionsGage: real(),
  minimumSelectByUser: real(),
});

export type UnitFields = FieldsOf<typeof unit>;
export interface Unit extends UnitFields {}

/** A measuring unit: type 1 a food unit, 2 an exercise unit. */
export class Unit {
  constructor(fields: UnitFields = {}) {
    unit.assign(this, fields);
  }

  static map(row: Row | Json): Unit {
    return new Unit(unit.fromMap(row));
  }
}

/** A food's unit in the sync's reply (its flags required); no local id is written, so each insert takes a fresh row. */
const foodUnit = record({
  id: int({ json: false, writeRow: () => null }),
  onlineFoodId: int({ key: 'foodId' }),
  onlineUnitId: int({ key: 'unitId' }),
  onlineId: int({ key: 'id' }),
  amountInGrams: real(),
  isDefault: flag(),
  published: flag(),
});

export interface FoodUnitFields extends FieldsOf<typeof foodUnit> {
  unit?: Unit;
}
export interface FoodUnit extends FoodUnitFields {}

/** One unit in which a food may be measured, with the grams in one such unit. */
export class FoodUnit {
  unit?: Unit;

  constructor(fields: FoodUnitFields = {}) {
    foodUnit.assign(this, fields);
  }

  setPublished(published: number): void {
    this.published = published;
  }

  static mapForVersion(json: Json): FoodUnit {
    return new FoodUnit(foodUnit.fromJson(json));
  }

  toMap() {
    return foodUnit.toMap(this);
  }
}

export class FoodCategory {
  constructor(
    readonly onlineId: number,
    readonly title: string,
    readonly logoUrl = '',
    readonly id?: number,
  ) {}
}

const userLikeFood = record({ id: id(), foodId: int() });

/** One favourite as the sign-in restore lists it. */
export class UserLikeFood {
  constructor(
    readonly id?: string,
    readonly foodId?: number,
  ) {}

  static fromJson(json: Json): UserLikeFood {
    return Object.assign(new UserLikeFood(), userLikeFood.fromJson(json));
  }
}
