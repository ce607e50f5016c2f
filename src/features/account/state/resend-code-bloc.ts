import { Bloc } from '../../../core/state';

/** The wait before a new code may be asked for, in seconds. */
export const RESEND_WAIT_SECONDS = 120;

export type ResendCodeTimerEvent =
  | { type: 'TimerStarted'; duration: number }
  | { type: 'TimerTicked'; duration: number }
  | { type: 'TimerReset' };

export type ResendCodeTimerState =
  | { type: 'TimerInitial'; duration: number }
  | { type: 'TimerRunInProgress'; duration: number }
  | { type: 'TimerRunComplete'; duration: number };

export const timerInitial = (): ResendCodeTimerState => ({ type: 'TimerInitial', duration: 60 });

export interface TickSubscription {
  cancel(): void;
}

/** One value a second, 119 down to 0, the first a second after listening starts; then it ends. */
export class ResendVerifyCodeTicker {
  tick(): { listen(onValue: (remaining: number) => void): TickSubscription } {
    return {
      listen(onValue) {
        let k = 0;
        const timer = setInterval(() => {
          const v = RESEND_WAIT_SECONDS - k - 1;
          k++;
          if (k >= RESEND_WAIT_SECONDS) clearInterval(timer);
          onValue(v);
        }, 1000);
        return { cancel: () => clearInterval(timer) };
      },
    };
  }
}

/** The resend countdown of the code screen. */
export class ResendCodeBloc extends Bloc<ResendCodeTimerEvent, ResendCodeTimerState> {
  private readonly ticker = new ResendVerifyCodeTicker();
  private subscription: TickSubscription | null = null;

  constructor() {
    super(timerInitial());
    this.on('TimerStarted', (_event, emit) => {
      this.subscription?.cancel();
      // the countdown always starts from the full wait, whatever duration the event carries
      emit({ type: 'TimerRunInProgress', duration: RESEND_WAIT_SECONDS });
      this.subscription = this.ticker.tick().listen((v) => void this.add({ type: 'TimerTicked', duration: v }));
    });
    this.on('TimerTicked', (event, emit) => {
      emit(event.duration > 0 ? { type: 'TimerRunInProgress', duration: event.duration } : { type: 'TimerRunComplete', duration: 0 });
    });
    this.on('TimerReset', (_event, emit) => {
      this.subscription?.cancel();
      this.subscription = null;
      emit(timerInitial());
    });
  }

  /** States of the same kind and duration are one state: listeners hear it once. */
  protected override emit(state: ResendCodeTimerState): void {
    if (state.type === this.state.type && state.duration === this.state.duration) return;
    super.emit(state);
  }

  override close(): void {
    this.subscription?.cancel();
    this.subscription = null;
    super.close();
  }
}
