import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';

/** Movement before a press becomes a drag (a tap that trembles stays a tap). */
export const DRAG_SLOP = 8;
/** A drag released past this share of the sheet's height closes it, however slowly it moved… */
export const CLOSE_SHARE = 0.5;
/** …but never needs more than this many pixels on a tall sheet. */
const CLOSE_DISTANCE_CAP = 200;
/** A flick down closes it sooner: this fast (pixels a millisecond) over at least this distance. */
const FLING_SPEED = 0.7;
const FLING_DISTANCE = 24;
/** The speed is that of the last moves only. */
const SPEED_WINDOW_MS = 100;

/**
 * Whether a drag released `distance` px below where it started, moving `speed` px/ms, closes a sheet
 * `height` px high; a short sheet may ask for less than half of it (`closeShare`).
 */
export function dragCloses(distance: number, speed: number, height: number, closeShare = CLOSE_SHARE): boolean {
  if (distance <= 0) return false;
  if (distance >= Math.min(height * closeShare, CLOSE_DISTANCE_CAP)) return true;
  return distance >= FLING_DISTANCE && speed >= FLING_SPEED;
}

/** A part that keeps vertical drags for itself declares a touch-action without vertical panning (a dial: "none"). */
function leavesVerticalDrags(touchAction: string): boolean {
  return !touchAction || touchAction === 'auto' || touchAction === 'manipulation' || /pan-y|pan-down/.test(touchAction);
}

/**
 * Whether a press at `target` inside `panel` may drag the sheet: not on a field, not inside a part
 * that scrolls (a wheel, a list) or keeps vertical drags for itself, and not while the panel
 * itself is scrolled down. Sideways drags (a ruler, a switch) are told apart by their direction.
 */
export function mayDragFrom(target: Element, panel: HTMLElement): boolean {
  if (panel.scrollTop > 0) return false;
  for (let el: Element | null = target; el && el !== panel; el = el.parentElement) {
    if (el.matches('input, textarea, select, [contenteditable=""], [contenteditable="true"]')) return false;
    const style = getComputedStyle(el);
    if (!el.hasAttribute('data-sheet-handle') && !leavesVerticalDrags(style.touchAction)) return false;
    if (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight) return false;
  }
  return true;
}

interface Press {
  id: number;
  x: number;
  y: number;
  dragging: boolean;
  moves: { y: number; at: number }[];
}

/**
 * Drag-down-to-close for a sheet's panel: the panel follows the finger (or mouse) down, and on
 * release it closes past `closeShare` of its height (half unless told; at most 200 px) or after a
 * flick, else springs back. A press that became a drag never counts as a tap on what it started on.
 */
export function useSheetDrag(panel: RefObject<HTMLElement | null>, onDismiss: () => void, enabled: boolean, closeShare = CLOSE_SHARE) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [scrolls, setScrolls] = useState(false);
  const press = useRef<Press | null>(null);
  const swallowClick = useRef(false);

  // a panel taller than its room scrolls under the finger; it is then dragged by its handle only
  useEffect(() => {
    const el = panel.current;
    if (!el || !enabled) return;
    const measure = () => setScrolls(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    for (const child of Array.from(el.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [panel, enabled]);

  const end = useCallback(
    (e: ReactPointerEvent, cancelled: boolean) => {
      const p = press.current;
      if (!p || p.id !== e.pointerId) return;
      press.current = null;
      if (!p.dragging) return;
      swallowClick.current = true;
      setDragging(false);
      const distance = e.clientY - p.y;
      const recent = p.moves.filter((m) => e.timeStamp - m.at <= SPEED_WINDOW_MS);
      const first = recent[0];
      const speed = first && e.timeStamp > first.at ? (e.clientY - first.y) / (e.timeStamp - first.at) : 0;
      if (!cancelled && dragCloses(distance, speed, panel.current?.offsetHeight ?? 0, closeShare)) onDismiss();
      else setOffset(0);
    },
    [onDismiss, panel, closeShare],
  );

  const handlers = {
    onPointerDown(e: ReactPointerEvent) {
      const el = panel.current;
      swallowClick.current = false;
      if (!enabled || !el || press.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
      const target = e.target as Element;
      const onHandle = target.closest('[data-sheet-handle]') !== null;
      if (!onHandle && (!mayDragFrom(target, el) || (e.pointerType === 'touch' && scrolls))) return;
      press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dragging: false, moves: [{ y: e.clientY, at: e.timeStamp }] };
    },
    onPointerMove(e: ReactPointerEvent) {
      const p = press.current;
      if (!p || p.id !== e.pointerId) return;
      const dy = e.clientY - p.y;
      if (!p.dragging) {
        const dx = e.clientX - p.x;
        // sideways or upwards first: not a drag of the sheet (a ruler, a swipe, a scroll)
        if (Math.abs(dx) > DRAG_SLOP && Math.abs(dx) >= Math.abs(dy)) return void (press.current = null);
        if (dy < -DRAG_SLOP) return void (press.current = null);
        if (dy <= DRAG_SLOP) return;
        p.dragging = true;
        setDragging(true);
        panel.current?.setPointerCapture?.(e.pointerId);
      }
      p.moves = [...p.moves.filter((m) => e.timeStamp - m.at <= SPEED_WINDOW_MS), { y: e.clientY, at: e.timeStamp }];
      setOffset(Math.max(0, dy));
    },
    onPointerUp: (e: ReactPointerEvent) => end(e, false),
    onPointerCancel: (e: ReactPointerEvent) => end(e, true),
    onClickCapture(e: { stopPropagation(): void; preventDefault(): void }) {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
  };

  // touch: the browser pans nothing vertical on a panel that fits, so the finger drags it
  const touchAction = !enabled ? undefined : scrolls ? 'auto' : 'pan-x';
  return { offset, dragging, handlers, touchAction };
}
