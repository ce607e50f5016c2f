import { flag, int, jsonObjects, jsonText, list, real, record, storedIdText, text, type FieldsOf } from '../../core/mix';

export { REJECT_MEAL_LABEL, MEAL_CONSUMED_LABEL } from './paths';

type Json = Record<string, unknown>;

/** A list of objects under `name`; absent or null gives undefined, anything else is a malformed reply. */
export const objectList = jsonObjects;

/** A server id the reply must give as text; its TEXT column may hand it back as a number. */
const textId = (options: Parameters<typeof storedIdText>[0] = {}) => storedIdText({ readJson: jsonText, ...options });

// ---------------------------------------------------------------------------------------------
// The stored plan: planned meals and their planned foods

/** A planned food, in the order of its server form; read back, it carries no server id, suggestion id, meal type or date. */
const suggestionFood = record({
  userMealSuggestionId: text({ row: false }),
  foodId: int(),
  foodUnitId: int(),
  amount: real(),
  /** The server's id of this planned food (column `onlineId`). */
  id: text({ column: 'onlineId', row: 'write' }),
  mealId: int({ json: false }),
  suggestionId: text({ row: 'write', json: false }),
  mealType: int({ row: 'write', json: false }),
  suggestionDate: text({ row: 'write', json: false }),
  foodCalorie: real({ json: false }),
});

export interface MealSuggestionFoods extends FieldsOf<typeof suggestionFood> {}

/** One planned food of a planned meal. */
export class MealSuggestionFoods {
  constructor(fields: Partial<MealSuggestionFoods> = {}) {
    suggestionFood.assign(this, fields);
  }

  static fromJson(json: Json): MealSuggestionFoods {
    return new MealSuggestionFoods(suggestionFood.fromJson(json));
  }

  static map(row: Json): MealSuggestionFoods {
    return new MealSuggestionFoods(suggestionFood.fromMap(row));
  }

  toMap() {
    return suggestionFood.toMap(this);
  }

  toJson(): Json {
    return suggestionFood.toJson(this);
  }
}

/** A planned meal in the order of its server form; the server's "id" is our `onlineId`, the body's "id" the row's. */
const suggestedMeal = record({
  mealId: int(),
  userId: int({ row: false }),
  suggestionDate: text(),
  mealType: int(),
  mealTypeId: int({ row: false }),
  userMealSuggestionFoods: list(
    (j) => MealSuggestionFoods.fromJson(j),
    (f) => f.toJson(),
  ),
  id: int({ row: 'read', json: 'write' }),
  onlineId: textId({ key: 'id', json: 'read' }),
  mealCalorie: real({ json: false }),
});

export interface SuggestedMeal extends FieldsOf<typeof suggestedMeal> {}

/** One planned meal: a catalogue meal for a meal type and a date, or a placeholder the day assembly makes. */
export class SuggestedMeal {
  title?: string;
  imagePath?: string;

  constructor(fields: Partial<SuggestedMeal> = {}) {
    suggestedMeal.assign(this, fields);
  }

  static fromJson(json: Json): SuggestedMeal {
    return new SuggestedMeal(suggestedMeal.fromJson(json));
  }

  static map(row: Json): SuggestedMeal {
    return new SuggestedMeal(suggestedMeal.fromMap(row));
  }

  toMap() {
    return suggestedMeal.toMap(this);
  }

  toJson(): Json {
    return suggestedMeal.toJson(this);
  }
}

const suggestedMeals = record({ data: list((j) => SuggestedMeal.fromJson(j), (m) => m.toJson()) });

/** The reply of the suggestion request. */
export class SuggestedMealsResponse {
  constructor(public data?: SuggestedMeal[]) {}

  static fromJson(json: unknown): SuggestedMealsResponse {
    return new SuggestedMealsResponse(suggestedMeals.fromJson(json).data);
  }

  toJson(): Json {
    return suggestedMeals.toJson(this);
  }
}

// ---------------------------------------------------------------------------------------------
// The meal catalogue

/** A catalogue meal's columns; `id` goes out even when empty, so an insert numbers the row. The sync's "published" is required. */
const meal = record({
  id: int({ json: false }),
  onlineId: int({ key: 'id' }),
  title: text(),
  imageUrl: text(),
  description: text(),
  recipes: text(),
  totalCalories: real(),
  published: flag(),
  countryId: int(),
});

