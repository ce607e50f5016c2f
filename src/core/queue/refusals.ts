import { logger } from '../log';

const log = logger('queue');

/** A queued create the server refused for good: the record stays, with why, and is not sent again. */
export interface RefusedWrite {
  label: string;
  rowId: number | undefined;
  status: number;
  detail: string;
}

type Listener = (refused: RefusedWrite) => void;
const listeners = new Set<Listener>();

/** Hears each refusal once, when it is first stored; yields the function that stops listening. */
export function onWriteRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Logs the refusal and tells whoever listens (the shell says it to the user). */
export function tellRefusal(refused: RefusedWrite): void {
  log.warn(`${refused.label} #${refused.rowId ?? '-'} refused by the server (${refused.status})${refused.detail ? `: ${refused.detail}` : ''}; kept, not sent again`);
  for (const listener of listeners) listener(refused);
}
