import { lazyView } from '../../../ui/lazy';

/** The Reports tab, loaded when the root screen first builds it. */
export const NewReportsViewScreen = lazyView(() => import('./new-reports-view').then((m) => m.NewReportsView));

/** One day's foods and exercises (from the details page and the Today tab's summary), loaded on first use. */
export const ConsumedBurnedDetailScreen = lazyView(() => import('./consumed-burned-detail').then((m) => m.ConsumedBurnedDetail));
