import type { ExceptionModel } from './model';

/** A replay handler: sends one queued record again and deletes it on success. Never throws on purpose. */
export type ReplayHandler = (record: ExceptionModel) => Promise<void>;

const handlers = new Map<string, ReplayHandler>();

/** Features own the handler of their label; registering again replaces it. */
export function registerReplayHandler(label: string, handler: ReplayHandler): void {
  handlers.set(label, handler);
}

export function replayHandlerFor(label: string | undefined): ReplayHandler | undefined {
  return label === undefined ? undefined : handlers.get(label);
}

export function registeredLabels(): string[] {
  return [...handlers.keys()];
}
