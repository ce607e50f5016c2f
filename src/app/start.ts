import { appShell, appState, push } from '../core/platform';
import { statusBar } from '../ui/status-bar';
import { textScale } from '../core/platform/text-scale';
import { Prefs } from '../core/prefs';
import { startDeclared, startLogged } from '../core/shell';
import { Keys } from './keys';

/**
 * The configuration step: every step started, none waited for. (The iOS preference store needs
 * no registration here: the preference layer picks the platform's store itself.)
 */
export const AppConfig = {
  initialize(): void {
    void startDeclared('config', startLogged);
    void startLogged('push initialisation', () => push.get().initialize());
  },
};

/**
 * The one load of the preference store, then the one-time wipe: with "newStructure" missing every
 * preference goes, then the marker is set. Everything after reads the store without loading it.
 */
export async function clearSharedPreferences(): Promise<void> {
  await Prefs.load();
  if (Keys.newStructure.present) return;
  await Prefs.clear();
  void Keys.newStructure.set(true);
}

// the one preparation of this start, shared by every caller
const preparation: { started: Promise<void> | null } = { started: null };

/**
 * What runs before the root view is shown: the configuration step, the status bar and the page's
 * set-up for the platform (none waited for), and the one-time preference wipe (waited for, so no
 * screen reads the store before it).
 */
export function prepareApp(): Promise<void> {
  preparation.started ??= (async () => {
    AppConfig.initialize();
    void startLogged('status bar', () => statusBar.get().setTransparentWithDarkIcons());
    void startLogged('app shell', () => appShell.get().start());
    // the phone's text size, read again whenever the user may have changed it in the system settings
    void startLogged('text size', () => textScale.get().refresh());
    appState.get().onFront(() => void textScale.get().refresh());
    // the splash shows no text: load the face now, so the first page with text does not reflow
    if (typeof document !== 'undefined' && document.fonts) void startLogged('font', () => document.fonts.load('16px Vazirmatn', 'ولترو'));
    await clearSharedPreferences();
  })();
  return preparation.started;
}

/** Tests: the next `prepareApp` runs again. */
export function resetPrepareApp(): void {
  preparation.started = null;
}
