import { Navi } from '../../../core/nav';
import { settings } from '../../../core/settings';
import { FramedPage } from '../../content';
import { SupportPage } from './widget/parts';
import { useTexts } from '../../../core/i18n';

/** The web site's support chat, with a close button over it; back leaves it at once. */
export function ChatWebView({ url }: { url: string }) {
  const { t } = useTexts();
  const close = (
    <button
      type="button"
      data-testid="chat-close"
      aria-label={t('close')}
      onClick={() => void Navi.pop()}
      style={{ position: 'absolute', left: 20, top: 15, zIndex: 2, width: 40, height: 40, borderRadius: '50%', border: 'none', background: '#fff', color: '#000', fontSize: 22, lineHeight: '40px', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)', cursor: 'pointer' }}
    >
      ×
    </button>
  );
  return (
    <SupportPage testId="chat-web-view" header={null} background="#ffffff" scroll={false}>
      <FramedPage testId="chat-web" url={url} allowedHosts={[settings.webSiteHost]} overlay={close} onClosed={() => void Navi.pop()} />
    </SupportPage>
  );
}
