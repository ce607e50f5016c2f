/*
 * Draws one eaten food as a card, and the calorie total with its two buttons as a bottom panel.
 * Neither part keeps state: the figures come in as props, taps go out through callbacks, and a
 * changed amount shows only when the parent renders again with it. The card's callbacks carry no
 * arguments, so the parent has to bind them to the item it passes. A list lying under the panel
 * needs PANEL_HEIGHT, scaled the same way, as free space at its end.
 */
import type { MouseEvent } from 'react';
import { useAppLocalizations } from '../../../../core/i18n';
import { boxShadowCss, VeltroTheme, Palette, PaletteCss, TextShadesCss } from '../../../../core/theme';
import { GeneralButtonTypeOne, GeneralOutlineButtonTypeOne } from '../../../../ui/buttons';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import type { FoodConsumed } from '../../model';
import { FoodLogPicture } from './picture';
import { amountText, wholeNumber } from '../flows';

/**
 * These are CSS strings for inline styles; a picture's tint takes a Palette value instead, which
 * is why both forms are imported.
 */
const GREEN = TextShadesCss.green;
const DARK = PaletteCss.inkStrong;
/** The bottom panel's height in design points; lists leave room for it below their last card. */
export const PANEL_HEIGHT = 142;

/**
 * The taps of one card: onTap belongs to the whole surface, the other three to buttons inside it,
 * and a single tap runs just one of them.
 */
export interface CardActions {
  onPlus: () => void;
  onMinus: () => void;
  onTrash: () => void;
  onTap: () => void;
}

/** One eaten-food item: title and trash, the plus/minus stepper, and "amount unit (kcal)". */
export function ConsumedFoodCard({ item, actions }: { item: FoodConsumed; actions: CardActions }) {
  const l10n = useAppLocalizations();
  const s = useScale();
  const font = useFontSize();
  // Wraps a button's action so that the click ends at the button. The buttons lie inside the
  // card's div, whose own onClick runs onTap; without stopPropagation a tap on plus would run
  // onPlus and then onTap as well.
  const stop = (action: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
  // Shared by plus and minus, so both touch areas are the same size and fill the height of the
  // grey box around them.
  const step = { width: s.s(32), height: s.s(32), border: 'none', background: 'transparent', fontSize: font.size16, color: TextShadesCss.accent, font: 'inherit', fontWeight: 700, cursor: 'pointer' } as const;
  // One element used on both sides of the amount. Its width stays 1 pixel at every scale, while
  // its height follows the scale.
  const divider = <span style={{ width: 1, height: s.s(18), background: PaletteCss.blueGrey135 }} />;
  // Formatted once and shown twice, in the stepper and in the line with the unit, so the two can't
  // differ. An item without an amount counts as 0.
  const amount = amountText(item.amount ?? 0);
  // the step buttons say which food they change: a list of several reads apart by ear
  const stepName = (key: string) => (l10n?.translate(key) ?? '').replace('{food}', item.food?.title ?? '');
  // The numbers sit in bdi, which isolates their direction from the text around them, so a
  // right-to-left unit title can't shift the digits. Missing calories count as 0 and a missing
  // unit title leaves its place empty.
  return (
    <div
      data-testid="food-consumed-card"
      onClick={actions.onTap}
      style={{ background: PaletteCss.white, border: `1px solid ${PaletteCss.grey55}`, borderRadius: s.s(12), padding: s.s(12), display: 'flex', flexDirection: 'column', gap: s.s(10), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: s.s(8) }}>
        <span data-testid="food-consumed-title" style={{ fontWeight: 600, fontSize: font.size14, color: DARK }}>
          {item.food?.title}
        </span>
        <button type="button" aria-label={l10n?.translate('delete') ?? ''} data-testid="food-consumed-trash" onClick={stop(actions.onTrash)} style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}>
          <FoodLogPicture name="trash.svg" size={s.s(22)} />
        </button>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: s.s(12) }}>
        <div style={{ display: 'flex', alignItems: 'center', background: PaletteCss.grey47, borderRadius: s.s(8), height: s.s(32) }}>
          <button type="button" data-testid="food-consumed-plus" aria-label={stepName('a11y-one-unit-more')} onClick={stop(actions.onPlus)} style={step}>
            +
          </button>
          {divider}
          <bdi data-testid="food-consumed-amount" style={{ minWidth: s.s(36), textAlign: 'center', fontSize: font.size14, color: DARK }}>
            {amount}
          </bdi>
          {divider}
          <button type="button" data-testid="food-consumed-minus" aria-label={stepName('a11y-one-unit-less')} onClick={stop(actions.onMinus)} style={step}>
            −
          </button>
        </div>
        <span style={{ color: GREEN, fontSize: font.size13 }} data-testid="food-consumed-line">
          <bdi>{amount}</bdi> {item.foodAndUnit?.unit?.title ?? ''} (<bdi>{wholeNumber(item.totalCalories ?? 0)}</bdi> {l10n?.translate('calorie') ?? ''})
        </span>
      </div>
    </div>
  );
}

/** The panel at the bottom (of its page, or with `fixed` of the screen): the total, "add" and "finish" (both always enabled). */
export function TotalCaloriePanel({ total, onAdd, onFinish, fixed = false }: { total: number; onAdd: () => void; onFinish: () => void; fixed?: boolean }) {
  const l10n = useAppLocalizations();
  // Without localizations each text is an empty string, so the panel still renders and its buttons
  // still work.
  const t = (key: string) => l10n?.translate(key) ?? '';
  const s = useScale();
  const font = useFontSize();
  // In the absolute case the page must be a positioned element, or the panel attaches to some box
  // further out. With border-box the padding counts inside the minimum of 142 points, and the
  // bottom padding grows by the safe-area inset, which keeps the buttons clear of the device's
  // edge. The height is only a minimum: taller content makes the panel outgrow PANEL_HEIGHT.
  return (
    <div
      dir="rtl"
      style={{
        position: fixed ? 'fixed' : 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 5,
        minHeight: s.s(PANEL_HEIGHT),
        boxSizing: 'border-box',
        background: PaletteCss.white,
        borderTopLeftRadius: s.s(24),
        borderTopRightRadius: s.s(24),
        boxShadow: boxShadowCss(VeltroTheme.basicBoxShadowNegY),
        padding: `${s.s(16)}px ${s.s(16)}px calc(${s.s(16)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        gap: s.s(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', border: `1px solid ${PaletteCss.grey55}`, borderRadius: s.s(12), padding: `${s.s(10)}px ${s.s(16)}px`, fontSize: font.size14, color: DARK }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: s.s(8) }}>
          <FoodLogPicture name="home-consumed-calorie.svg" size={s.s(22)} tint={Palette.green} />
          {`${t('total-calories')} :`}
        </span>
        <span style={{ fontWeight: 600 }} data-testid="food-consumed-total">
          <bdi>{wholeNumber(total)}</bdi> {t('calorie')}
        </span>
      </div>
      <div style={{ display: 'flex', gap: s.s(12) }}>
        <div style={{ flex: 1 }} data-testid="food-consumed-add">
          <GeneralOutlineButtonTypeOne onTap={onAdd} label={t('add')} enabled />
        </div>
        <div style={{ flex: 1 }} data-testid="food-consumed-finish">
          <GeneralButtonTypeOne onTap={onFinish} label={t('finish')} enabled />
        </div>
      </div>
    </div>
  );
}
