import type { PlacedTodayCard } from '../../core/shell';
import { lazyTodayCard } from '../../ui/lazy-card';
import { loadToday } from './screens/lazy';
import type { QuickLoggingFigures, SummaryFigures } from './card-sources';

declare module '../../core/shell' {
  interface TodayCardTypes {
    summary: SummaryFigures;
    quickLogging: QuickLoggingFigures;
  }
}

// The reads and the views load with the tab (or with the splash's head start), not with the first screen.

/** The dashboard's own cards, at the top of the column; the other cards come from the features whose data they show. */
export const homeCards = {
  summary: { position: 10, ...lazyTodayCard(loadToday, (m) => m.summaryFigures, (m) => m.SummaryCard, { fullWidth: true }) },
  quickLogging: { position: 20, ...lazyTodayCard(loadToday, (m) => m.quickLoggingFigures, (m) => m.QuickLoggingCard) },
} satisfies { summary: PlacedTodayCard<SummaryFigures>; quickLogging: PlacedTodayCard<QuickLoggingFigures> };
