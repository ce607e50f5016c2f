import { lazyView } from '../../../ui/lazy';
import { Support } from '../../support';

/** The Today tab's code: the tab, its cards' views and reads, and the gathering begun ahead. */
export const loadToday = () => import('./today-part');

/** The Today tab, loaded when the root screen first builds it; the support button's code comes with it, so both draw in one frame. */
export const NewHomeScreen = lazyView(() => Promise.all([loadToday(), Support.preload()]).then(([m]) => m.NewHomeScreen));
