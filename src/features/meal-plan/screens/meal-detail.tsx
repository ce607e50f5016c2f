/*
 * Shows one planned meal and offers two ways on: changing it for another, or continuing to the
 * editor that registers what was eaten. The cubit loads the meal, and its state chooses between
 * the dots, the failure face and the loaded body, which lists the consumed foods of an eaten meal
 * or the planned foods of one still open. The editor receives this page's cubit and registers
 * through it, so the state it leaves there is what this page draws. An alternative picked from the
 * changing list opens the same page again with a cubit of its own.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useTexts } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { roundHalfAway } from '../../../core/mix';
import { useBloc } from '../../../core/state';
import { GeneralButtonTypeOne, GeneralOutlineButtonTypeOne } from '../../../ui/buttons';
import { Picture } from '../../../ui/picture';
import { useScale, useScreenSize } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import type { FoodConsumed } from '../../food-log';
import type { Meal } from '../model';
import { MealChanging } from './meal-changing';
import { MealConsumedView } from './meal-consumed-view';
import { MealRecipeDetail } from './meal-recipe-detail';
import { MealDetailCubit } from '../state/meal-detail-cubit';
import { ACCENT, BouncingDots, Card, CenteredBox, FailureFace, GREEN, GREY, INK, LINE, MealTypePill, PAGE, PictureHeader } from './widget/common';
import { PaletteCss } from '../../../core/theme';
import { trackMealPlan } from './flows';

/**
 * Rounds to tenths first and then fixes the text to one decimal: 1.25 becomes 12.5, 13 and then
 * "1.3", a whole 2 reads "2.0", and a missing amount reads "0.0".
 */
const oneDecimal = (n: number | undefined) => (Math.round((n ?? 0) * 10) / 10).toFixed(1);

/**
 * The eaten-so-far sentence from the figures the screen shows: the eaten total (the sum of the rows
 * shown) and the meal's calories as the plan shows them, so the difference is theirs.
 */
export function eatenSentence(eaten: number, planned: number, t: (key: string) => string): ReactNode {
  // Both figures are rounded before they are subtracted, so the difference agrees with the numbers
  // on screen. For 1123 eaten of 787.5 the plan reads 788 and the difference 335; subtracting
  // first would give 335.5 and a displayed 336.
  const c = roundHalfAway(eaten);
  const o = roundHalfAway(planned);
  // The branch takes strictly more eaten than planned and swaps the operands, so no minus sign is
  // ever shown. Equal rounded figures fall through to the sentence below: 512 eaten of 512.4 says
  // that 0 remain. Each number sits in a bdi so that the surrounding right-to-left text cannot
  // reorder it.
  if (o - c < 0) return <> <bdi>{c}</bdi> {t('meal-plan-eaten-more')} <bdi>{c - o}</bdi> {t('meal-plan-more-than-set')}</>;
  return <> <bdi>{c}</bdi> {t('meal-plan-eaten-and')} <bdi>{o - c}</bdi> {t('meal-plan-remain')}</>;
}

/**
 * The total is handed in and not summed from the rows here, so a caller must pass a list and a
 * total that describe the same foods. Children land under the rows inside the card; an eaten meal
 * uses that place for its total row, while a partly eaten one passes none.
 */
function EatenSoFar({ consumed, total, planned, children }: { consumed: FoodConsumed[]; total: number; planned: number; children?: ReactNode }) {
  const { t } = useTexts();
  const font = useFontSize();
  return (
    <Card testId="eaten-so-far" style={{ margin: 16 }}>
      <p data-testid="eaten-sentence" style={{ margin: '0 0 8px', fontSize: font.size14, color: INK }}>
        {eatenSentence(total, planned, t)}
      </p>
      {consumed.map((f, i) => (
        <div key={f.id ?? i} style={{ padding: '6px 0', borderTop: i ? `1px solid ${LINE}` : undefined }}>
          <div style={{ fontSize: font.size14, color: INK }}>{f.food?.title ?? ''}</div>
          <div style={{ textAlign: 'end', fontSize: font.size12, color: GREY }}>
            <bdi>{oneDecimal(f.amount)}</bdi> {f.foodAndUnit?.unit?.title ?? ''} (<bdi>{roundHalfAway(f.totalCalories ?? 0)}</bdi> {t('calorie')})
          </div>
        </div>
      ))}
      {children}
    </Card>
  );
}

/** The total row under a list of foods. */
function TotalRow({ calorie }: { calorie: number }) {
  // The row rounds the calories itself, so callers may pass a fraction.
  const { t } = useTexts();
  const font = useFontSize();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingTop: 10, fontSize: font.size14, color: INK }}>
      <span style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
        <Picture path="assets/vectors/home-consumed-calorie.svg" width={18} height={18} />
        {`${t('total-calories')} : `}
      </span>
      <span data-testid="meal-total">
        <bdi>{roundHalfAway(calorie)}</bdi> {t('calorie')}
      </span>
    </div>
  );
}

