import { lazyView } from '../../../ui/lazy';

/** The foods eaten on a date (the day detail's first tab), loaded on first use. */
export const FoodsConsumedOnDateScreen = lazyView(() => import('./foods-consumed-on-date').then((m) => m.FoodsConsumedOnDate));
