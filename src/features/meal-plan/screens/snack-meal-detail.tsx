/*
 * Explains a placeholder meal and sends the user on to the food search. It loads nothing itself:
 * the page is drawn from the meal it is given and from translated texts. From the plan,
 * openPlannedMeal brings meals with type codes 5 to 8 here.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { useTexts } from '../../../core/i18n';
import { clock } from '../../../core/clock';
import { localDateTimeText } from '../../../core/calendar';
import { MealTypes } from '../../../core/catalogue';
import { Navi } from '../../../core/nav';
import { GeneralButtonTypeOne } from '../../../ui/buttons';
import { useScale } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import { FoodSearchingScreen } from '../../foods';
import type { Meal } from '../model';
import { INK, MealTypePill, PAGE, PictureHeader } from './widget/common';
import { trackMealPlan } from './flows';

/** A snack placeholder or a free meal of a fasting day: whatever is eaten is logged as today's snack. */
export function SnackMealDetail({ meal }: { meal: Meal }) {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  const proceed = () => {
    void trackMealPlan('planChange');
    // The search gets the snack type and not the placeholder's own code. The clock is read at the
    // tap and not at render, so a page opened at 23:58 and continued at 00:03 passes on the new
    // day.
    void Navi.push(<FoodSearchingScreen mealType={MealTypes.snack} registeredDate={localDateTimeText(clock.now())} />);
  };
  // With builtIn set, the header reads the meal's image path as a bundled picture; a path of
  // another form shows the general food picture.
  return (
    <IonPage data-testid="snack-meal-detail">
      <IonContent style={{ '--background': PAGE, overscrollBehavior: 'none' } as CSSProperties}>
        <div dir="rtl">
          <PictureHeader name={meal.imagePath} builtIn title={t('diet-plan-details')} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, marginTop: 12 }}>
            <span data-testid="meal-title" style={{ fontSize: font.size16, fontWeight: 700, color: INK }}>{meal.title ?? ''}</span>
            <MealTypePill code={meal.mealTypeId} />
          </div>
          <p data-testid="snack-description" style={{ margin: s.s(16), textAlign: 'justify', fontSize: font.size14, lineHeight: 1.9, color: INK }}>
            {t('snack-meal-description')}
          </p>
          <div style={{ height: s.s(96) }} />
        </div>
      </IonContent>
      <div style={{ position: 'absolute', bottom: 0, insetInline: 0, padding: 16, zIndex: 10 }} data-testid="snack-continue">
        <GeneralButtonTypeOne label={t('continue')} enabled onTap={proceed} />
      </div>
    </IonPage>
  );
}
