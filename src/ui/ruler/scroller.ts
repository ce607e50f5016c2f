/**
 * One-axis touch/mouse scrolling with momentum and snapping, drawn by the owner on each animation
 * frame. It never touches React: the owner moves its content with a transform from `onFrame`.
 *
 * Offsets follow the list's own order (0 = first item at the leading edge); `reversed` maps a
 * right-to-left row so that a finger moving right reveals the items on the left.
 */

/** What moves the offset: the finger, its fling, the wheel, or a programmed animation (tagged by its caller). */
export type ScrollPhase = 'drag' | 'fling' | 'wheel' | 'animate' | 'open' | 'key';

export interface ScrollerHost {
  /** Current scroll bounds; may change while scrolling (a list that grows). */
  bounds(): { min: number; max: number };
  /** Where a movement that would end at `offset` comes to rest. */
  snap(offset: number): number;
  /** Called once per animation frame while the offset changes. */
  onFrame(offset: number, phase: ScrollPhase): void;
  /** A user movement begins (finger or mouse down, wheel, key). */
  onStart?(): void;
  /** The offset has come to rest after any movement. */
  onSettle?(offset: number, phase: ScrollPhase): void;
  /** Before a fling is aimed: lets a growing list make room for `target`. */
  prepare?(target: number): void;
  /** A tap (no movement) at a point along the axis, in the element's own coordinates. */
  onTap?(along: number): void;
}

export interface ScrollerOptions {
  axis: 'x' | 'y';
  reversed?: () => boolean;
  /** Per-millisecond velocity decay of a fling (0.998 is a long, phone-like glide). */
  decay?: number;
}

export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

const VELOCITY_WINDOW_MS = 100;
const MIN_FLING_VELOCITY = 0.05; // px per ms
const TAP_SLOP = 6;
const SETTLE_MS = 160;
const MAX_FLING_MS = 2200;

interface Animation {
  from: number;
  to: number;
  start: number;
  duration: number;
  curve: (t: number) => number;
  phase: ScrollPhase;
}
interface Fling {
  from: number;
  to: number;
  start: number;
  duration: number;
}

/** Final resting offset of a fling from `offset` at `velocity` (px/ms) with per-ms `decay`. */
export function flingDistance(velocity: number, decay: number): number {
  return (velocity * decay) / (1 - decay);
}

export class Scroller {
  offset = 0;
  private readonly axis: 'x' | 'y';
  private readonly reversed: () => boolean;
  private readonly decay: number;
  private raf = 0;
  private pointerId: number | null = null;
  private dragStartPos = 0;
  private dragStartOffset = 0;
  private dragPos = 0;
  private moved = false;
  private samples: { t: number; p: number }[] = [];
  private anim: Animation | null = null;
  private fling: Fling | null = null;
  private wheelTimer: ReturnType<typeof setTimeout> | null = null;
  private dirty = false;
  private active = false;
  private disposed = false;

  constructor(
    private readonly el: HTMLElement,
    private readonly host: ScrollerHost,
    opts: ScrollerOptions,
  ) {
    this.axis = opts.axis;
    this.reversed = opts.reversed ?? (() => false);
    this.decay = opts.decay ?? 0.998;
    el.addEventListener('pointerdown', this.onDown);
    el.addEventListener('pointermove', this.onMove);
    el.addEventListener('pointerup', this.onUp);
    el.addEventListener('pointercancel', this.onCancel);
    el.addEventListener('lostpointercapture', this.onCancel);
    el.addEventListener('wheel', this.onWheel, { passive: false });
  }

  dispose(): void {
    this.disposed = true;
    cancelAnimationFrame(this.raf);
    if (this.wheelTimer) clearTimeout(this.wheelTimer);
    const el = this.el;
    el.removeEventListener('pointerdown', this.onDown);
    el.removeEventListener('pointermove', this.onMove);
    el.removeEventListener('pointerup', this.onUp);
    el.removeEventListener('pointercancel', this.onCancel);
    el.removeEventListener('lostpointercapture', this.onCancel);
    el.removeEventListener('wheel', this.onWheel);
  }

