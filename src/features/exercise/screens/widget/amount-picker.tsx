/*
 * Builds the two amount sheets of an exercise, one for a new logging and one for editing a listed
 * record, on a common panel. Each sheet waits for its picker cubit to supply the units, then keeps
 * the chosen amount in a ref and feeds the kcal holder while the amount moves. They part at
 * "finish": the new sheet runs the storing flow, while the edit sheet changes the day's list
 * through its holder and writes nothing itself.
 */
import { useRef } from 'react';
import { useAppLocalizations } from '../../../../core/i18n';
import { useBloc } from '../../../../core/state';
import { AmountSheet, CalorieAmountOnPicker, usePicker } from '../../../../ui/amount-sheet';
import { Toast } from '../../../../ui/toast';
import { burnedCalories, ExerciseDoneHelper, ExerciseFlows, wholeNumber } from '../flows';
import type { DoneExercise, Exercise, ExerciseUnit } from '../../model';
import { ExerciseCalorieAmountOnPickerCubit, ExerciseDoneAmountPickerCubit } from '../../state/amount-picker-cubit';
import type { ExercisesDoneCubit } from '../../state/exercises-done-cubit';
import { flowScreen } from '../../../../ui/flow-screen';
import { toastRefusedChange } from './refused-change';
import { logger } from '../../../../core/log';

const log = logger('exercise');

/** The live kcal line of an amount sheet. */
export function ExerciseCalorieAmountOnPicker({ holder }: { holder: ExerciseCalorieAmountOnPickerCubit }) {
  return <CalorieAmountOnPicker holder={holder} calories={(s) => s.calories} testId="exercise" />;
}

interface PanelProps {
  title: string;
  units: ExerciseUnit[];
  /**
   * Supplies the highlighted unit and the unit the amount is counted in; the chip itself is made
   * from the first entry of `units`.
   */
  selected: ExerciseUnit;
  initialAmount: number;
  /**
   * Reports every amount to the sheet's owner; both owners store the value each time but work out
   * the kcal anew just when `live` is true.
   */
  onAmount: (amount: number, live: boolean) => void;
  /**
   * Passed down to the kcal line, which is the part that reads it, so the sheets do not subscribe
   * to it themselves.
   */
  calorieHolder: ExerciseCalorieAmountOnPickerCubit;
  onCancel: () => void;
  onFinish: () => void;
}

/** What both amount sheets show: the amount sheet with the first unit's chip, which tapping leaves alone. */
function AmountPanel({ title, units, selected, initialAmount, onAmount, calorieHolder, onCancel, onFinish }: PanelProps) {
  // Undefined when `units` is empty; the chip then falls back to key 0 and has no unit.
  const first = units[0];
  return (
    <AmountSheet
      testId="exercise"
      title={title}
      chips={[{ key: first?.onlineId ?? 0, unit: first?.unit }]}
      selectedUnitId={selected.unitId}
      unit={selected.unit}
      initialAmount={initialAmount}
      onAmount={onAmount}
      calorieLine={<ExerciseCalorieAmountOnPicker holder={calorieHolder} />}
      onCancel={onCancel}
      onFinish={onFinish}
    />
  );
}

export interface NewAmountProps {
  exercise: Exercise;
  weight: number;
  /**
   * The root screen's tab that the flow opens once the record is stored.
   */
  returnTab: number;
  /** The day logged for (the exercises-done screen's date); today without one. */
  day?: string;
  calorieHolder: ExerciseCalorieAmountOnPickerCubit;
  close: () => void;
}

