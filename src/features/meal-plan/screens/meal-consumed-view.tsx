/*
 * Lets the user adjust a planned meal's foods in a basket private to this screen, then registers
 * the result through the meal detail's cubit. The foods go into the basket on mount, the basket's
 * state draws the cards and the total panel, and the card buttons act on the basket again. Adding
 * hands the same basket to the search screen, with a copy kept in `held` from which it can be
 * refilled. Finishing passes a copy of the basket's foods to the registration, inside the flow
 * that MealPlanFlows runs.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useAppLocalizations } from '../../../core/i18n';
import { mealTypeTitle } from '../../../core/catalogue';
import { Navi } from '../../../core/nav';
import { useBloc } from '../../../core/state';
import { roundedAppBarPlusCustomPopFunc } from '../../../ui/app-bars';
import { onBackButton } from '../../../ui/back-button';
import { useScale } from '../../../ui/scale';
import type { Food } from '../../foods';
import { ConsumedFoodCardView, type FoodConsumed, FoodConsumedCubit, loadFoodConsumedSheets, TotalCaloriePanelView } from '../../food-log';
import type { Meal } from '../model';
import { FoodSearchingViaMealPlan } from './food-searching-via-meal-plan';
import { flowScreen } from '../../../ui/flow-screen';
import { MealPlanFlows } from './flows';
import type { MealDetailCubit } from '../state/meal-detail-cubit';
import { PAGE } from './widget/common';

/** Above page navigation (0), below sheets and dialogs, which close first. */
const EDITOR_BACK_PRIORITY = 10;
/**
 * Before scaling. The list ends with a spacer of 142 + 8 = 150 scaled units, so the last card can
 * be scrolled clear of the total panel.
 */
const PANEL_HEIGHT = 142;

/**
 * The planned meal's foods as a basket of its own, to change, remove or add to before "finish"
 * logs them and marks the meal eaten. Back leaves without registering anything.
 */
export function MealConsumedView({ meal, foods, mealDetailCubit }: { meal: Meal; foods: Food[]; mealDetailCubit: MealDetailCubit }) {
  const l10n = useAppLocalizations();
  const s = useScale();
  // The lazy initialiser builds one cubit per mounted screen, so re-renders keep the same basket
  // and its contents.
  const [basket] = useState(() => new FoodConsumedCubit());
  const state = useBloc(basket);
  // A ref and not state: a second tap that comes before the next render must already see the flag
  // set.
  const busy = useRef(false);
  // what the editor held when "add" opened the search: the food log's basket screen empties the shared basket on its back
  const held = useRef<FoodConsumed[]>([]);
  const type = meal.mealTypeId ?? 0;

  useEffect(() => {
    void basket.displayFoodsConsumed(foods, type);
    // the meal's foods become the basket once, when the editor opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [basket]);

  // The app bar's arrow and the device's back button share this callback, so the basket is cleared
  // before the pop whichever way the user leaves.
  const back = useCallback(() => {
    basket.clearForReturn();
    void Navi.pop();
    return true;
  }, [basket]);
  useEffect(() => onBackButton(EDITOR_BACK_PRIORITY, back), [back]);

  const searchClosed = useCallback(() => {
    // Restores only into an empty basket. With 3 foods held, an emptied basket gets the 3 back,
    // while a basket that still has 4 is left alone, so nothing is doubled. `held` is reset in
    // both cases, so a second call restores nothing.
    const restore = basket.foodsConsumed.length === 0 ? held.current : [];
    held.current = [];
    if (restore.length === 0) return;
    basket.backToFoodsConsumed = false;
    for (const item of restore) basket.addFoodConsumed(item);
  }, [basket]);

  const add = () => {
    // A copy of the list, so that emptying the basket's own list later cannot empty this one too.
    held.current = [...basket.foodsConsumed];
    basket.backToFoodsConsumed = true;
    void Navi.push(<FoodSearchingViaMealPlan mealType={type} foodConsumedCubit={basket} onClose={searchClosed} />);
  };
  const finish = () => {
    if (busy.current) return;
    busy.current = true;
    const entries = [...basket.foodsConsumed];
    // The flag is released in finally, after success and failure alike, so a failed registration
    // can be tried again from the same screen.
    void MealPlanFlows.eatMeal(flowScreen(l10n), () => mealDetailCubit.mealConsumedRegistration(meal, entries)).finally(() => (busy.current = false));
  };

  let title = '';
  try {
    // Without localizations the title stays empty; the meal's own title is used only when the
    // lookup throws.
    title = l10n ? mealTypeTitle(type, l10n) : '';
  } catch {
    title = meal.title ?? '';
  }

  return (
    <IonPage data-testid="meal-consumed-view">
      <IonHeader className="ion-no-border" style={{ background: 'transparent' }}>
        {roundedAppBarPlusCustomPopFunc(title, back)}
      </IonHeader>
      <IonContent style={{ '--background': PAGE } as CSSProperties}>
        {state.type === 'FoodsConsumedLoaded' && (
          <div dir="rtl" style={{ display: 'flex', flexDirection: 'column', gap: s.s(10), padding: s.s(16) }}>
            {state.foodsConsumed.map((item, i) => (
              <ConsumedFoodCardView
                key={`${item.foodId}-${i}`}
                item={item}
                actions={{
                  onPlus: () => basket.increaseFoodAmount(item),
                  onMinus: () => basket.decreaseFoodAmount(item),
                  onTrash: () => void loadFoodConsumedSheets().then((sheets) => sheets.foodRemovalAlert(l10n, item, basket)),
                  onTap: () => void loadFoodConsumedSheets().then((sheets) => sheets.updateConsumedFood(l10n, item, basket)),
                }}
              />
            ))}
            <div style={{ height: s.s(PANEL_HEIGHT + 8) }} />
          </div>
        )}
      </IonContent>
      {state.type === 'FoodsConsumedLoaded' && <TotalCaloriePanelView total={state.totalCalorie} onAdd={add} onFinish={finish} />}
    </IonPage>
  );
}
