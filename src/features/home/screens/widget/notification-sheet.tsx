import type { AppLocalizations } from '../../../../core/i18n';
import { useTexts } from '../../../../core/i18n';
import { push } from '../../../../core/platform';
import { openBottomSheet, type OpenSheet } from '../../../../ui/bottom-sheet';
import { generalButton } from '../../../../ui/buttons';
import { Picture } from '../../../../ui/picture';
import { useFontSize } from '../../../../ui/sizes';
import { INK, useSize } from '../../../../ui/today-card';
import { errorText, logger } from '../../../../core/log';

const log = logger('home');

/** The picture, the title, the explanation and the button that asks for the permission, centred. */
function NotificationSheet({ onDone }: { onDone: () => void }) {
  const { t } = useTexts();
  const size = useSize();
  const font = useFontSize();
  const enable = () =>
    void push
      .get()
      .requestPermission()
      .catch((e: unknown) => log.warn('notification permission not asked:', errorText(e)))
      .finally(onDone);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: size(12), padding: `${size(24)}px ${size(20)}px ${size(20)}px` }}>
      <Picture path="assets/images/notif.png" width={size(140)} height={size(140)} />
      <h2 id="notification-sheet-title" style={{ margin: 0, fontSize: font.size16, fontWeight: 700, color: INK }}>{t('enable-notif')}</h2>
      <p style={{ margin: 0, fontSize: font.size14, lineHeight: 1.8, color: INK }}>{t('enable-notif-desc')}</p>
      <div style={{ width: '100%', marginTop: size(8) }}>{generalButton(true, enable, t('enable-notif'))}</div>
    </div>
  );
}

/** Offers the notification sheet while the permission is not given; settles when the check is done, not the sheet. */
export async function checkPermission(l10n: AppLocalizations | null): Promise<OpenSheet | null> {
  try {
    const state = await push.get().permission();
    if (state !== 'prompt' && state !== 'denied') return null;
    return openBottomSheet({ l10n, testId: 'notification-sheet', look: { slideIn: true }, render: (close) => <NotificationSheet onDone={close} /> });
  } catch (e) {
    // a failing check shows no sheet; the dashboard goes on
    log.warn('notification permission not read:', errorText(e));
    return null;
  }
}
