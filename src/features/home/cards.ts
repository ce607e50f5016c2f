import { ISNULL } from '../../core/mix';
import type { TodayCard, TodayCardData, TodayCardName, TodayGathering } from '../../core/shell';
import { lazyView } from '../../ui/lazy';
import type { Tip, Consilo } from '../content';
import type { ConsultationFlags, MealPlanFlags, QuickLoggingFigures, RamadanFlags, SummaryFigures, WorkoutFigures } from './card-sources';

declare module '../../core/shell' {
  interface TodayCardTypes {
    summary: SummaryFigures;
    quickLogging: QuickLoggingFigures;
    mealPlan: MealPlanFlags;
    ramadan: RamadanFlags;
    workout: WorkoutFigures;
    consultation: ConsultationFlags;
    tip: { tip: Tip };
    healthServices: { consiloTiles: readonly Consilo[] };
    blog: Record<string, never>;
  }
}

// The reads and the views load with the tab (or with the splash's head start), not with the first screen.
const sources = () => import('./card-sources');
const views = () => import('./screens/today-views');

type HomeCardName = 'summary' | 'quickLogging' | 'mealPlan' | 'ramadan' | 'workout' | 'consultation' | 'tip' | 'healthServices' | 'blog';
type HomeCards = { [K in HomeCardName]: TodayCard<TodayCardData<K>> };

const from =
  <T>(pick: (m: typeof import('./card-sources')) => (g: TodayGathering) => Promise<T>) =>
  async (g: TodayGathering): Promise<T> =>
    pick(await sources())(g);

/** The dashboard's own cards; the water and step cards come from their features. */
export const homeCards: HomeCards = {
  summary: { read: from((m) => m.summaryFigures), View: lazyView(() => views().then((m) => m.SummaryCard)), fullWidth: true },
  quickLogging: { read: from((m) => m.quickLoggingFigures), View: lazyView(() => views().then((m) => m.QuickLoggingCard)) },
  mealPlan: { read: from((m) => m.mealPlanFlags), View: lazyView(() => views().then((m) => m.MealPlanCard)) },
  ramadan: {
    read: from((m) => m.ramadanFlags),
    View: lazyView(() => views().then((m) => m.RamadanCard)),
    shown: (d) => d.showRamadanDiet && d.showRamadanBanner,
  },
  workout: { read: from((m) => m.workoutFigures), View: lazyView(() => views().then((m) => m.WorkoutCard)) },
  consultation: { read: from((m) => m.consultationFlags), View: lazyView(() => views().then((m) => m.ConsultationCard)) },
  tip: {
    read: from((m) => m.todayTip),
    View: lazyView(() => views().then((m) => m.TipCard)),
    shown: (d) => !ISNULL(d.tip.onlineId),
    keepsGapWhenHidden: true,
  },
  healthServices: { read: from((m) => m.consiloTiles), View: lazyView(() => views().then((m) => m.HealthServicesCard)) },
  blog: { read: async () => ({}), View: lazyView(() => views().then((m) => m.BlogCard)) },
};

/** Loads the cards' code ahead of the tab. */
export const loadCardCode = (): Promise<unknown> => Promise.all([sources(), views()]);

export type { TodayCardName };
