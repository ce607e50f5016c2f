/*
 * Lays out everything known about one diet: its principles and benefits, a strip of sample meals
 * that scrolls sideways, and its allowed foods, disallowed foods and recommendations. All of it
 * comes in through props and nothing is registered here; the only state is whether a meal's
 * picture has failed. Each sample card works out its calories from the daily target and the meal's
 * type. Lookups that fail for a type leave out that one piece of the card, so an unusual meal
 * cannot stop the page from being drawn.
 */
import { useState } from 'react';
import { useTexts } from '../../../../core/i18n';
import { mealCalorie, mealPictureUrl, mealTypeLabelColor, mealTypeTitle, mealTypeTitleColor } from '../../../../core/catalogue';
import { argbToCss, textShadeOf, PaletteCss, TextShadesCss } from '../../../../core/theme';
import { Picture } from '../../../../ui/picture';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import type { DietDetail, DietMeal, DietMeals, DietSelectionModel } from '../../model';
import { Card, IconRows, MarkedHeading, SectionHeading } from './plan-page';
import { PlanPicture } from './plan-picture';

/** The calorie share of a meal type; none for a type without a share of the day (snacks). */
function sampleCalorie(typeId: number | undefined, target: number): number | undefined {
  // A meal without a type is settled before the lookup, which needs a number.
  if (typeId === undefined) return undefined;
  try {
    // A type that makes the lookup throw is treated as having no share. For a target of 2000, type
    // 2 gives 800, while type 4 ends in the catch and the card shows no figure.
    return mealCalorie(typeId, target);
  } catch {
    return undefined;
  }
}

/**
 * Handles a throwing lookup as the calorie one does. A type without a text also gives undefined,
 * so the card has one case to test before drawing the chip.
 */
function typeTitle(typeId: number, texts: { translate(key: string): string | undefined }): string | undefined {
  try {
    return mealTypeTitle(typeId, texts);
  } catch {
    return undefined;
  }
}

/** A sample meal's server picture; the food drawing, as on the Today tab, when it has none or it fails. */
function SamplePicture({ name }: { name: string | undefined }) {
  const src = mealPictureUrl(name);
  // Starts as failed when there is no address, so the drawing shows at once. After a load error it
  // stays failed while the picture is mounted, so a broken address is not tried over and over.
  const [failed, setFailed] = useState(src === undefined);
  const fill = { width: '100%', height: '100%', objectFit: 'cover' as const, display: 'block' };
  // The address is tested again beside the flag because the flag alone does not tell the type
  // checker that src is a string below.
  if (failed || src === undefined) return <Picture path="assets/vectors/meal-food.svg" style={fill} />;
  return <img alt="" src={src} data-testid="sample-meal-picture" onError={() => setFailed(true)} style={fill} />;
}

function SampleMealCard({ meal, targetCalorie }: { meal: DietMeal; targetCalorie: number }) {
  const s = useScale();
  const font = useFontSize();
  const { texts, t } = useTexts();
  // Only the first type counts: a meal listed under several is shown with the calories and chip of
  // that one. A missing or empty list gives undefined.
  const typeId = meal.mealTypes?.[0]?.typeId;
  // Calories and chip are looked up separately, so a type with a title but no share, such as a
  // snack, can still show its chip.
  const calorie = sampleCalorie(typeId, targetCalorie);
  const chip = typeId === undefined ? undefined : typeTitle(typeId, texts);
  // The calorie span is drawn even when empty: it holds the first place in the row, so
  // space-between keeps the chip at the far end, and the minimum height keeps the row from
  // collapsing. The figure is rounded and set in bdi so that its digits keep their place within
  // right-to-left text. At 46% width two cards take 92% of the strip, and the sliver of a third
  // shows that it scrolls.
  return (
    <div data-testid="sample-meal" style={{ flex: 'none', width: '46%', scrollSnapAlign: 'start', background: PaletteCss.white, borderRadius: s.s(14), border: `1px solid ${PaletteCss.grey82}`, overflow: 'hidden' }}>
      <div style={{ height: s.s(92), background: PaletteCss.blue41 }}>
        <SamplePicture name={meal.imageUrl} />
      </div>
      <div style={{ padding: s.s(10), display: 'flex', flexDirection: 'column', gap: s.s(8) }}>
        <div style={{ fontSize: font.size13, fontWeight: 600, color: PaletteCss.ink, textAlign: 'right', overflowWrap: 'anywhere' }}>{meal.title}</div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: s.s(6), minHeight: s.s(22) }}>
          <span data-testid="sample-meal-calorie" style={{ fontSize: font.size12, color: TextShadesCss.grey }}>
            {calorie !== undefined && (
              <>
                <bdi>{Math.round(calorie)}</bdi> {t('calorie')}
              </>
            )}
          </span>
          {chip !== undefined && typeId !== undefined && (
            <span style={{ fontSize: font.size11, padding: `${s.s(2)}px ${s.s(8)}px`, borderRadius: s.s(10), background: argbToCss(mealTypeLabelColor(typeId)), color: argbToCss(textShadeOf(mealTypeTitleColor(typeId))) }}>{chip}</span>
          )}
        </div>
      </div>
    </div>
  );
}

