import { useMemo } from 'react';
import { useAppLocalizations, type AppLocalizations } from '../../../core/i18n';
import { waitingDialog } from '../../../ui/progress-dialog';
import { Toast } from '../../../ui/toast';
import type { PlanScreen } from '../api';
import { openRootScreen } from '../../../core/shell';

/** What the registrations need of a screen, from the app's texts, dialog, toast and navigator. */
export function planScreen(l10n: AppLocalizations | null): PlanScreen {
  const dialog = waitingDialog();
  return {
    texts: { translate: (key) => l10n?.translate(key) },
    waiting: { show: () => void dialog.show(), hide: () => void dialog.hide() },
    toast: (message, seconds = 3) => Toast.show(message, { duration: seconds }),
    openRoot: () => openRootScreen(),
  };
}

export function usePlanScreen(): PlanScreen {
  const l10n = useAppLocalizations();
  return useMemo(() => planScreen(l10n), [l10n]);
}
