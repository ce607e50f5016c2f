/*
 * Runs the resend countdown and the button's action on fake time. Each test gets its own bloc, and
 * seen collects the states its subscribers hear. The fake timers must be in place before a
 * countdown starts, and the bloc is closed before real time returns, so no interval outlives its
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, NetworkExceptions, ok } from '../../../core/http';
import { ButtonStatusController } from '../../../ui/button-status';
import { ResendAction } from './resend-action';
import { ResendCodeBloc, type ResendCodeTimerState } from './resend-code-bloc';

let bloc: ResendCodeBloc;
let seen: ResendCodeTimerState[];

beforeEach(() => {
  vi.useFakeTimers();
  bloc = new ResendCodeBloc();
  seen = [];
  bloc.subscribe((s) => seen.push(s));
});
afterEach(() => {
  bloc.close();
  vi.useRealTimers();
});

/**
 * The async form also lets promise callbacks run between timers; each tick reaches the state
 * through an added event, not directly.
 */
const seconds = async (n: number) => vi.advanceTimersByTimeAsync(n * 1000);

describe('ResendCodeBloc', () => {
  it('starts at 60 and, once started, shows 120, one less each second, and completes after 120 seconds', async () => {
    expect(bloc.state).toEqual({ type: 'TimerInitial', duration: 60 });
    await bloc.add({ type: 'TimerStarted', duration: 120 });
    expect(bloc.state).toEqual({ type: 'TimerRunInProgress', duration: 120 });
    await seconds(1);
    expect(bloc.state).toEqual({ type: 'TimerRunInProgress', duration: 119 });
    await seconds(118);
    expect(bloc.state).toEqual({ type: 'TimerRunInProgress', duration: 1 });
    await seconds(1);
    expect(bloc.state).toEqual({ type: 'TimerRunComplete', duration: 0 });
    // One state for the start at 120, 119 for the ticks from 119 to 1 and one for completion make
    // 121; the initial state is not among them.
    expect(seen).toHaveLength(121);
    // The interval clears itself on its last tick, so more time adds nothing.
    await seconds(30);
    expect(seen).toHaveLength(121);
  });

  it('a second start one second later begins again at 120, with one countdown only', async () => {
    await bloc.add({ type: 'TimerStarted', duration: 120 });
    await seconds(1);
    await bloc.add({ type: 'TimerStarted', duration: 120 });
    expect(bloc.state.duration).toBe(120);
    await seconds(1);
    expect(bloc.state.duration).toBe(119);
    await seconds(119);
    expect(bloc.state.type).toBe('TimerRunComplete');
    // The first countdown left 120 and 119 in seen, and slice(2) drops these two.
    const durations = seen.map((s) => s.duration);
    // after the restart: 120, 119 … 1, 0, never a value of the abandoned countdown in between
    expect(durations.slice(2)).toEqual([120, ...Array.from({ length: 119 }, (_, i) => 119 - i), 0]);
  });

  it('a reset stops the ticks and returns to the initial state', async () => {
    await bloc.add({ type: 'TimerStarted', duration: 120 });
    await seconds(5);
    await bloc.add({ type: 'TimerReset' });
    expect(bloc.state).toEqual({ type: 'TimerInitial', duration: 60 });
    // If the interval still ran, the next tick would move the state out of TimerInitial.
    await seconds(10);
    expect(bloc.state).toEqual({ type: 'TimerInitial', duration: 60 });
  });

  it('closing cancels the ticks', async () => {
    await bloc.add({ type: 'TimerStarted', duration: 120 });
    bloc.close();
    // Counted after closing, so only a later tick could change the number.
    const before = seen.length;
    await seconds(5);
    expect(seen).toHaveLength(before);
  });
});

describe('the resend button', () => {
  // Runs out the full wait, so that a restart shows as a change away from TimerRunComplete.
  const complete = async () => {
    await bloc.add({ type: 'TimerStarted', duration: 120 });
    await seconds(120);
  };

  it('after a sent code: the countdown restarts at 120 and the button is disabled', async () => {
    const status = new ButtonStatusController();
    await complete();
    const failures: NetworkExceptions[] = [];
    await new ResendAction(async () => ok('SUCCESS'), bloc, status, (e) => failures.push(e)).run();
    // The action does not wait for bloc.add; advancing by 0 ms lets the event be handled without a
    // tick firing.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state).toEqual({ type: 'TimerRunInProgress', duration: 120 });
    expect(status.active).toBe(false);
    expect(failures).toEqual([]);
  });

  it('after a failed request: reported, no countdown, the button stays enabled', async () => {
    const status = new ButtonStatusController();
    await complete();
    const failures: NetworkExceptions[] = [];
    await new ResendAction(async () => fail(NetworkExceptions.unexpectedError()), bloc, status, (e) => failures.push(e)).run();
    // Gives a wrongly started countdown the chance to show before the state is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.type).toBe('TimerRunComplete');
    expect(status.active).toBe(true);
    expect(failures.map((f) => f.kind)).toEqual(['unexpectedError']);
  });

  it('a second tap while the request runs sends nothing more', async () => {
    let calls = 0;
    // Set once renew is called, which the first run does before it first waits.
    let release!: () => void;
    const action = new ResendAction(
      () => {
        calls++;
        return new Promise((r) => (release = () => r(ok('SUCCESS'))));
      },
      bloc,
      new ButtonStatusController(),
      () => {},
    );
    const first = action.run();
    // Returns at once because the first run is still open, so it can be awaited before release
    // without hanging.
    await action.run();
    release();
    await first;
    expect(calls).toBe(1);
  });
});
