import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { once } from '../async';
import { Connection } from './connection';
import { quietStepWarnings, WasmEngine } from './engine';
import type { SqlConnection, SqlDriver } from './types';

/** The sqlite-wasm module, loaded once per process. */
export const loadSqliteWasm = once(
  (): Promise<Sqlite3Static> =>
    sqlite3InitModule().then((sqlite3) => {
      quietStepWarnings(sqlite3);
      return sqlite3;
    }),
);

/** A driver that runs an engine in this thread. */
export function inProcessDriver(engine: WasmEngine): SqlDriver {
  return {
    run: async (sql, args, wantRows) => engine.run(sql, args, wantRows),
    runBatch: async (statements, atomic) => engine.runBatch(statements, atomic),
    readBatch: async (statements) => engine.readBatch(statements),
    search: async (q) => engine.search(q),
    prepareSearch: async (shape) => engine.prepareSearch(shape),
    close: async () => engine.close(),
  };
}

/**
 * Opens a database of sqlite-wasm in this thread, in memory: ":memory:" (the default) is a fresh
 * database; any other name lives in the process's memory file system, so opening it again finds
 * what was written before.
 */
export async function openNodeConnection(name = ':memory:'): Promise<SqlConnection> {
  const sqlite3 = await loadSqliteWasm();
  const path = name === ':memory:' || name.startsWith('/') ? name : `/${name}`;
  const db = new sqlite3.oo1.DB(path, 'c');
  return new Connection(inProcessDriver(new WasmEngine(sqlite3, db)));
}
