import { jsonId, jsonInteger, jsonNumber, jsonText } from '../../../core/mix';
import { UserAllergy } from '../allergy/model';
import { Goal } from '../goal/model';
import { Sickness } from '../sickness/model';
import { WeightHistory } from '../weight/model';

type Json = Record<string, unknown>;

/** The lists of the reply that other features read with their own record types. */
export const FOREIGN_LISTS = [
  'userFoodConsumptions_NS',
  'userExercisesDone',
  'userConsumeWaters',
  'userPlanings_Ns',
  'userSpecialDietPlanings_Ns',
  'userMealConsumptions_NS',
  'userStepCounters',
  'userExercisePlanings',
  'userDoExerciseWorkouts',
  'userLikeFoods',
] as const;

export type ForeignList = (typeof FOREIGN_LISTS)[number];

/** The meal-reminder times of the reply's first reminder object: "HH:mm" texts, or none. */
export interface ReminderOptions {
  breakfastTime?: string;
  luanchTime?: string;
  dinnerTime?: string;
}

const kind = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);

function isObject(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A list of objects, or absent; anything else is a malformed reply. */
function objectList(json: Json, name: string): Json[] | undefined {
  const v = json[name];
  if (v === null || v === undefined) return undefined;
  if (!Array.isArray(v)) throw new TypeError(`${name}: expected a list, got ${kind(v)}`);
  return v.map((element, i) => {
    if (!isObject(element)) throw new TypeError(`${name}[${i}]: expected an object, got ${kind(element)}`);
    return element;
  });
}

function optionalBool(json: Json, name: string): boolean | undefined {
  const v = json[name];
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new TypeError(`${name}: expected true or false, got ${kind(v)}`);
  return v;
}

function readReminders(json: Json): ReminderOptions | undefined {
  const list = objectList(json, 'userReminderOptions');
  const first = list?.[0];
  if (!first) return undefined;
  return { breakfastTime: jsonText(first, 'breakfastTime'), luanchTime: jsonText(first, 'luanchTime'), dinnerTime: jsonText(first, 'dinnerTime') };
}

/**
 * The whole reply of the restore after sign-in. This feature's lists are read into records here;
 * the other features' lists are kept as checked objects for their own readers.
 */
export class UserData {
  id?: string;
  age?: number;
  activityLevel?: number;
  languageId?: number;
  abTest?: boolean;
  gender?: number;
  nickName?: string;
  currentHeight?: number;
  currentWeight?: number;
  mobile?: string;
  registerDate?: string;
  birthDate?: string;
  phoneNumberConfirmed?: boolean;
  countryId?: number;
  userSicknesses?: Sickness[];
  userAndAllergies?: UserAllergy[];
  userWeightHistories?: WeightHistory[];
  userGoals?: Goal[];
  reminderOptions?: ReminderOptions;
  private readonly foreign = new Map<ForeignList, Json[]>();

  /** Another feature's list, element by element, or absent when the reply had none. */
  list(name: ForeignList): Json[] | undefined {
    return this.foreign.get(name);
  }

  /**
   * Reads the reply's "data" object. A member of the wrong kind, a list element that is not an
   * object, an eaten food without "mealId" or a goal without "isEnabled" is an error, before
   * anything is written. Numbers may come as 80 or 80.0, ids as text or numbers.
   */
  static fromJsonV2(json: unknown): UserData {
    if (!isObject(json)) throw new TypeError(`the reply's data is not an object (${kind(json)})`);
    const d = new UserData();
    d.id = jsonId(json, 'id');
    d.age = jsonInteger(json, 'age');
    d.activityLevel = jsonInteger(json, 'activityLevel');
    d.languageId = jsonInteger(json, 'languageId');
    d.abTest = optionalBool(json, 'abTest');
    d.gender = jsonInteger(json, 'gender');
    d.nickName = jsonText(json, 'nickName');
    d.currentHeight = jsonNumber(json, 'currentHeight');
    d.currentWeight = jsonNumber(json, 'currentWeight');
    d.mobile = jsonText(json, 'mobile');
    d.registerDate = jsonText(json, 'registerDate');
    d.birthDate = jsonText(json, 'birthDate');
    d.phoneNumberConfirmed = optionalBool(json, 'phoneNumberConfirmed');
    d.countryId = jsonInteger(json, 'countryId');
    d.userSicknesses = objectList(json, 'userSicknesses_NS')?.map((e) => Sickness.fromJson(e));
    d.userAndAllergies = objectList(json, 'userAndAllergies')?.map((e) => UserAllergy.fromJson(e));
    d.userWeightHistories = objectList(json, 'userWeightHistories_Ns')?.map((e) => WeightHistory.fromJson(e));
    d.userGoals = objectList(json, 'userGoals_NS')?.map((e) => Goal.fromJson(e));
    for (const name of FOREIGN_LISTS) {
      const list = objectList(json, name);
      if (list) d.foreign.set(name, list);
    }
    d.list('userFoodConsumptions_NS')?.forEach((food, i) => {
      if (jsonInteger(food, 'mealId') === undefined) throw new TypeError(`userFoodConsumptions_NS[${i}]: "mealId" is missing`);
    });
    d.reminderOptions = readReminders(json);
    return d;
  }
}
