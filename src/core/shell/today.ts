import type { ComponentType } from 'react';
import { slot, slotGroup } from '../slots';

/**
 * The Today tab's cards. Each card's feature fills its member from its entry with the card's
 * source (what the card shows, read for one gathering) and its view; the tab gathers every filled
 * card side by side and draws them in `TODAY_CARD_ORDER`, leaving out the ones nobody filled.
 */

/** One gathering of the day, shared by every card's source. */
export interface TodayGathering {
  /** The local day gathered, "yyyy-MM-dd". */
  readonly day: string;
  /** A quiet gathering again (a new day, the app back in front) rather than the tab's first. */
  readonly refresh: boolean;
  /**
   * Reads one named source once per gathering: cards asking for the same name share the read. A
   * read that fails gives `fallback` and the name is reported among the sources that failed, so one
   * bad read never keeps the tab on its loader.
   */
  read<T>(name: string, source: () => Promise<T> | T, fallback: T): Promise<T>;
}

/** What a card's view is handed: its data, and the day it was gathered for. */
export interface TodayCardProps<T> {
  readonly data: T;
  readonly day: string;
}

export interface TodayCard<T> {
  /** The card's data for one gathering. */
  read(gathering: TodayGathering): Promise<T>;
  View: ComponentType<TodayCardProps<T>>;
  /** Whether the card shows with this data (always, when not given). */
  shown?(data: T): boolean;
  /** A hidden card still leaves its gap in the column. */
  keepsGapWhenHidden?: boolean;
  /** The card spans the column's width, without the side margins. */
  fullWidth?: boolean;
  /** Fetches the view's code ahead of its first showing. */
  preload?(): Promise<unknown>;
}

/** The column's order, top to bottom. */
export const TODAY_CARD_ORDER = [
  'summary',
  'quickLogging',
  'mealPlan',
  'ramadan',
  'workout',
  'consultation',
  'steps',
  'water',
  'tip',
  'healthServices',
  'blog',
] as const;
export type TodayCardName = (typeof TODAY_CARD_ORDER)[number];

/**
 * Each card's data, named by the module that fills the card, which adds its member here:
 * `declare module '../../core/shell' { interface TodayCardTypes { water: WaterCardData } }`.
 */
export interface TodayCardTypes {}
export type TodayCardData<K extends TodayCardName> = K extends keyof TodayCardTypes ? TodayCardTypes[K] : unknown;

export const todayCards = slotGroup<{ [K in TodayCardName]: TodayCard<TodayCardData<K>> }>('today.card', TODAY_CARD_ORDER);

/**
 * Starts gathering Today ahead of the tab (the splash calls it for a signed-in start while it
 * waits), so the figures are there when the tab first draws.
 */
export const todayHeadStart = slot<() => void>('today.headStart');
