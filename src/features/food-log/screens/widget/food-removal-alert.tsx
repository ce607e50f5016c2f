/*
 * Shows a delete question with two buttons and reports the answer through its props. Opting out
 * calls only `close`; deleting passes a one-time guard, calls `close`, then starts `onDelete`. The
 * component never learns how the deletion ended, so any follow-up belongs in the caller's
 * `onDelete`.
 */
import { useRef } from 'react';
import { useAppLocalizations } from '../../../../core/i18n';
import { argbToCss, TextShades, Palette, PaletteCss } from '../../../../core/theme';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import { FoodLogPicture } from './picture';

/**
 * The removal question of an item: "delete" closes the sheet and runs `onDelete`; "opt-out" closes
 * it and changes nothing. The basket's question only takes the item out of the basket, the day
 * view's deletes the stored entry first.
 */
export function FoodRemovalAlert({ onDelete, close }: { onDelete: () => Promise<void> | void; close: () => void }) {
  const l10n = useAppLocalizations();
  const t = (key: string) => l10n?.translate(key) ?? '';
  const s = useScale();
  const font = useFontSize();
  // A ref rather than state, because a ref changes at once: a second tap that arrives before the
  // next render already reads true. It is never set back, so one mounted question starts at most
  // one deletion.
  const busy = useRef(false);

  // The sheet is told to close before the deletion starts, so a slow `onDelete` doesn't hold it
  // open. `void` marks the returned promise as deliberately not awaited.
  const remove = () => {
    if (busy.current) return;
    busy.current = true;
    close();
    void onDelete();
  };

  // Common to both buttons; flex 1 gives them equal widths, and each adds its own border and
  // colours after spreading this.
  const pill = { flex: 1, height: s.s(44), borderRadius: 50, fontSize: font.size14, fontWeight: 500, font: 'inherit', cursor: 'pointer' } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: s.s(12), padding: s.s(20) }}>
      <div style={{ width: s.s(64), height: s.s(64), borderRadius: '50%', background: PaletteCss.red41, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FoodLogPicture name="trash.svg" size={s.s(30)} />
      </div>
      <div style={{ fontWeight: 600, fontSize: font.size16, color: argbToCss(Palette.inkStrong) }}>{t('meal-removal')}</div>
      <div style={{ fontSize: font.size14, color: argbToCss(TextShades.grey), textAlign: 'center' }}>{t('are-you-going-to-remove-this-meal')}</div>
      <div style={{ display: 'flex', gap: s.s(12), alignSelf: 'stretch', marginTop: s.s(8) }}>
        <button type="button" data-testid="food-removal-opt-out" onClick={close} style={{ ...pill, background: 'transparent', border: `1px solid ${PaletteCss.blueGrey104}`, color: argbToCss(Palette.inkStrong) }}>
          {t('opt-out')}
        </button>
        <button type="button" data-testid="food-removal-delete" onClick={remove} style={{ ...pill, border: 'none', background: argbToCss(Palette.flame), color: PaletteCss.white }}>
          {t('delete')}
        </button>
      </div>
    </div>
  );
}
