import { once } from '../../core/async';
import { lazyView } from '../../ui/lazy';

/**
 * The intro is seen once, on the first start: its code is fetched while the splash waits, not with
 * the first screen. A failed fetch is tried again by the next call.
 */
export const loadIntro = once(() => import('./intro-view'));

/** The intro where its code could not be fetched in time: it shows the failure with a retry. */
export const LazyIntroView = lazyView(async () => (await loadIntro()).IntroView);
