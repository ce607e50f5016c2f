// The database worker of the web build: sqlite-wasm with the "opfs-sahpool" VFS, so the database
// is a real file in the origin-private file system and every commit is written to it before the
// page hears back.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { once } from '../async';
import { clock } from '../clock';
import { engineFromBytes, quietStepWarnings, toSqlError, WasmEngine } from './engine';
import { DatabaseInUseError } from './errors';
import { serveDatabases, type Endpoint, type ServedFiles } from './protocol';

// A reload starts this worker while the old page's worker may still hold the pool's files for a
// moment, so a refused pool is tried again for a while before it counts as another tab's.
const POOL_ATTEMPTS = 12;
const POOL_RETRY_MS = 250;
// Once it counts as another tab's, it is tried less and less often, but never given up.
const WAIT_RETRY_MAX_MS = 5000;
// Every worker that holds the pool holds this lock until it ends; the browser grants it to the next
// tab's worker the moment the holder's tab goes, which is when its files are free.
const FILE_LOCK = 'veltro-database-file';

// preserveOnInitFailure: a refused install must never delete the files the other tab is using;
// forceReinitIfPreviouslyFailed: a later attempt really tries again instead of repeating the failure.
const POOL_OPTIONS = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };

// Spoilt files kept aside, in the origin-private file system beside (not inside) the pool.
const KEPT_DIR = 'veltro-kept';

// the worker's own hold on the pool: the install under way or done, forgotten after a refusal so the next open asks again
let pool: Promise<SAHPoolUtil> | undefined;

/** Another tab holds the pool's files: the browser refuses a second access handle. */
function isHeldElsewhere(e: unknown): boolean {
  const name = (e as { name?: unknown })?.name;
  return name === 'NoModificationAllowedError' || name === 'InvalidStateError';
}

/** Resolves once this worker holds the file lock (kept until the worker ends); null without Web Locks. */
function takeFileLock(): Promise<void> | null {
  const locks = (self as unknown as { navigator?: { locks?: LockManager } }).navigator?.locks;
  if (!locks) return null;
  return new Promise<void>((granted) => {
    void locks.request(FILE_LOCK, () => {
      granted();
      return new Promise<never>(() => undefined);
    });
  });
}

/** Installs the pool; `attempts` refusals in a row (undefined: no limit) end in DatabaseInUseError. */
async function tryInstall(sqlite3: Sqlite3Static, attempts: number | undefined): Promise<SAHPoolUtil> {
  let delay = POOL_RETRY_MS;
  for (let attempt = 1; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
    } catch (e) {
      if (!isHeldElsewhere(e)) throw e;
      if (attempts !== undefined && attempt >= attempts) throw new DatabaseInUseError();
      await clock.sleep(delay);
      if (attempt >= POOL_ATTEMPTS) delay = Math.min(delay * 2, WAIT_RETRY_MAX_MS);
    }
  }
}

/**
 * The pool, once the other tab (if any) has let it go. When it is not free within the first few
 * seconds the open fails with DatabaseInUseError, so the page can say so, while this worker goes on
 * waiting: the page's next open then resolves as soon as the pool is ours.
 */
async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  const lock = takeFileLock();
  // one install only, whichever way it is waited for
  const installed = lock ? lock.then(() => tryInstall(sqlite3, undefined)) : tryInstall(sqlite3, POOL_ATTEMPTS);
  const soon = await Promise.race([installed.then(() => true), clock.sleep(POOL_ATTEMPTS * POOL_RETRY_MS).then(() => false)]).catch((e: unknown) => {
    if (e instanceof DatabaseInUseError) return false;
    throw e;
  });
  if (soon) return installed;
  const whenFree = lock ? installed : installed.catch(() => tryInstall(sqlite3, undefined));
  pool = whenFree;
  whenFree.catch(() => {
    if (pool === whenFree) pool = undefined;
  });
  throw new DatabaseInUseError();
}

const loadSqlite = once(
  (): Promise<Sqlite3Static> =>
    sqlite3InitModule().then((s) => {
      quietStepWarnings(s);
      return s;
    }),
);

async function openPool(): Promise<SAHPoolUtil> {
  const sqlite3 = await loadSqlite();
  const current = (pool ??= installPool(sqlite3));
  return current.catch((e: unknown) => {
    // a refusal has left the waiting install in its place
    if (pool === current) pool = undefined;
    throw e;
  });
}

const poolPath = (file: string) => (file.startsWith('/') ? file : `/${file}`);

async function open(file: string): Promise<WasmEngine> {
  const sqlite3 = await loadSqlite();
  const util = await openPool();
  const db = new util.OpfsSAHPoolDb(poolPath(file));
  try {
    // Keeping the journal file between commits (instead of deleting and re-creating it in the pool)
    // takes about a third off every commit; commits stay just as safe.
    db.exec('PRAGMA journal_mode = TRUNCATE');
    // A large catalogue's tables have no index by server id, so its lookups read whole tables:
    // kept in memory (up to 64 MiB) they take milliseconds, read again from the file each time seconds.
    db.exec('PRAGMA cache_size = -65536');
    // Only this worker ever holds the pool's files (the browser gives their handles to one at a
    // time), so SQLite may keep its lock between statements: each one then skips reading the file's
    // size and change counter again, and the pages it holds stay valid.
    db.exec('PRAGMA locking_mode = EXCLUSIVE');
  } catch (e) {
    // a spoilt file fails here: let it go, so it can be moved aside, and say so with SQLite's code
    db.close();
    throw toSqlError(e);
  }
  return new WasmEngine(sqlite3, db);
}

async function keptDirectory(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(KEPT_DIR, { create: true });
}

interface SyncAccess {
  truncate(size: number): void;
  write(bytes: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

async function writeKept(dir: FileSystemDirectoryHandle, name: string, bytes: Uint8Array): Promise<void> {
  const handle = await dir.getFileHandle(name, { create: true });
  // a worker's own kind of handle, which the page's type declarations do not know
  const access = await (handle as unknown as { createSyncAccessHandle(): Promise<SyncAccess> }).createSyncAccessHandle();
  try {
    access.truncate(0);
    access.write(bytes, { at: 0 });
    access.flush();
  } finally {
    access.close();
  }
}

/** A kept file's name not yet taken: "veltro.db.kept-1", "-2" … */
async function freeKeptName(dir: FileSystemDirectoryHandle, file: string): Promise<string> {
  const taken = new Set<string>();
  for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) taken.add(name);
  for (let n = 1; ; n++) {
    const name = `${file.replace(/^\//, '')}.kept-${n}`;
    if (!taken.has(name)) return name;
  }
}

const files: ServedFiles = {
  // The pool cannot rename, and refuses to import what is not a database: the bytes are copied out
  // of it into a file of their own, and only once that is written does the pool let its copy go.
  async setAside(file) {
    const util = await openPool();
    const path = poolPath(file);
    const dir = await keptDirectory();
    const kept = await freeKeptName(dir, file);
    const names = util.getFileNames();
    if (names.includes(path)) await writeKept(dir, kept, util.exportFile(path));
    if (names.includes(`${path}-journal`)) await writeKept(dir, `${kept}-journal`, util.exportFile(`${path}-journal`));
    util.unlink(`${path}-journal`);
    util.unlink(path);
    return kept;
  },
  async openKept(name) {
    const sqlite3 = await loadSqlite();
    const dir = await keptDirectory();
    const file = await (await dir.getFileHandle(name)).getFile();
    return engineFromBytes(sqlite3, new Uint8Array(await file.arrayBuffer()));
  },
};

serveDatabases(self as unknown as Endpoint, open, files);
