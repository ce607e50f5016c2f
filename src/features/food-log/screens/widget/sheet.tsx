import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../../core/i18n';
import { openBottomSheet } from '../../../../ui/bottom-sheet';
import { Palette, withAlpha } from '../../../../core/theme';

/** Opens the food log's bottom sheet (30-point corners, it slides up); settles when it closes. */
export function openSheet(testId: string, l10n: AppLocalizations | null, render: (close: () => void) => ReactNode, barrier = withAlpha(Palette.black, 0.5)): Promise<void> {
  return openBottomSheet({ l10n, render, testId, look: { slideIn: true, radius: 30, barrier } }).closed;
}
