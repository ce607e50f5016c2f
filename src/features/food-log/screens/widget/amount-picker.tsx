import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../../core/i18n';
import { useBloc } from '../../../../core/state';
import { Palette, PaletteCss, TextShadesCss } from '../../../../core/theme';
import { GeneralButtonTypeOne, GeneralOutlineButtonTypeOne } from '../../../../ui/buttons';
import { HorizontalNumberPicker, rulerOpeningValue } from '../../../../ui/ruler';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import { Toast } from '../../../../ui/toast';
import type { Food, FoodUnit, Unit } from '../../../foods';
import type { FoodConsumed } from '../../model';
import { consumedCalories, isAcceptedAmount, wholeNumber } from '../../helper';
import { FoodCalorieAmountOnPickerCubit, FoodConsumedAmountPickerCubit } from '../../state/amount-picker';
import { FoodLogPicture } from './picture';
import { errorText, logger } from '../../../../core/log';

const foodLogLog = logger('food-log');

const GREEN = Palette.green;
const DARK = PaletteCss.inkStrong;
const VIOLET = PaletteCss.accent;

/** The ruler's division value: the unit's own when whole, else ten times it. */
export function divisionValue(unit: Unit | undefined): number {
  const gage = unit?.divisionsGage ?? 10;
  return Number.isInteger(gage) ? gage : gage * 10;
}

/** kcal of an amount in the selected food unit (the sheet tests the gram by the unit's own id). */
function caloriesOf(food: Food | undefined, foodUnit: FoodUnit, amount: number): number {
  return consumedCalories(amount, food?.amountOfCalories ?? 0, foodUnit.unit?.onlineId ?? foodUnit.onlineUnitId, foodUnit.amountInGrams ?? 0);
}

/** The live calorie label of an amount sheet. */
export function FoodCalorieAmountOnPicker({ holder }: { holder: FoodCalorieAmountOnPickerCubit }) {
  const l10n = useAppLocalizations();
  const t = (key: string) => l10n?.translate(key) ?? '';
  const s = useScale();
  const font = useFontSize();
  const { calorie } = useBloc(holder);
  return (
    <div
      data-testid="food-calorie-line"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', border: `1px solid ${PaletteCss.grey55}`, background: PaletteCss.page, borderRadius: s.s(12), padding: `${s.s(12)}px ${s.s(16)}px`, fontSize: font.size14, color: DARK }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: s.s(8) }}>
        <FoodLogPicture name="home-consumed-calorie.svg" size={s.s(22)} tint={GREEN} />
        {`${t('amount-of-calorie')} :`}
      </span>
      <span style={{ color: TextShadesCss.green, fontWeight: 700 }}>
        <bdi data-testid="food-calorie-value">{wholeNumber(calorie)}</bdi> {t('calorie')}
      </span>
    </div>
  );
}

/** One unit chip: its title and a round mark, filled (and the chip tinted) when it is the selected unit. */
export function UnitTile({ onTap, unit, selectedUnitId }: { onTap: () => void; unit: Unit | undefined; selectedUnitId: number | undefined }) {
  const s = useScale();
  const font = useFontSize();
  const selected = unit?.onlineId === selectedUnitId;
  const colour = selected ? VIOLET : PaletteCss.paleGrey;
  return (
    <button
      type="button"
      data-testid="food-unit-tile"
      data-selected={selected}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: s.s(8),
        border: `1px solid ${colour}`,
        background: selected ? PaletteCss.indigo29 : PaletteCss.white,
        borderRadius: 50,
        padding: `${s.s(6)}px ${s.s(14)}px`,
        fontSize: font.size14,
        color: selected ? DARK : TextShadesCss.grey,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ width: s.s(12), height: s.s(12), borderRadius: '50%', border: `2px solid ${colour}`, background: selected ? colour : 'transparent', boxSizing: 'border-box' }} />
      {unit?.title ?? ''}
    </button>
  );
}

interface PanelProps {
  title: string;
  picker: FoodConsumedAmountPickerCubit;
  initialAmount: (selected: FoodUnit) => number;
  onAmount: (amount: number, selected: FoodUnit, live: boolean) => void;
  calorieHolder: FoodCalorieAmountOnPickerCubit;
  onCancel: () => void;
  onFinish: (selected: FoodUnit) => void;
}

