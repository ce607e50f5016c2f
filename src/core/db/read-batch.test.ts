/*
 * Checks that a read batch gives the same rows as separate queries while costing one call, on
 * three drivers: in process, over worker messages and through a fake phone plugin. Each factory
 * returns a connection with a counter placed at the boundary where that driver pays, so the same
 * assertions fit all three. Tests compare the counter before and after an action, because the
 * fixture also makes calls. The two last tests cover cases particular to the phone: columns that
 * change between batches, and blobs.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Connection } from './connection';
import { WasmEngine } from './engine';
import { SqlError } from './errors';
import { openPhoneConnection, type PhoneDb, type PhoneSqlite } from './native';
import { inProcessDriver, loadSqliteWasm } from './node';
import { FakeFilesystem, FakePlugin } from './phone-testing';
import { serveDatabases, WorkerClient, type Endpoint } from './protocol';
import type { SqlConnection, SqlDriver, Statement } from './types';

// The read batch on each driver that runs in Node: in this thread, across the worker's messages,
// and through the phone plugin's calls. Each is counted where the platform pays for a call.

const channels: MessageChannel[] = [];
/**
 * Filled by `withFixture` and emptied after each test. Connections are closed before the channels,
 * since closing one over the worker needs its port to answer.
 */
const open: SqlConnection[] = [];
afterEach(async () => {
  // a test's own connections: one a test closed already refuses a second close, which says nothing of the test
  for (const c of open.splice(0)) await c.close().catch(() => undefined);
  for (const c of channels.splice(0)) {
    c.port1.close();
    c.port2.close();
  }
});

/**
 * A connection paired with the counter for its own boundary. The count includes setup calls, so
 * just the difference between two readings means anything.
 */
interface Counted {
  db: SqlConnection;
  /** Calls that crossed to the database so far: driver calls, worker messages or plugin calls. */
  calls: () => number;
}

/**
 * Counts the three methods that run statements; search, prepareSearch and close pass through
 * uncounted. The wrapped functions are called apart from their driver object, so they must not
 * rely on `this`.
 */
function countingDriver(driver: SqlDriver): { driver: SqlDriver; calls: () => number } {
  let calls = 0;
  // The comma expression counts first and then calls, so a call that later rejects is counted too.
  const counted = <A extends unknown[], R>(fn: (...a: A) => Promise<R>) => (...a: A) => (calls++, fn(...a));
  return {
    driver: { ...driver, run: counted(driver.run), runBatch: counted(driver.runBatch), readBatch: counted(driver.readBatch) },
    calls: () => calls,
  };
}

async function inProcess(): Promise<Counted> {
  const sqlite3 = await loadSqliteWasm();
  const { driver, calls } = countingDriver(inProcessDriver(new WasmEngine(sqlite3, new sqlite3.oo1.DB(':memory:'))));
  return { db: new Connection(driver), calls };
}

/**
 * Counts messages posted by the page, not the answers. The endpoint is wrapped before WorkerClient
 * gets it, so nothing the client sends escapes the count.
 */
async function overWorker(): Promise<Counted> {
  const sqlite3 = await loadSqliteWasm();
  const channel = new MessageChannel();
  channels.push(channel);
  serveDatabases(channel.port2 as unknown as Endpoint, async () => new WasmEngine(sqlite3, new sqlite3.oo1.DB(':memory:')));
  let calls = 0;
  const page = channel.port1 as unknown as Endpoint;
  const counted: Endpoint = {
    postMessage: (m) => (calls++, page.postMessage(m)),
    addEventListener: (type, listener) => page.addEventListener(type, listener),
    start: () => page.start?.(),
  };
  // Opening the connection posts one message of its own, which is taken off so the count starts at
  // 0.
  return { db: await new WorkerClient(counted).openConnection('veltro.db'), calls: () => calls - 1 };
}

/**
 * Wraps the database objects the fake plugin hands out, both new and retrieved, so the count holds
 * whichever way the connection is obtained. Opening and closing are not counted.
 */
async function onPhone(): Promise<Counted> {
  const plugin = new FakePlugin(new FakeFilesystem('android'));
  let calls = 0;
  const countedDb = (db: PhoneDb): PhoneDb => ({
    open: () => db.open(),
    close: () => db.close(),
    query: (...a) => (calls++, db.query(...a)),
    run: (...a) => (calls++, db.run(...a)),
    execute: (...a) => (calls++, db.execute(...a)),
  });
  const sqlite: PhoneSqlite = {
    checkConnectionsConsistency: () => plugin.checkConnectionsConsistency(),
    isConnection: (name) => plugin.isConnection(name),
    retrieveConnection: async (name) => countedDb(await plugin.retrieveConnection(name)),
    createConnection: async (name) => countedDb(await plugin.createConnection(name)),
    closeConnection: (name) => plugin.closeConnection(name),
  };
  return { db: await openPhoneConnection(sqlite, 'veltro'), calls: () => calls };
}

