import { once } from '../async';
import { Connection } from './connection';
import { SqlError } from './errors';
import type { RawResult, ReadOutcome, Row, SqlConnection, SqlDriver, SqlValue } from './types';

const TRANSACTION_CONTROL = /^\s*(BEGIN|COMMIT|ROLLBACK)\b/i;
const SCHEMA_CHANGE = /^\s*(ALTER|CREATE|DROP)\b/i;
// Only a plain SELECT with `?` values can sit inside another statement with its values in order.
const COMPOSABLE = /^\s*(SELECT|WITH)\b/i;
const NUMBERED_OR_NAMED_VALUE = /\?\d|[:@$][A-Za-z_]/;

type Bound = { sql: string; args: readonly SqlValue[] };

const identifier = (name: string) => `"${name.replace(/"/g, '""')}"`;
const textLiteral = (text: string) => `'${text.replace(/'/g, "''")}'`;

/**
 * The plugin runs no SELECT in its statement sets, so the reads go as one SELECT whose only row
 * holds each read's rows as JSON text, every column named as it is learnt. Reals are written with
 * 17 digits, so each comes back as the very number a plain query gives.
 */
function composedReads(statements: readonly Bound[], columnsOf: (sql: string) => readonly string[]): Bound {
  const parts = statements.map((s, i) => {
    const members = columnsOf(s.sql)
      .map((c) => `${textLiteral(c)}, CASE typeof(${identifier(c)}) WHEN 'real' THEN json(printf('%!.17g', ${identifier(c)})) ELSE ${identifier(c)} END`)
      .join(', ');
    return `(SELECT json_group_array(json_object(${members})) FROM (${s.sql.trim().replace(/;+$/, '')})) AS r${i}`;
  });
  return { sql: `SELECT ${parts.join(', ')}`, args: statements.flatMap((s) => s.args) };
}

/** A read's column names: one row of its columns, empty or not, learnt once per statement text. */
const columnProbe = (s: Bound): Bound => ({ sql: `SELECT * FROM (SELECT 1 AS "#veltro") LEFT JOIN (${s.sql.trim().replace(/;+$/, '')}) ON 1 LIMIT 1`, args: s.args });

/** The calls of one of the phone plugin's database connections that the app makes. */
export interface PhoneDb {
  open(): Promise<void>;
  close(): Promise<void>;
  query(sql: string, values?: SqlValue[]): Promise<{ values?: unknown[] }>;
  run(sql: string, values?: SqlValue[], transaction?: boolean): Promise<{ changes?: { changes?: number; lastId?: number } }>;
  execute(sql: string, transaction?: boolean): Promise<unknown>;
}

/** The calls of the phone plugin's connection registry that the app makes (`SQLiteConnection`). */
export interface PhoneSqlite {
  checkConnectionsConsistency(): Promise<{ result?: boolean }>;
  isConnection(name: string, readonly: boolean): Promise<{ result?: boolean }>;
  retrieveConnection(name: string, readonly: boolean): Promise<PhoneDb>;
  createConnection(name: string, encrypted: boolean, mode: string, version: number, readonly: boolean): Promise<PhoneDb>;
  closeConnection(name: string, readonly: boolean): Promise<void>;
}

// The plugin reports SQLite's failures as text only; the code is read back from it where it shows.
const CODE_IN_TEXT = /\bcode[ =:]*(\d+)/i;
const TEXT_CODES: readonly [RegExp, number][] = [
  [/not a database|SQLITE_NOTADB/i, 26],
  [/malformed|SQLITE_CORRUPT/i, 11],
  [/constraint failed|SQLITE_CONSTRAINT/i, 19],
];

/** The plugin's failure as an SqlError with SQLite's code where its text tells it. */
export function phoneSqlError(e: unknown): SqlError {
  if (e instanceof SqlError) return e;
  const message = e instanceof Error ? e.message : String((e as { message?: unknown })?.message ?? e);
  const numbered = CODE_IN_TEXT.exec(message);
  if (numbered) return new SqlError(message, Number(numbered[1]));
  return new SqlError(message, TEXT_CODES.find(([text]) => text.test(message))?.[1]);
}

const withSqlErrors =
  <A extends unknown[], T>(fn: (...args: A) => Promise<T>) =>
  (...args: A): Promise<T> =>
    fn(...args).catch((e: unknown) => {
      throw phoneSqlError(e);
    });