export interface Meal extends FieldsOf<typeof meal> {}

/** A catalogue meal; as a meal shown in a day plan it also carries the plan fields, never stored. */
export class Meal {
  imagePath?: string;
  suggestionDate?: string;
  mealTypeId?: number;
  suggestionId?: string;
  dietId?: number;
  mealCalorie?: number;
  mealOrginalCalorie?: number;

  constructor(fields: Partial<Meal> = {}) {
    meal.assign(this, fields);
  }

  setImageUrl(v: string | undefined): void {
    this.imageUrl = v;
  }
  setImagePath(v: string | undefined): void {
    this.imagePath = v;
  }
  setSuggestionDate(v: string | undefined): void {
    this.suggestionDate = v;
  }
  setPublished(v: number | undefined): void {
    this.published = v;
  }
  setMealTypeId(v: number | undefined): void {
    this.mealTypeId = v;
  }
  setSuggestionId(v: string | undefined): void {
    this.suggestionId = v;
  }
  setId(v: number | undefined): void {
    this.id = v;
  }
  setMealCalorie(v: number | undefined): void {
    this.mealCalorie = v;
  }
  setMealOrginalCalorie(v: number | undefined): void {
    this.mealOrginalCalorie = v;
  }

  static map(row: Json): Meal {
    return new Meal(meal.fromMap(row));
  }

  static mapFromVersion(json: Json): Meal {
    return new Meal(meal.fromJson(json));
  }

  toMap() {
    return meal.toMap(this);
  }
}

const mealType = record({ id: int({ json: false }), onlineId: int({ key: 'id' }), typeId: int(), mealId: int() });

/** A meal-type link: the meal may be served as `typeId`. */
export class MealType {
  constructor(
    public id?: number,
    public onlineId?: number,
    public typeId?: number,
    public mealId?: number,
  ) {}

  static map(row: Json): MealType {
    return Object.assign(new MealType(), mealType.fromMap(row));
  }

  static mapFromVersion(json: Json): MealType {
    return Object.assign(new MealType(), mealType.fromJson(json));
  }

  toMap() {
    return mealType.toMap(this);
  }
}

/** The sync's "published" is required. */
const mealFood = record({
  id: int({ json: false }),
  onlineId: int({ key: 'id' }),
  mealId: int(),
  foodId: int(),
  amount: real(),
  published: flag(),
  defaultFoodUnitId: int(),
});

/** One food of a catalogue meal, its amount counted in its default food unit. */
export class MealFood {
  constructor(
    public id?: number,
    public onlineId?: number,
    public mealId?: number,
    public foodId?: number,
    public amount?: number,
    public published?: number,
    public defaultFoodUnitId?: number,
  ) {}

  static map(row: Json): MealFood {
    return Object.assign(new MealFood(), mealFood.fromMap(row));
  }

  static mapFromVersion(json: Json): MealFood {
    return Object.assign(new MealFood(), mealFood.fromJson(json));
  }

  toMap() {
    return mealFood.toMap(this);
  }
}

/** A meal's link to a diet. */
export class MealDiet {
  constructor(
    public dietId?: number,
    public mealId?: number,
    public onlineId?: number,
  ) {}
}

// ---------------------------------------------------------------------------------------------
// Snack pictures

const snackImage = record({ id: int(), snackId: int(), imagePath: text(), suggestionDate: textId() });

/** The picture drawn for a snack slot (5 or 6) of a date. */
export class SnackImage {
  constructor(
    public snackId?: number,
    public imagePath?: string,
    public suggestionDate?: string,
    public id?: number,
  ) {}

  static map(row: Json): SnackImage {
    return Object.assign(new SnackImage(), snackImage.fromMap(row));
  }

  toMap() {
    return snackImage.toMap(this);
  }
}

// ---------------------------------------------------------------------------------------------
// Eaten planned meals

