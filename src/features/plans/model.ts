import { column, ISNULL, jsonId, jsonInteger, jsonText, orNull } from '../../core/mix';
import type { Argb } from '../../core/theme';

type Json = Record<string, unknown>;
type RowValues = Record<string, string | number | null>;

function isObject(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** An optional list of objects of a reply; anything else is a malformed reply. */
function objectList(json: Json, name: string): Json[] | undefined {
  const v = json[name];
  if (v === null || v === undefined) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`${name}: expected a list`);
  return v.map((e, i) => {
    if (!isObject(e)) throw new TypeError(`${name}[${i}]: expected an object`);
    return e;
  });
}

/**
 * The printed form of a small option record, as the server takes it: "{day1: 6, day2: 1}".
 * Keys are not quoted and keep their order; absent entries are left out.
 */
export function optionsText(entries: Record<string, number | undefined>): string {
  const parts = Object.entries(entries)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}: ${v}`);
  return `{${parts.join(', ')}}`;
}

// ---------------------------------------------------------------------------------------------
// Diet plans

export interface PlanningFields {
  id?: number;
  onlineId?: string;
  registeredDate?: string;
  varietyOfMeal?: number;
  /** The server id of the goal the plan belongs to. */
  goalId?: string;
  /** 8 classic, 9 paleo, 10 mediterranean, 13 vegetarian, 15 high-protein, 16 alkaline, 18 vegan, 19 Ramadan. */
  dietId?: number;
}
export interface Planning extends PlanningFields {}

/** The user's diet plan; the row with the highest local id is the plan in force. */
export class Planning {
  constructor(fields: PlanningFields = {}) {
    Object.assign(this, fields);
  }

  /** The server's record; an "id" or "goalId" given as a number reads as its decimal text. */
  static fromJson(json: Json): Planning {
    return new Planning({
      registeredDate: jsonText(json, 'registeredDate'),
      varietyOfMeal: jsonInteger(json, 'varietyOfMeal'),
      dietId: jsonInteger(json, 'dietID'),
      goalId: jsonId(json, 'goalId'),
      onlineId: jsonId(json, 'id'),
    });
  }

  /** The request body; "dietID" is spelled so on the wire. */
  toJson(): Json {
    return { varietyOfMeal: this.varietyOfMeal ?? null, goalId: this.goalId ?? null, dietID: this.dietId ?? null };
  }

  toMap(): RowValues {
    return {
      id: orNull(this.id),
      onlineId: orNull(this.onlineId),
      goalId: orNull(this.goalId),
      registeredDate: orNull(this.registeredDate),
      isEnabled: 1,
      numberOfMeal: 0,
      varietyOfMeal: orNull(this.varietyOfMeal),
      dietId: orNull(this.dietId),
    };
  }

  static localMap(row: Json): Planning {
    // The goalId column is declared INTEGER, so SQLite keeps a numeric id text as a number.
    const goal = row.goalId;
    return new Planning({
      id: column(row, 'id', 'integer'),
      onlineId: column(row, 'onlineId', 'text'),
      registeredDate: column(row, 'registeredDate', 'text'),
      varietyOfMeal: column(row, 'varietyOfMeal', 'integer'),
      goalId: goal === null || goal === undefined ? undefined : String(goal),
      dietId: column(row, 'dietId', 'integer'),
    });
  }
}

export interface DietFields {
  onlineId?: number;
  title?: string;
  /** Markup in the sections principals, benefits, allowableFoods, unllowableFoods, recommendations. */
  description?: string;
  percentageOfCarbohydrate?: number;
  percentageOfFat?: number;
  percentageOfProtein?: number;
}
export interface Diet extends DietFields {}

/** One diet of the downloaded catalogue. */
export class Diet {
  constructor(fields: DietFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Diet {
    return new Diet({
      title: jsonText(json, 'title'),
      description: jsonText(json, 'description'),
      percentageOfCarbohydrate: jsonInteger(json, 'percentageOfCarbohydrate'),
      percentageOfFat: jsonInteger(json, 'percentageOfFat'),
      percentageOfProtein: jsonInteger(json, 'percentageOfProtein'),
      onlineId: jsonInteger(json, 'id'),
    });
  }

  toMap(): RowValues {
    return {
      title: orNull(this.title),
      description: orNull(this.description),
      percentageOfCarbohydrate: orNull(this.percentageOfCarbohydrate),
      percentageOfFat: orNull(this.percentageOfFat),
      percentageOfProtein: orNull(this.percentageOfProtein),
      onlineId: orNull(this.onlineId),
    };
  }

  toJson(): RowValues {
    return this.toMap();
  }

  static map(row: Json): Diet {
    return new Diet({
      title: column(row, 'title', 'text'),
      description: column(row, 'description', 'text'),
      percentageOfCarbohydrate: column(row, 'percentageOfCarbohydrate', 'integer'),
      percentageOfFat: column(row, 'percentageOfFat', 'integer'),
      percentageOfProtein: column(row, 'percentageOfProtein', 'integer'),
      onlineId: column(row, 'onlineId', 'integer'),
    });
  }
}

/** One meal-type link of a sample meal. */
export class MealTypes {
  constructor(
    public typeId?: number,
    public mealId?: number,
    public id?: number,
  ) {}

  static fromJson(json: Json): MealTypes {
    return new MealTypes(jsonInteger(json, 'typeId'), jsonInteger(json, 'mealId'), jsonInteger(json, 'id'));
  }

  toJson(): Json {
    return { typeId: this.typeId ?? null, mealId: this.mealId ?? null, id: this.id ?? null };
  }
}

/** One sample meal of a diet. */
export class DietMeal {
  title?: string;
  imageUrl?: string;
  mealTypes?: MealTypes[];
  id?: number;

  static fromJson(json: Json): DietMeal {
    const meal = new DietMeal();
    meal.title = jsonText(json, 'title');
    meal.imageUrl = jsonText(json, 'imageUrl');
    meal.mealTypes = objectList(json, 'mealTypes')?.map((e) => MealTypes.fromJson(e));
    meal.id = jsonInteger(json, 'id');
    return meal;
  }
}

/** The sample meals of a diet: "data" is absent (not empty) when the reply has none. */
export class DietMeals {
  data?: DietMeal[];
  message?: string;

  static fromJson(json: unknown): DietMeals {
    if (!isObject(json)) throw new TypeError('the reply is not an object');
    const meals = new DietMeals();
    meals.data = objectList(json, 'data')?.map((e) => DietMeal.fromJson(e));
    meals.message = jsonText(json, 'message');
    return meals;
  }
}

/** One diet offered for choice. */
export interface DietSelectionModel {
  title: string;
  description: string;
  imageName: string;
  /** The diet id. */
  id: number;
  backgroundColor: Argb;
  isSelected: boolean;
}

/** The sections of a diet's description. */
export interface DietDetail {
  principals: string;
  benefits: string[];
  recommendations: string[];
  allowableFoods: string[];
  unallowableFoods: string[];
}

// ---------------------------------------------------------------------------------------------
// Fasting

/** Fasting types: 2 and 4 fast on weekdays, 5 and 7 eat in an eight-hour window. */
export const FastingType = { twoDays: 2, oneDay: 4, withoutBreakfast: 5, withoutDinner: 7 } as const;

export function isWeekdayFasting(type: number | undefined): boolean {
  return type === FastingType.twoDays || type === FastingType.oneDay;
}

export interface SpecialDietFields {
  onlineId?: number;
  title?: string;
  descritpion?: string;
  duration?: number;
  mealType?: number;
  /** For the window types a JSON object with "PeriodTimeId": [{Id, StartTime, EndTime}]. */
  options?: string;
}
export interface SpecialDiet extends SpecialDietFields {}

/** One fasting type of the downloaded catalogue. */
export class SpecialDiet {
  constructor(fields: SpecialDietFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): SpecialDiet {
    return new SpecialDiet({
      title: jsonText(json, 'title'),
      descritpion: jsonText(json, 'descritpion'),
      duration: jsonInteger(json, 'duration'),
      mealType: jsonInteger(json, 'mealType'),
      options: jsonText(json, 'options'),
      onlineId: jsonInteger(json, 'id'),
    });
  }

  toMap(): RowValues {
    return {
      title: orNull(this.title),
      description: orNull(this.descritpion),
      duration: orNull(this.duration),
      mealType: orNull(this.mealType),
      calanderDate: '',
      options: orNull(this.options),
      onlineId: orNull(this.onlineId),
    };
  }

  static map(row: Json): SpecialDiet {
    return new SpecialDiet({
      title: column(row, 'title', 'text'),
      descritpion: column(row, 'description', 'text'),
      duration: column(row, 'duration', 'integer'),
      mealType: column(row, 'mealType', 'integer'),
      options: column(row, 'options', 'text'),
      onlineId: column(row, 'onlineId', 'integer'),
    });
  }
}

export interface SelectedSpecialDietFields {
  id?: number;
  onlineId?: string;
  registeredDate?: string;
  startDate?: string;
  endDate?: string;
  specialDietId?: number;
  /** 1 fasting on, 0 off. */
  isEnabled?: number;
  /** Weekday plans: JSON {"day1": "yyyy-MM-dd", …}; window plans: "{SelectedTimeId: 2}". */
  options?: string;
}
export interface SelectedSpecialDiet extends SelectedSpecialDietFields {}

/** One fasting plan of the user, as the server keeps it; the newest row is the plan in force. */
export class SelectedSpecialDiet {
  constructor(fields: SelectedSpecialDietFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): SelectedSpecialDiet {
    return new SelectedSpecialDiet({
      registeredDate: jsonText(json, 'registeredDate'),
      startDate: jsonText(json, 'startDate'),
      endDate: jsonText(json, 'endDate'),
      specialDietId: jsonInteger(json, 'specialDietId'),
      options: jsonText(json, 'options'),
      isEnabled: json.isEnabled === true ? 1 : 0,
      onlineId: jsonId(json, 'id'),
    });
  }

  toMap(): RowValues {
    return {
      registeredDate: orNull(this.registeredDate),
      startDate: orNull(this.startDate),
      endDate: orNull(this.endDate),
      specialDietId: orNull(this.specialDietId),
      isEnabled: orNull(this.isEnabled),
      options: orNull(this.options),
      onlineId: orNull(this.onlineId),
    };
  }

  static map(row: Json): SelectedSpecialDiet {
    return new SelectedSpecialDiet({
      registeredDate: column(row, 'registeredDate', 'text'),
      startDate: column(row, 'startDate', 'text'),
      endDate: column(row, 'endDate', 'text'),
      specialDietId: column(row, 'specialDietId', 'integer'),
      options: column(row, 'options', 'text'),
      isEnabled: column(row, 'isEnabled', 'integer'),
      onlineId: column(row, 'onlineId', 'text'),
    });
  }

  /** Switches the plan off. */
  setIsEnabled(): void {
    this.isEnabled = 0;
  }
}

/** Weekday options: ids to send (1 Monday … 7 Sunday), and the dates a stored plan holds. */
export class Days {
  dayId1?: number;
  dayId2?: number;
  dayId3?: number;
  day1?: string;
  day2?: string;
  day3?: string;
  day4?: string;

  setDay1(id: number): void {
    this.dayId1 = id;
  }
  setDay2(id: number): void {
    this.dayId2 = id;
  }
  setDay3(id: number): void {
    this.dayId3 = id;
  }

  toJson(): Record<string, number | undefined> {
    const json: Record<string, number | undefined> = { day1: this.dayId1 };
    if (!ISNULL(this.dayId2)) json.day2 = this.dayId2;
    if (!ISNULL(this.dayId3)) json.day3 = this.dayId3;
    return json;
  }

  static fromJson(json: Json): Days {
    const days = new Days();
    days.day1 = jsonText(json, 'day1');
    days.day2 = jsonText(json, 'day2');
    days.day3 = jsonText(json, 'day3');
    days.day4 = jsonText(json, 'day4');
    return days;
  }
}

/** The chosen eating window of a window plan. */
export class SelectedTime {
  selectedTimeId?: number;

  setSelectedTimeId(id: number): void {
    this.selectedTimeId = id;
  }

  toJson(): Record<string, number | undefined> {
    return { SelectedTimeId: this.selectedTimeId };
  }
}

/** One eating window of a fasting type, in whole hours of the local day. */
export class Times {
  constructor(
    public id?: number,
    public startTime?: number,
    public endTime?: number,
  ) {}

  static fromJson(json: Json): Times {
    return new Times(jsonInteger(json, 'Id'), jsonInteger(json, 'StartTime'), jsonInteger(json, 'EndTime'));
  }

  toJson(): Json {
    return { Id: this.id ?? null, StartTime: this.startTime ?? null, EndTime: this.endTime ?? null };
  }
}

/** The sections of a fasting type's description. */
export interface FastingDetail {
  principals: string;
  rules: string[];
  benefits: string[];
  recommendations: string[];
}

// ---------------------------------------------------------------------------------------------
// Workout days

/** The programme id of every workout plan the app registers. */
export const EXERCISE_PLAN_ID = 2;

export interface ExercisePlanningFields {
  id?: number;
  exercisePlanId?: number;
  /** The programme's start. */
  registeredDate?: string;
  /** "{day1: a, day2: b, day3: c}". */
  options?: string;
}
export interface ExercisePlanning extends ExercisePlanningFields {}

/** The user's three workout weekdays; the newest row is the plan in force. */
export class ExercisePlanning {
  constructor(fields: ExercisePlanningFields = {}) {
    Object.assign(this, fields);
  }

  /** The server's record; the programme id is spelled "execrisePlanId" there. */
  static fromJson(json: Json): ExercisePlanning {
    return new ExercisePlanning({
      options: jsonText(json, 'options'),
      registeredDate: jsonText(json, 'registeredDate'),
      exercisePlanId: jsonInteger(json, 'execrisePlanId'),
    });
  }

  toMap(): RowValues {
    return {
      id: orNull(this.id),
      exercisePlanId: orNull(this.exercisePlanId),
      registeredDate: orNull(this.registeredDate),
      options: orNull(this.options),
    };
  }

  static map(row: Json): ExercisePlanning {
    return new ExercisePlanning({
      id: column(row, 'id', 'integer'),
      exercisePlanId: column(row, 'exercisePlanId', 'integer'),
      registeredDate: column(row, 'registeredDate', 'text'),
      options: column(row, 'options', 'text'),
    });
  }
}
