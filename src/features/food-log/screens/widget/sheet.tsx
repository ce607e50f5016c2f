import { useEffect, useState, type ReactNode } from 'react';
import { LocalizationsScope, type AppLocalizations } from '../../../../core/i18n';
import { onBackButton } from '../../../../ui/back-button';
import { insertOverlay } from '../../../../ui/overlay';
import { useScale } from '../../../../ui/scale';

/** Back closes a sheet before the pages below it, under the waiting dialog. */
const SHEET_BACK_PRIORITY = 120;

function Sheet({ onDismiss, testId, barrier, children }: { onDismiss: () => void; testId: string; barrier: string; children: ReactNode }) {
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
      style={{ position: 'fixed', inset: 0, zIndex: 1000, background: barrier, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        dir="rtl"
        data-testid={testId}
        onClick={(e) => e.stopPropagation()}
        style={{
          background: '#fff',
          borderTopLeftRadius: s.s(30),
          borderTopRightRadius: s.s(30),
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
 * A modal bottom sheet over every page with the texts of `l10n` (it lives in the overlay layer,
 * outside the page tree); a tap outside and the system back close it. Settles when it closes.
 */
export function openSheet(testId: string, l10n: AppLocalizations | null, render: (close: () => void) => ReactNode, barrier = 'rgba(0, 0, 0, 0.5)'): Promise<void> {
  let open = true;
  let done!: () => void;
  const closed = new Promise<void>((r) => (done = r));
  const close = () => {
    if (!open) return;
    open = false;
    release();
    entry.remove();
    done();
  };
  const release = onBackButton(SHEET_BACK_PRIORITY, close);
  const content = (
    <Sheet onDismiss={close} testId={testId} barrier={barrier}>
      {render(close)}
    </Sheet>
  );
  const entry = insertOverlay(l10n ? <LocalizationsScope value={l10n}>{content}</LocalizationsScope> : content);
  return closed;
}
