import { useRef } from 'react';
import { useAppLocalizations } from '../core/i18n';
import { PaletteCss, TextShadesCss } from '../core/theme';
import { Picture } from './picture';
import { useScale } from './scale';
import { useFontSize } from './sizes';

/**
 * The content of a removal question's sheet: the trash in its pale red circle, the title and the
 * question, and two pills. "delete" closes the sheet and runs `onDelete` once, however often it is
 * tapped; "opt-out" closes it and changes nothing. `testId` names the buttons ("<testId>-delete").
 */
export function RemovalSheet({ title, text, testId, onDelete, close, titleWeight = 600 }: {
  /** Translation keys. */
  title: string;
  text: string;
  testId: string;
  onDelete: () => Promise<unknown> | void;
  close: () => void;
  titleWeight?: 600 | 700;
}) {
  const l10n = useAppLocalizations();
  const t = (key: string) => l10n?.translate(key) ?? '';
  const s = useScale();
  const font = useFontSize();
  const busy = useRef(false);

  const remove = () => {
    if (busy.current) return;
    busy.current = true;
    close();
    void onDelete();
  };

  const pill = { flex: 1, height: s.s(44), borderRadius: 50, fontSize: font.size14, fontWeight: 500, font: 'inherit', cursor: 'pointer' } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: s.s(12), padding: s.s(20) }}>
      <div style={{ width: s.s(64), height: s.s(64), borderRadius: '50%', background: PaletteCss.red41, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Picture path="assets/vectors/trash.svg" width={s.s(30)} height={s.s(30)} />
      </div>
      <div data-sheet-title="" style={{ fontWeight: titleWeight, fontSize: font.size16, color: PaletteCss.inkStrong }}>{t(title)}</div>
      <div style={{ fontSize: font.size14, color: TextShadesCss.grey, textAlign: 'center' }}>{t(text)}</div>
      <div style={{ display: 'flex', gap: s.s(12), alignSelf: 'stretch', marginTop: s.s(8) }}>
        <button type="button" data-testid={`${testId}-opt-out`} onClick={close} style={{ ...pill, background: 'transparent', border: `1px solid ${PaletteCss.blueGrey104}`, color: PaletteCss.inkStrong }}>
          {t('opt-out')}
        </button>
        <button type="button" data-testid={`${testId}-delete`} onClick={remove} style={{ ...pill, border: 'none', background: PaletteCss.flame, color: PaletteCss.white }}>
          {t('delete')}
        </button>
      </div>
    </div>
  );
}
