import { Cubit } from '../../../core/state';
import { ExerciseDoneHelper } from '../helper';
import { doneWorkouts, type DoneWorkoutDay } from '../links';
import type { DoneExercise } from '../model';
import { errorText, logger } from '../../../core/log';

const log = logger('exercise');

export type ExerciseDoneState =
  | { type: 'ExerciseDoneInitialState' }
  | { type: 'ExercisesDoneLoaded'; doneExercises: DoneExercise[]; workouts: DoneWorkoutDay[]; totalCalorie: number };

/**
 * The exercises and workout days done on one date with their kcal. Amount changes stay in the
 * list until "finish" sends them; a removal has already happened everywhere when it arrives here.
 * A change whose kcal cannot be worked out is refused (false), so "finish" never sends an amount
 * with another amount's kcal.
 */
export class ExercisesDoneCubit extends Cubit<ExerciseDoneState> {
  doneExercises: DoneExercise[] = [];
  workouts: DoneWorkoutDay[] = [];
  workoutsCalorie = 0;
  /** Each changed record's last amount whose kcal it holds. */
  private readonly settled = new Map<DoneExercise, number | undefined>();

  constructor() {
    super({ type: 'ExerciseDoneInitialState' });
  }

  async displayExerciseDoneByDate(date: string): Promise<void> {
    this.workoutsCalorie = await doneWorkouts().getDoneExercisesWorkoutTotalCalorieByDate(date);
    const [exercises, workouts] = await ExerciseDoneHelper.getExercisesDoneByDate(date);
    this.doneExercises = exercises;
    this.workouts = workouts;
    this.loaded();
  }

  /** The exercises' kcal in list order, then the workouts' kcal; unrounded. */
  totalCalorie(): number {
    let total = 0.0;
    for (const record of this.doneExercises) total += record.totalCalorie ?? 0;
    return total + this.workoutsCalorie;
  }

  increaseExerciseAmount(record: DoneExercise): Promise<boolean> {
    return this.change(record, (record.amount ?? 0) + 1.0);
  }

  /** Down by one only above 1; at 1 or below the same figures come again. */
  decreaseExerciseAmount(record: DoneExercise): Promise<boolean> {
    const amount = record.amount ?? 0;
    if (amount <= 1.0) {
      this.loaded();
      return Promise.resolve(true);
    }
    return this.change(record, amount - 1.0);
  }

  /** The edit sheet's amount; the unit never changes. An amount that is not above 0 is refused. */
  editExerciseAmountAndUnit(record: DoneExercise, amount: number): Promise<boolean> {
    if (!(amount > 0)) return Promise.resolve(false);
    return this.change(record, amount);
  }

  removeExercise(record: DoneExercise): void {
    this.doneExercises = this.doneExercises.filter((r) => r !== record);
    this.loaded();
  }

  /**
   * Sets the amount at once and the kcal once the weight is read, from the amount the
   * record holds then, so quick taps end on figures that match the last amount. Without a weight
   * the record goes back to the amount its kcal belong to.
   */
  private async change(record: DoneExercise, amount: number): Promise<boolean> {
    const listed = this.doneExercises.find((r) => r === record);
    if (!listed) return false;
    if (!this.settled.has(listed)) this.settled.set(listed, listed.amount);
    listed.setAmount(amount);
    let calories: number;
    try {
      calories = await ExerciseDoneHelper.calculateExerciseCalorie(listed);
    } catch (e) {
      log.warn('the kcal could not be worked out:', errorText(e));
      listed.amount = this.settled.get(listed);
      this.loaded();
      return false;
    }
    listed.setTotalCalorie(calories);
    this.settled.set(listed, listed.amount);
    this.loaded();
    return true;
  }

  private loaded(): void {
    this.emit({ type: 'ExercisesDoneLoaded', doneExercises: [...this.doneExercises], workouts: this.workouts, totalCalorie: this.totalCalorie() });
  }
}
