import { column, jsonBool, jsonInteger, jsonNumber, jsonText, orNull } from '../../core/mix';

/** The queue labels of the meal plan's records: a turned-down meal (spelt so) and an eaten planned meal. */
export const REJECT_MEAL_LABEL = 'RijectMeal';
export const MEAL_CONSUMED_LABEL = 'MealConsumed';

type Json = Record<string, unknown>;
type RowIn = Record<string, unknown>;

const kind = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);

function isObject(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A list of objects under `name`; absent or null gives undefined, anything else is a malformed reply. */
export function objectList(json: Json, name: string): Json[] | undefined {
  const v = json[name];
  if (v === null || v === undefined) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`${name}: expected a list, got ${kind(v)}`);
  return v.map((e, i) => {
    if (!isObject(e)) throw new TypeError(`${name}[${i}]: expected an object, got ${kind(e)}`);
    return e;
  });
}

/** A server id stored in a TEXT column may read back as a number. */
function textId(row: RowIn, name: string): string | undefined {
  const v = row[name];
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'number' || typeof v === 'bigint') return String(v);
  return column(row, name, 'text');
}

// ---------------------------------------------------------------------------------------------
// The stored plan: planned meals and their planned foods

/** One planned food of a planned meal. */
export class MealSuggestionFoods {
  userMealSuggestionId?: string;
  foodId?: number;
  foodUnitId?: number;
  amount?: number;
  /** The server's id of this planned food (column `onlineId`). */
  id?: string;
  mealId?: number;
  suggestionId?: string;
  mealType?: number;
  suggestionDate?: string;
  foodCalorie?: number;

  constructor(fields: Partial<MealSuggestionFoods> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): MealSuggestionFoods {
    return new MealSuggestionFoods({
      userMealSuggestionId: jsonText(json, 'userMealSuggestionId'),
      foodId: jsonInteger(json, 'foodId'),
      foodUnitId: jsonInteger(json, 'foodUnitId'),
      amount: jsonNumber(json, 'amount'),
      id: jsonText(json, 'id'),
    });
  }

  /** Read back, a food carries no server id, suggestion id, meal type or date. */
  static map(row: RowIn): MealSuggestionFoods {
    return new MealSuggestionFoods({
      mealId: column(row, 'mealId', 'integer'),
      foodId: column(row, 'foodId', 'integer'),
      amount: column(row, 'amount', 'real'),
      foodCalorie: column(row, 'foodCalorie', 'real'),
      foodUnitId: column(row, 'foodUnitId', 'integer'),
    });
  }

  toMap(): Record<string, string | number | null> {
    return {
      onlineId: orNull(this.id),
      mealId: orNull(this.mealId),
      suggestionId: orNull(this.suggestionId),
      mealType: orNull(this.mealType),
      suggestionDate: orNull(this.suggestionDate),
      foodId: orNull(this.foodId),
      foodUnitId: orNull(this.foodUnitId),
      amount: orNull(this.amount),
      foodCalorie: orNull(this.foodCalorie),
    };
  }

  toJson(): Json {
    return { userMealSuggestionId: orNull(this.userMealSuggestionId), foodId: orNull(this.foodId), foodUnitId: orNull(this.foodUnitId), amount: orNull(this.amount), id: orNull(this.id) };
  }
}

/** One planned meal: a catalogue meal for a meal type and a date, or a placeholder the day assembly makes. */
export class SuggestedMeal {
  mealId?: number;
  userId?: number;
  suggestionDate?: string;
  mealType?: number;
  mealTypeId?: number;
  userMealSuggestionFoods?: MealSuggestionFoods[];
  id?: number;
  onlineId?: string;
  title?: string;
  imagePath?: string;
  mealCalorie?: number;

