import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../core/i18n';
import { openBottomSheet, SheetFrame } from '../../../../ui/bottom-sheet';
import { useScale } from '../../../../ui/scale';

export { SheetHandle } from '../../../../ui/bottom-sheet';

/**
 * Opens `render(close)` as a modal sheet over every page, with the app's texts. Back and a tap
 * outside close it; `render` draws its frame with `Sheet`.
 */
export function openSheet(l10n: AppLocalizations | null, render: (close: () => void) => ReactNode, onClosed?: () => void): () => void {
  return openBottomSheet({ l10n, render, onClosed }).close;
}

/** The white bottom sheet over a dimmed barrier; a tap on the barrier calls `onDismiss` (it is not dragged down). */
export function Sheet({ onDismiss, testId, children }: { onDismiss: () => void; testId: string; children: ReactNode }) {
  const s = useScale();
  return (
    <SheetFrame onDismiss={onDismiss} testId={testId} drag={false} look={{ panel: { padding: `${s.s(10)}px ${s.s(16)}px calc(${s.s(16)}px + env(safe-area-inset-bottom, 0px))` } }}>
      {children}
    </SheetFrame>
  );
}
