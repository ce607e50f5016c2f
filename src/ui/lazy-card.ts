import type { ComponentType } from 'react';
import { once } from '../core/async';
import type { TodayCard, TodayCardProps, TodayGathering } from '../core/shell';
import { lazyView } from './lazy';

/**
 * A Today card whose read and view come in one module, fetched with the tab (or the splash's head
 * start) rather than with the first screen. `preload` fetches it; the gathering waits for every
 * card's, so once there the reads all start in one task and reach the database together.
 */
export function lazyTodayCard<M, T>(
  load: () => Promise<M>,
  read: (m: M) => (g: TodayGathering) => Promise<T>,
  view: (m: M) => ComponentType<TodayCardProps<T>>,
  more: Partial<TodayCard<T>> = {},
): TodayCard<T> {
  // once loaded, the same settled promise: the read starts in the task that began the gathering
  const source = once(load);
  const { View, preload } = lazyCardView(() => load().then(view));
  return {
    read: async (g) => read(await source())(g),
    View,
    // the preload only fetches ahead: a module that fails to load here is fetched again by the
    // card's read, whose failure the gathering reports with the sources that failed
    preload: () => Promise.all([source().catch(() => undefined), preload()]),
    ...more,
  };
}

/** A Today card's view fetched with the tab rather than with the first screen, for a card whose read is not fetched with it. */
export function lazyCardView<T>(load: () => Promise<ComponentType<TodayCardProps<T>>>): Required<Pick<TodayCard<T>, 'View' | 'preload'>> {
  const View = lazyView(load);
  return { View, preload: () => View.preload() };
}
