import { bool, id, int, jsonInteger, jsonObjects, jsonText, list, real, record, text, type FieldsOf } from '../../../core/mix';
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

function readReminders(json: Json): ReminderOptions | undefined {
  const first = jsonObjects(json, 'userReminderOptions')?.[0];
  if (!first) return undefined;
  return { breakfastTime: jsonText(first, 'breakfastTime'), luanchTime: jsonText(first, 'luanchTime'), dinnerTime: jsonText(first, 'dinnerTime') };
}

/** The profile members of the reply and this feature's lists, read into their records. */
const userData = record({
  id: id(),
  age: int(),
  activityLevel: int(),
  languageId: int(),
  abTest: bool(),
  gender: int(),
  nickName: text(),
  currentHeight: real(),
  currentWeight: real(),
  mobile: text(),
  registerDate: text(),
  birthDate: text(),
  phoneNumberConfirmed: bool(),
  countryId: int(),
  userSicknesses: list(Sickness.fromJson, undefined, { key: 'userSicknesses_NS' }),
  userAndAllergies: list(UserAllergy.fromJson),
  userWeightHistories: list(WeightHistory.fromJson, undefined, { key: 'userWeightHistories_Ns' }),
  userGoals: list(Goal.fromJson, undefined, { key: 'userGoals_NS' }),
});

export interface UserData extends FieldsOf<typeof userData> {}

/**
 * The whole reply of the restore after sign-in. This feature's lists are read into records here;
 * the other features' lists are kept as checked objects for their own readers.
 */
export class UserData {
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
  static fromJsonV2(reply: unknown): UserData {
    const d = Object.assign(new UserData(), userData.fromJson(reply));
    const json = reply as Json;
    for (const name of FOREIGN_LISTS) {
      const list = jsonObjects(json, name);
      if (list) d.foreign.set(name, list);
    }
    d.list('userFoodConsumptions_NS')?.forEach((food, i) => {
      if (jsonInteger(food, 'mealId') === undefined) throw new TypeError(`userFoodConsumptions_NS[${i}]: "mealId" is missing`);
    });
    d.reminderOptions = readReminders(json);
    return d;
  }
}
