import { localDateTimeText, parseDateTime, toCommonDate } from '../../../core/calendar';
import type { RestoreWriter as AnyRestoreWriter, SqlExecutor } from '../../../core/db';
import { appStorage } from '../../../core/storage';
import { AllergyHelper } from '../allergy/helper';
import { GoalDatabaseHelper } from '../goal/table';
import { User } from '../model';
import { SicknessHelper } from '../sickness/helper';
import { UserDatabaseHelper } from '../table';
import { WeightDatabaseHelper } from '../weight/table';
import { WeightHistory } from '../weight/model';
import type { UserData } from './model';
import { errorText, logger } from '../../../core/log';

const log = logger('restore');

/** One feature's part of the restore, reading the whole reply; other features declare theirs on their entry. */
export type RestoreWriter = AnyRestoreWriter<UserData>;

function need<T>(value: T | undefined, name: string): T {
  if (value === undefined || value === null) throw new TypeError(`the restored profile has no "${name}"`);
  return value;
}

/**
 * Another feature's list of day records in the reply, each read by `read` and dated by its day
 * ("yyyy-MM-dd"); one that does not read or has no readable date is skipped, logged as a `what` record.
 */
export function dayRecordsOf<T extends { registeredDate?: string }>(
  data: UserData,
  name: string,
  read: (json: Record<string, unknown>) => T,
  what: string,
): (T & { registeredDate: string })[] {
  const records: (T & { registeredDate: string })[] = [];
  for (const json of data.list(name) ?? []) {
    try {
      const record = read(json);
      if (record.registeredDate === undefined) throw new Error('no date');
      record.registeredDate = toCommonDate(record.registeredDate);
      records.push(record as T & { registeredDate: string });
    } catch (e) {
      log.warn(`a ${what} record skipped:`, errorText(e));
    }
  }
  return records;
}

/** The profile row; height, weight and the A/B flag must be present. */
export async function registerUserOnVerifyCode(data: UserData, db: SqlExecutor): Promise<User> {
  const user = new User({
    mobile: data.mobile,
    age: data.age,
    gender: data.gender,
    nickname: data.nickName,
    currentHeight: need(data.currentHeight, 'currentHeight'),
    currentWeight: need(data.currentWeight, 'currentWeight'),
    countryId: data.countryId,
    birthDate: data.birthDate,
    activityLevel: data.activityLevel,
  });
  if (data.registerDate !== undefined) user.setRegisterDate(data.registerDate);
  user.setABTest(need(data.abTest, 'abTest') ? 1 : 0);
  // the server's activity level is kept as it is, even outside 0 to 3 (its energy factor is then 0)
  await new UserDatabaseHelper(db).registerUser(user);
  return user;
}

/**
 * A restored weighing's stamp in the phone's own form, keeping the server's time: of two weighings
 * of one day the later one stays the newest. A server text without a time gives the day alone.
 */
function restoredStamp(text: string): string {
  const { date, microsecond } = parseDateTime(text);
  if (!/[ T]\d/.test(text.trim())) return toCommonDate(text);
  return localDateTimeText(date) + (microsecond === 0 ? '' : String(microsecond).padStart(3, '0'));
}

/** The weighings, each with the server's stamp; one without a readable date is skipped. */
export async function registerWeightHistoriesOnVerifyCode(data: UserData, db: SqlExecutor): Promise<void> {
  const table = new WeightDatabaseHelper(db);
  for (const weighing of data.userWeightHistories ?? []) {
    let stamp: string;
    try {
      if (weighing.registeredDate === undefined) throw new Error('no date');
      stamp = restoredStamp(weighing.registeredDate);
    } catch (e) {
      log.warn(`weighing ${weighing.onlineId ?? '?'} skipped: ${String(e)}`);
      continue;
    }
    const record = new WeightHistory({ registeredDate: stamp, weight: weighing.weight, onlineId: weighing.onlineId });
    await table.registerWeight(record);
  }
}

/** The goals as the server keeps them. */
export async function registerGoalOnVerifyCode(data: UserData, db: SqlExecutor): Promise<void> {
  const table = new GoalDatabaseHelper(db);
  for (const goal of data.userGoals ?? []) await table.registerGoal(goal);
}

/** The writers of this feature's own tables, at their places among every feature's writers. */
export const PROFILE_WRITERS: readonly RestoreWriter[] = [
  { order: 1, name: 'user', clears: ['User'], write: async (d, db) => void (await registerUserOnVerifyCode(d, db)) },
  { order: 3, name: 'allergies', clears: ['UserAllergies'], write: AllergyHelper.registerUserAllergyOnVerifyCode },
  { order: 5, name: 'sicknesses', clears: ['UserSickness'], write: SicknessHelper.registerUserSicknessOnVerifyCode },
  { order: 7, name: 'weights', clears: ['WeightHistory'], write: registerWeightHistoriesOnVerifyCode },
  { order: 13, name: 'goals', clears: ['UserGoals'], write: registerGoalOnVerifyCode },
];

/**
 * Every writer, in restore order: this feature's own and those the other features' entries
 * declare. A writer of another feature at a place of this feature's is a wiring fault.
 */
export function restoreWriters(): RestoreWriter[] {
  const own = new Map(PROFILE_WRITERS.map((w) => [w.order, w.name]));
  const foreign = appStorage().restoreWriters;
  for (const writer of foreign) {
    const taken = own.get(writer.order);
    if (taken !== undefined) throw new Error(`restore writer ${writer.name} is at the place of ${taken}`);
  }
  return [...PROFILE_WRITERS, ...foreign].sort((a, b) => a.order - b.order);
}
