// Test equipment: a connection that refuses every write, as a full disk does, while reads go on.
// Only the unit tests' helpers and the browser tests' hook import it.
import { SqlError } from './errors';
import type { SqlConnection, SqlExecutor, Statement, TransactionOptions } from './types';

/** SQLite's own words and code for SQLITE_FULL. */
export const DISK_FULL = 'database or disk is full';
const SQLITE_FULL = 13;

const WRITE = /^\s*(insert|update|delete|replace|create|drop|alter)\b/i;

export interface RefusingConnection extends SqlConnection {
  /** Whether writes are refused now. */
  refusing: boolean;
}

function refuse(): never {
  throw new SqlError(DISK_FULL, SQLITE_FULL);
}

function guarded(inner: SqlExecutor, on: () => boolean): SqlExecutor {
  const check = (sql: string) => {
    if (on() && WRITE.test(sql)) refuse();
  };
  return {
    execute: async (sql, args) => (check(sql), inner.execute(sql, args)),
    query: async (sql, args) => (check(sql), inner.query(sql, args)),
    insert: async (table, values) => (on() ? refuse() : inner.insert(table, values)),
    update: async (table, values, where, args) => (on() ? refuse() : inner.update(table, values, where, args)),
    delete: async (table, where, args) => (on() ? refuse() : inner.delete(table, where, args)),
    batch: async (statements: readonly Statement[]) => {
      for (const s of statements) check(s.sql);
      return inner.batch(statements);
    },
    readBatch: async (statements: readonly Statement[]) => {
      for (const s of statements) check(s.sql);
      return inner.readBatch(statements);
    },
    search: (q) => inner.search(q),
    prepareSearch: (shape) => inner.prepareSearch(shape),
    getVersion: () => inner.getVersion(),
    setVersion: async (v) => (on() ? refuse() : inner.setVersion(v)),
  };
}

/** `conn` with a switch: while `refusing` is on, every write fails with "database or disk is full". */
export function refusingWrites(conn: SqlConnection, refusing = false): RefusingConnection {
  const self: RefusingConnection = {
    refusing,
    ...guarded(conn, () => self.refusing),
    // a refused write inside a transaction throws there, so the whole transaction rolls back
    transaction: <T>(fn: (tx: SqlExecutor) => Promise<T>, options?: TransactionOptions) => conn.transaction((tx) => fn(guarded(tx, () => self.refusing)), options),
    readsTogether: (work) => conn.readsTogether(work),
    close: () => conn.close(),
  };
  return self;
}
