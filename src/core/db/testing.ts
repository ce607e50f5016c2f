// Test databases: every test gets a fresh in-memory database with the full schema, run by the
// same sqlite-wasm engine the web build uses.
import { bridgeModel } from './bridge-model';
import { Connection } from './connection';
import { DatabaseHelper } from './database-helper';
import { engineFromBytes, WasmEngine } from './engine';
import type { DatabaseFiles } from './files';
import { adoptOpenDatabase, forgetOpenDatabases, prepareSchema, type ConnectionOpener } from './open';
import { inProcessDriver, loadSqliteWasm, openNodeConnection } from './node';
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

/** The same, with a count of the calls that reach the database (each a worker message, or a plugin call on a phone). */
export async function openCountingTestDatabase(): Promise<{ db: SqlConnection; calls: () => number }> {
  const sqlite3 = await loadSqliteWasm();
  const bridge = bridgeModel();
  const db = new Connection(bridge.wrap(inProcessDriver(new WasmEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')))));
  const helper = DatabaseHelper.instance;
  await prepareSchema(db, {
    version: DatabaseHelper.version,
    onCreate: (tx, v) => helper.onCreate(tx, v),
    onUpgrade: (tx, o, n) => helper.onUpgrade(tx, o, n),
  });
  return { db, calls: () => bridge.calls };
}

/** Makes `conn` what `DatabaseHelper.db` and `initializeDatabase` yield. */
export function installTestDatabase(conn: SqlConnection): SqlConnection {
  DatabaseHelper.adoptConnection(conn);
  adoptOpenDatabase(DatabaseHelper.fileName, conn);
  return conn;
}

/** A fresh test database, installed as `DatabaseHelper.db`; the usual `beforeEach`. */
export async function useTestDatabase(): Promise<SqlConnection> {
  return installTestDatabase(await openTestDatabase());
}

/** Back to no open database and the platform's opener (the connection itself is not closed). */
export function resetDatabaseHelper(): void {
  DatabaseHelper.adoptConnection(null);
  DatabaseHelper.forgetKeptAside();
  DatabaseHelper.swapOpener(undefined);
  DatabaseHelper.swapFiles(undefined);
  forgetOpenDatabases();
}

/**
 * Database files kept in this process's memory, as a phone's storage would keep them between two
 * starts of the app: `opener` and `files` go into `DatabaseHelper.swapOpener` and `swapFiles`.
 * A file can be written with any bytes (a spoilt file), and read back as it stands.
 */
export class MemoryDisk {
  private readonly stored = new Map<string, Uint8Array>();
  private readonly open = new Map<string, WasmEngine>();

  /** Each open reads the file as last written; an earlier connection on it is closed first. */
  readonly opener: ConnectionOpener = async (fileName) => {
    const sqlite3 = await loadSqliteWasm();
    const bytes = this.read(fileName) ?? new Uint8Array();
    this.forget(fileName);
    const engine = engineFromBytes(sqlite3, bytes);
    this.open.set(fileName, engine);
    return new Connection({ ...inProcessDriver(engine), close: async () => this.closeEngine(fileName, engine) });
  };

  readonly files: DatabaseFiles = {
    setAside: async (fileName) => {
      let n = 1;
      while (this.has(`${fileName}.kept-${n}`)) n++;
      const kept = `${fileName}.kept-${n}`;
      this.stored.set(kept, this.read(fileName) ?? new Uint8Array());
      this.forget(fileName);
      this.stored.delete(fileName);
      return kept;
    },
    openKept: async (keptName) => {
      const bytes = this.read(keptName);
      if (!bytes) throw new Error(`no kept file ${keptName}`);
      return new Connection(inProcessDriver(engineFromBytes(await loadSqliteWasm(), bytes)));
    },
  };

  /** The file's bytes as they stand (from its open connection, if any); undefined when there is none. */
  read(fileName: string): Uint8Array | undefined {
    const engine = this.open.get(fileName);
    if (engine) return engine.exportBytes();
    return this.stored.get(fileName)?.slice();
  }

  write(fileName: string, bytes: Uint8Array): void {
    this.forget(fileName);
    this.stored.set(fileName, bytes.slice());
  }

  has(fileName: string): boolean {
    return this.open.has(fileName) || this.stored.has(fileName);
  }

  names(): string[] {
    return [...new Set([...this.stored.keys(), ...this.open.keys()])].sort();
  }

  /** The app's process ends: every open file is written back as it stands. */
  closeAll(): void {
    for (const name of [...this.open.keys()]) this.forget(name);
  }

  private forget(fileName: string): void {
    const engine = this.open.get(fileName);
    if (!engine) return;
    this.closeEngine(fileName, engine);
  }

  private closeEngine(fileName: string, engine: WasmEngine): void {
    if (this.open.get(fileName) !== engine) return;
    this.stored.set(fileName, engine.exportBytes());
    this.open.delete(fileName);
    engine.close();
  }
}
