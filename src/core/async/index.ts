import { clock } from '../clock';

/**
 * The ways this app keeps asynchronous work from overlapping. Every caller still sees its own
 * result or failure; what differs is whether calls wait in line or share one run.
 */

/** Runs the calls given to it one after another in arrival order; a failed call does not hold up the next. */
export function sequential(): <T>(work: () => Promise<T> | T) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(work: () => Promise<T> | T): Promise<T> => {
    const result = tail.then(work);
    tail = result.catch(() => undefined);
    return result;
  };
}

/**
 * Like `sequential`, one call at a time, but background work gives way to every other call: it
 * starts only once no other call is waiting and a task has passed with none arriving, so a flow
 * of the user's reads one after another is not cut into by the background work queued meanwhile
 * (never the call already running). Each kind keeps its own arrival order.
 */
export function sequentialUserFirst(): <T>(work: () => Promise<T> | T, background?: boolean) => Promise<T> {
  const waiting: (() => void)[] = [];
  const waitingBackground: (() => void)[] = [];
  let busy = false;
  let pausing = false;
  const next = () => {
    const start = waiting.shift();
    if (start) return start();
    busy = false;
    if (waitingBackground.length && !pausing) {
      pausing = true;
      void backgroundTurn().then(() => {
        pausing = false;
        if (busy) return;
        const background = waitingBackground.shift();
        if (!background) return;
        busy = true;
        background();
      });
    }
  };
  return <T>(work: () => Promise<T> | T, background = false): Promise<T> => {
    let open!: () => void;
    const turn = new Promise<void>((resolve) => (open = resolve));
    if (!busy && !(background && (pausing || waitingBackground.length))) {
      busy = true;
      open();
    } else (background ? waitingBackground : waiting).push(open);
    const result = turn.then(work);
    void result.then(next, next);
    return result;
  };
}

type TaskScheduler = { postTask(task: () => void, options: { priority: 'background' }): Promise<void> };

/**
 * A pause for the page between two pieces of background work: the browser runs every waiting task
 * of the user's first (a read's answer, a tap, a frame), then the work goes on.
 */
export function backgroundTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') return scheduler.postTask(() => undefined, { priority: 'background' });
  return clock.sleep(0);
}

/**
 * A call begun now whose outcome is wanted only later, perhaps not at all: resolves, whatever the
 * outcome, to a function that gives the value or throws the failure, so an outcome never read
 * goes unreported.
 */
export function settled<T>(work: Promise<T>): Promise<() => T> {
  return work.then(
    (value) => () => value,
    (e: unknown) => () => {
      throw e;
    },
  );
}

export interface Once<T> {
  (): Promise<T>;
  /** Tests: the next call runs the work again. */
  reset(): void;
}

/**
 * One shared run of `work`: the first call starts it and every later call gets the same promise. A
 * run that fails is forgotten, so the next call tries again.
 */
export function once<T>(work: () => Promise<T>): Once<T> {
  let shared: Promise<T> | null = null;
  const call = (() => {
    if (!shared) {
      // started at once, as a direct call would be; a synchronous throw is a failed run too
      let run: Promise<T>;
      try {
        run = Promise.resolve(work());
      } catch (e) {
        run = Promise.reject(e);
      }
      shared = run;
      run.catch(() => {
        if (shared === run) shared = null;
      });
    }
    return shared;
  }) as Once<T>;
  call.reset = () => {
    shared = null;
  };
  return call;
}
