import type { ExceptionModel } from './model';

/** A replay handler: sends one queued record again and deletes it on success. Never throws on purpose. */
export type ReplayHandler = (record: ExceptionModel) => Promise<void>;

const handlers = new Map<string, ReplayHandler>();

/**
 * Each feature registers the handler of the labels it owns, once, from its entry. A second
 * registration of a label is a wiring fault and fails at start-up.
 */
export function registerReplayHandler(label: string, handler: ReplayHandler): void {
  if (handlers.has(label)) throw new Error(`replay handler for "${label}" is registered twice`);
  handlers.set(label, handler);
}

export function replayHandlerFor(label: string | undefined): ReplayHandler | undefined {
  return label === undefined ? undefined : handlers.get(label);
}

export function registeredLabels(): string[] {
  return [...handlers.keys()];
}

/** Tests: forget one label's handler, or all of them. */
export function unregisterReplayHandler(label?: string): void {
  if (label === undefined) handlers.clear();
  else handlers.delete(label);
}
