/*
 * Checks the three wrappers that keep asynchronous work from overlapping. Each test builds a fresh
 * wrapper, so no queue or shared run leaks between cases. Where order matters, a promise settled
 * by hand holds one run open while more calls arrive, and a log or a counter then shows what ran
 * and when.
 */
import { describe, expect, it } from 'vitest';
import { once, sequential, sequentialUserFirst } from './index';

/** A promise the test settles by hand. */
function gate<T = void>() {
  // The executor runs synchronously inside the Promise constructor, so both functions are set
  // before the return; the "!" tells the type checker so.
  let open!: (v: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    open = res;
    fail = rej;
  });
  return { promise, open, fail };
}

describe('sequential', () => {
  it('starts each call only when the one before has finished, in arrival order', async () => {
    const inLine = sequential();
    const log: string[] = [];
    const first = gate();
    const a = inLine(async () => {
      log.push('a starts');
      await first.promise;
      log.push('a ends');
      return 'A';
    });
    const b = inLine(() => {
      log.push('b runs');
      return 'B';
    });
    // One microtask turn is enough for a to start, since its work hangs on an already resolved
    // promise. b hangs on a's outcome, which the closed gate withholds.
    await Promise.resolve();
    expect(log).toEqual(['a starts']);
    first.open();
    expect(await Promise.all([a, b])).toEqual(['A', 'B']);
    expect(log).toEqual(['a starts', 'a ends', 'b runs']);
  });

  it('a failure reaches its own caller and the next call still runs', async () => {
    const inLine = sequential();
    const failed = inLine(() => Promise.reject(new Error('disk full')));
    // This work throws instead of returning a promise; running inside a then callback turns the
    // throw into a rejection of its own result.
    const thrown = inLine(() => {
      throw new Error('bad row');
    });
    const after = inLine(async () => 'next');
    await expect(failed).rejects.toThrow('disk full');
    await expect(thrown).rejects.toThrow('bad row');
    await expect(after).resolves.toBe('next');
  });
});

describe('once', () => {
  it('every call shares the first run, during it and after it', async () => {
    let runs = 0;
    const done = gate<number>();
    const load = once(() => {
      runs += 1;
      return done.promise;
    });
    const a = load();
    const b = load();
    // Identity, not just equal values: both callers must hold the very same promise.
    expect(b).toBe(a);
    done.open(7);
    expect(await a).toBe(7);
    expect(await load()).toBe(7);
    expect(runs).toBe(1);
  });

  it('a failed run is forgotten: its callers see the failure and the next call tries again', async () => {
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('ok')];
    answers[0].catch(() => undefined);
    const load = once(() => answers.shift()!);
    const a = load();
    const b = load();
    // The handler that forgets the failed run was attached inside load(), ahead of this one, so
    // the later load() finds nothing shared and takes the second answer.
    await expect(a).rejects.toThrow('offline');
    await expect(b).rejects.toThrow('offline');
    await expect(load()).resolves.toBe('ok');
  });

  it('work that throws before it awaits is a failed run, and starts at the first call', async () => {
    let calls = 0;
    const load = once((): Promise<string> => {
      calls += 1;
      if (calls === 1) throw new Error('no plugin');
      return Promise.resolve('loaded');
    });
    const failed = load();
    // Checked before any await, which proves the work runs within the call itself.
    expect(calls).toBe(1);
    await expect(failed).rejects.toThrow('no plugin');
    await expect(load()).resolves.toBe('loaded');
  });

  it('reset makes the next call run anew', async () => {
    let runs = 0;
    const load = once(async () => ++runs);
    await load();
    load.reset();
    expect(await load()).toBe(2);
  });
});

describe('sequentialUserFirst', () => {
  it('serves waiting calls before waiting background work, each kind in arrival order, past failures', async () => {
    const inLine = sequentialUserFirst();
    const log: string[] = [];
    const first = gate();
    // Background work starts at once here because the line is idle. It then holds the line while
    // the four calls below queue up.
    const running = inLine(async () => {
      log.push('background 1');
      await first.promise;
    }, true);
    const calls = [
      inLine(() => void log.push('background 2'), true),
      inLine(() => {
        log.push('user 1 fails');
        throw new Error('disk full');
      }),
      inLine(() => void log.push('background 3'), true),
      inLine(() => void log.push('user 2')),
    ];
    first.open();
    await running;
    // allSettled waits for the background calls too; Promise.all would reject at "user 1 fails",
    // before they had logged anything.
    await Promise.allSettled(calls);
    expect(log).toEqual(['background 1', 'user 1 fails', 'user 2', 'background 2', 'background 3']);
    await expect(calls[1]).rejects.toThrow('disk full');
  });
});
