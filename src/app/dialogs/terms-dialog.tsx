import type { Translator } from '../../core/mix';
import { GeneralButtonTypeOne } from '../../ui/buttons';
import { useSpaces } from '../../ui/sizes';
import { insetsToCss } from '../../core/theme';

/** The privacy page in a frame, with the button that closes the dialog over its bottom edge. */
export function TermsDialog({ texts, url, onClose }: { texts: Translator; url: string; onClose: () => void }) {
  const spaces = useSpaces();
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="terms-dialog"
      style={{ position: 'relative', width: 'calc(100% - 48px)', height: 'calc(100% - 96px)', background: '#fff', borderRadius: 4, overflow: 'hidden' }}
    >
      <iframe title="privacy" src={url} sandbox="allow-scripts allow-same-origin" style={{ border: 'none', width: '100%', height: '100%' }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: insetsToCss(spaces.allSide16) }}>
        <GeneralButtonTypeOne label={texts.translate('read-rules') ?? ''} enabled onTap={onClose} />
      </div>
    </div>
  );
}