const drivers: [string, () => Promise<Counted>][] = [
  ['in this thread', inProcess],
  ['across the worker', overWorker],
  ['through the phone plugin', onPhone],
];

/**
 * Registers the connection before any statement runs, so it is closed even if the setup fails. The
 * three rows get ids 1, 2 and 3 and hold values that are easily damaged on the way: a sum that is
 * not exactly 0.3, quotes of both kinds, an empty string and a null.
 */
async function withFixture(make: () => Promise<Counted>): Promise<Counted> {
  const c = await make();
  open.push(c.db);
  await c.db.execute('CREATE TABLE Meal (id INTEGER PRIMARY KEY, title TEXT, calories REAL, day TEXT, note TEXT)');
  await c.db.batch([
    { sql: 'INSERT INTO Meal (title, calories, day, note) VALUES (?, ?, ?, ?)', args: ['عدسی', 0.1 + 0.2, '2024-05-01', null] },
    { sql: 'INSERT INTO Meal (title, calories, day, note) VALUES (?, ?, ?, ?)', args: ['نان', 100, '2024-05-01', 'it\'s "fresh"'] },
    { sql: 'INSERT INTO Meal (title, calories, day, note) VALUES (?, ?, ?, ?)', args: ['سیب', 52.25, '2024-04-30', ''] },
  ]);
  return c;
}

/**
 * The shapes a batch must carry unchanged: every column by `*`, aggregates, a read with no match,
 * a WITH query ending in a semicolon, and a computed column. The last two have no arguments.
 */
const READS: Statement[] = [
  { sql: 'SELECT * FROM Meal WHERE day = ? ORDER BY id DESC', args: ['2024-05-01'] },
  { sql: 'SELECT SUM(calories) AS total, COUNT(*) AS n FROM Meal WHERE date(day) = date(?)', args: ['2024-05-01'] },
  { sql: 'SELECT id, title FROM Meal WHERE title = ?', args: ['none'] },
  { sql: 'WITH t AS (SELECT day, MAX(calories) AS most FROM Meal GROUP BY day) SELECT * FROM t ORDER BY day;' },
  { sql: 'SELECT calories * 3 AS triple, note FROM Meal ORDER BY id' },
];

