import { vi } from 'vitest';
import { DatabaseHelper } from '../db';

/**
 * Lets the first `slices` background transactions of the shared connection commit and fails every
 * later one, as a page closed in the middle of a sync would. Gives back the undo.
 */
export async function closedAfterSlices(slices: number): Promise<() => void> {
  const db = await DatabaseHelper.db;
  const transaction = db.transaction.bind(db);
  let committed = 0;
  const spy = vi.spyOn(db, 'transaction').mockImplementation((fn, options) => {
    if (!options?.background) return transaction(fn, options);
    return committed++ < slices ? transaction(fn, options) : Promise.reject(new Error('the page was closed'));
  });
  return () => spy.mockRestore();
}

/** What the server answers a client at `lastVersion`: every entry after it. */
export function entriesAfter<E extends { version: number }>(entries: readonly E[], lastVersion: number): E[] {
  return entries.filter((e) => e.version > lastVersion);
}
