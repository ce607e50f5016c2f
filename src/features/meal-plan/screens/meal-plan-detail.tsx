/*
 * Shows the plan of today and tomorrow as two rows of meal cards that scroll sideways, below the
 * diet and fasting cards. The cubit's state picks what is drawn; the plan is loaded on mount and
 * again when a new day begins. Today's row also gets the meal types already eaten, by which its
 * cards are marked. A tap on a card goes through openPlannedMeal, which chooses the detail page
 * from the meal's type code.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { useDayTurn } from '../../../core/day';
import { useTexts } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { roundHalfAway } from '../../../core/mix';
import { useBloc } from '../../../core/state';
import { roundedAppBarPlusPopFunc } from '../../../ui/app-bars';
import { useScale, useScreenSize } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import type { Meal } from '../model';
import { MealDetail } from './meal-detail';
import { SnackMealDetail } from './snack-meal-detail';
import { MealPlanDetailCubit } from '../state/meal-plan-detail-cubit';
import { PlanCards } from './widget/fasting-cards';
import { BouncingDots, CenteredBox, EatenMark, FailureFace, INK, MealPicture, MealTypePill, PAGE, SHADOW } from './widget/common';
import { PaletteCss } from '../../../core/theme';
import { trackMealPlan } from './flows';

/**
 * Both ends count: 5 and 8 are placeholders, 4 and 9 are not, and neither is a meal without a
 * code. The answer decides the page that opens, the calorie figure on the card and whether the
 * picture is a built-in one, so a change to the range moves all three.
 */
const isPlaceholder = (code: number | undefined) => code !== undefined && code >= 5 && code <= 8;

/** Opens a planned meal: the placeholders' page for codes 5 to 8, the meal detail for every other. */
export function openPlannedMeal(meal: Meal): Promise<void> {
  // Tracking is not awaited, so the page opens without waiting for it.
  void trackMealPlan('planDetail');
  if (isPlaceholder(meal.mealTypeId)) return Navi.push(<SnackMealDetail meal={meal} />);
  return Navi.push(<MealDetail meal={meal} isChanging={false} />);
}

function MealCard({ meal, day, eaten }: { meal: Meal; day: number; eaten: boolean }) {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  const code = meal.mealTypeId;
  // Today's ordinary meals show the original figure, all others mealCalorie. With an original of
  // 500 and a mealCalorie of 320, a meal of code 2 reads 500 in today's row and 320 in tomorrow's;
  // one of code 6 reads 320 in both. A missing figure is drawn as 0.
  const calorie = day === 1 && !isPlaceholder(code) ? meal.mealOrginalCalorie : meal.mealCalorie;
  return (
    <button
      type="button"
      data-testid="plan-meal-card"
      data-meal-type={code}
      data-eaten={eaten}
      onClick={() => void openPlannedMeal(meal)}
      style={{ flex: 'none', width: '75%', scrollSnapAlign: 'start', textAlign: 'start', border: 'none', background: PaletteCss.white, borderRadius: s.s(16), boxShadow: SHADOW, padding: s.s(8), display: 'flex', flexDirection: 'column', gap: s.s(6), fontFamily: 'inherit' }}
    >
      <MealPicture name={meal.imagePath} builtIn={isPlaceholder(code)} style={{ width: '100%', height: s.s(120), borderRadius: s.s(12) }} />
      <span style={{ width: '100%', fontSize: font.size14, fontWeight: 700, color: INK, overflowWrap: 'anywhere' }}>{meal.title ?? ''}</span>
      {eaten && <EatenMark testId="plan-meal-eaten" />}
      <span style={{ width: '100%', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span data-testid="plan-meal-calorie" style={{ fontSize: font.size12, color: INK }}>
          <bdi>{roundHalfAway(calorie ?? 0)}</bdi> {t('calorie')}
        </span>
        <MealTypePill code={code} />
      </span>
    </button>
  );
}

/**
 * A meal counts as eaten by its type code and not by its identity: eatenTypes of [1, 3] marks the
 * cards with code 1 or 3, and a meal without a code is never marked. Tomorrow's row leaves the
 * list out, so the empty default marks nothing there. The index in the key keeps two cards with
 * the same suggestion id or title apart.
 */
function DayMeals({ meals, day, eatenTypes = [] }: { meals: Meal[]; day: number; eatenTypes?: readonly number[] }) {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  return (
    <section data-testid={day === 1 ? 'today-meals' : 'tomorrow-meals'} style={{ marginTop: s.s(20) }}>
      <h3 style={{ margin: `0 ${s.s(16)}px ${s.s(8)}px`, fontSize: font.size16, color: INK }}>{t(day === 1 ? 'today' : 'tomorrow')}</h3>
      <div style={{ display: 'flex', gap: s.s(12), overflowX: 'auto', scrollSnapType: 'x mandatory', padding: `${s.s(4)}px ${s.s(16)}px ${s.s(12)}px` }}>
        {meals.map((m, i) => (
          <MealCard key={`${m.suggestionId ?? m.title}-${i}`} meal={m} day={day} eaten={m.mealTypeId !== undefined && eatenTypes.includes(m.mealTypeId)} />
        ))}
      </div>
    </section>
  );
}

/** The meal plan of today and tomorrow under the diet card and the fasting area. */
export function MealPlanDetail({ cubit: given }: { cubit?: MealPlanDetailCubit }) {
  const { t } = useTexts();
  // A given cubit is taken on the first render only; otherwise the page creates one and keeps it
  // across renders.
  const [cubit] = useState(() => given ?? new MealPlanDetailCubit());
  const state = useBloc(cubit);
  const screen = useScreenSize();
  useEffect(() => {
    void cubit.getMealPlan();
  }, [cubit]);
  // "today and tomorrow" move on with the day
  useDayTurn((turn) => {
    // A turn with any other cause leaves the plan on screen untouched.
    if (turn.cause === 'newDay') void cubit.getMealPlan();
  });
  // The dots and the failure face share this height, so the page does not jump when one replaces
  // the other; a screen 780 high gives 600.
  const box = screen.height / 1.3;
  return (
    <IonPage data-testid="meal-plan-detail">
      <IonHeader className="ion-no-border">{roundedAppBarPlusPopFunc(t('diet-plan-details'))}</IonHeader>
      <IonContent style={{ '--background': PAGE } as CSSProperties}>
        <div dir="rtl" style={{ paddingBottom: 24 }}>
          {state.type === 'MealPlanLoading' && (
            <CenteredBox height={box}>
              <BouncingDots />
            </CenteredBox>
          )}
          {state.type === 'MealPlanLoadFailure' && <FailureFace height={box} onRetry={() => void cubit.retry()} />}
          {state.type === 'MealPlanLoaded' && (
            <>
              <PlanCards figures={state} host="planDetail" />
              <DayMeals meals={state.todayMeals} day={1} eatenTypes={state.eatenToday} />
              <DayMeals meals={state.tomorrowMeals} day={2} />
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
