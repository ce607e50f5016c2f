import { ExceptionDatabaseHelper } from './table';
import { replayHandlerFor } from './registry';
import { errorText, logger } from '../log';

const log = logger('queue');

let running: Promise<void> | null = null;
let queued: Promise<void> | null = null;

async function replayOnce(): Promise<void> {
  const records = await new ExceptionDatabaseHelper().getExceptions();
  const started: Promise<void>[] = [];
  for (const record of records) {
    const handler = replayHandlerFor(record.tableName);
    if (!handler) {
      log.info('NOTHING EXCEPTION');
      continue;
    }
    started.push(
      handler(record).catch((e) => {
        log.warn(`${record.tableName} #${record.id} stays queued:`, errorText(e));
      }),
    );
  }
  await Promise.all(started);
}

/**
 * Sends every queued record once more, each through its label's handler, side by side; resolves when
 * all have finished. One replay at a time: a call made while one runs waits for it and then runs once
 * more (so records queued meanwhile are seen); calls made during that wait share the same run.
 */
export function exceptionHandlerChecker(): Promise<void> {
  if (!running) {
    running = replayOnce().finally(() => {
      running = null;
    });
    return running;
  }
  if (!queued) {
    const after = running.catch(() => undefined);
    queued = after.then(() => {
      queued = null;
      return exceptionHandlerChecker();
    });
  }
  return queued;
}
