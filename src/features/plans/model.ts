import { id, int, ISNULL, list, OMIT, record, storedIdText, text, type FieldsOf } from '../../core/mix';
import type { Argb } from '../../core/theme';

type Json = Record<string, unknown>;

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

/**
 * A diet plan: the server sends "id" and "goalId" as text or numbers and spells "dietID" so; the
 * request body is "varietyOfMeal", "goalId", "dietID". Every stored plan is enabled.
 */
const planning = record(
  {
    id: int({ json: false }),
    onlineId: id({ key: 'id', json: 'read' }),
    registeredDate: text({ json: 'read' }),
    varietyOfMeal: int(),
    /** The server id of the goal the plan belongs to; its column is declared INTEGER, so a numeric id text reads back as a number. */
    goalId: storedIdText(),
    /** 8 classic, 9 paleo, 10 mediterranean, 13 vegetarian, 15 high-protein, 16 alkaline, 18 vegan, 19 Ramadan. */
    dietId: int({ key: 'dietID' }),
  },
  { fixedColumns: { isEnabled: 1, numberOfMeal: 0 } },
);

export type PlanningFields = FieldsOf<typeof planning>;
export interface Planning extends PlanningFields {}

/** The user's diet plan; the row with the highest local id is the plan in force. */
export class Planning {
  constructor(fields: PlanningFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Planning {
    return new Planning(planning.fromJson(json));
  }

  toJson(): Json {
    return planning.toJson(this);
  }

  toMap() {
    return planning.toMap(this);
  }

  static localMap(row: Json): Planning {
    return new Planning(planning.fromMap(row));
  }
}

/** A diet of the catalogue; the server calls its id "id", the row and the request body "onlineId". */
const diet = record({
  title: text(),
  /** Markup in the sections principals, benefits, allowableFoods, unllowableFoods, recommendations. */
  description: text(),
  percentageOfCarbohydrate: int(),
  percentageOfFat: int(),
  percentageOfProtein: int(),
  onlineId: int({ key: 'id' }),
});

export type DietFields = FieldsOf<typeof diet>;
export interface Diet extends DietFields {}

/** One diet of the downloaded catalogue. */
export class Diet {
  constructor(fields: DietFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): Diet {
    return new Diet(diet.fromJson(json));
  }

  toMap() {
    return diet.toMap(this);
  }

  toJson() {
    return this.toMap();
  }

  static map(row: Json): Diet {
    return new Diet(diet.fromMap(row));
  }
}

const mealTypes = record({ typeId: int(), mealId: int(), id: int() });

/** One meal-type link of a sample meal. */
export class MealTypes {
  constructor(
    public typeId?: number,
    public mealId?: number,
    public id?: number,
  ) {}

  static fromJson(json: Json): MealTypes {
    return Object.assign(new MealTypes(), mealTypes.fromJson(json));
  }

  toJson(): Json {
    return mealTypes.toJson(this);
  }
}

const dietMeal = record({
  title: text(),
  imageUrl: text(),
  mealTypes: list((j) => MealTypes.fromJson(j)),
  id: int(),
});

export interface DietMeal extends FieldsOf<typeof dietMeal> {}

/** One sample meal of a diet. */
export class DietMeal {
  constructor(fields: FieldsOf<typeof dietMeal> = {}) {
    dietMeal.assign(this, fields);
  }

  static fromJson(json: Json): DietMeal {
    return new DietMeal(dietMeal.fromJson(json));
  }
}

const dietMeals = record({ data: list((j) => DietMeal.fromJson(j)), message: text() });

export interface DietMeals extends FieldsOf<typeof dietMeals> {}

/** The sample meals of a diet: "data" is absent (not empty) when the reply has none. */
export class DietMeals {
  constructor(fields: FieldsOf<typeof dietMeals> = {}) {
    dietMeals.assign(this, fields);
  }

