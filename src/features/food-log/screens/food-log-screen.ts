import type { AppLocalizations } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { waitingDialog } from '../../../ui/progress-dialog';
import { Toast } from '../../../ui/toast';
import { exerciseRootScreenSlot } from '../../exercise';
import type { FoodLogScreen } from '../api';

/** Back to the bottom page, for builds whose shell has not provided the root screen. */
async function popToRoot(): Promise<void> {
  const above = (await Navi.depth()) - 1;
  for (let i = 0; i < above; i++) await Navi.pop();
}

/** The flows' view of the screen: translated toasts, the one waiting dialog, the root screen on a tab. */
export function foodLogScreen(l10n: AppLocalizations | null): FoodLogScreen {
  const dialog = waitingDialog();
  return {
    toast: (key, seconds = 3) => Toast.show(l10n?.translate(key) ?? key, { duration: seconds }),
    showWaiting: () => dialog.show(),
    hideWaiting: () => dialog.hide(),
    openRoot: async (tab) => {
      // the shell's root screen on a tab, as the exercise log opens it
      const root = exerciseRootScreenSlot.get();
      if (root) await Navi.pushAndRemove(root(tab));
      else await popToRoot();
    },
  };
}
