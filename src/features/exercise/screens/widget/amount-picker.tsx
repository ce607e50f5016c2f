import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../../core/i18n';
import { useBloc } from '../../../../core/state';
import { Palette, PaletteCss, TextShadesCss } from '../../../../core/theme';
import { GeneralButtonTypeOne, GeneralOutlineButtonTypeOne } from '../../../../ui/buttons';
import { HorizontalNumberPicker, rulerOpeningValue } from '../../../../ui/ruler';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import { Toast } from '../../../../ui/toast';
import { ExerciseFlows } from '../flows';
import { burnedCalories, ExerciseDoneHelper, wholeNumber } from '../../helper';
import type { DoneExercise, Exercise, ExerciseUnit, Unit } from '../../model';
import { ExerciseCalorieAmountOnPickerCubit, ExerciseDoneAmountPickerCubit } from '../../state/amount-picker-cubit';
import type { ExercisesDoneCubit } from '../../state/exercises-done-cubit';
import { flowScreen } from '../../../../ui/flow-screen';
import { ExercisePicture } from './picture';
import { toastRefusedChange } from './refused-change';
import { errorText, logger } from '../../../../core/log';

const log = logger('exercise');

const GREEN = Palette.green;
const DARK = PaletteCss.inkStrong;

/** The ruler's division value: the unit's own when whole, else ten times it. */
export function divisionValue(unit: Unit | undefined): number {
  const gage = unit?.divisionsGage ?? 10;
  return Number.isInteger(gage) ? gage : gage * 10;
}

/** The live kcal line of an amount sheet. */
export function ExerciseCalorieAmountOnPicker({ holder }: { holder: ExerciseCalorieAmountOnPickerCubit }) {
  const l10n = useAppLocalizations();
  const t = (key: string) => l10n?.translate(key) ?? '';
  const s = useScale();
  const font = useFontSize();
  const { calories } = useBloc(holder);
  return (
    <div
      data-testid="exercise-calorie-line"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: PaletteCss.page,
        borderRadius: s.s(12),
        padding: `${s.s(12)}px ${s.s(16)}px`,
        fontSize: font.size14,
        color: DARK,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: s.s(8) }}>
        <ExercisePicture name="home-consumed-calorie.svg" size={s.s(22)} tint={GREEN} />
        {`${t('amount-of-calorie')} :`}
      </span>
      <span style={{ color: TextShadesCss.green, fontWeight: 700 }}>
        <bdi data-testid="exercise-calorie-value">{wholeNumber(calories)}</bdi> {t('calorie')}
      </span>
    </div>
  );
}

/** The unit chip: the unit's title and a round marker, filled when selected. Tapping it does nothing. */
function UnitTile({ unit, selected }: { unit: Unit | undefined; selected: boolean }) {
  const s = useScale();
  const font = useFontSize();
  const colour = selected ? PaletteCss.accent : PaletteCss.paleGrey;
  return (
    <div
      data-testid="exercise-unit-tile"
      data-selected={selected}
      style={{ alignSelf: 'flex-start', display: 'flex', alignItems: 'center', gap: s.s(8), border: `1px solid ${colour}`, borderRadius: 50, padding: `${s.s(6)}px ${s.s(14)}px`, fontSize: font.size14, color: selected ? TextShadesCss.accent : TextShadesCss.paleGrey }}
    >
      <span style={{ width: s.s(12), height: s.s(12), borderRadius: '50%', border: `2px solid ${colour}`, background: selected ? colour : 'transparent', boxSizing: 'border-box' }} />
      {unit?.title ?? ''}
    </div>
  );
}

interface PanelProps {
  title: string;
  units: ExerciseUnit[];
  selected: ExerciseUnit;
  initialAmount: number;
  onAmount: (amount: number, live: boolean) => void;
  calorieHolder: ExerciseCalorieAmountOnPickerCubit;
  onCancel: () => void;
  onFinish: () => void;
}

