import { Capacitor } from '@capacitor/core';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { clock } from '../../../../core/clock';
import { useTranslate } from '../../../../core/i18n';
import { webOrigin } from '../../../../core/settings';
import { inAppBrowser, urlLauncher } from '../../../../core/platform';
import { onBackButton } from '../../../../ui/back-button';
import { ContentFlows, pageNavigation } from '../flows';
import { FrameHistory } from './frame-history';
import { OfflineText, UnreachableFace } from './page';
import { ThreeBounce } from './three-bounce';
import { PaletteCss } from '../../../../core/theme';

export interface FramedPageProps {
  /** The page to show; a new address loads in place of the shown one. */
  url: string;
  /** The hosts the page was opened for (a refused page of another host is left). */
  allowedHosts: readonly string[];
  /** The payment gateway's bank pages open in the browser, not in the page. */
  bankToBrowser?: boolean;
  /** Back walks the frame's own pages before it leaves the screen; else back leaves at once. */
  backWalksPages?: boolean;
  /**
   * A page that cannot be reached (offline, or its site does not answer) says so with `unreachableText`
   * and offers a retry, with the overlay still over it; without, the offline text alone is shown.
   */
  unreachableText?: string;
  /** Runs once after the first page has loaded. */
  onFirstLoad?: () => void;
  /** Phones: the system's browser view was closed. */
  onClosed?: () => void;
  /** Laid over the page while online (a close or follow-up button). */
  overlay?: ReactNode;
  /**
   * Phones too show the page in a frame of the app instead of the system's browser view, which
   * would cover the app and what is laid over the page.
   */
  framedOnPhones?: boolean;
  testId: string;
}

/** Above the navigator's own back handling: the frame's pages go back first. */
const FRAME_BACK_PRIORITY = 10;
/** A refusal this soon after a load is that load's: the refused page is already in. */
const REFUSAL_AFTER_LOAD_MS = 500;

/**
 * An outside page inside the app. In a browser it is a frame that may run the page's scripts but
 * never navigate the app itself; on phones the system's browser view shows it, unless the page
 * keeps its frame there too. The connectivity is tested once, when the page opens.
 */
export function FramedPage({ url, allowedHosts, bankToBrowser = false, backWalksPages = true, unreachableText, onFirstLoad, onClosed, overlay, framedOnPhones = false, testId }: FramedPageProps) {
  const t = useTranslate();
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState<string | undefined>(undefined);
  const loads = useRef(0);
  const [pages] = useState(() => new FrameHistory());
  const lastLoad = useRef({ at: 0, refused: false });

  // each retry tests again; a page that says when it cannot be reached asks its site too
  const [attempt, setAttempt] = useState(0);
  const probe = unreachableText === undefined ? undefined : url;
  useEffect(() => {
    let live = true;
    void ContentFlows.pageCanLoad(probe).then((v) => live && setOnline(v));
    return () => {
      live = false;
    };
  }, [attempt, probe]);

  // a new address is a new page; new hosts or callbacks alone open nothing again
  const open = useEffectEvent((address: string) => {
    const what = pageNavigation(address, { bankToBrowser });
    if (what === 'external') void urlLauncher.get().launch(address, 'external');
    if (what !== 'load') return;
    const browser = inAppBrowser.get();
    if (browser.available && !framedOnPhones) {
      void browser.open(address, onClosed).then(() => {
        setLoading(false);
        if (loads.current++ === 0) onFirstLoad?.();
      });
    } else {
      setShown(address);
    }
  });

  useEffect(() => {
    if (online) open(url);
  }, [online, url]);

  // The policy refuses pages of other hosts inside the frame (the payment gateway's among them):
  // the browser puts its error page there, and the frame goes back to the page it was on. The
  // browser tells the app the refused page's origin only, so the page itself cannot be opened outside.
  const refused = useEffectEvent((e: SecurityPolicyViolationEvent) => {
    const origin = webOrigin(e.blockedURI);
    if (!e.effectiveDirective.startsWith('frame-src') || !origin || allowedHosts.map(webOrigin).includes(origin)) return;
    if (clock.now().getTime() - lastLoad.current.at < REFUSAL_AFTER_LOAD_MS) pages.back();
    else lastLoad.current.refused = true;
  });

  const framed = shown !== undefined;
  useEffect(() => {
    if (!framed) return;
    const onRefused = (e: SecurityPolicyViolationEvent) => refused(e);
    document.addEventListener('securitypolicyviolation', onRefused);
    // on phones the back key comes to the app first: the frame's own pages go back before the screen
    const releaseBack = Capacitor.isNativePlatform() && backWalksPages ? onBackButton(FRAME_BACK_PRIORITY, (next) => pages.back() || next()) : () => {};
    return () => {
      document.removeEventListener('securitypolicyviolation', onRefused);
      releaseBack();
    };
  }, [framed, pages, backWalksPages]);

  if (online === undefined) return <div style={{ flex: 1, background: PaletteCss.white }} />;
  if (!online && unreachableText !== undefined) {
    return (
      <div data-testid={`${testId}-unreachable`} style={{ position: 'absolute', inset: 0, background: PaletteCss.white }}>
        <UnreachableFace
          text={unreachableText}
          retry={t('try-again') ?? ''}
          onRetry={() => {
            setOnline(undefined);
            setAttempt((n) => n + 1);
          }}
        />
        {overlay}
      </div>
    );
  }
  if (!online) return <OfflineText text={t('check-internet-access') ?? ''} />;
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, background: PaletteCss.white }}>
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
            pages.loaded();
            const refused = lastLoad.current.refused;
            lastLoad.current = { at: clock.now().getTime(), refused: false };
            if (refused) pages.back();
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
