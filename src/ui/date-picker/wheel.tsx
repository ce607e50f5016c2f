import { useEffect, useLayoutEffect, useRef } from 'react';
import { Scroller } from '../ruler/scroller';

export const WHEEL_ITEM_HEIGHT = 50;
export const WHEEL_FONT_PX = 18;
/** How far round the drum an item sits per position, for the wheel's curvature. */
const DRUM_RADIUS_ITEMS = 2.4;
/** The text is #000046: at this opacity on white it still reads at 4.5:1. */
const MIN_OPACITY = 0.56;

export interface WheelProps {
  /** Texts of the items, top to bottom. */
  items: readonly string[];
  /** The item under the centre line when the wheel is first shown, and whenever it is set from outside. */
  selectedIndex: number;
  /** Told whenever another item comes under the centre line, while the wheel moves. */
  onSelectedItemChanged: (index: number) => void;
  /** Height of the wheel's window. */
  height: number;
  label: string;
  testId?: string;
  /** Height of one item; it and the font grow together with the user's text size. */
  itemHeight?: number;
  fontSize?: number;
}

/** The visual place of an item `d` positions from the centre: on a drum seen from the front. */
export function drumPlacement(d: number, itemHeight: number): { y: number; scaleY: number; opacity: number; visible: boolean } {
  const angle = d / DRUM_RADIUS_ITEMS;
  if (Math.abs(angle) >= Math.PI / 2) return { y: 0, scaleY: 0, opacity: 0, visible: false };
  const r = DRUM_RADIUS_ITEMS * itemHeight;
  return { y: r * Math.sin(angle), scaleY: Math.cos(angle), opacity: MIN_OPACITY + (1 - MIN_OPACITY) * Math.cos(angle) ** 2, visible: true };
}

/** Where a key takes a wheel of `count` items from item `from`, or null for a key it does not take. */
export function wheelKeyTarget(key: string, from: number, count: number): number | null {
  const to = { ArrowDown: from + 1, ArrowUp: from - 1, PageDown: from + 5, PageUp: from - 5, Home: 0, End: count - 1 }[key];
  return to === undefined ? null : Math.max(0, Math.min(count - 1, to));
}

/**
 * An iOS-style wheel: drag or fling it (touch or mouse), turn it with the mouse wheel or the keys
 * (arrows, Page Up / Down, Home and End), or tap an item; it always comes to rest with one item
 * under the centre band. Items are placed imperatively on each frame.
 */
export function Wheel({ items, selectedIndex, onSelectedItemChanged, height, label, testId, itemHeight = WHEEL_ITEM_HEIGHT, fontSize = WHEEL_FONT_PX }: WheelProps) {
  const box = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const scroller = useRef<Scroller | null>(null);
  const current = useRef(selectedIndex);
  const count = useRef(items.length);
  count.current = items.length;
  // Where pressed keys are taking the wheel, so that quick presses add up.
  const keyTarget = useRef<number | null>(null);
  const changed = useRef(onSelectedItemChanged);
  changed.current = onSelectedItemChanged;
  const h = itemHeight;

  const place = (offset: number) => {
    const el = list.current;
    if (!el) return;
    const centre = offset / h;
    const kids = el.children as HTMLCollectionOf<HTMLElement>;
    for (let i = 0; i < kids.length; i++) {
      const p = drumPlacement(i - centre, h);
      const k = kids[i];
      if (!p.visible) {
        if (k.style.visibility !== 'hidden') k.style.visibility = 'hidden';
        continue;
      }
      k.style.visibility = 'visible';
      k.style.transform = `translate3d(0,${height / 2 - h / 2 + p.y}px,0) scaleY(${p.scaleY})`;
      k.style.opacity = String(p.opacity);
    }
    const index = Math.max(0, Math.min(count.current - 1, Math.round(centre)));
    if (index !== current.current) {
      current.current = index;
      box.current?.setAttribute('aria-valuenow', String(index));
      box.current?.setAttribute('aria-valuetext', items[index] ?? '');
      changed.current(index);
    }
  };
  const placeRef = useRef(place);
  placeRef.current = place;

  useLayoutEffect(() => {
    const s = new Scroller(
      box.current!,
      {
        bounds: () => ({ min: 0, max: Math.max(0, (count.current - 1) * h) }),
        snap: (o) => Math.round(o / h) * h,
        onFrame: (o) => placeRef.current(o),
        onStart: () => (keyTarget.current = null),
        onSettle: () => (keyTarget.current = null),
        onTap: (along) => {
          const target = Math.round((s.offset + along - height / 2) / h);
          const i = Math.max(0, Math.min(count.current - 1, target));
          s.animateTo(i * h, 260);
        },
      },
      { axis: 'y', decay: 0.997 },
    );
    scroller.current = s;
    s.offset = current.current * h;
    placeRef.current(s.offset);
    return () => s.dispose();
  }, [h, height]);

  // Items rebuilt, or the selection moved from outside (a shorter month): go there at once.
  useLayoutEffect(() => {
    const s = scroller.current;
    if (!s) return;
    const target = Math.max(0, Math.min(items.length - 1, selectedIndex));
    if (target !== current.current && !s.isDragging) {
      s.stop();
      current.current = target;
      s.offset = target * h;
    }
    placeRef.current(s.offset);
  }, [items, selectedIndex, h]);

  useEffect(() => {
    const el = box.current!;
    const onKey = (e: KeyboardEvent) => {
      const s = scroller.current;
      if (!s) return;
      const i = wheelKeyTarget(e.key, keyTarget.current ?? current.current, count.current);
      if (i === null) return;
      e.preventDefault();
      s.animateTo(i * h, 160);
      keyTarget.current = i;
    };
    el.addEventListener('keydown', onKey);
    return () => el.removeEventListener('keydown', onKey);
  }, [h]);

  return (
    <div
      ref={box}
      className="dp-wheel"
      style={{ height }}
      tabIndex={0}
      role="slider"
      aria-label={label}
      aria-orientation="vertical"
      aria-valuemin={0}
      aria-valuemax={items.length - 1}
      aria-valuenow={selectedIndex}
      aria-valuetext={items[selectedIndex]}
      data-testid={testId}
    >
      <div className="dp-band" style={{ top: height / 2 - h / 2, height: h }} aria-hidden="true" />
      <div ref={list} className="dp-items" aria-hidden="true">
        {items.map((t, i) => (
          <div key={i} className="dp-item" style={{ height: h, fontSize }}>
            {t}
          </div>
        ))}
      </div>
    </div>
  );
}
