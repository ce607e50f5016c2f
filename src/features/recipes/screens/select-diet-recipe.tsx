/*
 * Lists the meals of one meal type for the diet chosen in a row of chips. Two blocs work side by
 * side: one holds the chips and the highlighted one, the other loads the meals, and a tap on a
 * chip sends an event to both. Each listed meal reads its own subtitle out of its recipe text
 * after it appears, and a tap on it opens the recipe screen with the meal already in hand.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { useTexts } from '../../../core/i18n';
import { mealTypeIconPath, mealTypeTitle, mealTypeTitleColor } from '../../../core/catalogue';
import { Navi } from '../../../core/nav';
import { useBloc } from '../../../core/state';
import { argbToCss, textShadeOf, PaletteCss } from '../../../core/theme';
import { asset, type AssetPath } from '../../../ui/assets';
import { useFontSize } from '../../../ui/sizes';
import { type Meal } from '../../meal-plan';
import { DisplaySelectedDietMealsBloc, SelectDietRecipeBloc } from '../state/recipe-blocs';
import { RecipeFlows, RecipeHelper } from './flows';
import { MealRecipeDetail } from './meal-recipe-detail';
import { GREY, INK, PAGE, SHADOW, ACCENT } from './parts';
import { BackCircleButton, MealPicture } from '../../meal-plan';

/** The first step of a meal's recipe text, its list line; none when it cannot be read. */
function MealRow({ meal }: { meal: Meal }) {
  const font = useFontSize();
  const [subtitle, setSubtitle] = useState('');
  useEffect(() => {
    // Each run of the effect has its own flag. Parsing is asynchronous, so it may finish after the
    // row is gone or after the recipe text has changed; the flag stops that late answer from
    // overwriting the newer subtitle.
    let live = true;
    // The row shows at once with an empty subtitle and fills in when the text is parsed. A missing
    // recipe is parsed as an empty text, and a result without sections or steps gives '' through
    // the optional chaining. A failed parse also ends in '', so one unreadable recipe never
    // disturbs the list.
    RecipeFlows.recipeSections(meal.recipes ?? '')
      .then((sections) => live && setSubtitle(sections[0]?.steps[0] ?? ''))
      .catch(() => live && setSubtitle(''));
    // Called before the next run for a changed recipe text and when the row unmounts.
    return () => {
      live = false;
    };
  }, [meal.recipes]);
  return (
    <button type="button" data-testid="recipe-meal" onClick={() => void Navi.push(<MealRecipeDetail meal={meal} />)} style={{ display: 'flex', alignItems: 'center', gap: 12, background: PaletteCss.white, border: 'none', borderRadius: 16, boxShadow: SHADOW, padding: 10, fontFamily: 'inherit', textAlign: 'start', minWidth: 0 }}>
      <MealPicture name={meal.imageUrl} style={{ width: 56, height: 56, borderRadius: '50%', flex: 'none' }} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <span style={{ fontSize: font.size14, fontWeight: 700, color: INK, overflowWrap: 'anywhere' }}>{meal.title ?? ''}</span>
        <span data-testid="recipe-meal-subtitle" style={{ fontSize: font.size12, color: GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{subtitle}</span>
      </span>
    </button>
  );
}

/** The diet chips and the meals with a recipe of the selected diet for one meal type. */
export function SelectDietRecipe({ mealType }: { mealType: number }) {
  const { t, texts } = useTexts();
  const font = useFontSize();
  // Each bloc is created once per mounted screen, so the selected chip and the loaded meals
  // outlive re-renders.
  const [chips] = useState(() => new SelectDietRecipeBloc());
  const [meals] = useState(() => new DisplaySelectedDietMealsBloc());
  const chipState = useBloc(chips);
  const mealState = useBloc(meals);
  // Runs on opening and again when the language texts or the meal type change, which puts the
  // chips back to their initial selection. The meals come from the first diet, while the highlight
  // comes from the isSelected flags, so the list must hold at least one diet and mark the first
  // one as selected for both to agree.
  useEffect(() => {
    const diets = RecipeHelper.getSelectableDiets(texts);
    void chips.add({ type: 'FetchSelectabaleDiets', diets });
    void meals.add({ type: 'FetchDietsMeals', dietId: diets[0].dietId, mealType });
  }, [chips, meals, texts, mealType]);
  // Closes both blocs when the screen goes. It is separate from the fetch effect so that a change
  // of texts or meal type reloads into blocs that are still open.
  useEffect(
    () => () => {
      chips.close();
      meals.close();
    },
    [chips, meals],
  );
  // The chips go by position and the meals by diet id, so both are passed. Neither event waits for
  // the other: the highlight can move while the meals are still being read.
  const tap = (index: number, dietId: number) => {
    void chips.add({ type: 'ClickOnDiet', index });
    void meals.add({ type: 'FetchDietsMeals', dietId, mealType });
  };
  let typeTitle = '';
  let typeColour = INK;
  // An unknown meal type must not break the page. The colour is assigned last, so a throw in
  // either lookup leaves it at INK.
  try {
    typeTitle = mealTypeTitle(mealType, texts);
    typeColour = argbToCss(textShadeOf(mealTypeTitleColor(mealType)));
  } catch {
    // The title may already be set when the colour lookup throws; clearing it makes both failures
    // look the same, with no title.
    typeTitle = '';
  }
  // The chips depend only on their own state, so they stay usable while meals load or after a
  // failure. Loading has no view of its own and leaves the area below empty. Retry takes diet and
  // meal type from the failure state, which names the request that failed, not from the chip that
  // is highlighted.
  return (
    <IonPage data-testid="select-diet-recipe">
      <IonContent style={{ '--background': PAGE } as CSSProperties}>
        <div dir="rtl">
          <div style={{ background: PaletteCss.white, borderRadius: '0 0 24px 24px', boxShadow: SHADOW, padding: '8px 12px 12px' }}>
            <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 44 }}>
              <BackCircleButton testId="recipes-back" />
              <span style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', pointerEvents: 'none', fontSize: font.size16, fontWeight: 700, color: INK }}>{t('recipes')}</span>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '6px 4px' }}>
              <img alt="" src={asset(mealTypeIconPath(mealType) as AssetPath)} style={{ width: 22, height: 22 }} />
              <span data-testid="recipes-meal-type" style={{ color: typeColour, fontSize: font.size14, fontWeight: 700 }}>{typeTitle}</span>
            </div>
            <div style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBottom: 4 }}>
              {chipState.type === 'SelectableDietsLoaded' &&
                chipState.diets.map((d, i) => (
                  <button key={d.dietId} type="button" data-testid="diet-chip" aria-pressed={i === chipState.selectedIndex} onClick={() => tap(i, d.dietId)} style={{ flex: 'none', border: 'none', borderRadius: 20, padding: '6px 14px', fontFamily: 'inherit', fontSize: font.size13, background: i === chipState.selectedIndex ? ACCENT : PaletteCss.grey55, color: i === chipState.selectedIndex ? PaletteCss.white : GREY }}>
                    {d.title}
                  </button>
                ))}
            </div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: 16 }}>
            {mealState.type === 'SelectedDietMealsLoaded' && mealState.meals.map((m) => <MealRow key={m.onlineId} meal={m} />)}
            {mealState.type === 'SelectedDietMealsFailure' && (
              <div style={{ textAlign: 'center' }}>
                <p style={{ color: INK, fontSize: font.size14 }}>{t('meal-plan-load-failed')}</p>
                <button type="button" data-testid="retry" onClick={() => void meals.add({ type: 'FetchDietsMeals', dietId: mealState.dietId, mealType: mealState.mealType })} style={{ border: `1px solid ${ACCENT}`, color: ACCENT, background: PaletteCss.white, borderRadius: 20, padding: '6px 20px', fontFamily: 'inherit' }}>
                  {t('try-again')}
                </button>
              </div>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
