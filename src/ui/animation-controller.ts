import { useEffect, useState, useSyncExternalStore } from 'react';
import { Observable } from '../core/state';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

interface Tick {
  readonly value: number;
  readonly status: AnimationStatus;
}

/**
 * A value running between 0 and 1 over `duration` milliseconds, one step per animation frame.
 * `forward` and `reverse` start from wherever the value is, so a run can be turned around midway.
 */
export class AnimationController extends Observable<Tick> {
  private frame = 0;

  constructor(readonly duration: number) {
    super({ value: 0, status: 'dismissed' });
  }

  get value(): number {
    return this.state.value;
  }

  get status(): AnimationStatus {
    return this.state.status;
  }

  get isDismissed(): boolean {
    return this.state.status === 'dismissed';
  }

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  reset(): void {
    this.stop();
    this.set(0, 'dismissed');
  }

  /** Stops any run; the views unsubscribe themselves. */
  dispose(): void {
    this.stop();
  }

  private run(target: 0 | 1): void {
    this.stop();
    const from = this.value;
    const moving: AnimationStatus = target === 1 ? 'forward' : 'reverse';
    const done: AnimationStatus = target === 1 ? 'completed' : 'dismissed';
    const span = Math.abs(target - from) * this.duration;
    if (span === 0) {
      this.set(target, done);
      return;
    }
    this.set(from, moving);
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const p = Math.min(1, (now - start) / span);
      const v = from + (target - from) * p;
      if (p >= 1) {
        this.frame = 0;
        this.set(target, done);
      } else {
        this.set(v, moving);
        this.frame = requestAnimationFrame(step);
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  private stop(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  private set(value: number, status: AnimationStatus): void {
    this._state = { value, status };
    this.notify();
  }
}

/** A controller owned by the component: made once, disposed when the component goes. */
export function useAnimationController(duration: number): [AnimationController, Tick] {
  const [controller] = useState(() => new AnimationController(duration));
  useEffect(() => () => controller.dispose(), [controller]);
  const tick = useSyncExternalStore(controller.subscribe, () => controller.state, () => controller.state);
  return [controller, tick];
}
