import { SqlError } from './errors';
import type { SqlConnection } from './types';

/**
 * What a platform can do with the app's database files besides opening them: move a spoilt file
 * out of the way without deleting it, and read a kept one again.
 */
export interface DatabaseFiles {
  /**
   * Moves `fileName` (and its journal) aside under a new name; yields that name, or null when the
   * file itself was already gone (nothing to keep: the start goes on as on a lost file).
   */
  setAside(fileName: string): Promise<string | null>;
  /** A copy of a kept file, opened to read what it still holds; writes to it go nowhere. */
  openKept(keptName: string): Promise<SqlConnection>;
}

/** A platform that cannot move its files: a spoilt file stays where it is, untouched. */
export const filesKeptInPlace: DatabaseFiles = {
  setAside: () => Promise.reject(new Error('The database file cannot be moved aside on this platform')),
  openKept: () => Promise.reject(new Error('No kept database file can be read on this platform')),
};

// SQLITE_CORRUPT and SQLITE_NOTADB: the file's bytes are not (or no longer) a database.
const UNREADABLE_CODES = new Set([11, 26]);

/** Whether `e` says the file itself is spoilt, not that one statement failed. */
export function isUnreadableFile(e: unknown): boolean {
  return e instanceof SqlError && e.code !== undefined && UNREADABLE_CODES.has(e.code & 0xff);
}

/** The file cannot be opened or read, or fails its integrity check. */
export class DatabaseUnreadableError extends Error {
  override readonly name = 'DatabaseUnreadableError';
}

/**
 * Reads the whole file once (SQLite's quick check of every page and row); throws a
 * DatabaseUnreadableError when the file is not a sound database.
 */
export async function checkReadable(conn: SqlConnection): Promise<void> {
  let answer: { quick_check?: unknown }[];
  try {
    answer = await conn.query<{ quick_check?: unknown }>('PRAGMA quick_check');
  } catch (e) {
    if (isUnreadableFile(e)) throw new DatabaseUnreadableError((e as Error).message);
    throw e;
  }
  const found = answer.map((r) => String(Object.values(r)[0]));
  if (found.length !== 1 || found[0] !== 'ok') throw new DatabaseUnreadableError(`The integrity check found: ${found.slice(0, 3).join('; ')}`);
}
