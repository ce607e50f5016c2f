import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useEffect, useRef, type CSSProperties } from 'react';
import { useAppLocalizations, type AppLocalizations } from '../../../core/i18n';
import { mealTypeTitle } from '../../../core/catalogue';
import { Navi } from '../../../core/nav';
import { useBloc } from '../../../core/state';
import { roundedAppBarPlusCustomPopFunc } from '../../../ui/app-bars';
import { onBackButton } from '../../../ui/back-button';
import { useScale } from '../../../ui/scale';
import type { Food } from '../../foods';
import type { FoodConsumedCubit } from '../state/food-consumed-cubit';
import { flowScreen } from '../../../ui/flow-screen';
import { FoodLogFlows } from './flows';
import { FoodConsumedSheets } from './sheets';
import { ConsumedFoodCard, PANEL_HEIGHT, TotalCaloriePanel } from './widget/consumed-food-card';
import { PaletteCss } from '../../../core/theme';

/** Above page navigation (0), below sheets and dialogs, which close first. */
const BASKET_BACK_PRIORITY = 10;

/** The basket screen's back (its arrow and the system back): the basket is emptied and the screen closes. */
export function returnHandling(basket: FoodConsumedCubit): boolean {
  basket.clearForReturn();
  void Navi.pop();
  return true;
}

/**
 * The basket screen: the foods picked for one meal, before anything is stored. Amounts change in
 * memory; "add" goes back to the search for more, "finish" stores and sends them all and opens
 * the root screen on the basket's tab. The basket belongs to the search screen below.
 */
export function FoodsConsumed({ basket, mealType }: { basket: FoodConsumedCubit; mealType: number }) {
  const l10n = useAppLocalizations();
  const s = useScale();
  const state = useBloc(basket);
  const busy = useRef(false);

  useEffect(() => onBackButton(BASKET_BACK_PRIORITY, () => returnHandling(basket)), [basket]);

  const add = () => {
    basket.backToFoodsConsumed = true;
    void Navi.pop();
  };
  const finish = async () => {
    if (busy.current) return;
    busy.current = true;
    const items = [...basket.foodsConsumed];
    const outcome = await FoodLogFlows.finishBasket(flowScreen(l10n), items, basket.returnTab);
    // items stored before a refused one stay stored: out of the basket, so a second finish cannot double them
    if (outcome && !outcome.ok) for (const item of items.slice(0, outcome.error.kept?.length ?? 0)) basket.removeFood(item);
    busy.current = false;
  };

  return (
    <IonPage data-testid="foods-consumed">
      <IonHeader className="ion-no-border" style={{ background: 'transparent' }}>
        {roundedAppBarPlusCustomPopFunc(l10n ? mealTypeTitle(mealType, l10n) : '', () => returnHandling(basket))}
      </IonHeader>
      <IonContent style={{ '--background': PaletteCss.page } as CSSProperties}>
        {state.type === 'FoodsConsumedLoaded' && (
          <div dir="rtl" style={{ display: 'flex', flexDirection: 'column', gap: s.s(10), padding: s.s(16) }}>
            {state.foodsConsumed.map((item, i) => (
              <ConsumedFoodCard
                key={item.id ?? `new-${i}`}
                item={item}
                actions={{
                  onPlus: () => basket.increaseFoodAmount(item),
                  onMinus: () => basket.decreaseFoodAmount(item),
                  onTrash: () => void FoodConsumedSheets.foodRemovalAlert(l10n, item, basket),
                  onTap: () => void FoodConsumedSheets.updateConsumedFood(l10n, item, basket),
                }}
              />
            ))}
            <div style={{ height: s.s(PANEL_HEIGHT + 8) }} />
          </div>
        )}
      </IonContent>
      {state.type === 'FoodsConsumedLoaded' && <TotalCaloriePanel total={state.totalCalorie} onAdd={add} onFinish={() => void finish()} />}
    </IonPage>
  );
}

/** Opens the basket screen on a search's basket. */
export function openBasketScreen(basket: FoodConsumedCubit, mealType: number): Promise<void> {
  return Navi.push(<FoodsConsumed basket={basket} mealType={mealType} />);
}

/** A food picked in a search: its add sheet, whose confirm fills the basket and opens the basket screen. */
export function pickInto(l10n: AppLocalizations | null, food: Food, basket: FoodConsumedCubit, mealType: number): Promise<void> {
  return FoodConsumedSheets.addConsumedFood(l10n, food, basket, mealType, () => void openBasketScreen(basket, mealType));
}
