import { lazyView } from '../../../ui/lazy';

/** The Today tab, loaded when the root screen first builds it. */
export const NewHomeScreen = lazyView(() => import('./new-home-screen').then((m) => m.NewHomeScreen));
