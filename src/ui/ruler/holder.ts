import { cubic } from '../curves';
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

/** What a ruler tells its caller: the value under the centre as it moves, and again at rest. */
export interface RulerCallbacks {
  onChanged?: (value: number) => void;
  onScrollEnd?: (value: number) => void;
}