  constructor(fields: Partial<SuggestedMeal> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): SuggestedMeal {
    const foods = objectList(json, 'userMealSuggestionFoods');
    return new SuggestedMeal({
      mealId: jsonInteger(json, 'mealId'),
      userId: jsonInteger(json, 'userId'),
      suggestionDate: jsonText(json, 'suggestionDate'),
      mealType: jsonInteger(json, 'mealType'),
      mealTypeId: jsonInteger(json, 'mealTypeId'),
      userMealSuggestionFoods: foods?.map((f) => MealSuggestionFoods.fromJson(f)),
      onlineId: jsonText(json, 'id'),
    });
  }

  static map(row: RowIn): SuggestedMeal {
    return new SuggestedMeal({
      suggestionDate: column(row, 'suggestionDate', 'text'),
      mealType: column(row, 'mealType', 'integer'),
      mealId: column(row, 'mealId', 'integer'),
      onlineId: textId(row, 'onlineId'),
      id: column(row, 'id', 'integer'),
      mealCalorie: column(row, 'mealCalorie', 'real'),
    });
  }

  toMap(): Record<string, string | number | null> {
    return {
      suggestionDate: orNull(this.suggestionDate),
      mealType: orNull(this.mealType),
      mealId: orNull(this.mealId),
      onlineId: orNull(this.onlineId),
      mealCalorie: orNull(this.mealCalorie),
    };
  }

  toJson(): Json {
    return {
      mealId: orNull(this.mealId),
      userId: orNull(this.userId),
      suggestionDate: orNull(this.suggestionDate),
      mealType: orNull(this.mealType),
      mealTypeId: orNull(this.mealTypeId),
      userMealSuggestionFoods: this.userMealSuggestionFoods?.map((f) => f.toJson()) ?? null,
      id: orNull(this.id),
    };
  }
}

/** The reply of the suggestion request. */
export class SuggestedMealsResponse {
  constructor(public data?: SuggestedMeal[]) {}

  static fromJson(json: unknown): SuggestedMealsResponse {
    if (!isObject(json)) throw new TypeError(`the reply is not an object: ${kind(json)}`);
    return new SuggestedMealsResponse(objectList(json, 'data')?.map((m) => SuggestedMeal.fromJson(m)));
  }

  toJson(): Json {
    return { data: this.data?.map((m) => m.toJson()) ?? null };
  }
}

// ---------------------------------------------------------------------------------------------
// The meal catalogue

/** A catalogue meal; as a meal shown in a day plan it also carries the plan fields, never stored. */
export class Meal {
  title?: string;
  imageUrl?: string;
  imagePath?: string;
  description?: string;
  recipes?: string;
  suggestionDate?: string;
  totalCalories?: number;
  published?: number;
  countryId?: number;
  mealTypeId?: number;
  suggestionId?: string;
  id?: number;
  onlineId?: number;
  dietId?: number;
  mealCalorie?: number;
  mealOrginalCalorie?: number;

  constructor(fields: Partial<Meal> = {}) {
    Object.assign(this, fields);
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

  static map(row: RowIn): Meal {
    return new Meal({
      id: column(row, 'id', 'integer'),
      onlineId: column(row, 'onlineId', 'integer'),
      title: column(row, 'title', 'text'),
      imageUrl: column(row, 'imageUrl', 'text'),
      description: column(row, 'description', 'text'),
      recipes: column(row, 'recipes', 'text'),
      totalCalories: column(row, 'totalCalories', 'real'),
      published: column(row, 'published', 'integer'),
      countryId: column(row, 'countryId', 'integer'),
    });
  }

  /** One meal of the catalogue sync's reply; "published" is required. */
  static mapFromVersion(json: Json): Meal {
    return new Meal({
      onlineId: jsonInteger(json, 'id'),
      title: jsonText(json, 'title'),
      imageUrl: jsonText(json, 'imageUrl'),
      description: jsonText(json, 'description'),
      recipes: jsonText(json, 'recipes'),
      totalCalories: jsonNumber(json, 'totalCalories'),
      published: jsonBool(json, 'published') ? 1 : 0,
      countryId: jsonInteger(json, 'countryId'),
    });
  }

  /** Every catalogue column; `id` even when empty, so an insert numbers the row. */
  toMap(): Record<string, string | number | null> {
    return {
      id: orNull(this.id),
      onlineId: orNull(this.onlineId),
      title: orNull(this.title),
      imageUrl: orNull(this.imageUrl),
      description: orNull(this.description),
      recipes: orNull(this.recipes),
      totalCalories: orNull(this.totalCalories),
      published: orNull(this.published),
      countryId: orNull(this.countryId),
    };
  }
}

/** A meal-type link: the meal may be served as `typeId`. */
export class MealType {
  constructor(
    public id?: number,
    public onlineId?: number,
    public typeId?: number,
    public mealId?: number,
  ) {}

