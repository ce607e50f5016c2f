// The database worker of the web build: sqlite-wasm with the "opfs-sahpool" VFS, so the database
// is a real file in the origin-private file system and every commit is written to it before the
// page hears back.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { clock } from '../clock';
import { quietStepWarnings, WasmEngine } from './engine';
import { DatabaseInUseError } from './errors';
import { serveDatabases, type Endpoint } from './protocol';

// A reload starts this worker while the old page's worker may still hold the pool's files for a
// moment, so a refused pool is tried again for a while before it counts as another tab's.
const POOL_ATTEMPTS = 12;
const POOL_RETRY_MS = 250;

// preserveOnInitFailure: a refused install must never delete the files the other tab is using;
// forceReinitIfPreviouslyFailed: a later attempt really tries again instead of repeating the failure.
const POOL_OPTIONS = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };

let sqlite: Promise<Sqlite3Static> | undefined;
let pool: Promise<SAHPoolUtil> | undefined;

/** Another tab holds the pool's files: the browser refuses a second access handle. */
function isHeldElsewhere(e: unknown): boolean {
  const name = (e as { name?: unknown })?.name;
  return name === 'NoModificationAllowedError' || name === 'InvalidStateError';
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
    } catch (e) {
      if (!isHeldElsewhere(e)) throw e;
      if (attempt >= POOL_ATTEMPTS) throw new DatabaseInUseError();
      await clock.sleep(POOL_RETRY_MS);
    }
  }
}

async function open(file: string): Promise<WasmEngine> {
  const sqlite3 = await (sqlite ??= sqlite3InitModule().then((s) => {
    quietStepWarnings(s);
    return s;
  }));
  const util = await (pool ??= installPool(sqlite3).catch((e) => {
    pool = undefined;
    throw e;
  }));
  const db = new util.OpfsSAHPoolDb(file.startsWith('/') ? file : `/${file}`);
  // Keeping the journal file between commits (instead of deleting and re-creating it in the pool)
  // takes about a third off every commit; commits stay just as safe.
  db.exec('PRAGMA journal_mode = TRUNCATE');
  return new WasmEngine(sqlite3, db);
}

serveDatabases(self as unknown as Endpoint, open);
