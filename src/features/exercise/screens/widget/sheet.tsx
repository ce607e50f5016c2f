import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../core/i18n';
import { openBottomSheet } from '../../../../ui/bottom-sheet';

/** Opens this feature's bottom sheet (it slides up); yields its close function. */
export function openSheet(testId: string, l10n: AppLocalizations | null, render: (close: () => void) => ReactNode): () => void {
  return openBottomSheet({ l10n, render, testId, look: { slideIn: true } }).close;
}
