import { once } from '../../core/async';
import { ISNULL } from '../../core/mix';
import type { ComponentType } from 'react';
import type { TodayCard, TodayCardData, TodayCardProps, TodayGathering } from '../../core/shell';
import { lazyView } from '../../ui/lazy';
import { loadToday } from './screens/lazy';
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
// once loaded, the same settled promise: the cards' reads then start in the task that began the gathering
const sources = once(loadToday);
const views = loadToday;

type HomeCardName = 'summary' | 'quickLogging' | 'mealPlan' | 'ramadan' | 'workout' | 'consultation' | 'tip' | 'healthServices' | 'blog';
type HomeCards = { [K in HomeCardName]: TodayCard<TodayCardData<K>> };

const from =
  <T>(pick: (m: Today) => (g: TodayGathering) => Promise<T>) =>
  async (g: TodayGathering): Promise<T> =>
    pick(await sources())(g);

type Today = Awaited<ReturnType<typeof loadToday>>;

function card<T>(read: (g: TodayGathering) => Promise<T>, pick: (m: Today) => ComponentType<TodayCardProps<T>>, more: Partial<TodayCard<T>> = {}): TodayCard<T> {
  const View = lazyView(() => views().then(pick));
  return { read, View, preload: () => View.preload(), ...more };
}

/** The dashboard's own cards; the water and step cards come from their features. */
export const homeCards: HomeCards = {
  summary: card(from((m) => m.summaryFigures), (m) => m.SummaryCard, { fullWidth: true }),
  quickLogging: card(from((m) => m.quickLoggingFigures), (m) => m.QuickLoggingCard),
  mealPlan: card(from((m) => m.mealPlanFlags), (m) => m.MealPlanCard),
  ramadan: card(from((m) => m.ramadanFlags), (m) => m.RamadanCard, { shown: (d) => d.showRamadanDiet && d.showRamadanBanner }),
  workout: card(from((m) => m.workoutFigures), (m) => m.WorkoutCard),
  consultation: card(from((m) => m.consultationFlags), (m) => m.ConsultationCard),
  tip: card(from((m) => m.todayTip), (m) => m.TipCard, { shown: (d) => !ISNULL(d.tip.onlineId), keepsGapWhenHidden: true }),
  healthServices: card(from((m) => m.consiloTiles), (m) => m.HealthServicesCard),
  blog: card(async () => ({}), (m) => m.BlogCard),
};

