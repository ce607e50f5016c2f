import type { Row } from '../../core/db';

type Json = Record<string, unknown>;

// Readers of rows and replies. A value of the wrong kind is an error: the version sync stops at
// such a food instead of storing a half-read one.
function num(v: unknown, name: string): number | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`${name}: expected a number, got ${v === null ? 'null' : typeof v}`);
  return v;
}

function int(v: unknown, name: string): number | undefined {
  const n = num(v, name);
  if (n !== undefined && !Number.isInteger(n)) throw new TypeError(`${name}: expected a whole number, got ${n}`);
  return n;
}

function text(v: unknown, name: string): string | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'string') throw new TypeError(`${name}: expected text, got ${typeof v}`);
  return v;
}

function truth(v: unknown, name: string): number {
  if (typeof v !== 'boolean') throw new TypeError(`${name}: expected true or false, got ${v === null ? 'null' : typeof v}`);
  return v ? 1 : 0;
}

const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

export interface FoodFields {
  id?: number;
  onlineId?: number;
  title?: string;
  amountOfCalories?: number;
  fat?: number;
  protein?: number;
  carbohydrate?: number;
  parentFoodId?: number;
  foodCategoryOnlineId?: number;
  countryOnlineId?: number;
  published?: number;
  barcode?: string;
  isFave?: number;
}

/** One catalogue food; energy and nutrients per 100 grams. */
export class Food implements FoodFields {
  id?: number;
  onlineId?: number;
  title?: string;
  amountOfCalories?: number;
  fat?: number;
  protein?: number;
  carbohydrate?: number;
  parentFoodId?: number;
  foodCategoryOnlineId?: number;
  countryOnlineId?: number;
  published?: number;
  barcode?: string;
  isFave?: number;
  /** In memory only: a planned amount handed to food logging, its calories and its unit. */
  amount?: number;
  calorie?: number;
  foodAndUnit?: FoodUnit;

  constructor(fields: FoodFields = {}) {
    Object.assign(this, fields);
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
    return new Food({
      id: int(row.id, 'id'),
      onlineId: int(row.onlineId, 'onlineId'),
      title: text(row.title, 'title'),
      amountOfCalories: num(row.amountOfCalories, 'amountOfCalories'),
      fat: num(row.fat, 'fat'),
      protein: num(row.protein, 'protein'),
      carbohydrate: num(row.carbohydrate, 'carbohydrate'),
      parentFoodId: int(row.parentFoodId, 'parentFoodId'),
      foodCategoryOnlineId: int(row.foodCategoryOnlineId, 'foodCategoryOnlineId'),
      countryOnlineId: int(row.countryOnlineId, 'countryOnlineId'),
      published: int(row.published, 'published'),
      barcode: text(row.barcode, 'barcode'),
      isFave: int(row.isFave, 'isFave'),
    });
  }

  /** One food of the server's catalogue reply; its "id" is the food's `onlineId`. */
  static mapFromVersion(json: Json): Food {
    return new Food({
      onlineId: int(json.id, 'id'),
      title: text(json.title, 'title'),
      amountOfCalories: num(json.amountOfCalories, 'amountOfCalories'),
      fat: num(json.fat, 'fat'),
      protein: num(json.protein, 'protein'),
      carbohydrate: num(json.carbohydrate, 'carbohydrate'),
      parentFoodId: int(json.parentFoodId, 'parentFoodId'),
      foodCategoryOnlineId: int(json.foodCategoryId, 'foodCategoryId'),
      countryOnlineId: int(json.countryOnlineId, 'countryOnlineId'),
      published: truth(json.published, 'published'),
      barcode: text(json.barcode, 'barcode'),
      isFave: int(json.isFave, 'isFave'),
    });
  }

  toMap(): Record<string, number | string | null> {
    return {
      id: orNull(this.id),
      onlineId: orNull(this.onlineId),
      title: orNull(this.title),
      amountOfCalories: orNull(this.amountOfCalories),
      fat: orNull(this.fat),
      protein: orNull(this.protein),
      carbohydrate: orNull(this.carbohydrate),
      parentFoodId: orNull(this.parentFoodId),
      foodCategoryOnlineId: orNull(this.foodCategoryOnlineId),
      countryOnlineId: orNull(this.countryOnlineId),
      published: orNull(this.published),
      barcode: orNull(this.barcode),
      isFave: this.isFave ?? 0,
    };
  }
}

export interface UnitFields {
  id?: number;
  onlineId?: number;
  title?: string;
  type?: number;
  divisionsGage?: number;
  minimumSelectByUser?: number;
}

/** A measuring unit: type 1 a food unit, 2 an exercise unit. */
export class Unit implements UnitFields {
  id?: number;
  onlineId?: number;
  title?: string;
  type?: number;
  divisionsGage?: number;
  minimumSelectByUser?: number;

  constructor(fields: UnitFields = {}) {
    Object.assign(this, fields);
  }

  static map(row: Row | Json): Unit {
    return new Unit({
      id: int(row.id, 'id'),
      title: text(row.title, 'title'),
      onlineId: int(row.onlineId, 'onlineId'),
      type: int(row.type, 'type'),
      divisionsGage: num(row.divisionsGage, 'divisionsGage'),
      minimumSelectByUser: num(row.minimumSelectByUser, 'minimumSelectByUser'),
    });
  }
}

export interface FoodUnitFields {
  id?: number;
  onlineId?: number;
  onlineFoodId?: number;
  onlineUnitId?: number;
  amountInGrams?: number;
  isDefault?: number;
  published?: number;
  unit?: Unit;
}

/** One unit in which a food may be measured, with the grams in one such unit. */
export class FoodUnit implements FoodUnitFields {
  id?: number;
  onlineId?: number;
  onlineFoodId?: number;
  onlineUnitId?: number;
  amountInGrams?: number;
  isDefault?: number;
  published?: number;
  unit?: Unit;

  constructor(fields: FoodUnitFields = {}) {
    Object.assign(this, fields);
  }

  setPublished(published: number): void {
    this.published = published;
  }

  static mapForVersion(json: Json): FoodUnit {
    return new FoodUnit({
      onlineId: int(json.id, 'id'),
      onlineUnitId: int(json.unitId, 'unitId'),
      onlineFoodId: int(json.foodId, 'foodId'),
      amountInGrams: num(json.amountInGrams, 'amountInGrams'),
      isDefault: truth(json.isDefault, 'isDefault'),
      published: truth(json.published, 'published'),
    });
  }

  /** No local id: each insert takes a fresh row. */
  toMap(): Record<string, number | null> {
    return {
      id: null,
      onlineFoodId: orNull(this.onlineFoodId),
      onlineUnitId: orNull(this.onlineUnitId),
      onlineId: orNull(this.onlineId),
      amountInGrams: orNull(this.amountInGrams),
      isDefault: orNull(this.isDefault),
      published: orNull(this.published),
    };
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

/** One favourite as the sign-in restore lists it. */
export class UserLikeFood {
  constructor(
    readonly id?: string,
    readonly foodId?: number,
  ) {}

  static fromJson(json: Json): UserLikeFood {
    const id = json.id;
    return new UserLikeFood(typeof id === 'number' ? String(id) : text(id, 'id'), int(json.foodId, 'foodId'));
  }
}