/** The sheet of a new logging: "finish" registers the amount, or warns when it rounds to 0. */
export function ExerciseDoneAmountPicker({ exercise, weight, returnTab, day, calorieHolder, close }: NewAmountProps) {
  const l10n = useAppLocalizations();
  const state = useBloc(usePicker(() => new ExerciseDoneAmountPickerCubit(), (p) => p.displayExerciseCalorieAmountOnPicker(exercise), log));
  // A ref, because a moving amount has to be remembered but needs no new render of this component.
  const amount = useRef(0);
  // Blocks a second "finish" while the first is still running, which could otherwise store the
  // exercise twice. A ref changes at once, whereas state would show the old value until the next
  // render.
  const busy = useRef(false);
  if (state.type !== 'DisplayExerciseDoneAmountPicker') return null;
  const selected = state.selected;

  const onAmount = (value: number, live: boolean) => {
    amount.current = value;
    if (live) calorieHolder.displayCalorieAmount(burnedCalories(exercise.met ?? 0, weight, value));
  };
  const finish = () => {
    if (busy.current) return;
    busy.current = true;
    const screen = flowScreen(l10n, close);
    // The flag is released in `finally`, so after a refused amount or a failed write the user can
    // press "finish" again.
    void ExerciseFlows.logExercise(screen, ExerciseDoneHelper.doneRecord(exercise, weight, selected, amount.current, day), returnTab).finally(() => (busy.current = false));
  };

  // The sheet opens on the unit's smallest selectable amount, or on 10 when the unit gives none.
  return (
    <AmountPanel
      title={exercise.title ?? ''}
      units={state.units}
      selected={selected}
      initialAmount={selected.unit?.minimumSelectByUser ?? 10}
      onAmount={onAmount}
      calorieHolder={calorieHolder}
      onCancel={close}
      onFinish={finish}
    />
  );
}

export interface EditAmountProps {
  record: DoneExercise;
  weight: number;
  /**
   * The cubit of the day's list, so an accepted edit shows up in the list the sheet was opened
   * from.
   */
  holder: ExercisesDoneCubit;
  calorieHolder: ExerciseCalorieAmountOnPickerCubit;
  close: () => void;
}

/**
 * The edit sheet of a listed record: it opens on the record's amount and unit, and "finish" puts
 * the new amount in the day's list; an amount that is not above 0 is refused with the warning.
 */
export function ExerciseDoneAmountPickerToUpdate({ record, weight, holder, calorieHolder, close }: EditAmountProps) {
  const l10n = useAppLocalizations();
  const state = useBloc(usePicker(() => new ExerciseDoneAmountPickerCubit(), (p) => p.displayExerciseCalorieAmountOnPickerToUpdate(record), log));
  // Starts on the record's own amount, so "finish" without touching the picker keeps it instead of
  // sending 0.
  const amount = useRef(record.amount ?? 0);
  if (state.type !== 'DisplayExerciseDoneAmountPicker') return null;

  const onAmount = (value: number, live: boolean) => {
    amount.current = value;
    if (live) calorieHolder.displayCalorieAmount(burnedCalories(record.exercise?.met ?? 0, weight, value));
  };
  const finish = () => {
    // Written as "not above 0" rather than "0 or less" so that NaN, which fails every comparison,
    // is refused too. The sheet stays open for another try.
    if (!(wholeNumber(amount.current) > 0)) {
      Toast.show(l10n?.translate('select-amount-warnning') ?? '', { kind: 'error' });
      return;
    }
    // The sheet closes before the outcome of the edit is known; a refusal shows up as a toast
    // afterwards.
    close();
    toastRefusedChange(l10n, holder.editExerciseAmountAndUnit(record, amount.current));
  };

  // An amount of 45 opens the sheet on 45. Without an amount the unit's minimum is taken, and 10
  // if that is missing as well; a stored 0 stays 0, since `??` passes over null and undefined
  // alone.
  return (
    <AmountPanel
      title={record.exercise?.title ?? ''}
      units={state.units}
      selected={state.selected}
      initialAmount={record.amount ?? state.selected.unit?.minimumSelectByUser ?? 10}
      onAmount={onAmount}
      calorieHolder={calorieHolder}
      onCancel={close}
      onFinish={finish}
    />
  );
}
