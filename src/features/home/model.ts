import type { TodayCardTypes } from '../../core/shell';
import type { ArrivalFacts } from './card-sources';

/** Each registered card's data by its name; a card whose read failed as a whole is left out. */
export type TodayCardsData = { readonly [K in keyof TodayCardTypes]?: TodayCardTypes[K] } & { readonly [name: string]: unknown };

/** The Today tab's cards and the facts its arrival decides on, gathered once per visit of a newly built root screen. */
export interface LoadHomeFields {
  cards: TodayCardsData;
  arrival: ArrivalFacts;
  /**
   * The sources that could not be read this time, each replaced by its default; the tab offers a
   * retry while any is listed.
   */
  failedSources: readonly string[];
  /** The local day gathered, "yyyy-MM-dd". */
  day: string;
  /** A quiet gathering again (a new day, the app back in front): the arrival sequence is not run again. */
  refreshed: boolean;
}

/** `RefreshHomeInfo` gathers again without the loader, keeping the cards on screen meanwhile. */
export type HomeEvent = { type: 'FetchHomeInfo' } | { type: 'RefreshHomeInfo' };
export type LoadHome = { type: 'LoadHome' } & Readonly<LoadHomeFields>;
export type HomeState = { type: 'LoadingHome' } | LoadHome;
