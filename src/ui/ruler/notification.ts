import { growthAfter, indexUnderCentre, shouldGrow, snapOffset } from './math';
import type { RulerHolder, RulerNotification } from './holder';

export type { RulerNotification };

export interface RulerCallbacks {
  onChanged?: (value: number) => void;
  onScrollEnd?: (value: number) => void;
}

/** Remembers the value last passed to `onChanged`, so a still ruler does not repeat it every frame. */
export interface ReportMemo {
  last: number | null;
}

/**
 * The four steps every notification goes through, in order: value under the centre, `onChanged`,
 * growth near the end, and at rest `onScrollEnd`. Returns the offset to snap to when the rest
 * position is off-centre, else null.
 */
export function handleRulerNotification(
  h: RulerHolder,
  n: RulerNotification,
  cb: RulerCallbacks,
  memo: ReportMemo,
): number | null {
  // The user taking over, or the opening scroll at rest, ends the silent opening.
  if (n.kind === 'start' || (n.kind === 'end' && n.phase === 'open')) h.pendingInitialScroll = false;

  // A ruler pulled past either end (the rubber band) reads the value at that end.
  const within = Math.min(Math.max(n.offset, 0), Math.max(0, n.maxOffset));
  if (!h.firstLoad && h.values.length > 0) h.indexFromOffset(within, n.fullSize, n.itemExtent);

  const value = h.values[h.index];
  if (!h.pendingInitialScroll && value !== undefined && value !== memo.last) {
    memo.last = value;
    cb.onChanged?.(value);
  }

  if (!h.firstLoad && h.values.length > 0 && shouldGrow(n.offset, n.maxOffset)) {
    h.append(growthAfter(h.values, h.labelInterval));
  }

  if (n.kind !== 'end' || h.pendingInitialScroll || value === undefined) return null;
  cb.onScrollEnd?.(value);
  if (n.offset <= 0) return null;
  const to = snapOffset(indexUnderCentre(n.offset, n.fullSize, n.itemExtent), n.fullSize, n.itemExtent);
  return Math.abs(to - n.offset) > 0.5 ? to : null;
}
