import type { Task } from './startup';
import { errorText, logger } from '../log';

/**
 * Starts a task that nobody waits for and logs its failure (never its arguments: they may be
 * numbers or tokens). The task is called at once, so tasks start in the order they are named; a
 * task missing from this build is logged as such.
 */
export function startLogged(label: string, task: Task | undefined, tag = 'shell'): Promise<void> {
  if (!task) {
    logger(tag).info(`${label}: not available in this build`);
    return Promise.resolve();
  }
  const failed = (e: unknown) => logger(tag).warn(`${label} failed: ${errorText(e)}`);
  try {
    return Promise.resolve(task()).then(() => undefined, failed);
  } catch (e) {
    failed(e);
    return Promise.resolve();
  }
}