  static map(row: RowIn): MealType {
    return new MealType(column(row, 'id', 'integer'), column(row, 'onlineId', 'integer'), column(row, 'typeId', 'integer'), column(row, 'mealId', 'integer'));
  }

  static mapFromVersion(json: Json): MealType {
    return new MealType(undefined, jsonInteger(json, 'id'), jsonInteger(json, 'typeId'), jsonInteger(json, 'mealId'));
  }

  toMap(): Record<string, number | null> {
    return { id: orNull(this.id), onlineId: orNull(this.onlineId), typeId: orNull(this.typeId), mealId: orNull(this.mealId) };
  }
}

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

  static map(row: RowIn): MealFood {
    return new MealFood(
      column(row, 'id', 'integer'),
      column(row, 'onlineId', 'integer'),
      column(row, 'mealId', 'integer'),
      column(row, 'foodId', 'integer'),
      column(row, 'amount', 'real'),
      column(row, 'published', 'integer'),
      column(row, 'defaultFoodUnitId', 'integer'),
    );
  }

  static mapFromVersion(json: Json): MealFood {
    return new MealFood(
      undefined,
      jsonInteger(json, 'id'),
      jsonInteger(json, 'mealId'),
      jsonInteger(json, 'foodId'),
      jsonNumber(json, 'amount'),
      jsonBool(json, 'published') ? 1 : 0,
      jsonInteger(json, 'defaultFoodUnitId'),
    );
  }

