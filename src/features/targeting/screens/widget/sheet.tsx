import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../core/i18n';
import { openBottomSheet, SheetFrame } from '../../../../ui/bottom-sheet';
import { useScale } from '../../../../ui/scale';

/**
 * Opens `render(close)` as a modal sheet over every page, with the app's texts. Back and a tap
 * outside close it; `render` draws its frame with `Sheet`.
 */
export function openSheet(l10n: AppLocalizations | null, render: (close: () => void) => ReactNode, onClosed?: () => void): () => void {
  return openBottomSheet({ l10n, render, onClosed }).close;
}

/** The white bottom sheet over a dimmed barrier; a tap on the barrier calls `onDismiss`. */
export function Sheet({ onDismiss, testId, children }: { onDismiss: () => void; testId: string; children: ReactNode }) {
  const s = useScale();
  return (
    <SheetFrame onDismiss={onDismiss} testId={testId} look={{ panel: { padding: `${s.s(10)}px ${s.s(16)}px calc(${s.s(16)}px + env(safe-area-inset-bottom, 0px))` } }}>
      {children}
    </SheetFrame>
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
