/*
 * Shows one browsed meal: pictures and title, its meal type and diet, then a body that follows the
 * state of the screen's own bloc. Opening the screen requests the meal's first food, and the food
 * tabs request the same meal again at another index. The buttons only send events; amounts and the
 * count of people are worked out in the bloc and come back in the loaded state. Ingredients and
 * steps are both read at the state's index, so the two lists must run in the same food order.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { useTexts } from '../../../core/i18n';
import { dietTitle } from '../../plans';
import { mealTypeTitle, mealTypeTitleColor } from '../../../core/catalogue';
import { useBloc } from '../../../core/state';
import { argbToCss, textShadeOf, PaletteCss } from '../../../core/theme';
import { Picture } from '../../../ui/picture';
import { useScreenSize } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import type { Meal } from '../../meal-plan';
import { DisplaySelectedMealRecipeBloc } from '../state/recipe-blocs';
import { ACCENT, GREY, INK, IngredientRows, LINE, PAGE, SHADOW, BrowsedStepRows } from './parts';
import { BackCircleButton, BouncingDots, MealPicture, PeopleRow } from '../../meal-plan';

/** A browsed meal's recipe: one food at a time with its ingredients for 1 to 4 people, then its steps. */
export function MealRecipeDetail({ meal }: { meal: Meal }) {
  const { t, texts } = useTexts();
  const font = useFontSize();
  const screen = useScreenSize();
  // The initialiser function runs once per mounted screen, so the same bloc, and with it the
  // chosen count of people, survives every re-render.
  const [bloc] = useState(() => new DisplaySelectedMealRecipeBloc());
  const state = useBloc(bloc);
  // A meal without a server id is asked for as 0; the request is still sent, so the screen still
  // leaves its loading state through the bloc's answer.
  const id = meal.onlineId ?? 0;
  useEffect(() => {
    // Runs on opening and again if the meal's id changes, each time starting at the first food.
    // The result is not awaited here because it arrives through the bloc's state.
    void bloc.add({ type: 'FetchSelectedMealRecipe', mealId: id, index: 0 });
  }, [bloc, id]);
  // Kept apart from the fetch effect on purpose: this cleanup depends on the bloc alone, so a
  // changed id reuses the open bloc. Closing it in the effect above would shut it while the screen
  // still needs it.
  useEffect(() => () => bloc.close(), [bloc]);
  // The title and colour lookups run during rendering, where a throw would take down the page. An
  // unknown type or diet gives an empty text instead, and the rest of the recipe still shows.
  const safe = (f: () => string) => {
    try {
      return f();
    } catch {
      return '';
    }
  };
  // A failed lookup comes back as '', which is falsy, so the panel falls back to ACCENT. A meal
  // without a type is looked up as -1.
  const colour = safe(() => argbToCss(textShadeOf(mealTypeTitleColor(meal.mealTypeId ?? -1)))) || ACCENT;
  // One label and value line of the coloured panel. The text is white, so it relies on the
  // darkened text shade or ACCENT behind it.
  const fact = (label: string, value: string) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', color: PaletteCss.white, fontSize: font.size14, padding: '4px 0' }}>
      <span>{`${label} :`}</span>
      <span>{value}</span>
    </div>
  );
  // The header stays while the body switches on the state's type. Tabs and the food header need at
  // least two foods: with one food only its ingredients and steps show, and with none only the
  // steps. An index past either list gives empty rows through the ?? fallbacks. Retry repeats the
  // failed request from the state's own mealId and index, so it asks for the same food again. The
  // failure panel stays up until a retry loads, since a fetch emits no loading state.
  return (
    <IonPage data-testid="recipe-detail">
      <IonContent style={{ '--background': PAGE } as CSSProperties}>
        <div dir="rtl" style={{ paddingBottom: 24 }}>
          <div style={{ position: 'relative', height: 240 }}>
            <MealPicture name={meal.imageUrl} dots={false} style={{ height: 180, opacity: 0.25 }} />
            <MealPicture name={meal.imageUrl} dots={false} style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', width: 132, height: 132, borderRadius: '50%', border: `4px solid ${PaletteCss.white}` }} />
            <div style={{ position: 'absolute', top: 8, insetInlineStart: 8 }}>
              <BackCircleButton testId="recipes-back" />
            </div>
          </div>
          <h2 data-testid="recipe-title" style={{ textAlign: 'center', fontSize: font.size16, color: INK }}>{meal.title ?? ''}</h2>
          <div style={{ margin: '0 16px', background: colour, borderRadius: 16, padding: '8px 16px' }}>
            {fact(t('meal'), safe(() => mealTypeTitle(meal.mealTypeId ?? -1, texts)))}
            {fact(t('diet-type'), safe(() => dietTitle(meal.dietId ?? -1, texts)))}
          </div>
          {state.type === 'SelectedMealRecipeLoading' && (
            <div style={{ height: screen.height / 3, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <BouncingDots />
            </div>
          )}
          {state.type === 'SelectedMealRecipeFailure' && (
            <div style={{ height: screen.height / 3, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
              <span data-testid="load-failure" style={{ color: INK, fontWeight: 700 }}>{t('server-error')}</span>
              <button type="button" data-testid="retry" onClick={() => void bloc.add({ type: 'FetchSelectedMealRecipe', mealId: state.mealId, index: state.index })} style={{ border: `1px solid ${ACCENT}`, color: ACCENT, background: PaletteCss.white, borderRadius: 20, padding: '6px 20px', fontFamily: 'inherit' }}>
                {t('try-again')}
              </button>
            </div>
          )}
          {state.type === 'SelectedMealRecipeLoaded' && (
            <div data-testid="recipe-card" style={{ margin: 16, background: PaletteCss.white, borderRadius: 16, boxShadow: SHADOW, padding: 16 }}>
              {state.ingredients.length >= 2 && (
                <div role="tablist" style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBottom: 8 }}>
                  {state.ingredients.map((g, i) => (
                    <button key={i} type="button" role="tab" data-testid="food-tab" aria-selected={i === state.index} onClick={() => void bloc.add({ type: 'FetchSelectedMealRecipe', mealId: id, index: i })} style={{ flex: 'none', maxWidth: 180, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', border: 'none', borderRadius: 20, padding: '6px 14px', fontFamily: 'inherit', background: i === state.index ? ACCENT : 'transparent', color: i === state.index ? PaletteCss.white : GREY }}>
                      {g.food?.title ?? ''}
                    </button>
                  ))}
                </div>
              )}
              {state.ingredients.length >= 2 && (
                <div data-testid="food-header" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '6px 0', borderBottom: `1px solid ${LINE}`, fontWeight: 700, color: INK }}>
                  <Picture path="assets/vectors/book.svg" width={20} height={20} />
                  {state.ingredients[state.index]?.food?.title ?? ''}
                </div>
              )}
              {state.ingredients.length >= 1 && (
                <div style={{ borderBottom: `1px solid ${LINE}`, paddingBottom: 8 }}>
                  <div style={{ fontWeight: 700, color: INK, marginTop: 8 }}>{t('meal-ingredient')}</div>
                  <PeopleRow count={state.numberOfPeople} onIncrease={() => void bloc.add({ type: 'IncreasePeople' })} onDecrease={() => void bloc.add({ type: 'DecreasePeople' })} />
                  <IngredientRows ingredients={state.ingredients[state.index]?.ingredients ?? []} />
                </div>
              )}
              <div style={{ fontWeight: 700, color: INK, margin: '10px 0' }}>{t('recipes')}</div>
              <BrowsedStepRows steps={state.recipes[state.index]?.steps ?? []} />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
