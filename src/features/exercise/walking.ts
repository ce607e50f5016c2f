import { prefKey } from '../../core/prefs';
import { ExerciseApiService } from './writes';
import { ExerciseHelper, wholeNumber } from './helper';
import { WALKING_EXERCISE_ID, type DoneExercise } from './model';
import { DoneExerciseDatabaseHelper } from './tables/done';

/**
 * The day and local row of the step counter's own walking record ("2024-03-05 12"). Walking the
 * user logged by hand is a record of the same exercise, so the step counter keeps to the row it
 * made itself and never takes over the user's.
 */
export const stepWalkingRecord = prefKey.string('exercise-step-walking-record');

/** One day's walking as the step counter closes a walk. */
export interface WalkingDay {
  /** The day, "yyyy-MM-dd". */
  day: string;
  /** The day's walking minutes after this walk. */
  minutes: number;
  /** The day's walking minutes before it: what the counter's record of the day holds. */
  previousMinutes: number;
  /** The stamp a record made now for the day gets (the walk's last moment on that day). */
  stamp: string;
}

function rememberedRow(day: string): number | undefined {
  const [storedDay, id] = stepWalkingRecord.get().split(' ');
  const n = Number(id);
  return storedDay === day && Number.isInteger(n) ? n : undefined;
}

/**
 * The step counter's record of the day: the row it remembers making, or else (the memory went
 * with a logout, and a sign-in restore brought the record back under a new row id) the day's
 * walking record whose minutes are the day's walking minutes so far. The counter's record always
 * holds those, and both come back with the restore; walking logged by hand agrees only by chance.
 */
async function stepRecordOfDay(walk: WalkingDay): Promise<DoneExercise | undefined> {
  const table = new DoneExerciseDatabaseHelper();
  const id = rememberedRow(walk.day);
  if (id !== undefined) {
    const record = await table.getDoneExerciseById(id);
    if (record && record.exerciseId === WALKING_EXERCISE_ID && record.registeredDate?.startsWith(walk.day)) return record;
  }
  if (walk.previousMinutes <= 0) return undefined;
  return (await table.getWalkingRecordsOfDay(walk.day)).find((r) => r.amount === walk.previousMinutes);
}

export const WalkingRecord = {
  /**
   * After a walking bout of more than 59 seconds, with the day's walking so far in whole minutes:
   * the day's step record is made (its kcal rounded) or stored anew (unrounded), and sent.
   */
  async recordWalking(walk: WalkingDay): Promise<void> {
    const calories = await ExerciseHelper.calculateCalorie(walk.minutes);
    const found = await stepRecordOfDay(walk);
    if (!found) {
      const record = ExerciseHelper.walkingRecord(walk.minutes, wholeNumber(calories));
      record.registeredDate = walk.stamp;
      const stored = await ExerciseApiService.registerDoneExerciseOnSteps(record);
      await stepWalkingRecord.set(`${walk.day} ${stored.id}`);
      return;
    }
    found.setAmount(walk.minutes);
    found.setTotalCalorie(calories);
    await ExerciseApiService.updateDoneExercise(found);
    if (found.id !== undefined) await stepWalkingRecord.set(`${walk.day} ${found.id}`);
  },
};
