import { localDayText } from '../../core/calendar';
import { clock } from '../../core/clock';
import { prefKey } from '../../core/prefs';
import { ExerciseApiService } from './api';
import { ExerciseHelper, wholeNumber } from './helper';
import { WALKING_EXERCISE_ID, type DoneExercise } from './model';
import { DoneExerciseDatabaseHelper } from './tables/done';

/**
 * The day and local row of the step counter's own walking record ("2024-03-05 12"). Walking the
 * user logged by hand is a record of the same exercise, so the step counter keeps to the row it
 * made itself and never takes over the user's.
 */
export const stepWalkingRecord = prefKey.string('exercise-step-walking-record');

function rememberedRow(day: string): number | undefined {
  const [storedDay, id] = stepWalkingRecord.get().split(' ');
  const n = Number(id);
  return storedDay === day && Number.isInteger(n) ? n : undefined;
}

/** The step counter's record of the day, if it made one and it still exists. */
async function stepRecordOfDay(day: string): Promise<DoneExercise | undefined> {
  const id = rememberedRow(day);
  if (id === undefined) return undefined;
  const record = await new DoneExerciseDatabaseHelper().getDoneExerciseById(id);
  if (!record || record.exerciseId !== WALKING_EXERCISE_ID || !record.registeredDate?.startsWith(day)) return undefined;
  return record;
}

export const WalkingRecord = {
  /**
   * After a walking bout of more than 59 seconds, with the day's walking so far in whole minutes:
   * the day's step record is made (its kcal rounded) or stored anew (unrounded), and sent.
   */
  async recordWalking(minutes: number): Promise<void> {
    const calories = await ExerciseHelper.calculateCalorie(minutes);
    const day = localDayText(clock.now());
    const found = await stepRecordOfDay(day);
    if (!found) {
      const record = ExerciseHelper.walkingRecord(minutes, wholeNumber(calories));
      await ExerciseApiService.registerDoneExerciseOnSteps(record);
      if (record.id !== undefined) await stepWalkingRecord.set(`${day} ${record.id}`);
      return;
    }
    found.setAmount(minutes);
    found.setTotalCalorie(calories);
    await ExerciseApiService.updateDoneExercise(found);
  },
};