/** One planned meal (or an alternative from the changing list) with its foods and its two ways on. */
export function MealDetail({ meal, isChanging, cubit: given }: { meal: Meal; isChanging: boolean; cubit?: MealDetailCubit }) {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  const screen = useScreenSize();
  // A given cubit counts only on the first render; a different one passed later is ignored.
  // Without one, the page keeps a single cubit of its own for as long as it is mounted.
  const [cubit] = useState(() => given ?? new MealDetailCubit());
  const state = useBloc(cubit);
  useEffect(() => {
    // An alternative is loaded without a date, a planned meal with the date it was suggested for.
    // The retry button passes isChanging as well, so that a second attempt can take the same path
    // as the first. The effect depends on the meal object itself, so a new object starts a new
    // load even when its contents are equal.
    void (isChanging ? cubit.getMealDetailOnMealChanging(meal) : cubit.getMealDetail(meal, meal.suggestionDate));
  }, [cubit, meal, isChanging]);

  // One flag sets both the label and the enabled state of the continue button, so the two cannot
  // disagree.
  const eaten = state.type === 'MealDetailLoaded' && state.mealIsEaten;
  const change = () => {
    void trackMealPlan('planChange');
    // MealChanging is given the way to open an alternative as a callback. The page it pushes gets
    // isChanging and no cubit, so the alternative loads into a fresh one and this page's state
    // stays as it was.
    void Navi.push(<MealChanging meal={meal} openAlternative={(alt) => void Navi.push(<MealDetail meal={alt} isChanging />)} />);
  };
  const proceed = () => {
    void trackMealPlan('planContinue');
    // The foods go over as a copied list, so the editor cannot add to or remove from the cubit's
    // own array. The cubit goes along because the editor's finish calls mealConsumedRegistration
    // on it.
    void Navi.push(<MealConsumedView meal={meal} foods={[...cubit.foods]} mealDetailCubit={cubit} />);
  };

  // For a meal still open, the eaten-so-far card appears above the planned foods only when
  // mealCalorieIsChanged is set. The total below them rounds mealCalorie before adding what was
  // eaten: 512.5 and 100 give 513 + 100 = 613. The button bar is positioned over the content, so
  // the scaled spacer of 80 at the end lets the last card scroll out from under it.
  return (
    <IonPage data-testid="meal-detail">
      <IonContent style={{ '--background': PAGE } as CSSProperties}>
        <div dir="rtl">
          <PictureHeader name={meal.imagePath} title={t('diet-plan-details')} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, marginTop: 12 }}>
            <span data-testid="meal-title" style={{ fontSize: font.size16, fontWeight: 700, color: INK }}>{meal.title ?? ''}</span>
            <MealTypePill code={meal.mealTypeId} />
          </div>
          {state.type === 'MealDetailLoaded' && state.mealHasRecipe && (
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
              <button type="button" data-testid="view-recipe" onClick={() => void Navi.push(<MealRecipeDetail meal={meal} />)} style={{ background: ACCENT, color: PaletteCss.white, border: 'none', borderRadius: 20, padding: '8px 20px', fontFamily: 'inherit', fontSize: font.size14 }}>
                {t('view-recipe')} ←
              </button>
            </div>
          )}
          {state.type === 'MealDetailLoading' && (
            <CenteredBox height={screen.height / 3}>
              <BouncingDots />
            </CenteredBox>
          )}
          {state.type === 'MealDetailLoadFailure' && <FailureFace height={screen.height / 3} onRetry={() => void cubit.retry(meal, isChanging)} />}
          {state.type === 'MealDetailLoaded' && state.mealIsEaten && (
            // an eaten meal shows what was eaten and its total: the planned foods, rescaled to what is left, would all read 0
            <EatenSoFar consumed={state.consumedFoods} total={state.consumedFoodsTotalCalorie} planned={meal.mealOrginalCalorie ?? 0}>
              <TotalRow calorie={state.consumedFoodsTotalCalorie} />
            </EatenSoFar>
          )}
          {state.type === 'MealDetailLoaded' && !state.mealIsEaten && (
            <>
              {state.mealCalorieIsChanged && <EatenSoFar consumed={state.consumedFoods} total={state.consumedFoodsTotalCalorie} planned={meal.mealOrginalCalorie ?? 0} />}
              <Card testId="meal-foods" style={{ margin: 16 }}>
                {state.foods.map((f, i) => (
                  <div key={`${f.onlineId}-${i}`} data-testid="meal-food" style={{ padding: '8px 0', borderBottom: `1px solid ${LINE}` }}>
                    <div style={{ fontSize: font.size14, color: INK }}>{f.title ?? ''}</div>
                    <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: font.size12 }}>
                      <span style={{ color: GREY }}>
                        <bdi>{oneDecimal(f.amount)}</bdi> {f.foodAndUnit?.unit?.title ?? ''}
                      </span>
                      <span style={{ color: GREEN }}>
                        <bdi>{roundHalfAway(f.calorie ?? 0)}</bdi> {t('calorie')}
                      </span>
                    </div>
                  </div>
                ))}
                <TotalRow calorie={roundHalfAway(state.mealCalorie) + state.consumedFoodsTotalCalorie} />
              </Card>
            </>
          )}
          <div style={{ height: s.s(80) }} />
        </div>
      </IonContent>
      <div dir="rtl" style={{ position: 'absolute', bottom: 0, insetInline: 0, display: 'flex', gap: 12, padding: 16, zIndex: 10 }}>
        <div style={{ flex: 1 }} data-testid="meal-change">
          <GeneralOutlineButtonTypeOne label={t('change')} enabled onTap={change} />
        </div>
        <div style={{ flex: 1 }} data-testid="meal-continue">
          {/* an eaten meal is not marked eaten a second time */}
          <GeneralButtonTypeOne label={eaten ? t('meal-plan-meal-eaten') : t('continue')} enabled={!eaten} onTap={proceed} />
        </div>
      </div>
    </IonPage>
  );
}
