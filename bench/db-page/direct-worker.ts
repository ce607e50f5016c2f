// The baseline: the same work done with sqlite-wasm alone, inside a worker, on its own pool.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { EATEN_COLUMNS, eatenRows, FOOD_COLUMNS, foodRows } from './rows';

/**
 * Replies carry no request id and the page resolves on the next message it gets, so a second
 * request must wait for the first one's answer.
 */
type Request =
  | { op: 'bulk'; createSql: string; count: number }
  | { op: 'grow'; createSql: string; bytes: number }
  | { op: 'single'; count: number };

/**
 * Opened once when the module loads; every message awaits this same promise, so requests share one
 * connection.
 */
const ready = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-direct', directory: '.bench-direct' });
  const db = new pool.OpfsSAHPoolDb('/direct.db') as Database;
  db.exec('PRAGMA journal_mode = TRUNCATE'); // as the app's worker does
  return db;
})();

const insertSql = (table: string, columns: string[]) => `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;

/**
 * Reuses one prepared statement for all rows; it is finalized even when a row throws. The caller
 * owns the transaction.
 */
function insertAll(db: Database, rows: Record<string, string | number>[], table = 'Food', columns = FOOD_COLUMNS): void {
  const stmt = db.prepare(insertSql(table, columns));
  try {
    for (const r of rows) {
      stmt.bind(columns.map((c) => r[c]));
      stmt.step();
      stmt.reset(true);
    }
  } finally {
    stmt.finalize();
  }
}

/** The file's pages in use, as the layer's side counts them. */
function fileBytes(db: Database): number {
  // With 300 pages, 44 of them free, and 4096-byte pages this gives 256 × 4096 = 1048576 bytes.
  return (Number(db.selectValue('PRAGMA page_count')) - Number(db.selectValue('PRAGMA freelist_count'))) * Number(db.selectValue('PRAGMA page_size'));
}

self.onmessage = async (event: MessageEvent<Request>) => {
  const db = await ready;
  const req = event.data;
  if (req.op === 'bulk') {
    // Rebuilding the table and making the rows stay outside the timed part, which ends after
    // COMMIT.
    db.exec('DROP TABLE IF EXISTS Food');
    db.exec(req.createSql);
    const rows = foodRows(req.count);
    const t0 = performance.now();
    db.exec('BEGIN IMMEDIATE');
    insertAll(db, rows);
    db.exec('COMMIT');
    postMessage({ ms: performance.now() - t0 });
  } else if (req.op === 'grow') {
    db.exec(req.createSql);
    // Numbering goes on from the row count, so a later grow doesn't repeat the ids of an earlier
    // one.
    let start = Number(db.selectValue('SELECT COUNT(*) FROM UserFoodConsumption'));
    // Checked between batches of 5000, so the size can overshoot the target by part of a batch.
    while (fileBytes(db) < req.bytes) {
      db.exec('BEGIN');
      insertAll(db, eatenRows(5000, start), 'UserFoodConsumption', EATEN_COLUMNS);
      db.exec('COMMIT');
      start += 5000;
    }
    postMessage({ bytes: fileBytes(db) });
  } else {
    const times: number[] = [];
    const stmt = db.prepare(insertSql('UserFoodConsumption', EATEN_COLUMNS));
    for (let i = 0; i < req.count; i++) {
      const row = eatenRows(1, 10_000_000 + i)[0];
      const t0 = performance.now();
      // No transaction is open here, so each step commits by itself and the time includes that
      // commit.
      stmt.bind(EATEN_COLUMNS.map((c) => row[c])).step();
      stmt.reset(true);
      times.push(performance.now() - t0);
    }
    stmt.finalize();
    postMessage({ times });
  }
};
