import type { AppLocalizations } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { Toast } from '../../../ui/toast';
import { waitingDialog } from '../../../ui/progress-dialog';
import type { LoggingScreen } from '../helper';
import { exerciseRootScreenSlot } from '../links';

/** Back to the bottom page, for builds whose shell has not provided the root screen. */
async function popToRoot(): Promise<void> {
  const above = (await Navi.depth()) - 1;
  for (let i = 0; i < above; i++) await Navi.pop();
}

/**
 * The logging flow's view of the screen: translated toasts, the one waiting dialog, and the root
 * screen on a tab, opened after `beforeRoot` (which closes the sheets above the pages).
 */
export function loggingScreen(l10n: AppLocalizations | null, beforeRoot: () => void = () => {}): LoggingScreen {
  const dialog = waitingDialog();
  return {
    toast: (key, seconds = 3) => Toast.show(l10n?.translate(key) ?? key, { duration: seconds }),
    showWaiting: () => dialog.show(),
    hideWaiting: () => dialog.hide(),
    openRoot: async (tab) => {
      beforeRoot();
      const root = exerciseRootScreenSlot.get();
      if (root) await Navi.pushAndRemove(root(tab));
      else await popToRoot();
    },
  };
}
