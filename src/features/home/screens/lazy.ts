import { lazyView } from '../../../ui/lazy';

/** The Today tab's code: the tab, its cards' views and reads, and the gathering begun ahead. */
export const loadToday = () => import('./today-part');

/** The Today tab, loaded when the root screen first builds it. */
export const NewHomeScreen = lazyView(() => loadToday().then((m) => m.NewHomeScreen));
