import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { Connection } from './connection';
import type { RawResult, Row, SqlConnection, SqlDriver, SqlValue } from './types';

const TRANSACTION_CONTROL = /^\s*(BEGIN|COMMIT|ROLLBACK)\b/i;

function nativeDriver(db: SQLiteDBConnection): SqlDriver {
  // The plugin's own transaction wrapping is switched off: `Connection` decides where they begin.
  const run = async (sql: string, args: readonly SqlValue[], wantRows: boolean): Promise<RawResult> => {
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
  };
  return {
    run,
    async runBatch(statements, atomic) {
      if (atomic) await db.execute('BEGIN IMMEDIATE', false);
      try {
        const results: RawResult[] = [];
        for (const s of statements) results.push(await run(s.sql, s.args, false));
        if (atomic) await db.execute('COMMIT', false);
        return results;
      } catch (e) {
        if (atomic) await db.execute('ROLLBACK', false).catch(() => undefined);
        throw e;
      }
    },
    close: () => db.close(),
  };
}

/** Opens the app's database with the phone's own SQLite. */
export async function openNativeConnection(fileName: string): Promise<SqlConnection> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  // The plugin names its files itself from a database name.
  const name = fileName.replace(/\.db$/, '');
  const known = (await sqlite.checkConnectionsConsistency()).result && (await sqlite.isConnection(name, false)).result;
  const db = known ? await sqlite.retrieveConnection(name, false) : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  await db.open();
  return new Connection(nativeDriver(db));
}
