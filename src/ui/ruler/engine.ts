import { OPEN_CURVE, OPEN_DURATION_MS, type RulerCallbacks, type RulerNotification } from './holder';
import type { HorizontalPickerController } from './horizontal-picker-controller';
import {
  CELLS_ACROSS,
  SPACERS,
  bubbleText,
  cellFace,
  indexUnderCentre,
  maxOffset,
  offsetForIndex,
  snapOffset,
} from './math';
import { Scroller, easeOutCubic, type ScrollPhase } from './scroller';

/** Cells drawn beyond each edge, so a fast frame never shows a gap. */
const BUFFER = 4;
const POOL = CELLS_ACROSS + 1 + 2 * BUFFER;
const KEY_MS = 140;

export interface RulerElements {
  viewport: HTMLElement;
  strip: HTMLElement;
  bubble: HTMLElement;
}

interface Slot {
  el: HTMLDivElement;
  label: HTMLSpanElement;
  index: number;
}

/**
 * Draws a ruler imperatively: the strip moves by a transform each frame, a small pool of cells is
 * recycled as the window of visible values shifts, and the bubble's text changes only when the
 * value does. Nothing here renders React.
 */
export class RulerEngine {
  readonly scroller: Scroller;
  fullSize = 0;
  itemExtent = 0;
  private holder: HorizontalPickerController | null = null;
  private unsubscribe: (() => void) | null = null;
  private readonly slots: Slot[] = [];
  private paintedLength = -1;
  private bubbleShown = '';
  private keyTarget: number | null = null;
  private rtl = false;
  private readonly resize: ResizeObserver | null = null;

  constructor(
    private readonly els: RulerElements,
    private readonly callbacks: () => RulerCallbacks,
  ) {
    this.scroller = new Scroller(els.viewport, {
      bounds: () => ({ min: 0, max: this.maxOffset() }),
      snap: (o) => this.snap(o),
      onFrame: (o, phase) => this.frame(o, phase),
      onStart: () => {
        this.keyTarget = null;
        this.notify('start', 'drag');
      },
      onSettle: (_o, phase) => this.settled(phase),
      prepare: (target) => this.growTo(target),
      onTap: (along) => this.tapAt(along),
    }, { axis: 'x', reversed: () => this.rtl });
    for (let k = 0; k < POOL; k++) {
      const el = document.createElement('div');
      el.className = 'vr-cell is-blank';
      const base = document.createElement('div');
      base.className = 'vr-base';
      const mark = document.createElement('div');
      mark.className = 'vr-mark';
      const label = document.createElement('span');
      label.className = 'vr-label';
      el.append(base, mark, label);
      els.strip.append(el);
      this.slots.push({ el, label, index: Number.NaN });
    }
    els.viewport.addEventListener('keydown', this.onKey);
    this.measure();
    if (typeof ResizeObserver !== 'undefined') {
      this.resize = new ResizeObserver(() => {
        const before = this.fullSize;
        this.measure();
        if (before !== this.fullSize && this.holder && !this.holder.firstLoad && !this.holder.pendingInitialScroll) {
          this.scroller.jumpTo(offsetForIndex(this.holder.index, this.itemExtent));
        }
      });
      this.resize.observe(els.viewport);
    }
  }

  private measure(): void {
    // Read once laid out: the direction decides on which side the larger values lie.
    if (this.els.viewport.isConnected) this.rtl = getComputedStyle(this.els.viewport).direction === 'rtl';
    const w = this.els.viewport.getBoundingClientRect().width || window.innerWidth;
    this.fullSize = w;
    this.itemExtent = w / CELLS_ACROSS;
    this.els.strip.style.setProperty('--vr-cell', `${this.itemExtent}px`);
    this.holder?.setGeometry(this.fullSize, this.itemExtent);
    this.paintedLength = -1;
    this.render(this.scroller.offset);
  }

  /** Hands the ruler to a (new) holder; the list goes back to its start, animated or at once. */
  bind(holder: HorizontalPickerController, reset: 'animate' | 'jump'): void {
    if (this.holder) this.unbind(this.holder);
    this.holder = holder;
    this.markOpening();
    holder.setGeometry(this.fullSize, this.itemExtent);
    this.paintedLength = -1;
    this.unsubscribe = holder.subscribe(() => this.holderChanged());
    if (reset === 'animate' && this.scroller.offset !== 0) {
      this.scroller.animateTo(0, OPEN_DURATION_MS, OPEN_CURVE);
    } else {
      this.scroller.stop();
      this.scroller.offset = 0;
      this.render(0);
    }
    holder.scrollController.attach(this.scroller);
    this.holderChanged();
  }

  unbind(holder: HorizontalPickerController): void {
    if (this.holder !== holder) return;
    this.unsubscribe?.();
    this.unsubscribe = null;
    holder.scrollController.detach(this.scroller);
    this.holder = null;
  }

  dispose(): void {
    if (this.holder) this.unbind(this.holder);
    this.scroller.dispose();
    this.resize?.disconnect();
    this.els.viewport.removeEventListener('keydown', this.onKey);
    for (const s of this.slots) s.el.remove();
  }

  private maxOffset(): number {
    return maxOffset(this.holder?.items.length ?? 0, this.itemExtent, this.fullSize);
  }

  private snap(offset: number): number {
    if (offset <= 0) return 0;
    const index = indexUnderCentre(offset, this.fullSize, this.itemExtent);
    return Math.min(this.maxOffset(), Math.max(0, snapOffset(index, this.fullSize, this.itemExtent)));
  }

  /** Grows the list ahead of a fling or key press aimed near its end. */
  private growTo(target: number): void {
    const h = this.holder;
    if (!h || h.firstLoad) return;
    while (target + 500 >= this.maxOffset() && h.grow());
  }

