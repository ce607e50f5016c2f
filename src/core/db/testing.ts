// Test databases: every test gets a fresh in-memory database with the full schema, run by the
// same sqlite-wasm engine the web build uses.
import { DatabaseHelper } from './database-helper';
import { adoptOpenDatabase, forgetOpenDatabases, prepareSchema } from './open';
import { openNodeConnection } from './node';
import type { SqlConnection } from './types';

/** A fresh in-memory database at version 16 with every table, empty. */
export async function openTestDatabase(): Promise<SqlConnection> {
  const conn = await openNodeConnection(':memory:');
  const helper = DatabaseHelper.instance;
  await prepareSchema(conn, {
    version: DatabaseHelper.version,
    onCreate: (db, v) => helper.onCreate(db, v),
    onUpgrade: (db, o, n) => helper.onUpgrade(db, o, n),
  });
  return conn;
}

/** Makes `conn` what `DatabaseHelper.db` and `initializeDatabase` yield. */
export function installTestDatabase(conn: SqlConnection): SqlConnection {
  DatabaseHelper.database = conn;
  adoptOpenDatabase(DatabaseHelper.fileName, conn);
  return conn;
}

/** A fresh test database, installed as `DatabaseHelper.db`; the usual `beforeEach`. */
export async function useTestDatabase(): Promise<SqlConnection> {
  return installTestDatabase(await openTestDatabase());
}

/** Back to no open database and the platform's opener (the connection itself is not closed). */
export function resetDatabaseHelper(): void {
  DatabaseHelper.database = null;
  DatabaseHelper.swapOpener(undefined);
  forgetOpenDatabases();
}