/** What both amount sheets show: title, the unit, the ruler, the kcal line, cancel and finish. */
function AmountPanel({ title, units, selected, initialAmount, onAmount, calorieHolder, onCancel, onFinish }: PanelProps) {
  const l10n = useAppLocalizations();
  const t = (key: string) => l10n?.translate(key) ?? '';
  const s = useScale();
  const font = useFontSize();
  const first = units[0];
  const labelInterval = divisionValue(selected.unit);
  // the sheet holds what the ruler shows from its first frame, so "finish" logs that amount even
  // before the ruler's opening scroll has reported it
  useLayoutEffect(() => {
    onAmount(rulerOpeningValue(initialAmount, labelInterval), true);
    // only a new unit or starting amount starts the amount again; the ruler reports every later change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, initialAmount, labelInterval]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s.s(16), padding: s.s(16) }}>
      <div style={{ fontWeight: 700, fontSize: font.size16, color: DARK }} data-sheet-title="" data-testid="exercise-amount-title">
        {title}
      </div>
      <UnitTile unit={first?.unit} selected={first?.unit?.onlineId === selected.unitId} />
      <HorizontalNumberPicker
        initialValue={initialAmount}
        labelInterval={labelInterval}
        onChanged={(v) => onAmount(v, true)}
        onScrollEnd={(v) => onAmount(v, false)}
        label={title}
        testId="exercise-ruler"
      />
      <ExerciseCalorieAmountOnPicker holder={calorieHolder} />
      <div style={{ display: 'flex', gap: s.s(12) }}>
        <div style={{ flex: 1 }} data-testid="exercise-amount-cancel">
          <GeneralOutlineButtonTypeOne onTap={onCancel} label={t('cancel')} enabled />
        </div>
        <div style={{ flex: 1 }} data-testid="exercise-amount-finish">
          <GeneralButtonTypeOne onTap={onFinish} label={t('finish')} enabled />
        </div>
      </div>
    </div>
  );
}

function usePicker(load: (picker: ExerciseDoneAmountPickerCubit) => Promise<void>) {
  const [picker] = useState(() => new ExerciseDoneAmountPickerCubit());
  useEffect(() => {
    load(picker).catch((e: unknown) => log.warn('the units could not be read:', errorText(e)));
    return () => picker.close();
    // loads once, as the sheet opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [picker]);
  return useBloc(picker);
}

export interface NewAmountProps {
  exercise: Exercise;
  weight: number;
  returnTab: number;
  /** The day logged for (the exercises-done screen's date); today without one. */
  day?: string;
  calorieHolder: ExerciseCalorieAmountOnPickerCubit;
  close: () => void;
}

/** The sheet of a new logging: "finish" registers the amount, or warns when it rounds to 0. */
export function ExerciseDoneAmountPicker({ exercise, weight, returnTab, day, calorieHolder, close }: NewAmountProps) {
  const l10n = useAppLocalizations();
  const state = usePicker((p) => p.displayExerciseCalorieAmountOnPicker(exercise));
  const amount = useRef(0);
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
    void ExerciseFlows.logExercise(screen, ExerciseDoneHelper.doneRecord(exercise, weight, selected, amount.current, day), returnTab).finally(() => (busy.current = false));
  };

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
  const state = usePicker((p) => p.displayExerciseCalorieAmountOnPickerToUpdate(record));
  const amount = useRef(record.amount ?? 0);
  if (state.type !== 'DisplayExerciseDoneAmountPicker') return null;

  const onAmount = (value: number, live: boolean) => {
    amount.current = value;
    if (live) calorieHolder.displayCalorieAmount(burnedCalories(record.exercise?.met ?? 0, weight, value));
  };
  const finish = () => {
    if (!(wholeNumber(amount.current) > 0)) {
      Toast.show(l10n?.translate('select-amount-warnning') ?? '', { kind: 'error' });
      return;
    }
    close();
    toastRefusedChange(l10n, holder.editExerciseAmountAndUnit(record, amount.current));
  };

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
