import { backgroundTurn } from '../async';
import { DatabaseHelper, type SqlExecutor } from '../db';
import { api, isInternetConnected } from '../http';
import { errorText, type Logger } from '../log';
import { settings } from '../settings';
import { isPlainObject } from '../mix';

/** Where a catalogue keeps the last version it applied. */
export interface VersionStore {
  get(): number;
  set(version: number): Promise<unknown>;
}

/** About how many rows one slice writes: short enough that a screen's read waiting behind it waits little. */
export const SLICE_ROWS = 500;

/** One catalogue's side of the version sync: its path, its stored version and how a change is read and written. */
export interface CatalogueVersionSync<C> {
  path: string;
  version: VersionStore;
  timeoutSeconds: number;
  /** The member of a version entry that lists its changes. */
  changes: string;
  /** One change, read whole before anything is written; throws when it cannot be read. */
  read(item: unknown): C;
  /**
   * One key per row the change writes. A slice never holds two changes that write the same row, so
   * lookups made once for the whole slice see what a run of one change after another would see.
   */
  rows(change: C): readonly string[];
  /** Writes changes, in order, inside the slice's transaction; a failure rolls the slice back. */
  apply(tx: SqlExecutor, changes: readonly C[]): Promise<void>;
  log: Logger;
}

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
 * Brings a catalogue up to date from the server's numbered versions, entry after entry. The changes
 * are written in slices of many, each slice in one background transaction, with a pause for the page
 * after each; the stored version advances as soon as the slices holding a whole entry have committed,
 * so a run cut short resumes from there. A change that cannot be read, or whose slice fails and
 * which then fails again alone, is skipped by itself, so it cannot hold back the good ones. A version
 * is stored only while every change up to it has been applied: after a skipped change the stored
 * version stays before it, and the next start asks again from there, harmlessly, since every write
 * goes by server id. An entry that cannot be read at all ends the run after what came before it is
 * written. Failures are logged, never reported.
 */
export async function syncCatalogueVersions<C>(sync: CatalogueVersionSync<C>, sliceRows = SLICE_ROWS): Promise<void> {
  if (!(await isInternetConnected())) return;
  const result = await api.post<Iterable<unknown>>(
    sync.path,
    { IdAppInitString: settings.appCredential },
    { timeoutSeconds: sync.timeoutSeconds, query: { lastVersion: sync.version.get() }, listReply: true },
  );
  // the client has logged a failed call already
  if (!result.ok) return;
  try {
    const db = await DatabaseHelper.db;
    const versions: number[] = [];
    // entries read to their end, the first entry with a skipped change, the last entry stored
    let read = 0;
    let firstBad = Infinity;
    let stored = -1;
    let slice: { change: C; entry: number }[] = [];
    let rows = new Set<string>();
    let weight = 0;

    const skipped = (entry: number, e: unknown) => {
      firstBad = Math.min(firstBad, entry);
      sync.log.warn(`a change of version ${versions[entry]} is skipped:`, errorText(e));
    };
    const settle = async () => {
      const whole = Math.min(read, firstBad) - 1;
      if (whole <= stored) return;
      stored = whole;
      await sync.version.set(versions[whole]);
    };
    const write = (changes: readonly C[]) => db.transaction((tx) => sync.apply(tx, changes), { background: true });
    const flush = async () => {
      const changes = slice;
      slice = [];
      rows = new Set();
      weight = 0;
      if (!changes.length) return;
      try {
        await write(changes.map((c) => c.change));
      } catch {
        for (const { change, entry } of changes) await write([change]).catch((e: unknown) => skipped(entry, e));
      }
      await settle();
      await backgroundTurn();
    };

    try {
      // each entry is parsed as it is reached, so the reply is never held whole
      let index = -1;
      for (const entry of result.value) {
        index++;
        if (!isPlainObject(entry)) throw new TypeError('a version entry that is not an object');
        versions.push(versionNumber(entry.version));
        for (const item of listOf(entry[sync.changes], sync.changes)) {
          let change: C;
          let keys: readonly string[];
          try {
            change = sync.read(item);
            keys = sync.rows(change);
          } catch (e) {
            skipped(index, e);
            continue;
          }
          if (slice.length && (weight + keys.length > sliceRows || keys.some((k) => rows.has(k)))) await flush();
          slice.push({ change, entry: index });
          for (const k of keys) rows.add(k);
          weight += keys.length;
        }
        read = index + 1;
        if (!slice.length) await settle();
      }
    } catch (e) {
      sync.log.warn('the catalogue sync stopped:', errorText(e));
    }
    await flush();
    await settle();
  } catch (e) {
    sync.log.warn('the catalogue sync stopped:', errorText(e));
  }
}
