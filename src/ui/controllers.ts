import { Cubit } from '../core/state';

/**
 * A one-value controller: each operation changes the value and then tells the listening views,
 * even when the value is the same as before.
 */
export class ReactiveController<V> extends Cubit<{ readonly value: V }> {
  constructor(initial: V) {
    super({ value: initial });
  }

  get value(): V {
    return this.state.value;
  }

  /** Each change is a new state, so an equal value still reaches the views. */
  protected set(value: V): void {
    this.emit({ value });
  }

  /** Rebuilds the listening views without a change. */
  update(): void {
    this.set(this.state.value);
  }
}

/** Sign-in screens flip it before and after their request so a second tap meanwhile does nothing. */
export class ButtonClickableController extends ReactiveController<boolean> {
  constructor() {
    super(true);
  }
  get clickable(): boolean {
    return this.value;
  }
  toggle(): void {
    this.set(!this.value);
  }
}

export class AddButtonController extends ReactiveController<null> {
  constructor() {
    super(null);
  }
}

export class HasErrorController extends ReactiveController<boolean> {
  constructor() {
    super(false);
  }
  get hasError(): boolean {
    return this.value;
  }
  hasErrorOccurred(): void {
    this.set(true);
  }
}

export class ListScrollableController extends ReactiveController<null> {
  constructor() {
    super(null);
  }
}

export class DialogController extends ReactiveController<number> {
  constructor() {
    super(0);
  }
  get counter(): number {
    return this.value;
  }
  add(n: number): void {
    this.set(this.value + Math.trunc(n));
  }
}
