import type { Curve } from '../curves';
import type { Scroller, ScrollPhase } from './scroller';

/**
 * The ruler's scroll position as its state holder sees it. The view attaches the live scroller;
 * requests made while nothing is attached are kept and carried out on attach, and requests to a
 * detached list are otherwise ignored (the list keeps its place).
 */
export class RulerScrollController {
  private scroller: Scroller | null = null;
  private queued: (() => void) | null = null;
  /** Largest offset of the list as laid out, kept current by the view. */
  maxScrollExtent = 0;

  get hasClients(): boolean {
    return this.scroller !== null;
  }

  get offset(): number {
    return this.scroller?.offset ?? 0;
  }

  attach(scroller: Scroller): void {
    this.scroller = scroller;
    const q = this.queued;
    this.queued = null;
    q?.();
  }

  detach(scroller: Scroller): void {
    if (this.scroller === scroller) this.scroller = null;
  }

  animateTo(offset: number, duration: number, curve: Curve, phase: ScrollPhase = 'animate'): void {
    const run = () => this.scroller?.animateTo(offset, duration, curve, phase);
    if (this.scroller) run();
    else this.queued = run;
  }

  jumpTo(offset: number, phase: ScrollPhase = 'animate'): void {
    const run = () => this.scroller?.jumpTo(offset, phase);
    if (this.scroller) run();
    else this.queued = run;
  }

  dispose(): void {
    this.scroller = null;
    this.queued = null;
  }
}
