import { Cubit } from '../../../core/state';
import type { DoneExercise, Exercise, ExerciseUnit } from '../model';
import { ExerciseUnitHelper } from '../tables/catalogue';

export type ExerciseDoneAmountPickerState =
  | { type: 'ExerciseDoneAmountPickerInitialState' }
  | { type: 'DisplayExerciseDoneAmountPicker'; selected: ExerciseUnit; units: ExerciseUnit[] };

/** The units of the exercise an amount sheet is open for, and the one selected. */
export class ExerciseDoneAmountPickerCubit extends Cubit<ExerciseDoneAmountPickerState> {
  units: ExerciseUnit[] = [];

  constructor(private readonly table = new ExerciseUnitHelper()) {
    super({ type: 'ExerciseDoneAmountPickerInitialState' });
  }

  /** A new logging: the default unit first and selected; without one the sheet stays empty. */
  async displayExerciseCalorieAmountOnPicker(exercise: Exercise): Promise<void> {
    const units = await this.table.getExerciseUnits(exercise.onlineId ?? -1);
    const index = units.findIndex((u) => u.isDefault === 1);
    if (index < 0) return;
    const [chosen] = units.splice(index, 1);
    this.units = [chosen, ...units];
    this.emit({ type: 'DisplayExerciseDoneAmountPicker', selected: chosen, units: this.units });
  }

  /** An edit: the record's own unit selected, the units in the order read. */
  async displayExerciseCalorieAmountOnPickerToUpdate(record: DoneExercise): Promise<void> {
    this.units = await this.table.getExerciseUnits(record.exercise?.onlineId ?? record.exerciseId ?? -1);
    const selected = this.units.find((u) => u.onlineId === record.exerciseUnit?.onlineId);
    if (!selected) return;
    this.emit({ type: 'DisplayExerciseDoneAmountPicker', selected, units: this.units });
  }
}

export type ExerciseCalorieAmountOnPickerState = { type: 'DisplayExerciseCalorieAmount'; calories: number };

/** The live kcal line of an amount sheet; 0 until the ruler first reports. */
export class ExerciseCalorieAmountOnPickerCubit extends Cubit<ExerciseCalorieAmountOnPickerState> {
  constructor() {
    super({ type: 'DisplayExerciseCalorieAmount', calories: 0 });
  }

  displayCalorieAmount(calories: number): void {
    if (calories === this.state.calories) return;
    this.emit({ type: 'DisplayExerciseCalorieAmount', calories });
  }
}
