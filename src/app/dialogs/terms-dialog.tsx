import { useEffect, useRef, useState } from 'react';
import { isPageReachable } from '../../core/http';
import type { Translator } from '../../core/mix';
import { insetsToCss, PaletteCss, TextShadesCss } from '../../core/theme';
import { GeneralButtonTypeOne, smallOutlineButton } from '../../ui/buttons';
import { useFocusTrap } from '../../ui/focus-trap';
import { useFontSize, useSpaces } from '../../ui/sizes';
import './dialogs.css';

/**
 * The privacy page in a frame, with the button that closes the dialog over its bottom edge. The
 * frame shows at once; when the page turns out to be out of reach, a message and a retry take its
 * place instead of the browser's broken-page face.
 */
export function TermsDialog({ texts, url, onClose }: { texts: Translator; url: string; onClose: () => void }) {
  const spaces = useSpaces();
  const font = useFontSize();
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel, onClose);

  useEffect(() => {
    let live = true;
    void isPageReachable(url).then((reachable) => {
      if (live) setFailed(!reachable);
    });
    return () => {
      live = false;
    };
  }, [url, attempt]);

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  return (
    <div
      ref={panel}
      role="dialog"
      aria-modal="true"
      aria-label={texts.translate('terms-and-conditions') ?? undefined}
      data-testid="terms-dialog"
      style={{ position: 'relative', width: 'calc(100% - 48px)', height: 'calc(100% - 96px)', background: PaletteCss.white, borderRadius: 4, overflow: 'hidden' }}
    >
      {failed ? (
        <div
          role="alert"
          data-testid="terms-failure"
          style={{ height: '100%', boxSizing: 'border-box', padding: '24px 24px 96px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}
        >
          <p style={{ margin: 0, textAlign: 'center', fontSize: font.size14, fontWeight: 500, color: TextShadesCss.paleGrey }}>{texts.translate('terms-page-could-not-be-loaded')}</p>
          <div data-testid="terms-retry">{smallOutlineButton(retry, texts.translate('try-again') ?? '')}</div>
        </div>
      ) : (
        // a new frame per attempt, so a retry loads the page afresh
        <iframe
          key={attempt}
          title={texts.translate('terms-and-conditions') ?? ''}
          src={url}
          sandbox="allow-scripts allow-same-origin"
          style={{ border: 'none', width: '100%', height: '100%' }}
        />
      )}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: insetsToCss(spaces.allSide16) }}>
        <GeneralButtonTypeOne label={texts.translate('read-rules') ?? ''} enabled onTap={onClose} />
      </div>
    </div>
  );
}
