import { useEffect } from 'react';
import { useTexts } from '../../../core/i18n';
import type { PushMessage } from '../../../core/platform';
import { insertOverlay, type OverlayEntry } from '../../../ui/overlay';
import { useFontSize } from '../../../ui/sizes';
import { Palette, PaletteCss, withAlpha } from '../../../core/theme';
import { noticeKey, pushRoute } from './flows';

const SHOWN_MS = 6000;
// the notice on screen: a newer message takes its place
const shown: { current: OverlayEntry | null } = { current: null };

function Notice({ message, onTap, onClose }: { message: PushMessage; onTap: () => void; onClose: () => void }) {
  const { t } = useTexts();
  const font = useFontSize();
  useEffect(() => {
    const timer = setTimeout(onClose, SHOWN_MS);
    return () => clearTimeout(timer);
  }, [onClose]);
  const title = message.data.title || t(noticeKey(pushRoute(message)));
  const body = message.data.body;
  return (
    <button
      type="button"
      dir="rtl"
      data-testid="push-notice"
      onClick={onTap}
      style={{
        position: 'fixed',
        top: 12,
        left: 12,
        right: 12,
        zIndex: 30000,
        border: 'none',
        borderRadius: 14,
        padding: '12px 16px',
        background: PaletteCss.white,
        boxShadow: `0 6px 24px ${withAlpha(Palette.shadowNavy, 0.18)}`,
        textAlign: 'right',
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <div style={{ fontSize: font.size14, fontWeight: 700, color: PaletteCss.navy }}>{title}</div>
      {body ? <div style={{ fontSize: font.size14 * 0.9, color: PaletteCss.blueGrey580, marginTop: 4 }}>{body}</div> : null}
      <div style={{ fontSize: font.size14 * 0.85, color: PaletteCss.brand, marginTop: 6 }}>{t('reminders-push-open')}</div>
    </button>
  );
}

/**
 * A message that came while the app is open: a notice at the top, and the page it names opens
 * only when the notice is tapped. A newer message replaces the notice; it leaves by itself.
 */
export function showPushNotice(message: PushMessage, open: () => void): void {
  shown.current?.remove();
  const entry: OverlayEntry = insertOverlay(
    <Notice
      message={message}
      onTap={() => {
        entry.remove();
        open();
      }}
      onClose={() => entry.remove()}
    />,
  );
  shown.current = entry;
}