  get isMoving(): boolean {
    return this.pointerId !== null || this.anim !== null || this.fling !== null || this.wheelTimer !== null;
  }

  get isDragging(): boolean {
    return this.pointerId !== null;
  }

  /** Shows on the element whether it moves, so a test can wait for it to come to rest. */
  private mark(): void {
    this.el.toggleAttribute('data-moving', this.isMoving);
  }

  /** Moves at once, reporting one frame and a rest. */
  jumpTo(offset: number, phase: ScrollPhase = 'animate'): void {
    this.stop();
    this.offset = offset;
    this.host.onFrame(offset, phase);
    this.host.onSettle?.(offset, phase);
    this.mark();
  }

  /** Animates to `to` over `duration` ms; a user touch interrupts it. */
  animateTo(
    to: number,
    duration: number,
    curve: (t: number) => number = easeOutCubic,
    phase: ScrollPhase = 'animate',
  ): void {
    this.stop();
    if (duration <= 0 || Math.abs(to - this.offset) < 0.01) {
      this.jumpTo(to, phase);
      return;
    }
    this.anim = { from: this.offset, to, start: performance.now(), duration, curve, phase };
    this.kick();
  }

  /** Stops any animation or fling where it is, without a rest report. */
  stop(): void {
    this.anim = null;
    this.fling = null;
    if (this.wheelTimer) {
      clearTimeout(this.wheelTimer);
      this.wheelTimer = null;
    }
    this.mark();
  }

  private along(e: PointerEvent | WheelEvent): number {
    return this.axis === 'x' ? e.clientX : e.clientY;
  }

  /** Offset change for a pointer movement: content follows the finger. */
  private sign(): number {
    return this.axis === 'x' && this.reversed() ? 1 : -1;
  }

  private rubberBand(offset: number): number {
    const { min, max } = this.host.bounds();
    if (offset < min) return min - (min - offset) * 0.5;
    if (offset > max) return max + (offset - max) * 0.5;
    return offset;
  }

