import { Observable } from './observable';

/** A state holder whose operations are plain methods that `emit` new states. */
export abstract class Cubit<S> extends Observable<S> {
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  /** Emits a new state; an identical state (same reference) notifies nobody. A closed holder ignores it. */
  emit(state: S): void {
    if (this._closed || Object.is(state, this._state)) return;
    this._state = state;
    this.notify();
  }

  close(): void {
    this._closed = true;
    this.clearListeners();
  }
}
