import { localDayText } from '../calendar';
import { clock } from '../clock';
import { appState } from '../platform';
import { single } from '../state';

/** Why a screen that shows "today" should gather again: a new local day, or the app back in front. */
export type DayTurnCause = 'newDay' | 'front';

export interface DayTurn {
  /** The local day now, "yyyy-MM-dd". */
  readonly day: string;
  readonly cause: DayTurnCause;
}

export type DayTurnListener = (turn: DayTurn) => void;

/** The longest wait between two looks at the clock: a clock set forward or a new time zone shows within it. */
export const LONGEST_WAIT_MS = 60 * 60_000;
/** A look a little after midnight, so a timer that fires on the dot already reads the new day. */
const PAST_MIDNIGHT_MS = 500;

/** Milliseconds from `now` to the next local midnight (23 or 25 hours' worth on a daylight-saving day). */
export function msToNextMidnight(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - now.getTime();
}

/**
 * Watches for the local day to change while the app is open, and for the app to come back to the
 * front. It runs only while someone listens: a timer to the next midnight, re-armed after each look
 * at the clock, so a timer that fires late (a sleeping phone, a throttled tab) still tells the new
 * day once, and one that fires early only waits again.
 */
export class DayWatch {
  private readonly listeners = new Set<DayTurnListener>();
  private day = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopFront: (() => void) | undefined;

  /** The local day at the last look at the clock. */
  get today(): string {
    return this.day || localDayText(clock.now());
  }

  subscribe(listener: DayTurnListener): () => void {
    if (this.listeners.size === 0) this.start();
    this.listeners.add(listener);
    return () => {
      if (this.listeners.delete(listener) && this.listeners.size === 0) this.stop();
    };
  }

  /** Looks at the clock now; when the day changed since the last look, every listener is told. */
  check(): boolean {
    const day = localDayText(clock.now());
    if (day === this.day) return false;
    const first = this.day === '';
    this.day = day;
    if (!first) this.tell({ day, cause: 'newDay' });
    if (this.listeners.size > 0) this.arm();
    return !first;
  }

  close(): void {
    this.listeners.clear();
    this.stop();
  }

  private start(): void {
    this.day = localDayText(clock.now());
    this.stopFront = appState.get().onFront(() => {
      // a new day seen on the way back is told once, as a new day
      if (!this.check()) this.tell({ day: this.day, cause: 'front' });
    });
    this.arm();
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.stopFront?.();
    this.stopFront = undefined;
    this.day = '';
  }

  private arm(): void {
    clearTimeout(this.timer);
    const wait = Math.min(msToNextMidnight(clock.now()) + PAST_MIDNIGHT_MS, LONGEST_WAIT_MS);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.check()) this.arm();
    }, wait);
  }

  private tell(turn: DayTurn): void {
    for (const l of [...this.listeners]) l(turn);
  }
}

export const dayWatch = single(() => new DayWatch());

/** Calls `listener` when the local day changes and when the app returns to the front; yields the unsubscribe. */
export function onDayTurn(listener: DayTurnListener): () => void {
  return dayWatch.get().subscribe(listener);
}

/**
 * Looks at the clock at once (a tap on a card that may still show yesterday): true when the day
 * had changed, after every screen that shows "today" was told.
 */
export function checkDay(): boolean {
  return dayWatch.get().check();
}
