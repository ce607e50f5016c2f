import { logger } from '../log';

const log = logger('queue');

/**
 * A queued write the user must hear of: a create the server refused for good (the record stays,
 * with why, and is not sent again), one the server keeps answering with a failure it stored (kept,
 * sent again later), or one nothing can ever send (gone from the queue).
 */
export interface RefusedWrite {
  kind: 'refused' | 'later' | 'unsendable';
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
  const outcome = { refused: 'kept, not sent again', later: 'kept, sent again later', unsendable: 'it cannot be sent: left the queue' }[refused.kind];
  log.warn(`${refused.label} #${refused.rowId ?? '-'} ${refused.kind} (${refused.status})${refused.detail ? `: ${refused.detail}` : ''}; ${outcome}`);
  for (const listener of listeners) listener(refused);
}
