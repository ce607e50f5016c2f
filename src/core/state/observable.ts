/** A value that listeners can follow. The base of every state holder and controller. */
export class Observable<S> {
  private listeners = new Set<(state: S) => void>();
  protected _state: S;

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  subscribe = (listener: (state: S) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  protected notify(): void {
    for (const l of [...this.listeners]) l(this._state);
  }

  protected clearListeners(): void {
    this.listeners.clear();
  }
}
