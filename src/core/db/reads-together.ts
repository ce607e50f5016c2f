import { DatabaseHelper } from './database-helper';

/**
 * Runs `work` with the app's connection gathering the reads it makes side by side into batches
 * (`readsTogether`); without a database each read fails alone, as it would anyway.
 */
export function readTogether<T>(work: () => Promise<T>): Promise<T> {
  return DatabaseHelper.db.then(
    (db) => db.readsTogether(work),
    () => work(),
  );
}
