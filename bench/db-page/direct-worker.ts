// The baseline: the same work done with sqlite-wasm alone, inside a worker, on its own pool.
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { FOOD_COLUMNS, foodRows } from './rows';

type Request =
  | { op: 'bulk'; createSql: string; count: number }
  | { op: 'grow'; createSql: string; bytes: number }
  | { op: 'single'; count: number };

const ready = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-direct', directory: '.bench-direct' });
  const db = new pool.OpfsSAHPoolDb('/direct.db') as Database;
  db.exec('PRAGMA journal_mode = TRUNCATE'); // as the app's worker does
  return db;
})();

const insertSql = `INSERT INTO Food (${FOOD_COLUMNS.join(', ')}) VALUES (${FOOD_COLUMNS.map(() => '?').join(', ')})`;

function insertAll(db: Database, rows: Record<string, string | number>[]): void {
  const stmt = db.prepare(insertSql);
  try {
    for (const r of rows) {
      stmt.bind(FOOD_COLUMNS.map((c) => r[c]));
      stmt.step();
      stmt.reset(true);
    }
  } finally {
    stmt.finalize();
  }
}

function fileBytes(db: Database): number {
  return Number(db.selectValue('PRAGMA page_count')) * Number(db.selectValue('PRAGMA page_size'));
}

self.onmessage = async (event: MessageEvent<Request>) => {
  const db = await ready;
  const req = event.data;
  if (req.op === 'bulk') {
    db.exec('DROP TABLE IF EXISTS Food');
    db.exec(req.createSql);
    const rows = foodRows(req.count);
    const t0 = performance.now();
    db.exec('BEGIN IMMEDIATE');
    insertAll(db, rows);
    db.exec('COMMIT');
    postMessage({ ms: performance.now() - t0 });
  } else if (req.op === 'grow') {
    db.exec('DROP TABLE IF EXISTS Food');
    db.exec('DROP TABLE IF EXISTS WeightHistory');
    db.exec(req.createSql);
    db.exec('CREATE TABLE WeightHistory (id INTEGER PRIMARY KEY, onlineId TEXT, registeredDate TEXT, weight REAL)');
    let start = 0;
    while (fileBytes(db) < req.bytes) {
      db.exec('BEGIN');
      insertAll(db, foodRows(2000, start, 200));
      db.exec('COMMIT');
      start += 2000;
    }
    postMessage({ bytes: fileBytes(db) });
  } else {
    const times: number[] = [];
    const stmt = db.prepare('INSERT INTO WeightHistory (registeredDate, weight) VALUES (?, ?)');
    for (let i = 0; i < req.count; i++) {
      const t0 = performance.now();
      stmt.bind(['2024-03-20', 70 + i / 100]).step();
      stmt.reset(true);
      times.push(performance.now() - t0);
    }
    stmt.finalize();
    postMessage({ times });
  }
};
