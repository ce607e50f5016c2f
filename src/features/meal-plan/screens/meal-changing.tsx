/*
 * Shows the meals that could replace a planned one, as a two-column grid under the plan's figure
 * cards. The screen holds no data of its own: it sends a fetch event to the bloc and draws
 * whichever state comes back, be it loading, failure or the loaded list. A tap only hands the
 * chosen meal to the caller, which decides what opens.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { useTexts } from '../../../core/i18n';
import { mealTypeTitle } from '../../../core/catalogue';
import { useBloc } from '../../../core/state';
import { roundedAppBarPlusPopFunc } from '../../../ui/app-bars';
import { useScale, useScreenSize } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import type { Meal } from '../model';
import { ChangeMealBloc } from '../state/change-meal-bloc';
import { PlanCards } from './widget/fasting-cards';
import { BouncingDots, CenteredBox, FailureFace, GREY, INK, MealPicture, PAGE, SHADOW } from './widget/common';
import { PaletteCss } from '../../../core/theme';

/** Other meals of the plan's diet and the meal's type; a tap opens one (`openAlternative`, the meal detail in its changing mode). */
export function MealChanging({ meal, bloc: given, openAlternative }: { meal: Meal; bloc?: ChangeMealBloc; openAlternative: (alt: Meal) => void }) {
  const { t, texts } = useTexts();
  const s = useScale();
  const font = useFontSize();
  const screen = useScreenSize();
  // The initializer runs on the first render only, so one bloc lives as long as the screen, and a
  // different `bloc` prop passed later is ignored.
  const [bloc] = useState(() => given ?? new ChangeMealBloc());
  const state = useBloc(bloc);
  // Fetches on mount and again whenever `meal` is another object, even one with equal fields, so
  // the caller should keep the reference stable between renders.
  useEffect(() => {
    void bloc.add({ type: 'FetchMeals', meal });
  }, [bloc, meal]);
  let title = '';
  // A missing type is looked up as -1. If the lookup throws, the bar gets an empty title instead
  // of the whole screen failing to render.
  try {
    title = mealTypeTitle(meal.mealTypeId ?? -1, texts);
  } catch {
    title = '';
  }
  // About 77% of the screen height, for example 600 of 780. Loading and failure share it, so the
  // content keeps its place when one follows the other.
  const box = screen.height / 1.3;
  // The branches exclude each other by `state.type`, and retry sends the same event as the effect.
  // With no meals the message appears above an empty grid. The index in the key keeps cards
  // distinct when an `onlineId` is missing or repeated.
  return (
    <IonPage data-testid="meal-changing">
      <IonHeader className="ion-no-border">{roundedAppBarPlusPopFunc(title)}</IonHeader>
      <IonContent style={{ '--background': PAGE } as CSSProperties}>
        <div dir="rtl" style={{ paddingBottom: 24 }}>
          {state.type === 'LoadingMeals' && (
            <CenteredBox height={box}>
              <BouncingDots />
            </CenteredBox>
          )}
          {state.type === 'LoadMealsFailure' && <FailureFace height={box} onRetry={() => void bloc.add({ type: 'FetchMeals', meal })} />}
          {state.type === 'LoadMeals' && (
            <>
              <PlanCards figures={state} host="mealChanging" />
              {state.meals.length === 0 && <p style={{ textAlign: 'center', color: GREY, fontSize: font.size14 }}>{t('meal-plan-no-meals')}</p>}
              <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: s.s(12), padding: s.s(16) }}>
                {state.meals.map((m, i) => (
                  <button
                    key={`${m.onlineId}-${i}`}
                    type="button"
                    data-testid="alternative-meal"
                    onClick={() => openAlternative(m)}
                    style={{ aspectRatio: '0.95', border: 'none', background: PaletteCss.white, borderRadius: s.s(16), boxShadow: SHADOW, padding: s.s(8), display: 'flex', flexDirection: 'column', gap: s.s(6), fontFamily: 'inherit', minWidth: 0 }}
                  >
                    <MealPicture name={m.imageUrl} style={{ width: '100%', flex: 1, borderRadius: s.s(12) }} />
                    <span style={{ width: '100%', fontSize: font.size14, fontWeight: 700, color: INK, overflowWrap: 'anywhere', textAlign: 'center' }}>{m.title ?? ''}</span>
                  </button>
                ))}
              </div>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