function nativeDriver(db: PhoneDb, close: () => Promise<void>): SqlDriver {
  // The plugin's own transaction wrapping is switched off: `Connection` decides where they begin.
  const run = withSqlErrors(async (sql: string, args: readonly SqlValue[], wantRows: boolean): Promise<RawResult> => {
    if (wantRows) {
      const r = await db.query(sql, args as SqlValue[]);
      return { rows: (r.values ?? []) as Row[], changes: 0, lastInsertId: 0 };
    }
    if (TRANSACTION_CONTROL.test(sql)) {
      await db.execute(sql, false);
      return { changes: 0, lastInsertId: 0 };
    }
    const r = await db.run(sql, args as SqlValue[], false);
    return { changes: r.changes?.changes ?? 0, lastInsertId: r.changes?.lastId ?? 0 };
  });
  // each read's column names by its text, forgotten when the schema changes (a SELECT * gains a column)
  const columns = new Map<string, readonly string[]>();
  const runKeepingColumns = async (sql: string, args: readonly SqlValue[], wantRows: boolean) => {
    if (SCHEMA_CHANGE.test(sql)) columns.clear();
    return run(sql, args, wantRows);
  };
  const alone = async (s: Bound): Promise<ReadOutcome> => {
    try {
      return { rows: (await run(s.sql, s.args, true)).rows ?? [] };
    } catch (e) {
      return { error: phoneSqlError(e) };
    }
  };
  const learn = async (s: Bound): Promise<boolean> => {
    if (columns.has(s.sql)) return true;
    try {
      const [row] = (await run(columnProbe(s).sql, s.args, true)).rows ?? [];
      columns.set(s.sql, Object.keys(row ?? {}).filter((k) => k !== '#veltro'));
      return true;
    } catch {
      return false;
    }
  };
  return {
    run: runKeepingColumns,
    async readBatch(statements) {
      const composable = statements.map((s) => COMPOSABLE.test(s.sql) && !NUMBERED_OR_NAMED_VALUE.test(s.sql));
      if (composable.filter(Boolean).length > 1) for (const [i, s] of statements.entries()) if (composable[i] && !(await learn(s))) composable[i] = false;
      const together = statements.filter((_, i) => composable[i]);
      let answers: Row[][] | undefined;
      if (together.length > 1) {
        try {
          const composed = composedReads(together, (sql) => columns.get(sql)!);
          const [row] = (await run(composed.sql, composed.args, true)).rows ?? [];
          answers = together.map((_, i) => JSON.parse(String(row[`r${i}`])) as Row[]);
        } catch {
          // a value JSON cannot hold (a blob), or a read that fails: each read goes alone, with its own answer
        }
      }
      const outcomes: ReadOutcome[] = [];
      let k = 0;
      for (const [i, s] of statements.entries()) outcomes.push(composable[i] && answers ? { rows: answers[k++] } : await alone(s));
      return outcomes;
    },
    async runBatch(statements, atomic) {
      if (atomic) await run('BEGIN IMMEDIATE', [], false);
      try {
        const results: RawResult[] = [];
        for (const s of statements) results.push(await runKeepingColumns(s.sql, s.args, false));
        if (atomic) await run('COMMIT', [], false);
        return results;
      } catch (e) {
        if (atomic) await run('ROLLBACK', [], false).catch(() => undefined);
        throw e;
      }
    },
    close,
  };
}

/** The plugin names its files itself from a database name: "veltro.db" is its "veltro". */
export const phoneDatabaseName = (fileName: string): string => fileName.replace(/\.db$/, '');

/** The plugin's one connection registry of the app. */
export const phoneSqlite = once(
  (): Promise<PhoneSqlite> => import('@capacitor-community/sqlite').then(({ CapacitorSQLite, SQLiteConnection }) => new SQLiteConnection(CapacitorSQLite)),
);

/**
 * Opens a database with the phone's own SQLite. With `afterClose` (a copy read once) the
 * connection leaves the plugin's registry when it closes and `afterClose` runs; the app's own file
 * keeps its place there.
 */
export async function openPhoneConnection(sqlite: PhoneSqlite, name: string, afterClose?: () => Promise<void>): Promise<SqlConnection> {
  const known = (await sqlite.checkConnectionsConsistency()).result && (await sqlite.isConnection(name, false)).result;
  const db = known ? await sqlite.retrieveConnection(name, false) : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await withSqlErrors(() => db.open())();
  const close = afterClose
    ? async () => {
        await sqlite.closeConnection(name, false);
        await afterClose();
      }
    : () => db.close();
  return new Connection(nativeDriver(db, close));
}

/** Opens the app's database with the phone's own SQLite. */
export async function openNativeConnection(fileName: string): Promise<SqlConnection> {
  return openPhoneConnection(await phoneSqlite(), phoneDatabaseName(fileName));
}
