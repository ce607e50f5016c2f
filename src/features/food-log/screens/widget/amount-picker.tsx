import { useRef } from 'react';
import { useAppLocalizations } from '../../../../core/i18n';
import { useBloc } from '../../../../core/state';
import { AmountSheet, CalorieAmountOnPicker, usePicker } from '../../../../ui/amount-sheet';
import { Toast } from '../../../../ui/toast';
import type { Food, FoodUnit } from '../../../foods';
import type { FoodConsumed } from '../../model';
import { FoodCalorieAmountOnPickerCubit, FoodConsumedAmountPickerCubit } from '../../state/amount-picker';
import { logger } from '../../../../core/log';
import { consumedCalories, isAcceptedAmount } from '../flows';

const foodLogLog = logger('food-log');

/** kcal of an amount in the selected food unit (the sheet tests the gram by the unit's own id). */
function caloriesOf(food: Food | undefined, foodUnit: FoodUnit, amount: number): number {
  return consumedCalories(amount, food?.amountOfCalories ?? 0, foodUnit.unit?.onlineId ?? foodUnit.onlineUnitId, foodUnit.amountInGrams ?? 0);
}

/** The live calorie label of an amount sheet. */
export function FoodCalorieAmountOnPicker({ holder }: { holder: FoodCalorieAmountOnPickerCubit }) {
  return <CalorieAmountOnPicker holder={holder} calories={(s) => s.calorie} testId="food" />;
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

/** What both sheets show, once the food's units are read: the amount sheet with a chip per unit. */
function AmountPanel({ title, picker, initialAmount, onAmount, calorieHolder, onCancel, onFinish }: PanelProps) {
  const state = useBloc(picker);
  if (state.type !== 'DisplayFoodConsumedAmountPicker') return null;
  const selected = state.selectedFoodUnit;
  return (
    <AmountSheet
      testId="food"
      title={title}
      chips={state.foodUnits.map((foodUnit) => ({
        key: foodUnit.onlineId ?? 0,
        unit: foodUnit.unit,
        onTap: () => {
          if (foodUnit.unit?.onlineId !== selected.onlineUnitId) picker.selectUnit(foodUnit.onlineId);
        },
      }))}
      selectedUnitId={selected.onlineUnitId}
      unit={selected.unit}
      initialAmount={initialAmount(selected)}
      onAmount={(v, live) => onAmount(v, selected, live)}
      calorieLine={<FoodCalorieAmountOnPicker holder={calorieHolder} />}
      onCancel={onCancel}
      onFinish={() => onFinish(selected)}
    />
  );
}

/** The ruler never reports below 0; a negative value would only be a fault of its own. */
const atLeastZero = (v: number) => (Number.isFinite(v) && v > 0 ? v : 0);

/**
 * The amount the ruler holds, with its calories shown live, and the finish that hands it to
 * `accepted`, or warns and stays open when it rounds to 0.
 */
function useAmountChoice(food: Food | undefined, calorieHolder: FoodCalorieAmountOnPickerCubit, start: number, accepted: (amount: number, unit: FoodUnit) => void) {
  const l10n = useAppLocalizations();
  const amount = useRef(start);
  const onAmount = (value: number, unit: FoodUnit, live: boolean) => {
    amount.current = atLeastZero(value);
    if (live) calorieHolder.displayCalorieAmount(caloriesOf(food, unit, amount.current));
  };
  const finish = (unit: FoodUnit) => {
    if (!isAcceptedAmount(amount.current)) {
      Toast.show(l10n?.translate('select-amount-warnning') ?? '', { kind: 'error' });
      return;
    }
    accepted(amount.current, unit);
  };
  return { onAmount, finish };
}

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
  const picker = usePicker(() => new FoodConsumedAmountPickerCubit(), (p) => p.displayFoodCalorieAmountOnPicker(food), foodLogLog);
  const { onAmount, finish } = useAmountChoice(food, calorieHolder, 0, onFinish);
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
  const picker = usePicker(() => new FoodConsumedAmountPickerCubit(), (p) => p.displayFoodCalorieAmountOnPickerToUpdate(item), foodLogLog);
  const { onAmount, finish } = useAmountChoice(item.food, calorieHolder, item.amount ?? 0, (amount, unit) => {
    close();
    onFinish(amount, unit);
  });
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
