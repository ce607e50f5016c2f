import type { AppLocalizations } from '../core/i18n';
import type { Translator } from '../core/mix';
import { openRootScreen } from '../core/shell';
import { waitingDialog } from './progress-dialog';
import { Toast } from './toast';
import { errorText, logger } from '../core/log';

// a flow's failure text names its own module
const log = logger('');

/**
 * What a flow (a registration, a saving flow, a setting) needs of the screen it runs from: its
 * texts, the one waiting dialog and the toast. The toast shows a message; `toastText` shows a key's text.
 */
export interface ScreenFeedback {
  texts: Translator;
  /** The one waiting dialog; a flow awaits what they return before it goes on. */
  waiting: { show(): unknown; hide(): unknown };
  /** Shows a message for `seconds` (3 when not given). */
  toast(message: string, seconds?: number): void;
}

/** A flow that ends on the root screen (log a food, an exercise, a meal, a weight, a plan). */
export interface FlowScreen extends ScreenFeedback {
  /** The root screen on a tab (Today when not given), every other page removed. */
  openRoot(tab?: number): Promise<void> | void;
}

/** Shows the text of `key`, or the key itself while the texts are not loaded. */
export function toastText(screen: Pick<ScreenFeedback, 'texts' | 'toast'>, key: string, seconds?: number): void {
  screen.toast(screen.texts.translate(key) ?? key, seconds);
}

/**
 * The flows' view of the screen: the app's texts, the one waiting dialog, the toast, and the root
 * screen on a tab, opened after `beforeRoot` (which closes the sheets above the pages).
 */
export function flowScreen(l10n: AppLocalizations | null, beforeRoot: () => void = () => {}): FlowScreen {
  const dialog = waitingDialog();
  return {
    texts: { translate: (key) => l10n?.translate(key) },
    waiting: { show: () => dialog.show(), hide: () => dialog.hide() },
    toast: (message, seconds = 3) => Toast.show(message, { duration: seconds }),
    openRoot: async (tab = 0) => {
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
  await screen.waiting.show();
  try {
    await work();
  } catch (e) {
    log.warn(`${failure}:`, errorText(e));
    await screen.waiting.hide();
    toastText(screen, 'error-has-occurred', 2);
    return false;
  }
  await screen.waiting.hide();
  await screen.openRoot(rootTab);
  return true;
}
