/*
 * Lays out fixed explanatory content: a full-width picture followed by three translated
 * paragraphs, the last ending in a red phrase. There are no props and no state; texts and sizes
 * come from hooks.
 */
import { useTexts } from '../../../../core/i18n';
import { PaletteCss, TextShadesCss } from '../../../../core/theme';
import { BdiText } from '../../../../ui/bdi-text';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import { PlanPicture } from './plan-picture';

/** What fasting asks of the user, above the yes/no question; the caller gives the card around it. */
export function FastingExplanation() {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // One style object serves all three paragraphs. The zero margin cancels the browser's default
  // paragraph margins, so the column's gap alone spaces them.
  const paragraph = { margin: 0, fontSize: font.size13, lineHeight: 1.8, color: PaletteCss.inkSoft };
  return (
    <>
      <PlanPicture path="assets/plans/fasting-selection-option.svg" style={{ width: '100%', height: 'auto' }} />
      <div style={{ padding: s.s(16), display: 'flex', flexDirection: 'column', gap: s.s(8) }}>
        <p style={paragraph}>
          <BdiText text={t('fasting-selection-option-p1')} />
        </p>
        <p style={paragraph}>
          <BdiText text={t('fasting-selection-option-p2')} />
        </p>
        <p style={paragraph}>
          <BdiText text={t('fasting-selection-option-p3')} /> <span style={{ color: TextShadesCss.red }}>{t('is-not-allowed')}</span>
        </p>
      </div>
    </>
  );
}
