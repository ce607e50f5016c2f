import type { AppLocalizations } from '../../../core/i18n';
import type { DoneExercise, Exercise } from '../model';
import { ExerciseCalorieAmountOnPickerCubit } from '../state/amount-picker-cubit';
import type { ExercisesDoneCubit } from '../state/exercises-done-cubit';
import { ExerciseDoneAmountPicker, ExerciseDoneAmountPickerToUpdate } from './widget/amount-picker';
import { ExerciseFlows } from './flows';
import { flowScreen } from '../../../ui/flow-screen';
import { RemovalSheet } from '../../../ui/removal-sheet';
import { openSheet } from './widget/sheet';
import { errorText, logger } from '../../../core/log';

const log = logger('exercise');

const warn = (what: string) => (e: unknown) => log.warn(`${what}:`, errorText(e));

/** The sheets of exercise logging. Without a weight the sheet does not open. */
export const ExerciseDoneSheets = {
  /** The amount sheet of a new logging for an exercise picked in the search. */
  async addExerciseDone(l10n: AppLocalizations | null, exercise: Exercise, returnTab: number, day?: string): Promise<void> {
    const calorieHolder = new ExerciseCalorieAmountOnPickerCubit();
    const body = await ExerciseFlows.readBody().catch(warn('the amount sheet needs a weight'));
    if (!body) return;
    openSheet('exercise-amount-sheet', l10n, (close) => (
      <ExerciseDoneAmountPicker exercise={exercise} weight={body.weight} returnTab={returnTab} day={day} calorieHolder={calorieHolder} close={close} />
    ));
  },

  /** The edit sheet of a record of the exercises-done list; it starts at the record's figures. */
  async updateExerciseDone(l10n: AppLocalizations | null, record: DoneExercise, holder: ExercisesDoneCubit): Promise<void> {
    const calorieHolder = new ExerciseCalorieAmountOnPickerCubit();
    const body = await ExerciseFlows.readBody().catch(warn('the edit sheet needs a weight'));
    if (!body) return;
    calorieHolder.displayCalorieAmount(record.totalCalorie ?? 0);
    openSheet('exercise-edit-sheet', l10n, (close) => (
      <ExerciseDoneAmountPickerToUpdate record={record} weight={body.weight} holder={holder} calorieHolder={calorieHolder} close={close} />
    ));
  },

  exerciseRemovalAlert(l10n: AppLocalizations | null, record: DoneExercise, holder: ExercisesDoneCubit): void {
    // "delete" removes the record everywhere, then from the list
    const remove = async () => {
      if ((await ExerciseFlows.remove(flowScreen(l10n), record))?.ok) holder.removeExercise(record);
    };
    openSheet('exercise-removal-sheet', l10n, (close) => (
      <RemovalSheet title="exercise-removal" text="are-you-going-to-remove-this-exercise" testId="exercise-removal" titleWeight={700} onDelete={remove} close={close} />
    ));
  },
};
