/*
 * Checks the queueing, error and closing rules of `Bloc` and the lifetime rules of `single`, with
 * small holders defined here. `Recorder` appends each event's value to a list, so the list shows
 * the order of handling, and its gate keeps a Slow handler waiting until the test calls `release`.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, Cubit, single } from './index';

type Ev = { type: 'Slow'; value: number } | { type: 'Fast'; value: number };

class Recorder extends Bloc<Ev, number[]> {
  /** Lets the slow events finish; until then each waits. */
  release!: () => void;
  /**
   * The promise runs its callback at once, so `release` is set before the constructor body goes
   * on. Keep this field below `release`: where class fields are defined on the instance, a later
   * bare declaration would set it back to undefined.
   */
  private readonly gate = new Promise<void>((r) => (this.release = r));

  constructor() {
    super([]);
    this.on('Slow', async (e, emit) => {
      await this.gate;
      emit([...this.state, e.value]);
    });
    this.on('Fast', (e, emit) => emit([...this.state, e.value]));
  }
}

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  inc() {
    this.emit(this.state + 1);
  }
}

describe('Bloc', () => {
  it('handles events one after another in arrival order', async () => {
    const b = new Recorder();
    const seen: number[][] = [];
    b.subscribe((s) => seen.push(s));
    const a = b.add({ type: 'Slow', value: 1 });
    const c = b.add({ type: 'Fast', value: 2 });
    // Both events are queued by now. Without the queue, Fast would emit [2] while Slow still
    // waited, ending in [2, 1].
    b.release();
    await Promise.all([a, c]);
    expect(b.state).toEqual([1, 2]);
    expect(seen).toEqual([[1], [1, 2]]);
  });

  it('keeps its state after a failing handler and goes on with the next event', async () => {
    class Failing extends Bloc<{ type: 'Boom' } | { type: 'Ok' }, string> {
      constructor() {
        super('start');
        this.on('Boom', () => {
          throw new Error('x');
        });
        this.on('Ok', (_e, emit) => emit('ok'));
      }
      protected override onError() {}
    }
    const f = new Failing();
    // The promise resolves although the handler throws, because `add` catches the error and passes
    // it to `onError`.
    await f.add({ type: 'Boom' });
    expect(f.state).toBe('start');
    await f.add({ type: 'Ok' });
    expect(f.state).toBe('ok');
  });

  it('ignores events after close', async () => {
    const b = new Recorder();
    b.close();
    await b.add({ type: 'Fast', value: 1 });
    expect(b.state).toEqual([]);
  });
});

describe('single', () => {
  it('makes its holder on first use and hands out that one until renewed, which closes it', () => {
    let made = 0;
    const counter = single(() => {
      made += 1;
      return new Counter();
    });
    const first = counter.get();
    first.inc();
    expect(counter.get()).toBe(first);
    expect(made).toBe(1);
    const fresh = counter.renew();
    expect(first.isClosed).toBe(true);
    // State 0 shows that the increment made on `first` did not carry over.
    expect([fresh === first, fresh.state, counter.get() === fresh]).toEqual([false, 0, true]);
  });

  it('reset closes and forgets it; the next use makes a fresh one', () => {
    const counter = single(() => new Counter());
    const first = counter.get();
    counter.reset();
    expect(first.isClosed).toBe(true);
    expect(counter.get()).not.toBe(first);
  });
});
