/*
 * Shows one day's eaten foods grouped by meal, on a cubit that the screen creates, loads and
 * closes itself. Nothing is drawn until the cubit's state is the loaded one; after that the cards
 * and sheets act on the cubit, and its state supplies the lists and the total. Finishing hands the
 * cubit's foods to the flow that stores them. Adding does not touch this cubit: a meal is chosen
 * first, then a food search opens for the same date.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { useBloc } from '../../../core/state';
import { PaletteCss } from '../../../core/theme';
import { useScale } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import { FoodSearchingScreen } from '../../foods';
import { type FoodConsumed } from '../model';
import { FoodConsumedCubit } from '../state/food-consumed-cubit';
import { flowScreen } from '../../../ui/flow-screen';
import { FoodLogFlows } from './flows';
import { FoodConsumedSheets } from './sheets';
import { ConsumedFoodCard, PANEL_HEIGHT, TotalCaloriePanel } from './widget/consumed-food-card';
import { mealTypesBottomSheet } from './widget/meal-types-bottom-sheet';
import { errorText, logger } from '../../../core/log';

const foodLogLog = logger('food-log');

/**
 * The day view's search: the food search with a basket dated with the day's text (time of day
 * included) whose registration ends on the Reports tab.
 */
export function FoodSearchingViaFoodsConsumed({ mealType, registerDate }: { mealType: number; registerDate: string }) {
  // The 2 is the same tab index as REPORTS_TAB in flows.ts, so both must change together if the
  // tabs move.
  return <FoodSearchingScreen mealType={mealType} registeredDate={registerDate} returnTab={2} />;
}

/**
 * Each pair is a title's translation key and the name of that meal's list in the loaded state; the
 * order here is the order on screen.
 */
const SECTIONS = [
  ['breakfast', 'breakfastFoodsConsumed'],
  ['launch', 'lunchFoodsConsumed'],
  ['dinner', 'dinnerFoodsConsumed'],
  ['snack', 'snackFoodsConsumed'],
] as const;

/**
 * The foods eaten on the calendar day of `date`, by meal, with the day's total. Amounts and units
 * change in memory until "finish" stores and sends every entry; a deletion is made at once.
 */
export function FoodsConsumedOnDate({ date }: { date: string }) {
  const l10n = useAppLocalizations();
  const t = (key: string) => l10n?.translate(key) ?? '';
  const s = useScale();
  const font = useFontSize();
  // The initializer function runs for the first render only, so later renders keep the same cubit
  // and its unsaved amounts.
  const [day] = useState(() => new FoodConsumedCubit());
  // A ref changes at once, without waiting for a render, so a second quick tap already sees it
  // set.
  const busy = useRef(false);
  useEffect(() => {
    day.displayFoodsConsumedByDate(date).catch((e: unknown) => foodLogLog.warn('the day could not be read:', errorText(e)));
  }, [day, date]);
  // Kept apart from the loading effect, so that a new date reloads the same cubit instead of
  // closing it.
  useEffect(() => () => day.close(), [day]);
  const state = useBloc(day);
  // This return must stay below the hooks, because React needs the same hooks to run in every
  // render.
  if (state.type !== 'FoodsConsumedLoaded') return null;

  const finish = async () => {
    if (busy.current) return;
    busy.current = true;
    await FoodLogFlows.finishDay(flowScreen(l10n), day.foodsConsumed);
    busy.current = false;
  };
  // Plus and minus change the entry straight away, while removing and editing go through a sheet
  // first.
  const card = (item: FoodConsumed) => (
    <ConsumedFoodCard
      key={item.id}
      item={item}
      actions={{
        onPlus: () => day.increaseFoodAmount(item),
        onMinus: () => day.decreaseFoodAmount(item),
        onTrash: () => void FoodConsumedSheets.foodRemovalAlertOnUpdating(l10n, item, day),
        onTap: () => void FoodConsumedSheets.updateConsumedFood(l10n, item, day),
      }}
    />
  );

  // A meal without foods gets no section, not even its title. The empty block after the sections
  // is 8 units taller than the panel, so the last card can scroll clear of the fixed total.
  return (
    <div dir="rtl" data-testid="foods-consumed-on-date" style={{ position: 'relative', minHeight: '100%', background: PaletteCss.page }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: s.s(10), padding: s.s(16) }}>
        {SECTIONS.map(([titleKey, list]) =>
          state[list].length === 0 ? null : (
            <section key={list} data-testid={`food-day-section-${list}`} style={{ display: 'flex', flexDirection: 'column', gap: s.s(10) }}>
              <h3 style={{ margin: `${s.s(6)}px 0 0`, fontSize: font.size16, fontWeight: 600, color: PaletteCss.inkStrong }}>{t(titleKey)}</h3>
              {state[list].map(card)}
            </section>
          ),
        )}
        <div style={{ height: s.s(PANEL_HEIGHT + 8) }} />
      </div>
      <TotalCaloriePanel
        fixed
        total={state.totalCalorie}
        onAdd={() => void mealTypesBottomSheet(l10n, (mealType) => void Navi.push(<FoodSearchingViaFoodsConsumed mealType={mealType} registerDate={date} />))}
        onFinish={() => void finish()}
      />
    </div>
  );
}
