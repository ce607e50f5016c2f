import { sequential } from '../async';
import { logger } from '../log';
import { Observable } from './observable';

const log = logger('state');

type Handler<E, S, K extends E> = (event: K, emit: (state: S) => void) => void | Promise<void>;

/**
 * An event-driven state holder. Events (a discriminated union on `type`) come in through `add`,
 * handlers registered with `on` run them in arrival order, each to its end before the next starts,
 * so two events never race over the same state.
 */
export abstract class Bloc<E extends { type: string }, S> extends Observable<S> {
  private handlers = new Map<string, Handler<E, S, E>>();
  private readonly inLine = sequential();
  private _closed = false;

  get isClosed(): boolean {
    return this._closed;
  }

  protected on<T extends E['type']>(type: T, handler: Handler<E, S, Extract<E, { type: T }>>): void {
    if (this.handlers.has(type)) throw new Error(`Handler for ${type} already registered`);
    this.handlers.set(type, handler as Handler<E, S, E>);
  }

  /** Queues an event. The returned promise settles when its handler has finished. */
  add(event: E): Promise<void> {
    if (this._closed) return Promise.resolve();
    const handler = this.handlers.get(event.type);
    if (!handler) throw new Error(`No handler for event ${event.type}`);
    return this.inLine(async () => {
      if (this._closed) return;
      try {
        await handler(event, (s) => this.emit(s));
      } catch (e) {
        this.onError(e, event);
      }
    });
  }

  protected emit(state: S): void {
    if (this._closed || Object.is(state, this._state)) return;
    this._state = state;
    this.notify();
  }

  /** Errors thrown by a handler end up here; the holder keeps its last state. */
  protected onError(error: unknown, event: E): void {
    log.error(`Error while handling ${event.type}`, error);
  }

  close(): void {
    this._closed = true;
    this.clearListeners();
  }
}
