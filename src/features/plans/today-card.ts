import type { PlacedTodayCard } from '../../core/shell';
import { lazyTodayCard } from '../../ui/lazy-card';
import type { RamadanFlags } from './today/source';

declare module '../../core/shell' {
  interface TodayCardTypes {
    ramadan: RamadanFlags;
  }
}

/** Today's Ramadan diet banner, shown in Ramadan to a user whose diet is another; it loads with Today. */
export const ramadanCard: PlacedTodayCard<RamadanFlags> = {
  position: 40,
  ...lazyTodayCard(() => import('./today/part'), (m) => m.ramadanFlags, (m) => m.RamadanCard, { shown: (d) => d.showRamadanDiet && d.showRamadanBanner }),
};