  toMap(): Record<string, number | null> {
    return {
      id: orNull(this.id),
      onlineId: orNull(this.onlineId),
      mealId: orNull(this.mealId),
      foodId: orNull(this.foodId),
      amount: orNull(this.amount),
      published: orNull(this.published),
      defaultFoodUnitId: orNull(this.defaultFoodUnitId),
    };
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

/** The picture drawn for a snack slot (5 or 6) of a date. */
export class SnackImage {
  constructor(
    public snackId?: number,
    public imagePath?: string,
    public suggestionDate?: string,
    public id?: number,
  ) {}

  static map(row: RowIn): SnackImage {
    return new SnackImage(column(row, 'snackId', 'integer'), column(row, 'imagePath', 'text'), textId(row, 'suggestionDate'), column(row, 'id', 'integer'));
  }

  toMap(): Record<string, string | number | null> {
    return { id: orNull(this.id), snackId: orNull(this.snackId), imagePath: orNull(this.imagePath), suggestionDate: orNull(this.suggestionDate) };
  }
}

// ---------------------------------------------------------------------------------------------
// Eaten planned meals

/** One food of an eaten planned meal, in its food-unit pairing. */
export class MealConsumptionFoods {
  id?: number;
  onlineId?: string;
  mealId?: number;
  suggestionId?: string;
  mealType?: number;
  consumptionDate?: string;
  foodId?: number;
  foodUnitId?: number;
  amount?: number;
  mealConsumptionId?: string;

  constructor(fields: Partial<MealConsumptionFoods> = {}) {
    Object.assign(this, fields);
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
    return new MealConsumptionFoods({
      mealConsumptionId: jsonText(json, 'userMealConsumptionId'),
      foodId: jsonInteger(json, 'foodId'),
      foodUnitId: jsonInteger(json, 'foodUnitId'),
      amount: jsonNumber(json, 'amount'),
      onlineId: jsonText(json, 'id'),
    });
  }

  static map(row: RowIn): MealConsumptionFoods {
    return new MealConsumptionFoods({
      id: column(row, 'id', 'integer'),
      onlineId: textId(row, 'onlineId'),
      mealConsumptionId: textId(row, 'mealConsumptionId'),
      mealId: column(row, 'mealId', 'integer'),
      mealType: column(row, 'mealType', 'integer'),
      suggestionId: textId(row, 'suggestionId'),
      consumptionDate: column(row, 'consumptionDate', 'text'),
      foodId: column(row, 'foodId', 'integer'),
      foodUnitId: column(row, 'foodUnitId', 'integer'),
      amount: column(row, 'amount', 'real'),
    });
  }

  toJson(): Json {
    return { foodId: orNull(this.foodId), foodUnitId: orNull(this.foodUnitId), amount: orNull(this.amount) };
  }

  toMap(): Record<string, string | number | null> {
    return {
      id: null,
      onlineId: orNull(this.onlineId),
      mealConsumptionId: orNull(this.mealConsumptionId),
      mealId: orNull(this.mealId),
      mealType: orNull(this.mealType),
      suggestionId: orNull(this.suggestionId),
      consumptionDate: orNull(this.consumptionDate),
      foodId: orNull(this.foodId),
      foodUnitId: orNull(this.foodUnitId),
      amount: orNull(this.amount),
    };
  }
}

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

  static fromJson(json: Json): MealConsumed {
    const meal = new MealConsumed(jsonInteger(json, 'mealId'), jsonText(json, 'suggestionId'), jsonInteger(json, 'mealType'), jsonText(json, 'consumptionDate'));
    meal.onlineId = jsonText(json, 'id');
    meal.mealConsumptionFoods = (objectList(json, 'mealConsumptionFoods') ?? []).map((f) => MealConsumptionFoods.fromJson(f));
    return meal;
  }

  static map(row: RowIn): MealConsumed {
    const meal = new MealConsumed(column(row, 'mealId', 'integer'), textId(row, 'suggestionId'), column(row, 'mealType', 'integer'), column(row, 'consumptionDate', 'text'));
    meal.id = column(row, 'id', 'integer');
    meal.onlineId = textId(row, 'onlineId');
    return meal;
  }

  toJson(): Json {
    return {
      mealId: orNull(this.mealId),
      consumptionDate: orNull(this.consumptionDate),
      mealType: orNull(this.mealType),
      suggestionId: orNull(this.suggestionId),
      mealConsumptionFoods: this.mealConsumptionFoods.map((f) => f.toJson()),
    };
  }

  toMap(): Record<string, string | number | null> {
    return {
      id: null,
      onlineId: orNull(this.onlineId),
      mealId: orNull(this.mealId),
      mealType: orNull(this.mealType),
      suggestionId: orNull(this.suggestionId),
      consumptionDate: orNull(this.consumptionDate),
    };
  }
}

// ---------------------------------------------------------------------------------------------
// Rejected meals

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

  static map(row: RowIn): RejectMeal {
    const online = row.onlineId;
    const onlineId = online === null || online === undefined || online === '' ? undefined : Number(online);
    return new RejectMeal(
      column(row, 'id', 'integer'),
      column(row, 'mealId', 'integer'),
      column(row, 'typeOfRiject', 'integer'),
      textId(row, 'registrationDate'),
      onlineId !== undefined && Number.isFinite(onlineId) ? Math.trunc(onlineId) : undefined,
    );
  }

  /** The integer server id goes into the TEXT column as its decimal text. */
  toMap(): Record<string, string | number | null> {
    return {
      id: orNull(this.id),
      mealId: orNull(this.mealId),
      typeOfRiject: orNull(this.typeOfRiject),
      registrationDate: orNull(this.registrationDate),
      onlineId: this.onlineId === undefined ? null : String(this.onlineId),
    };
  }
}
