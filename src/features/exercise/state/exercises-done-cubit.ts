import { DeviceRefusal, fail, ok, type Result } from '../../../core/result';
import { Cubit } from '../../../core/state';
import { ExerciseDoneHelper } from '../helper';
import { doneWorkouts, type DoneWorkoutDay } from '../links';
import type { DoneExercise } from '../model';
import { errorText, logger } from '../../../core/log';

const log = logger('exercise');

/** `refused`: the last amount change did not go through, and why; the figures shown are those kept. */
export type ExerciseDoneState =
  | { type: 'ExerciseDoneInitialState' }
  | { type: 'ExercisesDoneLoaded'; doneExercises: DoneExercise[]; workouts: DoneWorkoutDay[]; totalCalorie: number; refused?: DeviceRefusal };

/**
 * An amount change: made, or refused by the device with the error why (its kcal could not be
 * worked out, mostly for want of a weight; an amount not above 0; a record no longer listed).
 */
export type AmountChange = Result<void, DeviceRefusal>;

/**
 * The exercises and workout days done on one date with their kcal. Amount changes stay in the
 * list until "finish" sends them; a removal has already happened everywhere when it arrives here.
 * A change whose kcal cannot be worked out is refused, so "finish" never sends an amount with
 * another amount's kcal.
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

  increaseExerciseAmount(record: DoneExercise): Promise<AmountChange> {
    return this.change(record, (record.amount ?? 0) + 1.0);
  }

  /** Down by one only above 1; at 1 or below the same figures come again. */
  decreaseExerciseAmount(record: DoneExercise): Promise<AmountChange> {
    const amount = record.amount ?? 0;
    if (amount <= 1.0) {
      this.loaded();
      return Promise.resolve(ok(undefined));
    }
    return this.change(record, amount - 1.0);
  }

  /** The edit sheet's amount; the unit never changes. An amount that is not above 0 is refused. */
  editExerciseAmountAndUnit(record: DoneExercise, amount: number): Promise<AmountChange> {
    if (!(amount > 0)) return Promise.resolve(this.refuse(new RangeError(`the amount ${amount} is not above 0`)));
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
  private async change(record: DoneExercise, amount: number): Promise<AmountChange> {
    const listed = this.doneExercises.find((r) => r === record);
    if (!listed) return this.refuse(new RangeError('the record is no longer listed'));
    if (!this.settled.has(listed)) this.settled.set(listed, listed.amount);
    listed.setAmount(amount);
    let calories: number;
    try {
      calories = await ExerciseDoneHelper.calculateExerciseCalorie(listed);
    } catch (e) {
      log.warn('the kcal could not be worked out:', errorText(e));
      listed.amount = this.settled.get(listed);
      return this.refuse(e);
    }
    listed.setTotalCalorie(calories);
    this.settled.set(listed, listed.amount);
    this.loaded();
    return ok(undefined);
  }

  private refuse(error: unknown): AmountChange {
    const refused = new DeviceRefusal(error);
    this.loaded(refused);
    return fail(refused);
  }

  private loaded(refused?: DeviceRefusal): void {
    const figures = { doneExercises: [...this.doneExercises], workouts: this.workouts, totalCalorie: this.totalCalorie() };
    this.emit(refused === undefined ? { type: 'ExercisesDoneLoaded', ...figures } : { type: 'ExercisesDoneLoaded', ...figures, refused });
  }
}