  static fromJson(json: unknown): DietMeals {
    return new DietMeals(dietMeals.fromJson(json));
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

/** A fasting type of the catalogue; the server and the row spell its description differently. */
const specialDiet = record(
  {
    title: text(),
    descritpion: text({ column: 'description' }),
    duration: int(),
    mealType: int(),
    /** For the window types a JSON object with "PeriodTimeId": [{Id, StartTime, EndTime}]. */
    options: text(),
    onlineId: int({ key: 'id' }),
  },
  { fixedColumns: { calanderDate: '' } },
);

export type SpecialDietFields = FieldsOf<typeof specialDiet>;
export interface SpecialDiet extends SpecialDietFields {}

/** One fasting type of the downloaded catalogue. */
export class SpecialDiet {
  constructor(fields: SpecialDietFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): SpecialDiet {
    return new SpecialDiet(specialDiet.fromJson(json));
  }

  toMap() {
    return specialDiet.toMap(this);
  }

  static map(row: Json): SpecialDiet {
    return new SpecialDiet(specialDiet.fromMap(row));
  }
}

/** A fasting plan of the user; the server's "isEnabled" is on only when it is true. */
const selectedSpecialDiet = record({
  id: int({ row: false, json: false }),
  registeredDate: text(),
  startDate: text(),
  endDate: text(),
  specialDietId: int(),
  /** 1 fasting on, 0 off. */
  isEnabled: int({ readJson: (json, name) => (json[name] === true ? 1 : 0) }),
  /** Weekday plans: JSON {"day1": "yyyy-MM-dd", …}; window plans: "{SelectedTimeId: 2}". */
  options: text(),
  onlineId: id({ key: 'id' }),
});

export type SelectedSpecialDietFields = FieldsOf<typeof selectedSpecialDiet>;
export interface SelectedSpecialDiet extends SelectedSpecialDietFields {}

/** One fasting plan of the user, as the server keeps it; the newest row is the plan in force. */
export class SelectedSpecialDiet {
  constructor(fields: SelectedSpecialDietFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): SelectedSpecialDiet {
    return new SelectedSpecialDiet(selectedSpecialDiet.fromJson(json));
  }

  toMap() {
    return selectedSpecialDiet.toMap(this);
  }

  static map(row: Json): SelectedSpecialDiet {
    return new SelectedSpecialDiet(selectedSpecialDiet.fromMap(row));
  }

  /** Switches the plan off. */
  setIsEnabled(): void {
    this.isEnabled = 0;
  }
}

const setOnly = (v: unknown) => (ISNULL(v) ? OMIT : v);

/** The ids go out under "day1" to "day3", the ones set only; a stored plan's dates come back under "day1" to "day4". */
const days = record(
  {
    // "day1" goes out even unset, as its own key.
    dayId1: int({ key: 'day1', json: 'write', absentJson: undefined }),
    dayId2: int({ key: 'day2', json: 'write', writeJson: setOnly }),
    dayId3: int({ key: 'day3', json: 'write', writeJson: setOnly }),
    day1: text({ json: 'read' }),
    day2: text({ json: 'read' }),
    day3: text({ json: 'read' }),
    day4: text({ json: 'read' }),
  },
  { absentJson: OMIT },
);

export interface Days extends FieldsOf<typeof days> {}

/** Weekday options: ids to send (1 Monday … 7 Sunday), and the dates a stored plan holds. */
export class Days {
  constructor() {
    days.assign(this, {});
  }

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
    return days.toJson(this) as Record<string, number | undefined>;
  }

  static fromJson(json: Json): Days {
    return Object.assign(new Days(), days.fromJson(json));
  }
}

const selectedTime = record({ selectedTimeId: int({ key: 'SelectedTimeId', absentJson: undefined }) });

export interface SelectedTime extends FieldsOf<typeof selectedTime> {}

/** The chosen eating window of a window plan. */
export class SelectedTime {
  constructor() {
    selectedTime.assign(this, {});
  }

  setSelectedTimeId(id: number): void {
    this.selectedTimeId = id;
  }

  toJson(): Record<string, number | undefined> {
    return selectedTime.toJson(this) as Record<string, number | undefined>;
  }
}

const times = record({ id: int({ key: 'Id' }), startTime: int({ key: 'StartTime' }), endTime: int({ key: 'EndTime' }) });

/** One eating window of a fasting type, in whole hours of the local day. */
export class Times {
  constructor(
    public id?: number,
    public startTime?: number,
    public endTime?: number,
  ) {}

  static fromJson(json: Json): Times {
    return Object.assign(new Times(), times.fromJson(json));
  }

  toJson(): Json {
    return times.toJson(this);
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

/** The server spells the programme id "execrisePlanId". */
const exercisePlanning = record({
  id: int({ json: false }),
  exercisePlanId: int({ key: 'execrisePlanId' }),
  /** The programme's start. */
  registeredDate: text(),
  /** "{day1: a, day2: b, day3: c}". */
  options: text(),
});

export type ExercisePlanningFields = FieldsOf<typeof exercisePlanning>;
export interface ExercisePlanning extends ExercisePlanningFields {}

/** The user's three workout weekdays; the newest row is the plan in force. */
export class ExercisePlanning {
  constructor(fields: ExercisePlanningFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: Json): ExercisePlanning {
    return new ExercisePlanning(exercisePlanning.fromJson(json));
  }

  toMap() {
    return exercisePlanning.toMap(this);
  }

  static map(row: Json): ExercisePlanning {
    return new ExercisePlanning(exercisePlanning.fromMap(row));
  }
}
