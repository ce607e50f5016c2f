import { DatabaseHelper, type SqlExecutor } from '../db';
import { api, isInternetConnected } from '../http';
import { errorText, type Logger } from '../log';
import { settings } from '../settings';

/** Where a catalogue keeps the last version it applied. */
export interface VersionStore {
  get(): number;
  set(version: number): Promise<unknown>;
}

/** One catalogue's side of the version sync: its path, its stored version and how a change is read and written. */
export interface CatalogueVersionSync<C> {
  path: string;
  version: VersionStore;
  timeoutSeconds: number;
  /** The member of a version entry that lists its changes. */
  changes: string;
  /** One change, read whole before anything is written; throws when it cannot be read. */
  read(item: unknown): C;
  /** Writes one change inside its own transaction. */
  apply(tx: SqlExecutor, change: C): Promise<void>;
  log: Logger;
}

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

function listOf(v: unknown, name: string): unknown[] {
  if (!Array.isArray(v)) throw new TypeError(`"${name}" is not a list`);
  return v;
}

/** "12.7" and 12.7 are version 12; anything that is no decimal number fails. */
export function versionNumber(v: unknown): number {
  const text = typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '';
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) throw new TypeError(`version ${JSON.stringify(v)} is not a number`);
  return Math.floor(Number(text));
}

/**
 * Brings a catalogue up to date from the server's numbered versions, entry after entry. Each change
 * is written in a transaction of its own; one that cannot be read or written is skipped alone, so
 * it cannot hold back the good ones. A version is stored only while every change up to it has been
 * applied: after a skipped change the stored version stays before it, and the next start asks
 * again from there, harmlessly, since every write goes by server id. An entry that cannot be read
 * at all ends the run. Failures are logged, never reported.
 */
export async function syncCatalogueVersions<C>(sync: CatalogueVersionSync<C>): Promise<void> {
  if (!(await isInternetConnected())) return;
  const result = await api.post<unknown>(
    sync.path,
    { IdAppInitString: settings.appCredential },
    { timeoutSeconds: sync.timeoutSeconds, query: { lastVersion: sync.version.get() } },
  );
  // the client has logged a failed call already
  if (!result.ok) return;
  try {
    const db = await DatabaseHelper.db;
    let complete = true;
    for (const entry of listOf(result.value, 'data')) {
      if (!isObject(entry)) throw new TypeError('a version entry that is not an object');
      const version = versionNumber(entry.version);
      for (const item of listOf(entry[sync.changes], sync.changes)) {
        try {
          const change = sync.read(item);
          await db.transaction((tx) => sync.apply(tx, change));
        } catch (e) {
          complete = false;
          sync.log.warn(`a change of version ${version} is skipped:`, errorText(e));
        }
      }
      if (complete) await sync.version.set(version);
    }
  } catch (e) {
    sync.log.warn('the catalogue sync stopped:', errorText(e));
  }
}
