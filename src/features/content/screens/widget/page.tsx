import { PaletteCss, TextShadesCss } from '../../../../core/theme';
import { smallOutlineButton } from '../../../../ui/buttons';
import { textPx } from '../../../../ui/sizes';

/** The offline face of the in-app pages: one centred bold line, no retry. */
export function OfflineText({ text }: { text: string }) {
  return (
    <div data-testid="page-offline" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%', padding: 24, textAlign: 'center', fontWeight: 700, fontSize: textPx(16), color: PaletteCss.black }}>
      {text}
    </div>
  );
}

/** A page that could not be reached: what happened, and a retry. */
export function UnreachableFace({ text, retry, onRetry }: { text: string; retry: string; onRetry: () => void }) {
  return (
    <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, minHeight: '100%', padding: 24, textAlign: 'center' }}>
      <p style={{ margin: 0, fontWeight: 700, fontSize: textPx(16), color: TextShadesCss.grey }}>{text}</p>
      <div data-testid="page-retry">{smallOutlineButton(onRetry, retry)}</div>
    </div>
  );
}
