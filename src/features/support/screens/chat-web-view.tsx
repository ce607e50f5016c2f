import { useEffect } from 'react';
import { Navi } from '../../../core/nav';
import { statusBar } from '../../../ui/status-bar';
import { settings } from '../../../core/settings';
import { FramedPage } from '../../content';
import { SupportColorsCss } from './widget/parts';
import { useTexts } from '../../../core/i18n';
import { Palette, PaletteCss, withAlpha } from '../../../core/theme';
import { Page } from '../../../ui/page';
import { textPx } from '../../../ui/sizes';

/**
 * The web site's support chat, with a close button over it: every page it goes to shows in it,
 * and back leaves it at once, however many pages were opened in it.
 */
export function ChatWebView({ url }: { url: string }) {
  const { t } = useTexts();
  // the chat page has a blue bar over it; the app's own transparent bar comes back when it closes
  useEffect(() => {
    // only the bar's colour: a bar that keeps the app's own loses nothing
    void statusBar.get().setColorWithLightIcons(SupportColorsCss.chatBar).catch(() => {});
    return () => void statusBar.get().setTransparentWithDarkIcons().catch(() => {});
  }, []);
  const close = (
    <button
      type="button"
      data-testid="chat-close"
      aria-label={t('close')}
      onClick={() => void Navi.pop()}
      style={{ position: 'absolute', left: 20, top: 15, zIndex: 2, width: 40, height: 40, borderRadius: '50%', border: 'none', background: PaletteCss.white, color: PaletteCss.black, fontSize: textPx(22), lineHeight: '40px', boxShadow: `0 2px 8px ${withAlpha(Palette.black, 0.15)}`, cursor: 'pointer' }}
    >
      ×
    </button>
  );
  return (
    <Page testId="chat-web-view" header={null} background={PaletteCss.white} scroll={false}>
      <FramedPage testId="chat-web" url={url} allowedHosts={[settings.webSiteHost]} backWalksPages={false} unreachableText={t('chat-page-could-not-be-loaded')} overlay={close} onClosed={() => void Navi.pop()} />
    </Page>
  );
}
