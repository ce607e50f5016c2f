import type { SqlConnection, SqlExecutor } from './types';

/** How a platform opens (or creates) a database file and hands back a connection. */
export type ConnectionOpener = (fileName: string) => Promise<SqlConnection>;

export interface SchemaCallbacks {
  readonly version: number;
  /** Builds the schema in a file that has none (stored version 0). */
  onCreate(db: SqlExecutor, version: number): Promise<void>;
  /** Brings a file of an older version up to `newVersion`. */
  onUpgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void>;
}

// One connection per file in this worker: a second open of the same file shares the first.
const opened = new Map<string, Promise<SqlConnection>>();

/**
 * Opens `fileName` once per worker and brings its schema to `callbacks.version` before the open
 * completes. Calls made while the first open is under way wait for it and share its connection;
 * after a failure the next call tries again.
 */
export function openDatabase(fileName: string, callbacks: SchemaCallbacks, opener: ConnectionOpener): Promise<SqlConnection> {
  const existing = opened.get(fileName);
  if (existing) return existing;
  const opening = (async () => {
    const conn = await opener(fileName);
    try {
      await prepareSchema(conn, callbacks);
    } catch (e) {
      await conn.close().catch(() => undefined);
      throw e;
    }
    return conn;
  })();
  opened.set(fileName, opening);
  opening.catch(() => {
    if (opened.get(fileName) === opening) opened.delete(fileName);
  });
  return opening;
}

/**
 * Runs the creation or upgrade callback and records the new version, together in one exclusive
 * transaction, when the stored version is older; a failure leaves the file as it was. A file of a
 * newer version is left exactly as it is, its version too: were it set back, the steps it already
 * has would run again on it once the app is updated.
 */
export async function prepareSchema(conn: SqlConnection, callbacks: SchemaCallbacks): Promise<void> {
  const { version } = callbacks;
  if ((await conn.getVersion()) >= version) return;
  await conn.transaction(
    async (tx) => {
      // Read again under the lock: another connection on the file may have got here first.
      const stored = await tx.getVersion();
      if (stored >= version) return;
      if (stored === 0) await callbacks.onCreate(tx, version);
      else await callbacks.onUpgrade(tx, stored, version);
      await tx.setVersion(version);
    },
    { exclusive: true },
  );
}

/** Makes `conn` the open connection of `fileName` in this worker (test databases). */
export function adoptOpenDatabase(fileName: string, conn: SqlConnection): void {
  opened.set(fileName, Promise.resolve(conn));
}

/** Forgets every open connection without closing it (tests start from nothing). */
export function forgetOpenDatabases(): void {
  opened.clear();
}
