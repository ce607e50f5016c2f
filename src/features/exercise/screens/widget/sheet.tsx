import { useEffect, useState, type ReactNode } from 'react';
import { LocalizationsScope, type AppLocalizations } from '../../../../core/i18n';
import { onBackButton } from '../../../../ui/back-button';
import { insertOverlay } from '../../../../ui/overlay';
import { useScale } from '../../../../ui/scale';

/** Back closes a sheet before anything below it (pages, Ionic's own overlays), under the waiting dialog. */
const SHEET_BACK_PRIORITY = 120;

/** A white panel with rounded top corners at the bottom, over a dimmed page; a tap outside closes it. */
function Sheet({ onDismiss, testId, children }: { onDismiss: () => void; testId: string; children: ReactNode }) {
  const s = useScale();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      data-testid={`${testId}-barrier`}
      onClick={onDismiss}
      style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'rgba(0, 0, 0, 0.4)', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        dir="rtl"
        data-testid={testId}
        onClick={(e) => e.stopPropagation()}
        style={{
          background: '#fff',
          borderTopLeftRadius: s.s(20),
          borderTopRightRadius: s.s(20),
          maxHeight: '100%',
          overflowY: 'auto',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          transform: shown ? 'none' : 'translateY(100%)',
          transition: 'transform 200ms ease-out',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Opens a modal bottom sheet over every page with the texts of `l10n` (the sheet lives in the
 * overlay layer, outside the page tree). Yields its close function; the system back closes it.
 */
export function openSheet(testId: string, l10n: AppLocalizations | null, render: (close: () => void) => ReactNode): () => void {
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    release();
    entry.remove();
  };
  const release = onBackButton(SHEET_BACK_PRIORITY, close);
  const content = (
    <Sheet onDismiss={close} testId={testId}>
      {render(close)}
    </Sheet>
  );
  const entry = insertOverlay(l10n ? <LocalizationsScope value={l10n}>{content}</LocalizationsScope> : content);
  return close;
}
