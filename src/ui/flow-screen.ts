import type { AppLocalizations } from '../core/i18n';
import { openRootScreen } from '../core/shell';
import { waitingDialog } from './progress-dialog';
import { Toast } from './toast';

/** What a saving flow (log a food, an exercise, a meal) shows while it runs and where it ends. */
export interface FlowScreen {
  toast(key: string, seconds?: number): void;
  showWaiting(): Promise<unknown> | void;
  hideWaiting(): Promise<unknown> | void;
  /** The root screen on a tab, every other page removed. */
  openRoot(tab: number): Promise<void>;
}

/**
 * The flows' view of the screen: translated toasts, the one waiting dialog, and the root screen on a
 * tab, opened after `beforeRoot` (which closes the sheets above the pages).
 */
export function flowScreen(l10n: AppLocalizations | null, beforeRoot: () => void = () => {}): FlowScreen {
  const dialog = waitingDialog();
  return {
    toast: (key, seconds = 3) => Toast.show(l10n?.translate(key) ?? key, { duration: seconds }),
    showWaiting: () => dialog.show(),
    hideWaiting: () => dialog.hide(),
    openRoot: async (tab) => {
      beforeRoot();
      await openRootScreen(tab);
    },
  };
}
