import type { RestoreReply } from '../../../core/db';
import { bool, id, int, jsonObjects, jsonText, list, real, record, text, type FieldsOf } from '../../../core/mix';
import { UserAllergy } from '../allergy/model';
import { Goal } from '../goal/model';
import { Sickness } from '../sickness/model';
import { WeightHistory } from '../weight/model';

type Json = Record<string, unknown>;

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
 * another feature's writer reads its own list with `list`, inside the restore's transaction, so a
 * list of the wrong kind undoes the whole restore.
 */
export class UserData implements RestoreReply {
  reminderOptions?: ReminderOptions;
  private reply: Json = {};

  /** Another feature's list, element by element, or absent when the reply had none; a member that is no list of objects throws. */
  list(name: string): Json[] | undefined {
    return jsonObjects(this.reply, name);
  }

  /**
   * Reads the reply's "data" object. A member of this feature's of the wrong kind, a list element
   * that is not an object or a goal without "isEnabled" is an error, before anything is written.
   * Numbers may come as 80 or 80.0, ids as text or numbers.
   */
  static fromJsonV2(reply: unknown): UserData {
    const d = Object.assign(new UserData(), userData.fromJson(reply));
    const json = reply as Json;
    d.reply = json;
    d.reminderOptions = readReminders(json);
    return d;
  }
}