  private holderChanged(): void {
    const h = this.holder;
    if (!h) return;
    this.markOpening();
    h.scrollController.maxScrollExtent = this.maxOffset();
    this.describeRange(h);
    const text = bubbleText(h.selectedValue);
    if (text !== this.bubbleShown) {
      this.bubbleShown = text;
      this.els.bubble.textContent = text;
      this.els.viewport.setAttribute('aria-valuenow', String(Math.max(0, h.selectedValue)));
      this.els.viewport.setAttribute('aria-valuetext', text);
    }
    if (h.items.length !== this.paintedLength) this.render(this.scroller.offset);
  }

  /**
   * The slider's range for screen readers: from 0 to the largest value the ruler offers, where End
   * comes to rest; it does not move as the list grows on the way there.
   */
  private describeRange(h: HorizontalPickerController): void {
    if (this.els.viewport.getAttribute('aria-valuemax') === String(h.maxValue)) return;
    this.els.viewport.setAttribute('aria-valuemin', '0');
    this.els.viewport.setAttribute('aria-valuemax', String(h.maxValue));
  }

  private frame(offset: number, phase: ScrollPhase): void {
    this.render(offset);
    this.notify('update', phase);
  }

  private settled(phase: ScrollPhase): void {
    this.keyTarget = null;
    const snapTo = this.notify('end', phase);
    if (snapTo !== null) this.scroller.jumpTo(snapTo, phase);
  }

  private notify(kind: RulerNotification['kind'], phase: ScrollPhase): number | null {
    const h = this.holder;
    if (!h) return null;
    const n: RulerNotification = {
      kind,
      offset: this.scroller.offset,
      maxOffset: this.maxOffset(),
      phase,
      fullSize: this.fullSize,
      itemExtent: this.itemExtent,
    };
    const cb = this.callbacks();
    const snapTo = h.onnotif(n, cb.onChanged, cb.onScrollEnd);
    this.markOpening();
    return snapTo;
  }

  /** Shows on the slider that the opening scroll is still to come or under way, so a test can wait for it. */
  private markOpening(): void {
    this.els.viewport.toggleAttribute('data-opening', this.holder?.pendingInitialScroll === true);
  }

  private render(offset: number): void {
    const e = this.itemExtent;
    const h = this.holder;
    if (!(e > 0)) return;
    this.els.strip.style.transform = `translate3d(${this.rtl ? offset : -offset}px,0,0)`;
    const items = h?.items ?? [];
    const repaintAll = items.length !== this.paintedLength;
    this.paintedLength = items.length;
    const first = Math.floor(offset / e) - BUFFER;
    for (let i = first; i < first + POOL; i++) {
      const slot = this.slots[((i % POOL) + POOL) % POOL];
      if (slot.index === i && !repaintAll) continue;
      slot.index = i;
      const face = i >= 0 && h ? cellFace(items, i, h.labelInterval) : ({ blank: true } as const);
      if (face.blank) {
        slot.el.className = 'vr-cell is-blank';
        slot.label.textContent = '';
      } else {
        slot.el.className = `vr-cell m-${face.mark} b-${face.baseline}`;
        slot.label.textContent = face.label ?? '';
      }
      const x = this.rtl ? this.fullSize - (i + 1) * e : i * e;
      slot.el.style.transform = `translate3d(${x}px,0,0)`;
    }
  }

  /** Moves the ruler `steps` values up (negative: down) from where it is or is already heading; the − / + buttons and the keys. */
  step(steps: number): void {
    const h = this.holder;
    if (!h || h.firstLoad) return;
    this.moveTo(this.aimedIndex() + steps);
  }

  /** Moves to the value drawn under `along` (pixels from the ruler's left edge): a tap on a mark. */
  private tapAt(along: number): void {
    const h = this.holder;
    const e = this.itemExtent;
    if (!h || h.firstLoad || !(e > 0)) return;
    const offset = this.scroller.offset;
    this.moveTo(Math.floor((this.rtl ? this.fullSize + offset - along : offset + along) / e), 'animate');
  }

  private aimedIndex(): number {
    return this.keyTarget ?? indexUnderCentre(this.scroller.offset, this.fullSize, this.itemExtent);
  }

  private moveTo(index: number, phase: ScrollPhase = 'key'): void {
    const h = this.holder;
    if (!h) return;
    if (this.keyTarget === null && phase === 'key') this.notify('start', 'key');
    this.growTo(offsetForIndex(index, this.itemExtent));
    const target = Math.max(SPACERS, Math.min(h.items.length - SPACERS - 1, index));
    this.scroller.animateTo(offsetForIndex(target, this.itemExtent), KEY_MS, easeOutCubic, phase);
    this.keyTarget = target;
  }

  private onKey = (ev: KeyboardEvent) => {
    const h = this.holder;
    if (!h || h.firstLoad) return;
    const larger = this.rtl ? 'ArrowLeft' : 'ArrowRight';
    const smaller = this.rtl ? 'ArrowRight' : 'ArrowLeft';
    const current = this.aimedIndex();
    let target: number;
    switch (ev.key) {
      case larger:
      case 'ArrowUp':
        target = current + 1;
        break;
      case smaller:
      case 'ArrowDown':
        target = current - 1;
        break;
      case 'PageUp':
        target = current + 10;
        break;
      case 'PageDown':
        target = current - 10;
        break;
      case 'Home':
        target = SPACERS;
        break;
      case 'End':
        // the whole list first, so End lands on the largest value at once
        while (h.grow());
        target = h.items.length - SPACERS - 1;
        break;
      default:
        return;
    }
    ev.preventDefault();
    this.moveTo(target);
  };
}
