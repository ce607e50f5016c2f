import { errorText, logger } from '../../core/log';

const log = logger('analytics');

type Sends = Record<string, (...args: never[]) => Promise<void>>;

/** A feature's one typed call of its events: the event's name and its arguments. */
export type Track<E extends Sends> = <K extends keyof E & string>(event: K, ...args: Parameters<E[K]>) => Promise<void>;

/**
 * A feature's analytics events, declared once in its `events.ts`: each of its names with the send
 * of the analytics layer behind it. The call resolves when the event is sent and never rejects: a
 * failed send is logged here and dropped, as losing an event loses nothing of the user's.
 */
export function declareEvents<E extends Sends>(feature: string, sends: E): Track<E> {
  return async (event, ...args) => {
    try {
      await sends[event](...(args as never[]));
    } catch (e) {
      log.warn(`${feature} ${event} not sent:`, errorText(e));
    }
  };
}
