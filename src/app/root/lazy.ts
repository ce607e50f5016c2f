import { lazyView } from '../../ui/lazy';
import { loadExit } from '../services/app-dialogs';

/**
 * The root screen, as the splash and the shell open it: its code is fetched while the splash waits
 * on a signed-in start, else with its first showing, not with the first screen.
 */
export const InitialView = lazyView(() =>
  // the logout's code comes with it, so the Account tab can log out offline; when it cannot be
  // fetched now, the logout tries again and says so if it still cannot
  Promise.all([import('./initial-view'), loadExit().catch(() => undefined)]).then(([m]) => m.InitialView),
);
