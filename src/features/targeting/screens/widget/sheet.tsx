import type { ReactNode } from 'react';
import { LocalizationsScope, type AppLocalizations } from '../../../../core/i18n';
import { onBackButton } from '../../../../ui/back-button';
import { insertOverlay } from '../../../../ui/overlay';
import { useScale } from '../../../../ui/scale';

/** Back closes the top sheet first, above the page's own back handling. */
const SHEET_BACK_PRIORITY = 130;

/**
 * Opens `render(close)` as a modal sheet over every page, with the app's texts (the sheet lives in
 * the overlay layer, outside the page tree). Back and a tap outside close it.
 */
export function openSheet(l10n: AppLocalizations | null, render: (close: () => void) => ReactNode, onClosed?: () => void): () => void {
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    release();
    entry.remove();
    onClosed?.();
  };
  const release = onBackButton(SHEET_BACK_PRIORITY, close);
  const body = render(close);
  const entry = insertOverlay(l10n ? <LocalizationsScope value={l10n}>{body}</LocalizationsScope> : body);
  return close;
}

/** The white bottom sheet over a dimmed barrier; a tap on the barrier calls `onDismiss`. */
export function Sheet({ onDismiss, testId, children }: { onDismiss: () => void; testId: string; children: ReactNode }) {
  const s = useScale();
  return (
    <div data-testid={`${testId}-barrier`} onClick={onDismiss} style={{ position: 'fixed', inset: 0, zIndex: 1000, background: 'rgba(0, 0, 0, 0.4)', display: 'flex', alignItems: 'flex-end' }}>
      <div
        dir="rtl"
        role="dialog"
        aria-modal="true"
        data-testid={testId}
        onClick={(e) => e.stopPropagation()}
        style={{ width: '100%', maxHeight: '100%', overflowY: 'auto', background: '#fff', borderTopLeftRadius: s.s(20), borderTopRightRadius: s.s(20), padding: `${s.s(10)}px ${s.s(16)}px calc(${s.s(16)}px + env(safe-area-inset-bottom, 0px))`, boxSizing: 'border-box' }}
      >
        {children}
      </div>
    </div>
  );
}

/** The short bar at the top of a sheet; a tap closes it. */
export function SheetHandle({ onTap, label }: { onTap: () => void; label: string }) {
  const s = useScale();
  return (
    <button
      type="button"
      aria-label={label}
      data-testid="sheet-handle"
      onClick={onTap}
      style={{ display: 'block', margin: `0 auto ${s.s(12)}px`, width: s.s(48), height: s.s(5), border: 'none', borderRadius: s.s(3), background: '#d6dbe3', padding: 0, cursor: 'pointer' }}
    />
  );
}
