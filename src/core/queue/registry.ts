import type { SqlExecutor } from '../db';
import type { ExceptionModel } from './model';

/** A replay handler: sends one queued record again and deletes it on success. Never throws on purpose. */
export type ReplayHandler = (record: ExceptionModel) => Promise<void>;

const handlers = new Map<string, ReplayHandler>();

/** What a label's handler can send besides inserts. */
export interface LabelActions {
  update: boolean;
  delete: boolean;
}
const actions = new Map<string, LabelActions>();

/** A create's request body made from its row as stored, read inside the caller's transaction; undefined when the row is gone. */
export type CreateBody = (tx: SqlExecutor, rowId: number) => Promise<Record<string, unknown> | undefined>;
const createBodies = new Map<string, CreateBody>();

/** Declares how a label's creates make their body from the row, so every send fixes it from the row as it is stored. */
export function registerCreateBody(label: string, body: CreateBody): void {
  createBodies.set(label, body);
}

/** The label's body of a create from its row, if the label declared one. */
export function createBodyOf(label: string | undefined): CreateBody | undefined {
  return label === undefined ? undefined : createBodies.get(label);
}

/**
 * Each feature registers the handler of the labels it owns, once, from its entry. A second
 * registration of a label is a wiring fault and fails at start-up.
 */
export function registerReplayHandler(label: string, handler: ReplayHandler, sends?: LabelActions): void {
  if (handlers.has(label)) throw new Error(`replay handler for "${label}" is registered twice`);
  handlers.set(label, handler);
  if (sends) actions.set(label, sends);
}

/** Whether a label's replay sends updates or deletes (none known: neither). */
export function labelActions(label: string): LabelActions {
  return actions.get(label) ?? { update: false, delete: false };
}

export function replayHandlerFor(label: string | undefined): ReplayHandler | undefined {
  return label === undefined ? undefined : handlers.get(label);
}

export function registeredLabels(): string[] {
  return [...handlers.keys()];
}

/** Tests: forget one label's handler, or all of them. */
export function unregisterReplayHandler(label?: string): void {
  if (label === undefined) {
    handlers.clear();
    actions.clear();
    createBodies.clear();
  } else {
    handlers.delete(label);
    actions.delete(label);
    createBodies.delete(label);
  }
}
