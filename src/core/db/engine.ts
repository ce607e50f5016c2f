import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlError } from './errors';
import { TextIndexes } from './text-index';
import type { RawResult, Row, SqlValue, TextSearch, TextSearchAnswer } from './types';

/** Prepared statements kept per SQL text; the app repeats a small set of statements. */
const CACHE_LIMIT = 64;

/**
 * Runs statements on one open sqlite-wasm database, synchronously. The same code serves the web
 * worker (a file in the origin-private file system) and Node (in memory).
 */
export class WasmEngine {
  private readonly cache = new Map<string, PreparedStatement>();
  private readonly indexes = new TextIndexes();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {
    sqlite3.capi.sqlite3_update_hook(db.pointer!, (_ctx: number, op: number, _db: string, table: string, rowid: bigint) => this.indexes.changed(op, table, rowid), 0);
  }

  run(sql: string, args: readonly SqlValue[], wantRows: boolean): RawResult {
    try {
      return this.step(sql, args, wantRows);
    } catch (e) {
      throw toSqlError(e);
    }
  }

  runBatch(statements: readonly { sql: string; args: readonly SqlValue[] }[], atomic: boolean): RawResult[] {
    const results: RawResult[] = [];
    try {
      if (atomic) this.step('BEGIN IMMEDIATE', [], false);
      for (const s of statements) results.push(this.step(s.sql, s.args, false));
      if (atomic) this.step('COMMIT', [], false);
      return results;
    } catch (e) {
      if (atomic && !this.sqlite3.capi.sqlite3_get_autocommit(this.db.pointer!)) {
        try {
          this.step('ROLLBACK', [], false);
        } catch {
          /* the failure below is the one worth reporting */
        }
      }
      throw toSqlError(e);
    }
  }

  /** A ranked text search from the table's rows kept in memory (read at its first search). */
  search(q: TextSearch): TextSearchAnswer {
    try {
      const index = this.indexes.get(q, (table, rowids) =>
        rowids
          ? this.step(`SELECT * FROM "${table}" WHERE rowid IN (${rowids.map(() => '?').join(', ')})`, rowids, true).rows!
          : this.step(`SELECT * FROM "${table}" ORDER BY rowid`, [], true).rows!,
      );
      return index.search(q);
    } catch (e) {
      throw toSqlError(e);
    }
  }

  /** The database's bytes as they stand (a copy; for a database held in memory, even a spoilt one). */
  exportBytes(): Uint8Array {
    return this.sqlite3.capi.sqlite3_js_db_export(this.db);
  }

  close(): void {
    for (const stmt of this.cache.values()) stmt.finalize();
    this.cache.clear();
    this.db.close();
  }

  private statement(sql: string): PreparedStatement {
    let stmt = this.cache.get(sql);
    if (stmt) {
      // Refresh its place in the least-recently-used order.
      this.cache.delete(sql);
      this.cache.set(sql, stmt);
      return stmt;
    }
    stmt = this.db.prepare(sql);
    this.cache.set(sql, stmt);
    if (this.cache.size > CACHE_LIMIT) {
      const [oldest, old] = this.cache.entries().next().value!;
      this.cache.delete(oldest);
      old.finalize();
    }
    return stmt;
  }

  private step(sql: string, args: readonly SqlValue[], wantRows: boolean): RawResult {
    this.indexes.seen(sql);
    const stmt = this.statement(sql);
    try {
      if (stmt.parameterCount !== args.length) {
        throw new SqlError(`The statement takes ${stmt.parameterCount} values but ${args.length} were given: ${sql}`);
      }
      if (args.length) stmt.bind(args as SqlValue[]);
      const rows: Row[] | undefined = wantRows ? [] : undefined;
      while (stmt.step()) rows?.push(stmt.get({}) as Row);
      const { capi } = this.sqlite3;
      const ptr = this.db.pointer!;
      return { rows, changes: capi.sqlite3_changes(ptr), lastInsertId: Number(capi.sqlite3_last_insert_rowid(ptr)) };
    } finally {
      stmt.resetNoThrow(true);
    }
  }
}

/**
 * A database in memory holding a copy of `bytes`, whatever they are: a file's contents to read
 * from, or garbage, which fails at the first statement.
 */
export function engineFromBytes(sqlite3: Sqlite3Static, bytes: Uint8Array): WasmEngine {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const { capi, wasm } = sqlite3;
  // an empty file is an empty database; sqlite frees the copy when the database closes
  if (!bytes.length) return new WasmEngine(sqlite3, db);
  const copy = wasm.allocFromTypedArray(bytes);
  const rc = capi.sqlite3_deserialize(db.pointer!, 'main', copy, bytes.length, bytes.length, capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE);
  if (rc !== 0) {
    db.close();
    throw new SqlError(`The bytes could not be read as a database (${rc})`, rc);
  }
  return new WasmEngine(sqlite3, db);
}

/**
 * sqlite-wasm also logs every failed step; the failure reaches the caller as a SqlError already,
 * so only that one message is dropped.
 */
export function quietStepWarnings(sqlite3: Sqlite3Static): void {
  const config = sqlite3.config as { warn: (...args: unknown[]) => void };
  const warn = config.warn;
  config.warn = (...args) => {
    if (typeof args[0] === 'string' && args[0].startsWith('sqlite3_step() rc=')) return;
    warn(...args);
  };
}

/** Any failure of the engine as a SqlError with SQLite's result code, when it gave one. */
export function toSqlError(e: unknown): Error {
  if (e instanceof SqlError) return e;
  if (e instanceof Error) {
    const code = (e as { resultCode?: unknown }).resultCode;
    return new SqlError(e.message, typeof code === 'number' ? code : undefined);
  }
  return new SqlError(String(e));
}
