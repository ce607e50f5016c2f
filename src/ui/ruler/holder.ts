import { cubic } from '../curves';
import type { RulerScrollController } from './scroll-controller';
import type { ScrollPhase } from './scroller';

/** The opening scroll's curve: fast start, slow finish. */
export const OPEN_CURVE = cubic(0.18, 1.0, 0.04, 1.0);
/** Wait before the opening scroll, and its length. */
export const OPEN_DELAY_MS = 250;
export const OPEN_DURATION_MS = 500;

/** One notification of the ruler's list: a movement starts, goes on, or comes to rest. */
export interface RulerNotification {
  kind: 'start' | 'update' | 'end';
  offset: number;
  maxOffset: number;
  phase: ScrollPhase;
  fullSize: number;
  itemExtent: number;
}

/**
 * What the ruler view needs from its state holder; `HorizontalPickerController` and
 * `HorizontalNumberPickerCubit` both provide it under their own field names.
 */
export interface RulerHolder {
  readonly values: readonly number[];
  readonly firstLoad: boolean;
  readonly index: number;
  readonly selectedValue: number;
  readonly labelInterval: number;
  /** True until the opening scroll has come to rest (or the user took over): no callbacks meanwhile. */
  pendingInitialScroll: boolean;
  readonly scrollController: RulerScrollController;
  append(values: number[]): void;
  /** The ruler's width and cell width as laid out now (they settle once the view is attached). */
  setGeometry(fullSize: number, itemExtent: number): void;
  indexFromOffset(offset: number, fullSize: number, itemExtent: number): void;
  subscribe(listener: () => void): () => void;
  /** Runs one notification of the list through the ruler's steps; returns an offset to snap to, or null. */
  onnotif(n: RulerNotification, onChanged?: (value: number) => void, onScrollEnd?: (value: number) => void): number | null;
}
