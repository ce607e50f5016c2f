import { useState, type CSSProperties } from 'react';
import { useTexts } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { mealPictureUrl } from '../../../core/mix';
import { argbToCss, TextShades, Palette, PaletteCss, withAlpha } from '../../../core/theme';
import { StaggeredItem } from '../../../ui/animations';
import { BackGlyph } from '../../../ui/app-bars';
import { asset } from '../../../ui/assets';
import { GreyDottedVerticalLinePainter } from '../../../ui/decorations';
import { useFontSize } from '../../../ui/sizes';
import { StepRows, type Ingredient } from '../../meal-plan';

export const ACCENT = PaletteCss.brand;
export const INK = PaletteCss.blueGrey729;
export const GREY = argbToCss(TextShades.slate);
export const LINE = PaletteCss.blueGrey80;
export const PAGE = PaletteCss.page;
export const SHADOW = `0 4px 14px ${withAlpha(Palette.shadowIndigo, 0.08)}`;
export const MAX_PEOPLE = 4;

export function Dots({ size = 20 }: { size?: number }) {
  const dot = size / 1.5;
  return (
    <div role="progressbar" aria-busy="true" data-testid="loading-dots" style={{ display: 'flex', gap: dot / 3, height: size, alignItems: 'center' }}>
      <style>{'@keyframes veltro-rc-bounce{0%,80%,100%{transform:scale(0)}40%{transform:scale(1)}}'}</style>
      {[0, 1, 2].map((i) => (
        <span key={i} style={{ width: dot, height: dot, borderRadius: '50%', background: ACCENT, animation: 'veltro-rc-bounce 1400ms infinite ease-in-out both', animationDelay: `${i * 160 - 320}ms` }} />
      ))}
    </div>
  );
}

/** A meal's server picture; the dots while it loads, the food picture when it cannot. */
export function NetPicture({ name, style, dots = true }: { name: string | undefined; style?: CSSProperties; dots?: boolean }) {
  const src = mealPictureUrl(name);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' };
  return (
    <div style={{ position: 'relative', overflow: 'hidden', background: PaletteCss.grey41, ...style }}>
      {state === 'loading' && dots && (
        <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Dots size={10} />
        </div>
      )}
      {state === 'failed' && <img alt="" src={asset('assets/images/food.jpg')} data-testid="food-fallback" style={fill} />}
      {src && state !== 'failed' && <img alt="" src={src} onLoad={() => setState('loaded')} onError={() => setState('failed')} style={{ ...fill, opacity: state === 'loaded' ? 1 : 0 }} />}
    </div>
  );
}

export function BackButton() {
  const { t } = useTexts();
  return (
    <button type="button" aria-label={t('meal-plan-back')} data-testid="recipes-back" onClick={() => void Navi.pop()} style={{ background: withAlpha(Palette.white, 0.85), border: 'none', borderRadius: '50%', width: 36, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <BackGlyph size={20} />
    </button>
  );
}

export function amountText(i: Ingredient): string {
  if (!i.amount) return i.unit ?? '';
  return `${i.amount.toFixed(1)} ${i.unit ?? ''}`;
}

export function PeopleRow({ count, onIncrease, onDecrease }: { count: number; onIncrease: () => void; onDecrease: () => void }) {
  const { t } = useTexts();
  const font = useFontSize();
  const btn = (label: string, glyph: string, can: boolean, onTap: () => void, testId: string) => (
    <button type="button" aria-label={label} data-testid={testId} disabled={!can} onClick={can ? onTap : undefined} style={{ border: 'none', background: 'none', color: ACCENT, opacity: can ? 1 : 0.2, fontSize: 18, padding: '0 8px' }}>
      {glyph}
    </button>
  );
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '8px 0' }}>
      <span style={{ fontSize: font.size14, color: INK }}>{t('number-of-people')}</span>
      <span style={{ display: 'flex', alignItems: 'center', border: `1px solid ${LINE}`, borderRadius: 12 }}>
        {btn(t('recipes-increase-people'), '‹', count < MAX_PEOPLE, onIncrease, 'people-increase')}
        <bdi data-testid="people-count" style={{ minWidth: 20, textAlign: 'center' }}>{count}</bdi>
        {btn(t('recipes-decrease-people'), '›', count > 1, onDecrease, 'people-decrease')}
      </span>
    </div>
  );
}

/** The selected food's ingredient rows; each enters after the one before it. */
export function IngredientRows({ ingredients }: { ingredients: readonly Ingredient[] }) {
  const font = useFontSize();
  return (
    <>
      {ingredients.map((ing, j) => (
        <StaggeredItem key={j} position={j}>
          <div data-testid="ingredient-row" style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 0', fontSize: font.size13, color: INK }}>
            <span>{ing.name ?? ''}</span>
            <bdi data-testid="ingredient-amount" style={{ color: GREY }}>{amountText(ing)}</bdi>
          </div>
        </StaggeredItem>
      ))}
    </>
  );
}

/** A section's steps on the grey dashed line; each enters after the one before it. */
export function BrowsedStepRows({ steps }: { steps: readonly string[] }) {
  return <StepRows steps={steps} painter={GreyDottedVerticalLinePainter} />;
}