describe.each(drivers)('a read batch %s', (_name, make) => {
  test('answers each read with the rows a query of its own gives, in one call', async () => {
    const { db, calls } = await withFixture(make);
    // The expected rows come from separate queries on the same connection, so each driver is
    // compared with itself.
    const alone = [];
    for (const s of READS) alone.push(await db.query(s.sql, s.args));
    // the phone learns each read's columns on its first batch
    await db.readBatch(READS);
    const before = calls();
    const outcomes = await db.readBatch(READS);
    expect(calls() - before).toBe(1);
    expect(outcomes).toEqual(alone.map((rows) => ({ rows })));
    // Ordered by id descending, the two rows of that day are ids 2 and 1, so index 1 is the first
    // row inserted. Its sum must keep every digit, and its null must not turn into text.
    expect(outcomes[0].rows?.[1]).toMatchObject({ calories: 0.30000000000000004, note: null });
  });

  test('a read that fails has its own error; the others keep their rows', async () => {
    const { db } = await withFixture(make);
    // The second read names a column that does not exist; the third has two placeholders and one
    // argument. Good reads stand on both sides of them, which shows that a failure neither stops
    // nor shifts the others.
    const outcomes = await db.readBatch([READS[1], { sql: 'SELECT nothing FROM Meal' }, { sql: 'SELECT title FROM Meal WHERE id = ? AND day = ?', args: [1] }, READS[2]]);
    // 0.1 + 0.2 + 100 over the two rows of that day.
    expect(outcomes[0]).toEqual({ rows: [{ total: 100.3, n: 2 }] });
    expect(outcomes[1].error).toBeInstanceOf(SqlError);
    expect(outcomes[2].error).toBeInstanceOf(SqlError);
    expect(outcomes[3]).toEqual({ rows: [] });
  });

  test('inside a transaction it sees the transaction’s own writes', async () => {
    const { db } = await withFixture(make);
    await db.transaction(async (tx) => {
      await tx.execute('INSERT INTO Meal (title, calories, day) VALUES (?, ?, ?)', ['ماست', 60, '2024-05-01']);
      // Three fixture rows plus the uncommitted one make 4, so the batch must run on the
      // transaction's own connection.
      const [count, last] = await tx.readBatch([{ sql: 'SELECT COUNT(*) AS n FROM Meal' }, { sql: 'SELECT title FROM Meal ORDER BY id DESC LIMIT 1' }]);
      expect(count.rows).toEqual([{ n: 4 }]);
      expect(last.rows).toEqual([{ title: 'ماست' }]);
    });
  });

  test('reads made side by side inside readsTogether go as one call, in order with the writes around them', async () => {
    const { db, calls } = await withFixture(make);
    // Nothing is awaited between the calls, so all of them are made side by side. The first five
    // reads and the total form one group, the insert ends it, and the count comes after.
    const gathering = () =>
      db.readsTogether(async () => {
        const reads = Promise.all(READS.map((s) => db.query(s.sql, s.args)));
        const total = db.query<{ total: number; n: number }>(READS[1].sql, READS[1].args);
        const written = db.execute('INSERT INTO Meal (title, calories, day) VALUES (?, ?, ?)', ['ماست', 60, '2024-05-01']).then((r) => r.lastInsertId);
        const after = db.query<{ n: number }>('SELECT COUNT(*) AS n FROM Meal');
        return Promise.all([reads, total, written, after]);
      });
    // the phone learns the reads' columns on the first
    await gathering();
    const before = calls();
    // The second run starts with the row the first one added. Its reads see three rows of that
    // day, 0.3 + 100 + 60 = 160.3; its own insert gets id 5, and the count after it is 5.
    const [rows, total, written, after] = await gathering();
    // the reads before the insert, the insert, the read after it
    expect(calls() - before).toBe(3);
    expect(rows[0]).toHaveLength(3);
    expect(total).toEqual([{ total: 160.3, n: 3 }]);
    expect(written).toBe(5);
    expect(after).toEqual([{ n: 5 }]);
  });

  test('inside readsTogether a read that fails rejects alone', async () => {
    const { db } = await withFixture(make);
    // The catch sits on the failing query itself; without it Promise.all would reject and the
    // other result could not be looked at.
    const [failed, count] = await db.readsTogether(() => Promise.all([db.query('SELECT nothing FROM Meal').catch((e: unknown) => e), db.query('SELECT COUNT(*) AS n FROM Meal')]));
    expect(failed).toBeInstanceOf(SqlError);
    expect(count).toEqual([{ n: 3 }]);
  });
});

test('on the phone, a read of every column sees a column added after its first batch', async () => {
  const { db } = await withFixture(onPhone);
  const reads = [{ sql: 'SELECT * FROM Meal ORDER BY id LIMIT 1' }, { sql: 'SELECT COUNT(*) AS n FROM Meal' }];
  await db.readBatch(reads);
  // The first batch has already taught the phone this read's columns. If those were used again
  // unchanged, `tries` would be missing from the row below; existing rows take the default 2.
  await db.execute('ALTER TABLE Meal ADD COLUMN tries INTEGER DEFAULT 2');
  // Takes the first row of each outcome; a failed read would have no rows and stop the test here.
  const [[first], [count]] = (await db.readBatch(reads)).map((o) => o.rows!);
  expect(first).toEqual({ id: 1, title: 'عدسی', calories: 0.30000000000000004, day: '2024-05-01', note: null, tries: 2 });
  expect(count).toEqual({ n: 3 });
});

test('on the phone, a blob, which JSON cannot carry, still comes back as a query gives it', async () => {
  const { db } = await withFixture(onPhone);
  await db.execute('CREATE TABLE Picture (id INTEGER PRIMARY KEY, bytes BLOB)');
  await db.execute('INSERT INTO Picture (bytes) VALUES (?)', [new Uint8Array([1, 2, 3])]);
  const reads = [{ sql: 'SELECT bytes FROM Picture' }, { sql: 'SELECT COUNT(*) AS n FROM Meal' }];
  const outcomes = await db.readBatch(reads);
  // Compared with what a plain query returns, so the test does not depend on the form in which the
  // plugin gives a blob.
  expect(outcomes).toEqual([{ rows: await db.query(reads[0].sql) }, { rows: [{ n: 3 }] }]);
});