  private onDown = (e: PointerEvent) => {
    if (this.pointerId !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
    this.stop();
    this.pointerId = e.pointerId;
    try {
      this.el.setPointerCapture(e.pointerId);
    } catch {
      /* capture is a nicety: without it the drag ends when the pointer leaves */
    }
    this.dragStartPos = this.dragPos = this.along(e);
    this.dragStartOffset = this.offset;
    this.moved = false;
    this.samples = [{ t: e.timeStamp, p: this.offset }];
    this.host.onStart?.();
    this.mark();
    if (e.pointerType === 'mouse') e.preventDefault();
  };

  private onMove = (e: PointerEvent) => {
    if (e.pointerId !== this.pointerId) return;
    this.dragPos = this.along(e);
    if (!this.moved && Math.abs(this.dragPos - this.dragStartPos) < TAP_SLOP) return;
    this.moved = true;
    // Raw (unbanded) offset for velocity; the banded one is drawn.
    const raw = this.dragStartOffset + this.sign() * (this.dragPos - this.dragStartPos);
    this.offset = this.rubberBand(raw);
    const t = e.timeStamp;
    this.samples.push({ t, p: raw });
    while (this.samples.length > 2 && t - this.samples[0].t > VELOCITY_WINDOW_MS) this.samples.shift();
    this.dirty = true;
    this.kick();
  };

  private velocity(now: number): number {
    const s = this.samples;
    if (s.length < 2) return 0;
    const last = s[s.length - 1];
    // A finger that stopped before lifting has no momentum left.
    if (now - last.t > 60) return 0;
    const first = s[0];
    const dt = last.t - first.t;
    return dt > 0 ? (last.p - first.p) / dt : 0;
  }

  private onUp = (e: PointerEvent) => {
    if (e.pointerId !== this.pointerId) return;
    this.pointerId = null;
    if (!this.moved) {
      const rect = this.el.getBoundingClientRect();
      if (this.host.onTap) {
        this.host.onTap(this.along(e) - (this.axis === 'x' ? rect.left : rect.top));
        if (this.isMoving) return;
      }
      this.settle();
      this.mark();
      return;
    }
    this.release(this.velocity(e.timeStamp));
    this.mark();
  };

  private onCancel = (e: PointerEvent) => {
    if (e.pointerId !== this.pointerId) return;
    this.pointerId = null;
    this.release(0);
    this.mark();
  };

  private release(v: number): void {
    const { min, max } = this.host.bounds();
    if (this.offset < min || this.offset > max || Math.abs(v) < MIN_FLING_VELOCITY) {
      this.settle();
      return;
    }
    let projected = this.offset + flingDistance(v, this.decay);
    this.host.prepare?.(projected);
    const b = this.host.bounds();
    projected = Math.min(b.max, Math.max(b.min, projected));
    const to = this.host.snap(projected);
    const distance = to - this.offset;
    // An ease-out whose starting speed is the finger's: 3 × distance ÷ duration for a cubic.
    const duration = (3 * distance) / v;
    // A fling aimed back behind the finger, or one too short to glide, just eases into place.
    if (!(duration > 0) || Math.abs(distance) < 1) {
      this.animateTo(to, SETTLE_MS);
      return;
    }
    this.fling = { from: this.offset, to, start: performance.now(), duration: Math.min(MAX_FLING_MS, Math.max(SETTLE_MS, duration)) };
    this.kick();
  }

  /** Eases to the rest position of the current offset. */
  settle(): void {
    const { min, max } = this.host.bounds();
    const to = this.host.snap(Math.min(max, Math.max(min, this.offset)));
    if (Math.abs(to - this.offset) < 0.5) {
      this.jumpTo(to);
      return;
    }
    this.animateTo(to, SETTLE_MS);
  }

  private onWheel = (e: WheelEvent) => {
    e.preventDefault();
    const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? 300 : 1;
    const horizontal = Math.abs(e.deltaX) > Math.abs(e.deltaY);
    let d = (horizontal ? e.deltaX : e.deltaY) * unit;
    if (horizontal && this.axis === 'x' && this.reversed()) d = -d;
    if (!this.isMoving) this.host.onStart?.();
    this.anim = null;
    this.fling = null;
    this.host.prepare?.(this.offset + d);
    const { min, max } = this.host.bounds();
    this.offset = Math.min(max, Math.max(min, this.offset + d));
    this.dirty = true;
    if (this.wheelTimer) clearTimeout(this.wheelTimer);
    this.wheelTimer = setTimeout(() => {
      this.wheelTimer = null;
      this.settle();
    }, 140);
    this.kick();
  };

  private kick(): void {
    if (this.active || this.disposed) return;
    this.active = true;
    this.raf = requestAnimationFrame(this.tick);
    this.mark();
  }

  private tick = (now: number) => {
    this.active = false;
    if (this.disposed) return;
    let phase: ScrollPhase = 'drag';
    let settled: ScrollPhase = 'drag';
    let done = false;
    if (this.anim) {
      const a = this.anim;
      const t = Math.min(1, (now - a.start) / a.duration);
      this.offset = a.from + (a.to - a.from) * a.curve(t);
      phase = a.phase;
      if (t >= 1) {
        this.offset = a.to;
        this.anim = null;
        done = true;
        settled = a.phase;
      }
      this.dirty = true;
    } else if (this.fling) {
      const f = this.fling;
      const t = Math.min(1, Math.max(0, now - f.start) / f.duration);
      this.offset = f.from + (f.to - f.from) * easeOutCubic(t);
      phase = 'fling';
      if (t >= 1) {
        this.offset = f.to;
        this.fling = null;
        done = true;
        settled = 'fling';
      }
      this.dirty = true;
    } else if (this.wheelTimer) {
      phase = 'wheel';
    }
    if (this.dirty) {
      this.dirty = false;
      this.host.onFrame(this.offset, phase);
    }
    if (done) this.host.onSettle?.(this.offset, settled);
    if (this.anim || this.fling) this.kick();
    else this.mark();
  };
}
