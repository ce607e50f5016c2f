import type { PlacedTodayCard } from '../../core/shell';
import { lazyCardView } from '../../ui/lazy-card';
import { WaterHelper } from './helper';
import type { WaterCardData } from './screens/widget/water-card';

declare module '../../core/shell' {
  interface TodayCardTypes {
    water: WaterCardData;
  }
}

// the card and its controller load with Today, not with the first screen
const waterView = lazyCardView(() => import('./screens/widget/water-card').then((m) => m.WaterCard));

/** Today's water card. */
export const waterCard: PlacedTodayCard<WaterCardData> = {
  // under the step card
  position: 80,
  read: async (g) => ({ glasses: await g.read('water', () => WaterHelper.glassesOn(g.day), 0) }),
  ...waterView,
};
