/*
 * Shows a planned meal's recipe below a coloured box with its calories and meal type. The cubit's
 * state holds either the ingredients or the steps, so changing tabs means asking the cubit for the
 * other load, and the card draws whichever loaded state arrives. The number of people lives in the
 * cubit beside that state and is read from it at each render.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState, type CSSProperties } from 'react';
import { useTexts } from '../../../core/i18n';
import { roundHalfAway } from '../../../core/mix';
import { mealTypeTitle, mealTypeTitleColor } from '../../../core/catalogue';
import { useBloc } from '../../../core/state';
import { argbToCss, textShadeOf, PaletteCss } from '../../../core/theme';
import { StaggeredItem } from '../../../ui/animations';
import { useScreenSize } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import type { Meal } from '../model';
import { MealRecipeCubit } from '../state/meal-recipe-cubit';
import { BouncingDots, Card, CenteredBox, FailureFace, INK, PAGE, PictureHeader } from './widget/common';
import { GroupHeader, IngredientRow, PeopleRow, StepRows, Tabs } from './widget/recipe-parts';

/** A planned meal's recipe: its ingredients for 1 to 4 people and its steps, on two tabs. */
export function MealRecipeDetail({ meal }: { meal: Meal }) {
  const { t, texts } = useTexts();
  const font = useFontSize();
  const screen = useScreenSize();
  const [cubit] = useState(() => new MealRecipeCubit());
  // Marks the selected tab only; the content follows the type of the cubit's state. It is kept
  // here and not inside the card because the card, tabs included, gives way to the dots while
  // loading, and the selection has to outlast that.
  const [tab, setTab] = useState(0);
  const state = useBloc(cubit);
  const id = meal.onlineId ?? 0;
  // Loads the ingredients first, to match the initial tab 0. A meal without an online id is asked
  // for as 0.
  useEffect(() => {
    void cubit.getMealRecipeIngredients(id);
  }, [cubit, id]);
  const code = meal.mealTypeId ?? -1;
  let typeTitle = '';
  // Used as the background under white text, hence the text shade of the meal type's colour
  // further down. The brand colour stays when the lookup throws.
  let colour = PaletteCss.brand;
  try {
    typeTitle = mealTypeTitle(code, texts);
    colour = argbToCss(textShadeOf(mealTypeTitleColor(code)));
  } catch {
    // The title is assigned before the colour, so a throw from the colour calls would leave a
    // title behind; it is blanked here so that a failed lookup has one outcome, an empty title on
    // the brand colour.
    typeTitle = '';
  }
  // A plain function called during render and not a component, so being recreated on each render
  // does not make React remount the rows.
  const fact = (label: string, value: string) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', color: PaletteCss.white, fontSize: font.size14, padding: '4px 0' }}>
      <span>{`${label} :`}</span>
      <span>{value}</span>
    </div>
  );
  // The selection and the load have to change together: setting the tab alone would highlight one
  // tab over the other's content. Index 0 asks for the ingredients, 1 for the steps.
  const select = (i: number) => {
    setTab(i);
    void (i === 0 ? cubit.getMealRecipeIngredients(id) : cubit.getMealRecipe(id));
  };
  return (
    <IonPage data-testid="meal-recipe-detail">
      <IonContent style={{ '--background': PAGE } as CSSProperties}>
        <div dir="rtl" style={{ paddingBottom: 24 }}>
          <PictureHeader name={meal.imagePath} title={t('diet-plan-details')} />
          <h2 style={{ textAlign: 'center', fontSize: font.size16, color: INK }}>{meal.title ?? ''}</h2>
          <div data-testid="recipe-facts" style={{ margin: '0 16px', background: colour, borderRadius: 16, padding: '8px 16px' }}>
            {fact(t('amount-of-calorie'), `${roundHalfAway(meal.mealOrginalCalorie ?? 0)} ${t('calorie')}`)}
            {fact(t('meal'), typeTitle)}
          </div>
          {state.type === 'MealRecipeLoading' && (
            <CenteredBox height={screen.height / 3}>
              <BouncingDots />
            </CenteredBox>
          )}
          {state.type === 'MealRecipeLoadFailure' && <FailureFace height={screen.height / 3} onRetry={() => void cubit.retry(id)} />}
          {(state.type === 'MealRecipeLoaded' || state.type === 'MealRecipeIngredientsLoaded') && (
            <Card testId="recipe-card" style={{ margin: 16 }}>
              <PeopleRow count={cubit.numberOfPeople} onIncrease={() => cubit.onIncreasePeople()} onDecrease={() => cubit.onDecreasePeople()} />
              <Tabs labels={[t('meal-plan-ingredients-tab'), t('meal-plan-recipe-tab')]} selected={tab} onTap={select} />
              {state.type === 'MealRecipeIngredientsLoaded' &&
                state.ingredients.map((g, i) => (
                  <div key={i}>
                    <GroupHeader title={g.food?.title ?? ''} />
                    {g.ingredients.map((ing, j) => (
                      // the rows of one food enter together, the foods one after another
                      <StaggeredItem key={j} position={i}>
                        <IngredientRow ingredient={ing} />
                      </StaggeredItem>
                    ))}
                  </div>
                ))}
              {state.type === 'MealRecipeLoaded' &&
                state.recipes.map((r, i) => (
                  <div key={i}>
                    <GroupHeader title={r.title} />
                    <StepRows steps={r.steps} position={i} />
                  </div>
                ))}
            </Card>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
