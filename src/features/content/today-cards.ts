import { ISNULL } from '../../core/mix';
import type { PlacedTodayCard, TodayCardData } from '../../core/shell';
import { lazyTodayCard } from '../../ui/lazy-card';
import type { Consilo } from './consilo/helper';
import type { Tip } from './tips/model';
import type { ConsultationFlags } from './today/source';

declare module '../../core/shell' {
  interface TodayCardTypes {
    consultation: ConsultationFlags;
    tip: { tip: Tip };
    healthServices: { consiloTiles: readonly Consilo[] };
    blog: Record<string, never>;
  }
}

const load = () => import('./today/part');

/** The content's Today cards; their reads and views load with Today, not with the first screen. */
export const contentCards = {
  consultation: { position: 60, ...lazyTodayCard(load, (m) => m.consultationFlags, (m) => m.ConsultationCard) },
  // the tip, the services and the blog close the column, under the water card
  tip: { position: 90, ...lazyTodayCard(load, (m) => m.todayTip, (m) => m.TipCard, { shown: (d) => !ISNULL(d.tip.onlineId), keepsGapWhenHidden: true }) },
  healthServices: { position: 100, ...lazyTodayCard(load, (m) => m.consiloTiles, (m) => m.HealthServicesCard) },
  blog: { position: 110, ...lazyTodayCard(load, () => async () => ({}), (m) => m.BlogCard) },
} satisfies { readonly [K in 'consultation' | 'tip' | 'healthServices' | 'blog']: PlacedTodayCard<TodayCardData<K>> };
