import { useEffect, useRef, useState, type ReactNode } from 'react';
import { isInternetConnected } from '../../../../core/http';
import { useTranslate } from '../../../../core/i18n';
import { inAppBrowser, urlLauncher } from '../../../../core/platform';
import { pageNavigation } from '../../consilo/helper';
import { OfflineText } from './page';
import { ThreeBounce } from './three-bounce';

export interface FramedPageProps {
  /** The page to show; a new address loads in place of the shown one. */
  url: string;
  /** The hosts whose pages show in the app; others open in the browser. */
  allowedHosts: readonly string[];
  /** Runs once after the first page has loaded. */
  onFirstLoad?: () => void;
  /** Phones: the system's browser view was closed. */
  onClosed?: () => void;
  /** Laid over the page while online (a close or follow-up button). */
  overlay?: ReactNode;
  testId: string;
}

/**
 * An outside page inside the app. In a browser it is a frame that may run the page's scripts but
 * never navigate the app itself; on phones the system's browser view shows it. The connectivity
 * is tested once, when the page opens.
 */
export function FramedPage({ url, allowedHosts, onFirstLoad, onClosed, overlay, testId }: FramedPageProps) {
  const t = useTranslate();
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState<string | undefined>(undefined);
  const loads = useRef(0);

  useEffect(() => {
    let live = true;
    void isInternetConnected().then((v) => live && setOnline(v));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!online) return;
    const what = pageNavigation(url, allowedHosts);
    if (what === 'external') void urlLauncher.get().launch(url, 'external');
    if (what !== 'load') return;
    const browser = inAppBrowser.get();
    if (browser.available) {
      void browser.open(url, onClosed).then(() => {
        setLoading(false);
        if (loads.current++ === 0) onFirstLoad?.();
      });
    } else {
      setShown(url);
    }
    // a new address is a new page; the hosts and callbacks are fixed for the screen's life
  }, [online, url]);

  if (online === undefined) return <div style={{ flex: 1, background: '#fff' }} />;
  if (!online) return <OfflineText text={t('check-internet-access') ?? ''} />;
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      {shown && (
        <iframe
          data-testid={`${testId}-frame`}
          title={testId}
          src={shown}
          // scripts and forms run; the page may open windows (they leave the app) but never navigate the app
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
          allow="geolocation"
          referrerPolicy="no-referrer"
          onLoad={() => {
            setLoading(false);
            if (loads.current++ === 0) onFirstLoad?.();
          }}
          style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
        />
      )}
      {loading && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <ThreeBounce />
        </div>
      )}
      {overlay}
    </div>
  );
}
