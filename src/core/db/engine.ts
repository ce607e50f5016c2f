import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlError } from './errors';
import type { IndexRow } from './text-index';
import { TextIndexes, type IndexStore } from './text-index-upkeep';
import type { RawResult, ReadOutcome, Row, SqlValue, TextIndexShape, TextSearch, TextSearchAnswer } from './types';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
const SCHEMA_CHANGE = /^\s*(ALTER|CREATE|DROP)\b/i;
const ROLLBACK = /^\s*ROLLBACK\b/i;
const RECENT_ROWS = 2000;

/** Prepared statements kept per SQL text; the app repeats a small set of statements. */
const CACHE_LIMIT = 64;

/**
 * Runs statements on one open sqlite-wasm database, synchronously. The same code serves the web
 * worker (a file in the origin-private file system) and Node (in memory).
 */
export class WasmEngine {
  private readonly cache = new Map<string, PreparedStatement>();
  private readonly indexes: TextIndexes;
  private watching = false;
  /** Whole rows searches read lately, by table and rowid, until a write to one, a rollback or a schema change. */
  private readonly recent = new Map<string, Map<number, Row>>();
  /** The columns of each table whose rows a search read, until the schema changes. */
  private readonly columns = new Map<string, string[]>();

  /** `later` runs the indexes' background work after the messages waiting now (a task of its own). */
  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    later: (work: () => void) => void = (work) => setTimeout(work, 0),
  ) {
    const store: IndexStore = {
      range: (shape, after, limit) => this.indexRows(shape, `rowid > ? ORDER BY rowid LIMIT ${Number(limit)}`, [after]),
      rows: (shape, rowids) => this.indexRows(shape, 'rowid IN (SELECT value FROM json_each(?))', [JSON.stringify(rowids)]),
      between: (shape, first, last) => this.indexRows(shape, 'rowid BETWEEN ? AND ?', [first, last]),
      inTransaction: () => this.inTransaction(),
      // the statements a search reads its first rows with, ready before the first search
      ready: (shape) => void this.rowsOf(shape.table, []),
    };
    this.indexes = new TextIndexes(store, later);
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

  /**
   * Reads one after another in this one turn, so no write comes between them; each failure is its
   * own. Outside a transaction they share one read transaction: each statement in a transaction of
   * its own would check the file again, which costs more than most of these reads.
   */
  readBatch(statements: readonly { sql: string; args: readonly SqlValue[] }[]): ReadOutcome[] {
    const own = statements.length > 1 && !this.inTransaction();
    if (own) this.run('BEGIN DEFERRED', [], false);
    try {
      return statements.map((s) => {
        try {
          return { rows: this.step(s.sql, s.args, true).rows ?? [] };
        } catch (e) {
          return { error: toSqlError(e) };
        }
      });
    } finally {
      // a failure such as a full disk may have ended the transaction already
      if (own && this.inTransaction()) this.run('COMMIT', [], false);
    }
  }

  /** Starts building, in the background, the index searches like `shape` read. */
  prepareSearch(shape: TextIndexShape): void {
    try {
      this.watch();
      this.indexes.keep(shape);
    } catch (e) {
      throw toSqlError(e);
    }
  }

  /**
   * A ranked text search from the rows' forms kept in memory; undefined inside a transaction
   * before the index is built, when the caller's statement answers instead.
   */
  search(q: TextSearch): TextSearchAnswer | undefined {
    try {
      this.watch();
      const keys = this.indexes.search(q);
      if (!keys) return undefined;
      const first = keys.slice(0, Math.min(q.limit, keys.length));
      const rows: Row[] = [];
      if (first.length) {
        // the next keystroke's first rows are mostly this one's: those read lately are kept
        const table = q.table.toLowerCase();
        let recent = this.recent.get(table);
        if (!recent) this.recent.set(table, (recent = new Map()));
        const missing = first.filter((key) => !recent.has(key));
        if (missing.length) for (const row of this.rowsOf(q.table, missing)) recent.set(Number(row[q.key]), row);
        for (const key of first) rows.push({ ...recent.get(key)! });
        for (const key of recent.keys()) {
          if (recent.size <= RECENT_ROWS) break;
          recent.delete(key);
        }
      }
      return { keys, rows };
    } catch (e) {
      throw toSqlError(e);
    }
  }

  /** The database's bytes as they stand (a copy; for a database held in memory, even a spoilt one). */
  exportBytes(): Uint8Array {
    return this.sqlite3.capi.sqlite3_js_db_export(this.db);
  }

  close(): void {
    this.indexes.close();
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

  private inTransaction(): boolean {
    return !this.sqlite3.capi.sqlite3_get_autocommit(this.db.pointer!);
  }

  /** From the first index on, every row any statement writes is named to the indexes. */
  private watch(): void {
    if (this.watching) return;
    this.watching = true;
    // unlike the update hook, this one also hears rows a REPLACE or a DELETE of the whole table removes
    const hook = (_ctx: number, _db: number, _op: number, _schema: string, table: string, oldRowid: bigint, newRowid: bigint) => {
      const recent = this.recent.size ? this.recent.get(table.toLowerCase()) : undefined;
      recent?.delete(Number(oldRowid));
      recent?.delete(Number(newRowid));
      this.indexes.changed(table, Number(oldRowid), Number(newRowid));
    };
    // the typings leave out the C function's third argument (the hook's context), which the binding requires
    const install = this.sqlite3.capi.sqlite3_preupdate_hook as unknown as (db: number, hook: unknown, context: number) => void;
    install(this.db.pointer!, hook, 0);
  }

  /**
   * An index's rows in one value per column: building JS rows one column at a time costs ten times
   * more, and flat arrays parse at a fraction of an array per row.
   */
  private indexRows(shape: TextIndexShape, where: string, args: SqlValue[]): IndexRow[] {
    // a blob has no place in JSON; no search compares one
    const kept = shape.columns.map((c, i) => `, iif(typeof("${c}") = 'blob', NULL, "${c}") AS c${i}`).join('');
    const arrays = shape.columns.map((_, i) => `, json_group_array(c${i}) AS c${i}`).join('');
    const sql = `SELECT json_group_array(r) AS r, json_group_array(t) AS t${arrays} FROM (SELECT rowid AS r, CAST("${shape.column}" AS TEXT) AS t${kept} FROM "${shape.table}" WHERE ${where})`;
    const [row] = this.read(sql, args);
    const rowids = JSON.parse(String(row.r)) as number[];
    const texts = JSON.parse(String(row.t)) as (string | null)[];
    const columns = shape.columns.map((_, i) => JSON.parse(String(row[`c${i}`])) as SqlValue[]);
    const rows = new Array<IndexRow>(rowids.length);
    for (let k = 0; k < rowids.length; k++) {
      const r: IndexRow = [rowids[k], texts[k]];
      for (const column of columns) r.push(column[k]);
      rows[k] = r;
    }
    return rows;
  }

  /** The whole rows with these rowids, in one value where their columns allow it (see indexRows). */
  private rowsOf(table: string, rowids: readonly number[]): Row[] {
    const where = 'WHERE rowid IN (SELECT value FROM json_each(?))';
    const args = [JSON.stringify(rowids)];
    let columns = this.columns.get(table);
    if (!columns) {
      columns = this.read(`PRAGMA table_info("${table}")`, []).map((r) => String(r.name));
      this.columns.set(table, columns);
    }
    if (columns.every((c) => IDENTIFIER.test(c))) {
      try {
        const [row] = this.read(`SELECT json_group_array(json_object(${columns.map((c) => `'${c}', "${c}"`).join(', ')})) AS j FROM "${table}" ${where}`, args);
        return JSON.parse(String(row.j)) as Row[];
      } catch {
        // a blob: read below as it is
      }
    }
    return this.read(`SELECT * FROM "${table}" ${where}`, args);
  }

  /** A read of the engine's own, which no index needs to hear of. */
  private read(sql: string, args: readonly SqlValue[]): Row[] {
    const stmt = this.statement(sql);
    try {
      if (args.length) stmt.bind(args as SqlValue[]);
      const rows: Row[] = [];
      while (stmt.step()) rows.push(stmt.get({}) as Row);
      return rows;
    } finally {
      stmt.resetNoThrow(true);
    }
  }

  private step(sql: string, args: readonly SqlValue[], wantRows: boolean): RawResult {
    const watched = this.indexes.active;
    if (watched) {
      this.indexes.before(sql);
      if (SCHEMA_CHANGE.test(sql)) {
        this.columns.clear();
        this.recent.clear();
      }
    }
    const wasInTransaction = watched && this.inTransaction();
    let ok = false;
    try {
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
        ok = true;
        return { rows, changes: capi.sqlite3_changes(ptr), lastInsertId: Number(capi.sqlite3_last_insert_rowid(ptr)) };
      } finally {
        stmt.resetNoThrow(true);
      }
    } finally {
      // a rollback, or a failed statement's own, may undo what a search read
      if (watched && (!ok || ROLLBACK.test(sql))) this.recent.clear();
      if (watched) this.indexes.after(sql, ok, wasInTransaction, this.inTransaction());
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