/** The second stage of the diet choice: what the diet is, what it allows, and some of its meals. */
export function DietSelectionDetail({ detail, diet, meals, targetCalorie }: { detail: DietDetail; diet: DietSelectionModel; meals: DietMeals; targetCalorie: number }) {
  const s = useScale();
  const font = useFontSize();
  const { t } = useTexts();
  // A reply without data is treated like an empty list, and both lead to the no-meals message
  // inside the strip.
  const list = meals.data ?? [];
  // The strip can take keyboard focus and has a label, so it can be scrolled without a pointer.
  // Meals without an id are keyed by position. The headings are drawn whatever their lists hold,
  // so an empty list does not remove its heading.
  return (
    <div data-testid="diet-detail" style={{ padding: `${s.s(16)}px ${s.s(16)}px ${s.s(110)}px`, display: 'flex', flexDirection: 'column' }}>
      <div style={{ fontSize: font.size16, fontWeight: 700, color: PaletteCss.ink, marginBottom: s.s(12) }}>{diet.title}</div>
      <Card padded={false}>
        <PlanPicture path="assets/plans/diet-selection-detail.svg" style={{ width: '100%', height: 'auto' }} />
        <div style={{ padding: s.s(16), display: 'flex', flexDirection: 'column', gap: s.s(12) }}>
          <MarkedHeading text={`${t('diet-principles')} :`} />
          <p data-testid="diet-principles" style={{ margin: 0, fontSize: font.size13, lineHeight: 1.8, color: PaletteCss.inkSoft }}>{detail.principals}</p>
          <MarkedHeading text={t('benefits-and-positive-effects')} />
          <IconRows icon="assets/plans/tick-circle.svg" items={detail.benefits} testId="diet-benefits" />
        </div>
      </Card>
      <SectionHeading text={t('plans-sample-meals')} />
      <div data-testid="sample-meals" role="region" tabIndex={0} aria-label={t('plans-sample-meals')} style={{ display: 'flex', gap: s.s(10), overflowX: 'auto', scrollSnapType: 'x mandatory', paddingBottom: s.s(4) }}>
        {list.map((meal, i) => (
          <SampleMealCard key={meal.id ?? i} meal={meal} targetCalorie={targetCalorie} />
        ))}
        {list.length === 0 && <span style={{ fontSize: font.size12, color: TextShadesCss.grey }}>{t('plans-no-sample-meals')}</span>}
      </div>
      <div style={{ height: s.s(16) }} />
      <Card>
        <div style={{ display: 'flex', flexDirection: 'column', gap: s.s(12) }}>
          <MarkedHeading text={t('allowable-foods')} />
          <IconRows icon="assets/plans/tick-circle-green.svg" items={detail.allowableFoods} testId="diet-allowable" />
          <MarkedHeading text={t('un-allowable-foods')} />
          <IconRows icon="assets/plans/close-circle.svg" items={detail.unallowableFoods} testId="diet-unallowable" />
          <MarkedHeading text={t('recommendations')} />
          <IconRows icon="assets/plans/info-circle.svg" items={detail.recommendations} testId="diet-recommendations" />
        </div>
      </Card>
    </div>
  );
}