/** What both sheets show: the food, its unit chips, the ruler, the live calories, cancel and finish. */
function AmountPanel({ title, picker, initialAmount, onAmount, calorieHolder, onCancel, onFinish }: PanelProps) {
  const l10n = useAppLocalizations();
  const t = (key: string) => l10n?.translate(key) ?? '';
  const s = useScale();
  const font = useFontSize();
  const state = useBloc(picker);
  const selected = state.type === 'DisplayFoodConsumedAmountPicker' ? state.selectedFoodUnit : undefined;
  // the sheet holds what the ruler shows from its first frame (and anew for each unit), so
  // "finish" logs that amount even before the ruler's opening scroll has reported it
  useLayoutEffect(() => {
    if (selected) onAmount(rulerOpeningValue(initialAmount(selected), divisionValue(selected.unit)), selected, true);
    // only a newly selected unit starts the amount again; the ruler reports every later change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected]);
  if (state.type !== 'DisplayFoodConsumedAmountPicker' || !selected) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s.s(16), padding: s.s(16) }}>
      <h2 style={{ margin: 0, fontWeight: 700, fontSize: font.size16, color: DARK, textAlign: 'right' }} data-testid="food-amount-title">
        {title}
      </h2>
      {/* the chips wrap onto more lines, so a long unit name is never cut at the sheet's edge */}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: s.s(8), paddingBottom: 2 }}>
        {state.foodUnits.map((foodUnit) => (
          <UnitTile
            key={foodUnit.onlineId}
            unit={foodUnit.unit}
            selectedUnitId={selected.onlineUnitId}
            onTap={() => {
              if (foodUnit.unit?.onlineId !== selected.onlineUnitId) picker.selectUnit(foodUnit.onlineId);
            }}
          />
        ))}
      </div>
      <HorizontalNumberPicker
        initialValue={initialAmount(selected)}
        labelInterval={divisionValue(selected.unit)}
        onChanged={(v) => onAmount(v, selected, true)}
        onScrollEnd={(v) => onAmount(v, selected, false)}
        label={title}
        testId="food-ruler"
      />
      <FoodCalorieAmountOnPicker holder={calorieHolder} />
      <div style={{ display: 'flex', gap: s.s(12) }}>
        <div style={{ flex: 1 }} data-testid="food-amount-cancel">
          <GeneralOutlineButtonTypeOne onTap={onCancel} label={t('cancel')} enabled />
        </div>
        <div style={{ flex: 1 }} data-testid="food-amount-finish">
          <GeneralButtonTypeOne onTap={() => onFinish(selected)} label={t('finish')} enabled />
        </div>
      </div>
    </div>
  );
}

function usePicker(load: (picker: FoodConsumedAmountPickerCubit) => Promise<void>): FoodConsumedAmountPickerCubit {
  const [picker] = useState(() => new FoodConsumedAmountPickerCubit());
  useEffect(() => {
    load(picker).catch((e: unknown) => foodLogLog.warn('the units could not be read:', errorText(e)));
    return () => picker.close();
    // loads once, as the sheet opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [picker]);
  return picker;
}

/** The ruler never reports below 0; a negative value would only be a fault of its own. */
const atLeastZero = (v: number) => (Number.isFinite(v) && v > 0 ? v : 0);

/**
 * The add sheet: the food's units with the default first; "finish" hands the amount and unit to
 * `onFinish`, or warns and stays open when the amount rounds to 0.
 */
export function FoodConsumedAmountPicker({
  food,
  calorieHolder,
  onFinish,
  close,
}: {
  food: Food;
  calorieHolder: FoodCalorieAmountOnPickerCubit;
  onFinish: (amount: number, foodUnit: FoodUnit) => void;
  close: () => void;
}) {
  const l10n = useAppLocalizations();
  const picker = usePicker((p) => p.displayFoodCalorieAmountOnPicker(food));
  const amount = useRef(0);
  const onAmount = (value: number, unit: FoodUnit, live: boolean) => {
    amount.current = atLeastZero(value);
    if (live) calorieHolder.displayCalorieAmount(caloriesOf(food, unit, amount.current));
  };
  const finish = (unit: FoodUnit) => {
    if (!isAcceptedAmount(amount.current)) {
      Toast.show(l10n?.translate('select-amount-warnning') ?? '', { kind: 'error' });
      return;
    }
    onFinish(amount.current, unit);
  };
  return (
    <AmountPanel
      title={food.title ?? ''}
      picker={picker}
      initialAmount={(u) => u.unit?.minimumSelectByUser ?? 1}
      onAmount={onAmount}
      calorieHolder={calorieHolder}
      onCancel={close}
      onFinish={finish}
    />
  );
}

/**
 * The change sheet of a listed item: it opens on the item's own amount and unit (a unit chosen
 * anew starts at that unit's smallest choice); an amount that rounds to 0 is refused with the
 * warning, so an entry never becomes 0 of a food.
 */
export function FoodConsumedAmountPickerToUpdate({
  item,
  calorieHolder,
  onFinish,
  close,
}: {
  item: FoodConsumed;
  calorieHolder: FoodCalorieAmountOnPickerCubit;
  onFinish: (amount: number, foodUnit: FoodUnit) => void;
  close: () => void;
}) {
  const l10n = useAppLocalizations();
  const picker = usePicker((p) => p.displayFoodCalorieAmountOnPickerToUpdate(item));
  const amount = useRef(item.amount ?? 0);
  const onAmount = (value: number, unit: FoodUnit, live: boolean) => {
    amount.current = atLeastZero(value);
    if (live) calorieHolder.displayCalorieAmount(caloriesOf(item.food, unit, amount.current));
  };
  const finish = (unit: FoodUnit) => {
    if (!isAcceptedAmount(amount.current)) {
      Toast.show(l10n?.translate('select-amount-warnning') ?? '', { kind: 'error' });
      return;
    }
    close();
    onFinish(amount.current, unit);
  };
  const ownUnit = item.foodAndUnit?.onlineId;
  return (
    <AmountPanel
      title={item.food?.title ?? ''}
      picker={picker}
      initialAmount={(u) => (u.onlineId === ownUnit && item.amount !== undefined ? item.amount : (u.unit?.minimumSelectByUser ?? 1))}
      onAmount={onAmount}
      calorieHolder={calorieHolder}
      onCancel={close}
      onFinish={finish}
    />
  );
}
