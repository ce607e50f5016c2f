/*
 * Supplies the pieces of a recipe view: the people counter, group headings, ingredient rows,
 * numbered steps and tabs. None of them keeps recipe state: counts, the selected tab and the lists
 * arrive as props, and taps go back through callbacks. A change therefore shows only once the
 * caller passes new props. Text sizes come from the shared font hook, and the steps rely on
 * StaggeredItem for their entrance.
 */
import type { ReactNode } from 'react';
import { useTexts } from '../../../../core/i18n';
import { StaggeredItem } from '../../../../ui/animations';
import { CustomPaint, DottedVerticalLinePainter, type DashPainter } from '../../../../ui/decorations';
import { Picture } from '../../../../ui/picture';
import { textPx, useFontSize } from '../../../../ui/sizes';
import type { Ingredient } from '../../recipe';
import { MAX_PEOPLE } from '../../state/meal-recipe-cubit';
import { ACCENT, GREY, INK, LINE } from './common';
import { PaletteCss } from '../../../../core/theme';

/** An ingredient's amount: the unit alone for 0, else one decimal and the unit. */
export function amountText(i: Ingredient): string {
  // A missing amount is treated like 0, so such an ingredient shows just its unit. Otherwise an
  // amount of 2 with the unit 'g' reads '2.0 g'.
  if (!i.amount) return i.unit ?? '';
  return `${i.amount.toFixed(1)} ${i.unit ?? ''}`;
}

export function PeopleRow({ count, onIncrease, onDecrease }: { count: number; onIncrease: () => void; onDecrease: () => void }) {
  const { t } = useTexts();
  const font = useFontSize();
  // These two limits keep the count from 1 to MAX_PEOPLE as far as taps go: at 1 the decrease
  // button is off, at MAX_PEOPLE the increase button is. The count itself is shown as given, not
  // clamped.
  const canUp = count < MAX_PEOPLE;
  const canDown = count > 1;
  // A button at its limit is disabled and also loses its handler, so the callback cannot carry the
  // count past the limit. The spoken label comes from aria-label, since the glyph alone says
  // nothing.
  const btn = (label: string, glyph: string, can: boolean, onTap: () => void, testId: string) => (
    <button type="button" aria-label={label} data-testid={testId} disabled={!can} onClick={can ? onTap : undefined} style={{ border: 'none', background: 'none', color: ACCENT, opacity: can ? 1 : 0.2, fontSize: textPx(18), padding: '0 8px' }}>
      {glyph}
    </button>
  );
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '8px 0' }}>
      <span style={{ fontSize: font.size14, color: INK }}>{t('number-of-people')}</span>
      <span style={{ display: 'flex', alignItems: 'center', border: `1px solid ${LINE}`, borderRadius: 12 }}>
        {btn(t('recipes-increase-people'), '‹', canUp, onIncrease, 'people-increase')}
        <bdi data-testid="people-count" style={{ minWidth: 20, textAlign: 'center', fontSize: font.size14 }}>{count}</bdi>
        {btn(t('recipes-decrease-people'), '›', canDown, onDecrease, 'people-decrease')}
      </span>
    </div>
  );
}

export function GroupHeader({ title }: { title: string }) {
  const font = useFontSize();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0', borderBottom: `1px solid ${LINE}`, fontSize: font.size14, fontWeight: 700, color: INK }}>
      <Picture path="assets/vectors/book.svg" width={20} height={20} />
      {title}
    </div>
  );
}

/**
 * The amount is isolated with bdi, so its digits and unit do not mix with the surrounding text
 * direction. A missing name leaves an empty span, which keeps the amount at the far side.
 */
export function IngredientRow({ ingredient }: { ingredient: Ingredient }) {
  const font = useFontSize();
  return (
    <div data-testid="ingredient-row" style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 0', fontSize: font.size13, color: INK }}>
      <span>{ingredient.name ?? ''}</span>
      <bdi data-testid="ingredient-amount" style={{ color: GREY }}>{amountText(ingredient)}</bdi>
    </div>
  );
}

/**
 * A section's steps, each a marker on a dashed line (the last without) and its text. With a
 * `position` they enter together at it, so sections follow each other; without, row after row.
 */
export function StepRows({ steps, position, painter = DottedVerticalLinePainter }: { steps: readonly string[]; position?: number; painter?: DashPainter }) {
  // With position 2, three steps all enter at 2; without a position they enter at 0, 1 and 2. The
  // fallback uses ?? because 0 is a real position and must not be replaced by the row index. The
  // line is left out where i equals steps.length - 1, so a single step has none and an empty list
  // draws nothing. The line's span stretches with the text beside it, so longer steps get longer
  // lines.
  const { t } = useTexts();
  const font = useFontSize();
  return (
    <>
      {steps.map((step, i) => (
        <StaggeredItem key={i} position={position ?? i}>
          <div data-testid="step-row" style={{ display: 'flex', gap: 10 }}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 12 }}>
              <span style={{ width: 10, height: 10, borderRadius: '50%', background: ACCENT, marginTop: 6 }} />
              {i < steps.length - 1 && (
                <span data-testid="step-line" style={{ flex: 1, display: 'flex' }}>
                  <CustomPaint painter={painter} width={1} />
                </span>
              )}
            </div>
            <div style={{ flex: 1, paddingBottom: 12 }}>
              <div style={{ fontSize: font.size13, color: INK }}>
                {t('step')} <b><bdi>{i + 1}</bdi></b>
              </div>
              <div style={{ fontSize: font.size13, color: GREY, lineHeight: 1.8 }}>{step}</div>
            </div>
          </div>
        </StaggeredItem>
      ))}
    </>
  );
}

/**
 * The caller holds the selection: a tap only reports the index, and a selected value outside the
 * list highlights no tab. Tabs grow to fill the row but do not shrink below their label, up to 200
 * pixels, where the text is cut with an ellipsis; when they do not all fit, the row scrolls
 * sideways.
 */
export function Tabs({ labels, selected, onTap }: { labels: string[]; selected: number; onTap: (i: number) => void }): ReactNode {
  const font = useFontSize();
  return (
    <div role="tablist" style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: '8px 0' }}>
      {labels.map((l, i) => (
        <button key={i} type="button" role="tab" aria-selected={i === selected} data-testid="recipe-tab" onClick={() => onTap(i)} style={{ flex: '1 0 auto', maxWidth: 200, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', border: 'none', borderRadius: 20, padding: '6px 14px', fontFamily: 'inherit', fontSize: font.size13, background: i === selected ? ACCENT : 'transparent', color: i === selected ? PaletteCss.white : GREY }}>
          {l}
        </button>
      ))}
    </div>
  );
}
