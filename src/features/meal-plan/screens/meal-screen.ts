/*
 * Gives the eaten-meal flow its waiting dialog, toasts and way back to the root, which is the
 * screen held in the exercise slot or, when that is empty, the bottom of the stack.
 */
import type { AppLocalizations } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { waitingDialog } from '../../../ui/progress-dialog';
import { Toast } from '../../../ui/toast';
import { exerciseRootScreenSlot } from '../../exercise';
import type { MealScreen } from '../meal-consumed';

async function popToRoot(): Promise<void> {
  // The root itself counts: a depth of 3 means two pops, a depth of 1 none.
  const above = (await Navi.depth()) - 1;
  for (let i = 0; i < above; i++) await Navi.pop();
}

/** The eaten-meal flow's view of the screen: the waiting dialog, translated toasts, the root screen. */
export function mealScreen(l10n: AppLocalizations | null): MealScreen {
  const dialog = waitingDialog();
  return {
    showWaiting: () => dialog.show(),
    hideWaiting: () => dialog.hide(),
    toast: (key, seconds = 2) => Toast.show(l10n?.translate(key) ?? key, { duration: seconds }),
    openRoot: async (tab) => {
      const root = exerciseRootScreenSlot.get();
      if (root) await Navi.pushAndRemove(root(tab));
      else await popToRoot();
    },
  };
}
