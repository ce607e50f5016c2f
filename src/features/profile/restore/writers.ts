import { localDateTimeText, parseDateTime } from '../../../core/calendar';
import { toCommonDate } from '../../../core/mix';
import { slotGroup } from '../../../core/slots';
import type { SqlExecutor, TableName } from '../../../core/db';
import { AllergyHelper } from '../allergy/helper';
import { GoalDatabaseHelper } from '../goal/table';
import { User } from '../model';
import { SicknessHelper } from '../sickness/helper';
import { UserDatabaseHelper } from '../table';
import { WeightDatabaseHelper } from '../weight/table';
import { WeightHistory } from '../weight/model';
import type { UserData } from './model';
import { logger } from '../../../core/log';

const log = logger('restore');

/** The place of each restore writer, one after the other. */
export const RestoreOrder = {
  user: 1,
  foodConsumed: 2,
  allergies: 3,
  doneExercises: 4,
  sicknesses: 5,
  water: 6,
  weights: 7,
  plannings: 8,
  exercisePlannings: 9,
  workouts: 10,
  specialDiets: 11,
  mealsConsumed: 12,
  goals: 13,
  dailySteps: 14,
  likedFoods: 15,
} as const;

/**
 * One feature's part of the restore. `clears` are the tables it fills: the restore empties them
 * first, so a second restore gives the same rows. `write` runs inside the restore's transaction
 * and must use only `db`.
 */
export interface RestoreWriter {
  order: number;
  name: string;
  clears: readonly TableName[];
  write(data: UserData, db: SqlExecutor): Promise<void>;
}

function need<T>(value: T | undefined, name: string): T {
  if (value === undefined || value === null) throw new TypeError(`the restored profile has no "${name}"`);
  return value;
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

/** The writers of this feature's own tables. */
export const PROFILE_WRITERS: readonly RestoreWriter[] = [
  { order: RestoreOrder.user, name: 'user', clears: ['User'], write: async (d, db) => void (await registerUserOnVerifyCode(d, db)) },
  { order: RestoreOrder.allergies, name: 'allergies', clears: ['UserAllergies'], write: AllergyHelper.registerUserAllergyOnVerifyCode },
  { order: RestoreOrder.sicknesses, name: 'sicknesses', clears: ['UserSickness'], write: SicknessHelper.registerUserSicknessOnVerifyCode },
  { order: RestoreOrder.weights, name: 'weights', clears: ['WeightHistory'], write: registerWeightHistoriesOnVerifyCode },
  { order: RestoreOrder.goals, name: 'goals', clears: ['UserGoals'], write: registerGoalOnVerifyCode },
];

/** The restore's places that other features fill, each with the writer of the list it owns. */
export const FOREIGN_WRITERS = [
  'foodConsumed',
  'doneExercises',
  'water',
  'plannings',
  'exercisePlannings',
  'workouts',
  'specialDiets',
  'mealsConsumed',
  'dailySteps',
  'likedFoods',
] as const satisfies readonly (keyof typeof RestoreOrder)[];
export type ForeignWriter = (typeof FOREIGN_WRITERS)[number];

/**
 * A feature fills the place of the list it owns with a writer whose `order` is
 * `RestoreOrder[place]`; until a place is filled its list is dropped by the restore.
 */
export const restoreWriterSlots = slotGroup<Record<ForeignWriter, RestoreWriter>>('profile.restore', FOREIGN_WRITERS);

/** Every writer, in restore order. */
export function restoreWriters(): RestoreWriter[] {
  const foreign = FOREIGN_WRITERS.flatMap((place) => {
    const writer = restoreWriterSlots[place].get();
    if (writer && writer.order !== RestoreOrder[place]) throw new Error(`restore writer ${writer.name} is not at its place ${place}`);
    return writer ? [writer] : [];
  });
  return [...PROFILE_WRITERS, ...foreign].sort((a, b) => a.order - b.order);
}