/** An eaten food in the order of the body the server takes; each insert takes a fresh row. */
const consumptionFood = record({
  foodId: int(),
  foodUnitId: int(),
  amount: real(),
  id: int({ json: false, writeRow: () => null }),
  onlineId: textId({ key: 'id', json: 'read' }),
  mealConsumptionId: textId({ key: 'userMealConsumptionId', json: 'read' }),
  mealId: int({ json: false }),
  mealType: int({ json: false }),
  suggestionId: textId({ json: false }),
  consumptionDate: text({ json: false }),
});

export interface MealConsumptionFoods extends FieldsOf<typeof consumptionFood> {}

/** One food of an eaten planned meal, in its food-unit pairing. */
export class MealConsumptionFoods {
  constructor(fields: Partial<MealConsumptionFoods> = {}) {
    consumptionFood.assign(this, fields);
  }

  setOnlineId(v: string | undefined): void {
    this.onlineId = v;
  }
  setConsumptionDate(v: string | undefined): void {
    this.consumptionDate = v;
  }
  setMealConsumptionId(v: string | undefined): void {
    this.mealConsumptionId = v;
  }

  static fromJson(json: Json): MealConsumptionFoods {
    return new MealConsumptionFoods(consumptionFood.fromJson(json));
  }

  static map(row: Json): MealConsumptionFoods {
    return new MealConsumptionFoods(consumptionFood.fromMap(row));
  }

  toJson(): Json {
    return consumptionFood.toJson(this);
  }

  toMap() {
    return consumptionFood.toMap(this);
  }
}

/** An eaten planned meal in the order of the body the server takes; each insert takes a fresh row. */
const mealConsumed = record({
  mealId: int(),
  consumptionDate: text(),
  mealType: int(),
  suggestionId: textId(),
  mealConsumptionFoods: list(
    (j) => MealConsumptionFoods.fromJson(j),
    (f) => f.toJson(),
  ),
  id: int({ json: false, writeRow: () => null }),
  onlineId: textId({ key: 'id', json: 'read' }),
});

/** A planned meal the user ate, as the server keeps it. */
export class MealConsumed {
  id?: number;
  onlineId?: string;
  mealConsumptionFoods: MealConsumptionFoods[] = [];

  constructor(
    public mealId?: number,
    public suggestionId?: string,
    public mealType?: number,
    public consumptionDate?: string,
  ) {}

  setOnlineId(v: string | undefined): void {
    this.onlineId = v;
  }
  setConsumptionDate(v: string | undefined): void {
    this.consumptionDate = v;
  }
  setMealConsumptionFoods(foods: MealConsumptionFoods[]): void {
    this.mealConsumptionFoods = foods;
  }

  /** A reply without "mealConsumptionFoods" is a meal of no foods. */
  static fromJson(json: Json): MealConsumed {
    const fields = mealConsumed.fromJson(json);
    return Object.assign(new MealConsumed(), fields, { mealConsumptionFoods: fields.mealConsumptionFoods ?? [] });
  }

  /** A row carries no foods. */
  static map(row: Json): MealConsumed {
    return Object.assign(new MealConsumed(), mealConsumed.fromMap(row));
  }

  toJson(): Json {
    return mealConsumed.toJson(this);
  }

  toMap() {
    return mealConsumed.toMap(this);
  }
}

// ---------------------------------------------------------------------------------------------
// Rejected meals

/** The integer server id lives in a TEXT column as its decimal text. */
const rejectMeal = record({
  id: int(),
  mealId: int(),
  typeOfRiject: int(),
  registrationDate: textId(),
  onlineId: int({
    readRow: (row, name) => {
      const v = row[name];
      const n = v === null || v === undefined || v === '' ? undefined : Number(v);
      return n !== undefined && Number.isFinite(n) ? Math.trunc(n) : undefined;
    },
    writeRow: (v) => String(v),
  }),
});

/** A meal the user turned down, to be sent to the server. */
export class RejectMeal {
  constructor(
    public id?: number,
    public mealId?: number,
    public typeOfRiject?: number,
    public registrationDate?: string,
    public onlineId?: number,
  ) {}

  setOnlineId(v: number | undefined): void {
    this.onlineId = v;
  }

  static map(row: Json): RejectMeal {
    return Object.assign(new RejectMeal(), rejectMeal.fromMap(row));
  }

  toMap() {
    return rejectMeal.toMap(this);
  }
}
