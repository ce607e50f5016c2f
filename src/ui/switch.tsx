import { useEffect, useRef, useState, type KeyboardEvent as ReactKeyboardEvent, type PointerEvent as ReactPointerEvent } from 'react';
import { argbToCss, GraphicShades, withAlpha, Palette, PaletteCss } from '../core/theme';
import { Picture } from './picture';

/** The thumb keeps its size on every screen. */
export const SWITCH_THUMB = 29;

/** K: the part of the track the thumb does not travel, as a share of the track's height. */
const thumbReach = (height: number) => height * 0.9033333333333334;

/** The thumb's offset from the left end after a user turns the switch on. */
export function switchOnOffset(width: number, height: number): number {
  return width - thumbReach(height);
}

/** Where the thumb starts when the switch is created or given a new position by its owner. */
export function switchStartOffset(on: boolean, width: number, height: number): number {
  return on ? width - 2 * (height / 18) - thumbReach(height) : 0;
}

/** A drag moves the thumb by the pointer's movement, kept 10 short of the on end until it ends. */
export function switchDragOffset(offset: number, dx: number, width: number, height: number): number {
  const max = switchOnOffset(width, height) - 10;
  return Math.min(max, Math.max(0, offset + dx));
}

/** The end of a drag settles the thumb at the nearer end: on at or past half of the travel. */
export function switchDragEnd(offset: number, width: number, height: number): { on: boolean; offset: number } {
  const full = switchOnOffset(width, height);
  return offset >= full / 2 ? { on: true, offset: full } : { on: false, offset: 0 };
}

export interface FSwitchProps {
  on: boolean;
  onChanged: (on: boolean) => void;
  width: number;
  height: number;
  /** 0xAARRGGBB */
  offColor: number;
  /** 0xAARRGGBB */
  onColor: number;
  /** The track's edge when off and when on (0xAARRGGBB); by default the off grey's and the on green's shades at 3:1 on white. */
  offEdge?: number;
  onEdge?: number;
  /** The id of the text that names the switch (its row's label). */
  labelledBy?: string;
  /** A new value sets the switch anew from `on`, as a new switch would be, keeping the keyboard's focus on it. */
  resetKey?: number;
}

/** Pointer travel before a press counts as a drag: a finger is less precise than a mouse. */
const slopFor = (pointerType: string) => (pointerType === 'mouse' ? 1 : 18);

/**
 * On/off switch: a rounded track and a round thumb carrying a tick when on and a cross when off.
 * Tap anywhere to flip it, or drag the thumb; by keyboard, Space or Enter flips it. Left is off and
 * right is on in either text direction.
 */
export function FSwitch({ on: onProp, onChanged, width, height, offColor, onColor, offEdge = GraphicShades.blueGrey, onEdge = GraphicShades.green, labelledBy, resetKey }: FSwitchProps) {
  const [on, setOn] = useState(onProp);
  const [offset, setOffset] = useState(() => switchStartOffset(onProp, width, height));
  const [dragging, setDragging] = useState(false);
  const press = useRef<{ id: number; x: number; lastX: number; moved: number; slop: number; drag: boolean; from: boolean } | null>(null);
  const live = useRef({ on, offset });
  live.current = { on, offset };

  useEffect(() => {
    setOn(onProp);
    setOffset(switchStartOffset(onProp, width, height));
    setDragging(false);
    press.current = null;
  }, [onProp, width, height, resetKey]);

  const tap = () => {
    const next = !live.current.on;
    setOn(next);
    setOffset(next ? switchOnOffset(width, height) : 0);
    onChanged(next);
  };

  const key = (e: ReactKeyboardEvent<HTMLDivElement>) => {
    if (e.key !== ' ' && e.key !== 'Enter') return;
    // Space would scroll the page, and neither may reach a row that has its own action
    e.preventDefault();
    e.stopPropagation();
    if (!e.repeat) tap();
  };

  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (press.current) return;
    press.current = { id: e.pointerId, x: e.clientX, lastX: e.clientX, moved: 0, slop: slopFor(e.pointerType), drag: false, from: live.current.on };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    p.moved = Math.max(p.moved, Math.abs(e.clientX - p.x));
    if (!p.drag) {
      if (Math.abs(e.clientX - p.x) <= p.slop) return;
      // the drag counts from where it was recognised, not from the press
      p.drag = true;
      p.lastX = e.clientX;
      setDragging(true);
      return;
    }
    const dx = e.clientX - p.lastX;
    p.lastX = e.clientX;
    const next = switchDragOffset(live.current.offset, dx, width, height);
    live.current.offset = next;
    setOffset(next);
  };

  const up = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    if (!p.drag) {
      if (p.moved <= p.slop) tap();
      return;
    }
    setDragging(false);
    const end = switchDragEnd(live.current.offset, width, height);
    setOn(end.on);
    setOffset(end.offset);
    if (end.on !== p.from) onChanged(end.on);
  };

  const cancel = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    if (p.drag) setDragging(false);
  };

  const boxHeight = Math.max(height, SWITCH_THUMB);
  return (
    <div
      role="switch"
      aria-checked={on}
      aria-labelledby={labelledBy}
      tabIndex={0}
      dir="ltr"
      onKeyDown={key}
      data-dragging={dragging || undefined}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      // room on the right for the thumb at its on end, which reaches past the track, so the focus ring goes round it too
      style={{ position: 'relative', width: width + Math.max(0, SWITCH_THUMB - thumbReach(height)), height: boxHeight, flex: 'none', touchAction: 'pan-y', userSelect: 'none', cursor: 'pointer' }}
    >
      <div
        data-part="track"
        style={{
          position: 'absolute',
          left: 0,
          top: (boxHeight - height) / 2,
          width,
          height,
          borderRadius: height / 2,
          background: argbToCss(on ? onColor : offColor),
          // an edge at 3:1 on the page, in the track's hue, so the switch stands out when its fill is light
          boxShadow: `inset 0 0 0 1px ${argbToCss(on ? onEdge : offEdge)}`,
          transition: 'background-color 350ms linear',
        }}
      />
      <div
        data-part="thumb"
        style={{
          position: 'absolute',
          top: (boxHeight - SWITCH_THUMB) / 2,
          left: 0,
          width: SWITCH_THUMB,
          height: SWITCH_THUMB,
          boxSizing: 'border-box',
          padding: 6,
          borderRadius: '50%',
          background: PaletteCss.white,
          boxShadow: `0 1px 8px ${withAlpha(Palette.black, 0.12)}`,
          transform: `translateX(${offset}px)`,
          transition: 'transform 200ms linear',
        }}
      >
        <Picture path={on ? 'assets/vectors/tick-type2.svg' : 'assets/vectors/close-type2.svg'} style={{ width: '100%', height: '100%' }} />
      </div>
    </div>
  );
}
