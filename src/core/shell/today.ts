import type { ComponentType } from 'react';
import { slot } from '../slots';

/**
 * The Today tab's cards. Each card's feature registers it from its entry with its name, its place
 * in the column, its source (what the card shows, read for one gathering) and its view; the tab
 * gathers every registered card side by side and draws them by their places.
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
  /** Fetches the card's code (its view's, and its read's when that loads lazily); a gathering waits for it before the reads start. */
  preload?(): Promise<unknown>;
}

/** A card with its place in the column: the column draws its cards by `position`, smallest at the top. */
export interface PlacedTodayCard<T> extends TodayCard<T> {
  readonly position: number;
}

/** A registered card, named. */
export interface RegisteredTodayCard extends PlacedTodayCard<unknown> {
  readonly name: string;
}

/**
 * Each card's data, named by the module that registers the card, which adds its member here:
 * `declare module '../../core/shell' { interface TodayCardTypes { water: WaterCardData } }`.
 */
export interface TodayCardTypes {}
export type TodayCardData<K extends string> = K extends keyof TodayCardTypes ? TodayCardTypes[K] : unknown;

const registered = new Map<string, RegisteredTodayCard>();
let ordered: readonly RegisteredTodayCard[] = [];

/**
 * Puts a feature's card into the column, from the feature's entry. A name registered twice, or a
 * position another card holds, is an error: two cards would otherwise silently replace or shuffle
 * each other.
 */
export function registerTodayCard<K extends string>(name: K, card: PlacedTodayCard<TodayCardData<K>>): void {
  if (registered.has(name)) throw new Error(`the Today card "${name}" is registered already`);
  const rival = [...registered.values()].find((c) => c.position === card.position);
  if (rival) throw new Error(`the Today cards "${rival.name}" and "${name}" both ask for position ${card.position}`);
  registered.set(name, { ...(card as PlacedTodayCard<unknown>), name });
  ordered = [...registered.values()].sort((a, b) => a.position - b.position);
}

/** The registered cards, top to bottom. */
export function todayCardsInOrder(): readonly RegisteredTodayCard[] {
  return ordered;
}

/** Tests: empties the column, then registers the cards given (by name; a test's cards carry data of their own). */
export function resetTodayCards(cards: Readonly<Record<string, PlacedTodayCard<any>>> = {}): void {
  registered.clear();
  ordered = [];
  for (const [name, card] of Object.entries(cards)) registerTodayCard(name, card as PlacedTodayCard<unknown>);
}

/**
 * Starts gathering Today ahead of the tab (the splash calls it for a signed-in start while it
 * waits), so the figures are there when the tab first draws.
 */
export const todayHeadStart = slot<() => void>('today.headStart');
