import { lazyView } from '../../../ui/lazy';

/** The Today tab's water card, loaded on first use. */
export const NewDailyWater = lazyView(() => import('./widget/new-daily-water').then((m) => m.NewDailyWater));
