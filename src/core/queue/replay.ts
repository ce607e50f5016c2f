import { DatabaseHelper } from '../db';
import { ExceptionDatabaseHelper, fixOlderCreates } from './table';
import { replayHandlerFor, type ReplayHandler } from './registry';
import { errorText, logger } from '../log';
import { takeRecord } from './in-flight';
import { ExceptionModel } from './model';
import { appState, network } from '../platform';

const log = logger('queue');

/**
 * Hands the record to its handler once no one else sends it (a direct send, or another replay), and
 * marks it as being sent meanwhile. A record that had to wait is read again: its sender may have
 * settled it or changed it.
 */
async function sendAlone(record: ExceptionModel, handler: ReplayHandler): Promise<void> {
  if (record.writeKey === undefined) return handler(record);
  const { release, waited } = await takeRecord(record.writeKey);
  try {
    let current: ExceptionModel | undefined = record;
    if (waited) current = await new ExceptionDatabaseHelper().byKey(record.writeKey);
    if (current) await handler(current);
  } finally {
    release();
  }
}

async function replayOnce(): Promise<void> {
  const queue = new ExceptionDatabaseHelper();
  // a record written by hand without its key (none of ours) gets one before it can be sent
  for (const r of await queue.getExceptions()) if (r.writeKey === undefined && r.id !== undefined) await queue.giveKey(r);
  // creates of an older version whose body could not be fixed when the file was taken up
  await (await DatabaseHelper.db).transaction((tx) => fixOlderCreates(tx));
  const records = await queue.getExceptions();
  const started: Promise<void>[] = [];
  for (const record of records) {
    const handler = replayHandlerFor(record.tableName);
    if (!handler) {
      log.info('NOTHING EXCEPTION');
      continue;
    }
    started.push(
      sendAlone(record, handler).catch((e) => {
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
export const exceptionHandlerChecker = ((): (() => Promise<void>) => {
  let running: Promise<void> | null = null;
  let queued: Promise<void> | null = null;
  const check = (): Promise<void> => {
    if (!running) {
      running = replayOnce().finally(() => {
        running = null;
      });
      return running;
    }
    if (!queued) {
      // the next run goes ahead whatever became of this one, whose own caller hears its failure
      const after = running.catch(() => undefined);
      queued = after.then(() => {
        queued = null;
        return check();
      });
    }
    return queued;
  };
  return check;
})();

/**
 * Replays the queue again whenever the connection comes back and whenever the app returns to the
 * front, while `signedIn` says so, so entries made offline reach the server without a restart. The
 * replay's own rule keeps it to one at a time. Yields the function that stops listening.
 */
export function replayWhenBack(signedIn: () => boolean): () => void {
  const run = () => {
    if (!signedIn()) return;
    exceptionHandlerChecker().catch((e: unknown) => log.warn('the replay failed:', errorText(e)));
  };
  const stopNetwork = network.get().onChange((type) => {
    if (type !== 'none') run();
  });
  const stopFront = appState.get().onFront(run);
  return () => {
    stopNetwork();
    stopFront();
  };
}
