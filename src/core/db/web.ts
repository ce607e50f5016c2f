import type { DatabaseFiles } from './files';
import { WorkerClient } from './protocol';
import type { SqlConnection, SqlDriver } from './types';

// the page's one database worker, started on first use and again after it failed
let client: WorkerClient | undefined;

// One dedicated worker holds every database of the page.
function databaseWorker(): WorkerClient {
  if (client) return client;
  const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'veltro-db' });
  const current = new WorkerClient(worker);
  worker.addEventListener('error', (event) => {
    current.fail(new Error(`The database worker failed: ${event.message || 'it could not be loaded'}`));
    if (client === current) client = undefined;
  });
  client = current;
  return current;
}

/** Opens a database file of this origin in the database worker; `wrap` is test equipment. */
export function openWebConnection(fileName: string, wrap?: (driver: SqlDriver) => SqlDriver): Promise<SqlConnection> {
  return databaseWorker().openConnection(fileName, wrap);
}

/** The worker keeps a spoilt file in the origin-private file system, outside its pool. */
export const webDatabaseFiles: DatabaseFiles = {
  setAside: (fileName) => databaseWorker().call<string>({ op: 'setAside', file: fileName }),
  openKept: (keptName) => databaseWorker().openKeptConnection(keptName),
};
