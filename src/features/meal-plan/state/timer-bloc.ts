import { clock } from '../../../core/clock';
import { Bloc } from '../../../core/state';
import { PlanningHelper } from '../../plans';
import { Ticker, type TickSubscription } from './ticker';

export type TimerEvent =
  | { type: 'TimerStarted'; startEndHour: readonly string[] }
  | { type: 'TimerTicked'; duration: number; startEndHour: readonly string[]; run?: number };

/** Durations are whole seconds. */
export type TimerState =
  | { type: 'TimerInitial'; duration: number }
  | { type: 'TimerRunInProgress'; duration: number }
  | { type: 'TimeLeft'; duration: number; hours: number }
  | { type: 'TimePast'; duration: number; hours: number };

/** Same kind, duration and hours: the liquids card's hour count is part of what it shows. */
export function sameTimerState(a: TimerState, b: TimerState): boolean {
  return a.type === b.type && a.duration === b.duration && ('hours' in a ? a.hours : undefined) === ('hours' in b ? b.hours : undefined);
}

function hourOf(text: string | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  if (!Number.isFinite(n)) throw new TypeError(`"${text}" is not an hour`);
  return n;
}

/**
 * The fasting window's countdown: inside today's window the time left, second by second; before
 * it the hours until it opens; after it the hours until tomorrow's. Each holder keeps its own total.
 */
export class TimerBloc extends Bloc<TimerEvent, TimerState> {
  /** The total the last start obtained, in seconds. */
  duration = 0;
  private subscription: TickSubscription | undefined;
  // ticks of a replaced subscription that were already queued are dropped
  private run = 0;

  constructor(
    private readonly remainingMs: () => Promise<number> = () => PlanningHelper.getSpecialDietRemainingTimeToEnd(),
    private readonly ticker: Ticker = new Ticker(),
  ) {
    super({ type: 'TimerInitial', duration: 0 });
    this.on('TimerStarted', (e, emit) => this.onStarted(e.startEndHour, emit));
    this.on('TimerTicked', (e, emit) => this.onTicked(e, emit));
  }

  protected override emit(state: TimerState): void {
    if (this.state.type !== 'TimerInitial' && sameTimerState(this.state, state)) return;
    super.emit(state);
  }

  private async onStarted(startEndHour: readonly string[], emit: (s: TimerState) => void): Promise<void> {
    const total = Math.trunc((await this.remainingMs()) / 1000);
    this.duration = total;
    if (total > 0) emit({ type: 'TimerRunInProgress', duration: total });
    this.subscription?.cancel();
    if (this.isClosed) return;
    const run = ++this.run;
    this.subscription = this.ticker.tick(total, (v) => void this.add({ type: 'TimerTicked', duration: v, startEndHour, run }));
  }

  private async onTicked(e: Extract<TimerEvent, { type: 'TimerTicked' }>, emit: (s: TimerState) => void): Promise<void> {
    if (e.run !== undefined && e.run !== this.run) return;
    const h = clock.now().getHours();
    const start = hourOf(e.startEndHour[0]);
    const end = hourOf(e.startEndHour[1]);
    if (h < start) return emit({ type: 'TimeLeft', duration: this.duration, hours: start - h });
    if (h > end) return emit({ type: 'TimePast', duration: this.duration, hours: start - h + 24 });
    if (e.duration > 0) return emit({ type: 'TimerRunInProgress', duration: e.duration });
    // opened before the window and still open inside it: start counting down from now
    if (h < end) {
      await this.onStarted(e.startEndHour, emit);
      if (this.duration > 0) return;
    }
    emit({ type: 'TimePast', duration: this.duration, hours: start - h + 24 });
  }

  override close(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.close();
  }
}
