/*
 * Shows one card for each entry of the recipe catalogue and opens the diet screen for the tapped
 * one. It keeps no state of its own: cards and titles are worked out from the current texts at
 * every render. It renders a plain block that fills its parent, while the screens it leads to are
 * full pages pushed on top.
 */
import { useTexts } from '../../../core/i18n';
import { mealTypeIconPath } from '../../../core/catalogue';
import { Navi } from '../../../core/nav';
import { asset, type AssetPath } from '../../../ui/assets';
import { useFontSize } from '../../../ui/sizes';
import { getMealRecipe } from '../../meal-plan';
import { SelectDietRecipe } from './select-diet-recipe';
import { INK, PAGE, SHADOW } from './parts';
import { PaletteCss } from '../../../core/theme';

/** The Recipes tab: the four meal types that have recipes. */
export function SelectMealRecipe() {
  const { t, texts } = useTexts();
  const font = useFontSize();
  // The order of this list carries meaning: a card's position plus one is its meal type. The first
  // card (i = 0) opens type 1 and the fourth (i = 3) type 4, and the icon is looked up by the same
  // number. Reordering or filtering the cards would make a title open another type's meals.
  const cards = getMealRecipe(texts);
  return (
    <div dir="rtl" data-testid="select-meal-recipe" style={{ minHeight: '100%', background: PAGE }}>
      <div style={{ background: PaletteCss.white, borderRadius: '0 0 24px 24px', boxShadow: SHADOW, height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: font.size16, fontWeight: 700, color: INK }}>{t('recipes')}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        {cards.map((card, i) => (
          <button key={i} type="button" data-testid="meal-recipe-card" onClick={() => void Navi.push(<SelectDietRecipe mealType={i + 1} />)} style={{ display: 'flex', alignItems: 'center', gap: 12, background: PaletteCss.white, border: 'none', borderRadius: 16, boxShadow: SHADOW, padding: 12, fontFamily: 'inherit' }}>
            <img alt="" src={asset(card.vectorPath as AssetPath)} style={{ width: 64, height: 64, borderRadius: '50%', objectFit: 'cover' }} />
            <img alt="" src={asset(mealTypeIconPath(i + 1) as AssetPath)} style={{ width: 24, height: 24 }} />
            <b style={{ fontSize: font.size16, color: INK }}>{card.title}</b>
          </button>
        ))}
      </div>
    </div>
  );
}
