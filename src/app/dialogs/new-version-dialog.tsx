/*
 * Draws a modal card that announces a new version and hands the press of its single button to the
 * caller through onUpdate. It keeps no state and has no closing control of its own, so whoever
 * shows it decides when it goes. Boxes are sized with the scale's s function, while text sizes are
 * fractions of a diagonal derived from the shortest side.
 */
import { useRef } from 'react';
import type { Translator } from '../../core/mix';
import { referenceDiagonal, PaletteCss } from '../../core/theme';
import { GeneralButtonTypeOne } from '../../ui/buttons';
import { useFocusTrap } from '../../ui/focus-trap';
import { useScale } from '../../ui/scale';
import { asset } from '../../ui/assets';
import './dialogs.css';

const TITLE = PaletteCss.inkStrong;
const BODY = PaletteCss.grey727;

/** The new-version dialog's content: a rocket header, what changed and the update button. */
export function NewVersionDialog({ texts, versionName, onUpdate }: { texts: Translator; versionName: string; onUpdate: () => void }) {
  const scale = useScale();
  // Font sizes are shares of this value: at 800 the title is 0.022 * 800 = 17.6 px and a bullet
  // 15.2 px.
  const d = referenceDiagonal(scale.shortestSide);
  // A key without a translation becomes an empty string, which keeps "undefined" out of the
  // changes line, where the text goes through a template.
  const t = (key: string) => texts.translate(key) ?? '';
  const panel = useRef<HTMLDivElement>(null);
  // No dismiss callback is passed here, unlike in BottomSheet.
  useFocusTrap(panel);
  const bullet = (key: string) => (
    <li style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 0.019 * d, fontWeight: 500, color: BODY }}>
      <span aria-hidden="true" style={{ width: 6, height: 6, borderRadius: 3, background: PaletteCss.accent, flex: 'none' }} />
      {t(key)}
    </li>
  );
  // The height is fixed and overflow hidden, so texts that outgrow the card are cut off. The
  // automatic top margin keeps the button at the bottom.
  return (
    <div
      ref={panel}
      className="veltro-dialog-enter"
      role="dialog"
      aria-modal="true"
      data-testid="new-version-dialog"
      dir="rtl"
      style={{
        width: scale.s(327),
        height: scale.s(474),
        background: PaletteCss.white,
        borderRadius: 20,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: scale.s(166), flex: 'none', background: PaletteCss.blue33, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img alt="" src={asset('assets/vectors/update-rocket.svg')} style={{ height: '80%' }} />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: `${scale.s(16)}px ${scale.s(20)}px ${scale.s(20)}px` }}>
        <h2 style={{ margin: 0, textAlign: 'center', fontSize: 0.022 * d, fontWeight: 600, color: TITLE }}>{t('update')}</h2>
        <p style={{ margin: '8px 0 0', textAlign: 'center', fontSize: 0.02 * d, fontWeight: 500, color: BODY }}>{t('update-des')}</p>
        <p data-testid="update-changes" style={{ margin: '14px 0 6px', fontSize: 0.019 * d, fontWeight: 600, color: TITLE }}>
          {`${t('update-changes')} `}
          <bdi>{versionName}</bdi>
        </p>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          {bullet('improve-ui')}
          {bullet('add-new-features')}
        </ul>
        <div style={{ marginTop: 'auto' }}>
          <GeneralButtonTypeOne label={t('update')} enabled onTap={onUpdate} />
        </div>
      </div>
    </div>
  );
}
