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

/**
 * A saving flow behind the waiting dialog. When `work` fails the dialog closes, "error-has-occurred"
 * shows and it yields false; otherwise the dialog closes, the root screen opens on `rootTab` and it
 * yields true. `failure` is what the log says when it fails.
 */
export async function savingFlow(screen: FlowScreen, failure: string, work: () => Promise<unknown>, rootTab: number): Promise<boolean> {
  await screen.showWaiting();
  try {
    await work();
  } catch (e) {
    console.warn(`${failure}:`, e instanceof Error ? e.message : e);
    await screen.hideWaiting();
    screen.toast('error-has-occurred', 2);
    return false;
  }
  await screen.hideWaiting();
  await screen.openRoot(rootTab);
  return true;
}
