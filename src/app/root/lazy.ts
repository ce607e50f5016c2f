import { lazyView } from '../../ui/lazy';

/**
 * The root screen, as the splash and the shell open it: its code is fetched while the splash waits
 * on a signed-in start, else with its first showing, not with the first screen.
 */
export const InitialView = lazyView(() => import('./initial-view').then((m) => m.InitialView));
