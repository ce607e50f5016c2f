/*
 * Opens database files through `DatabaseHelper` and checks what it does with a new, an older, a
 * current and a newer one. A test usually writes a file with `oldFile`, then reads
 * `DatabaseHelper.db`, which triggers the open and the schema callbacks, and finally inspects
 * tables and version. The helper keeps its connection and opener in static fields, so they are
 * reset around each test. Further tests cover opens made together, a failed creation and an
 * installed test database.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DatabaseHelper } from './database-helper';
import { openNodeConnection } from './node';
import { resetDropOrder, schemaTables } from './schema';
import { openTestDatabase, resetDatabaseHelper, useTestDatabase } from './testing';
import type { SqlConnection } from './types';
import { forgetSchemaSteps } from './migrations';

// these tests are of the file of version 16: the steps features declare after it have tests of their own
forgetSchemaSteps();

const SCHEMA = schemaTables();
const RESET_DROP_ORDER = resetDropOrder();

// Each test works on its own file in the in-memory file system, opened as "veltro.db" would be.
let fileCount = 0;
/**
 * The opener reads this variable when it is called, so a test can prepare the file first and have
 * the helper open the same one.
 */
let file: string;
let opens: number;

beforeEach(() => {
  resetDatabaseHelper();
  // A new path per test keeps tables left by an earlier test out of the next one.
  file = `/helper-${++fileCount}.db`;
  opens = 0;
  // Takes no account of the "veltro.db" the helper passes, and counts calls so that tests can tell
  // a shared open from a second one.
  DatabaseHelper.swapOpener(async () => {
    opens++;
    return openNodeConnection(file);
  });
});
afterEach(async () => {
  // There is no connection to close in a test that opened nothing through the helper, such as the
  // one on the drop order.
  await DatabaseHelper.database?.close();
  resetDatabaseHelper();
  vi.restoreAllMocks();
});

async function tables(db: SqlConnection): Promise<string[]> {
  // SQLite's default order compares bytes, which for these plain ASCII names agrees with
  // JavaScript's `sort()`; the lists can be compared directly.
  const rows = await db.query<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return rows.map((r) => r.name);
}

/** Writes a file as an older app left it, then closes it. */
async function oldFile(version: number, build: (db: SqlConnection) => Promise<void>): Promise<void> {
  // Goes past the helper, so this open is not counted in `opens` and runs no schema callback. It
  // must close before the helper opens the file.
  const db = await openNodeConnection(file);
  await build(db);
  await db.setVersion(version);
  await db.close();
}

const allTables = SCHEMA.map((t) => t.name).sort();

test('a first start creates the 42 empty tables at version 16', async () => {
  const db = await DatabaseHelper.db;
  expect(await tables(db)).toEqual(allTables);
  expect(await db.getVersion()).toBe(16);
  // The `db` getter stores the connection once the open has succeeded, which is why both now give
  // the same object.
  expect(DatabaseHelper.database).toBe(db);
});

test('the reset drops every table but Steps', () => {
  // Sorts a copy, since `sort()` works in place and would spoil the drop order itself. Steps is
  // left out because its rows survive a reset.
  expect([...RESET_DROP_ORDER].sort()).toEqual(allTables.filter((n) => n !== 'Steps'));
});

// 1 and 15 are the two ends of the range that `onUpgrade` resets; 16 is the first version it does
// not.
describe.each([1, 15])('a file at version %i', (version) => {
  test('is reset: Steps keeps its rows, the rest is new and empty, unknown tables stay', async () => {
    await oldFile(version, async (db) => {
      // An older schema: fewer columns, some tables missing, a table this version does not know.
      await db.execute('CREATE TABLE Food (id INTEGER PRIMARY KEY, onlineId INTEGER, title TEXT)');
      await db.execute("INSERT INTO Food (title) VALUES ('کباب')");
      await db.execute('CREATE TABLE ExceptionList (id INTEGER PRIMARY KEY, onlineId INTEGER, tableName TEXT, action INTEGER, rowId INTEGER)');
      await db.execute("INSERT INTO ExceptionList (tableName, action, rowId) VALUES ('WeightHistory', 1, 3)");
      await db.execute('CREATE TABLE Steps (id INTEGER PRIMARY KEY, count INTEGER, preCount INTEGER, date TEXT, dayDate TEXT, preDate TEXT)');
      await db.execute("INSERT INTO Steps (count, preCount, date) VALUES (1200, 1100, '2024-03-20 10:00:00')");
      await db.execute('CREATE TABLE LegacyNotes (id INTEGER PRIMARY KEY, note TEXT)');
      await db.execute("INSERT INTO LegacyNotes (note) VALUES ('kept')");
    });
    const db = await DatabaseHelper.db;
    expect(await db.getVersion()).toBe(16);
    // LegacyNotes is not in the schema, so the reset neither drops nor recreates it.
    expect(await tables(db)).toEqual([...allTables, 'LegacyNotes'].sort());
    expect(await db.query('SELECT count, preCount, date FROM Steps')).toEqual([{ count: 1200, preCount: 1100, date: '2024-03-20 10:00:00' }]);
    expect(await db.query('SELECT * FROM ExceptionList')).toEqual([]);
    expect(await db.query('SELECT * FROM Food')).toEqual([]);
    // Food now has the columns of version 16.
    const id = await db.insert('Food', { title: 'کباب' });
    // The old Food had no `isFave`. Reading 0 without having inserted it shows both the new column
    // and its default.
    expect(await db.query('SELECT isFave FROM Food WHERE id = ?', [id])).toEqual([{ isFave: 0 }]);
    expect(await db.query('SELECT note FROM LegacyNotes')).toEqual([{ note: 'kept' }]);
  });
});

test('a file at version 16 gets no callback and keeps its rows', async () => {
  // The spies take effect because `initializeDatabase` passes arrow functions that look up
  // `this.onCreate` and `this.onUpgrade` only when called.
  const create = vi.spyOn(DatabaseHelper.instance, 'onCreate');
  const upgrade = vi.spyOn(DatabaseHelper.instance, 'onUpgrade');
  await oldFile(16, async (db) => {
    for (const t of SCHEMA) await db.execute(t.createSql);
    await db.insert('WeightHistory', { weight: 72.5 });
  });
  const db = await DatabaseHelper.db;
  expect(create).not.toHaveBeenCalled();
  expect(upgrade).not.toHaveBeenCalled();
  expect(await db.query('SELECT weight FROM WeightHistory')).toEqual([{ weight: 72.5 }]);
});

test('a file of a newer version keeps its tables and its version as they are', async () => {
  const upgrade = vi.spyOn(DatabaseHelper.instance, 'onUpgrade');
  await oldFile(17, async (db) => {
    // This Food has a `kcal` column and stands alone, so both a reset and the creation of missing
    // tables would show.
    await db.execute('CREATE TABLE Food (id INTEGER PRIMARY KEY, title TEXT, kcal REAL)');
    await db.execute("INSERT INTO Food (title, kcal) VALUES ('سیب', 52)");
  });
  const db = await DatabaseHelper.db;
  expect(upgrade).not.toHaveBeenCalled();
  expect(await db.getVersion()).toBe(17);
  expect(await tables(db)).toEqual(['Food']);
  expect(await db.query('SELECT title, kcal FROM Food')).toEqual([{ title: 'سیب', kcal: 52 }]);
});

test('two first opens issued together share one connection and create once', async () => {
  const create = vi.spyOn(DatabaseHelper.instance, 'onCreate');
  // All three start before any open has finished, so `DatabaseHelper.open` is still null and each
  // goes through `initializeDatabase`. One opener call and one `onCreate` show that they share the
  // work.
  const [a, b, c] = await Promise.all([DatabaseHelper.db, DatabaseHelper.instance.initializeDatabase(), DatabaseHelper.instance.db]);
  expect(b).toBe(a);
  expect(c).toBe(a);
  expect(opens).toBe(1);
  expect(create).toHaveBeenCalledTimes(1);
  expect(DatabaseHelper.database).toBe(a);
});

test('initializeDatabase on an open connection yields it again and runs no callback', async () => {
  const db = await DatabaseHelper.db;
  // Set only after the first open, so the creation that open needed is not counted.
  const create = vi.spyOn(DatabaseHelper.instance, 'onCreate');
  expect(await DatabaseHelper.instance.initializeDatabase()).toBe(db);
  expect(create).not.toHaveBeenCalled();
  expect(DatabaseHelper.database).toBe(db);
  expect(opens).toBe(1);
});

test('a creation that fails half-way leaves nothing behind, and the next use opens again', async () => {
  let calls = 0;
  // Bound before the spy replaces the method; calling `onCreate` from inside the mock would
  // otherwise call the mock again.
  const real = DatabaseHelper.instance.onCreate.bind(DatabaseHelper.instance);
  vi.spyOn(DatabaseHelper.instance, 'onCreate').mockImplementation(async (db, v) => {
    if (++calls === 1) {
      // Creates one table before failing, so there is something that must be rolled back.
      await db.execute(SCHEMA[0].createSql);
      throw new Error('disk full');
    }
    return real(db, v);
  });
  await expect(DatabaseHelper.db).rejects.toThrow('disk full');
  // The getter stores a connection only on success, so the failure leaves null and the next use
  // tries again.
  expect(DatabaseHelper.database).toBeNull();
  // Looks at the file directly, without the helper, so `opens` stays at 1. A version of 0 is what
  // SQLite reports when none has been set.
  const probe = await openNodeConnection(file);
  expect(await tables(probe)).toEqual([]);
  expect(await probe.getVersion()).toBe(0);
  await probe.close();

  const db = await DatabaseHelper.db;
  // One open for the failed attempt and one for this retry, whose `onCreate` goes to the real
  // method.
  expect(opens).toBe(2);
  expect(await tables(db)).toEqual(allTables);
});

test('a test database installed as DatabaseHelper.db is what every caller gets', async () => {
  const installed = await useTestDatabase();
  expect(await DatabaseHelper.db).toBe(installed);
  // `initializeDatabase` does not look at `DatabaseHelper.open` itself, so this checks the second
  // way to a connection as well as the getter.
  expect(await DatabaseHelper.instance.initializeDatabase()).toBe(installed);
  expect(opens).toBe(0);
  const other = await openTestDatabase();
  expect(other).not.toBe(installed);
  // Closed by hand because `afterEach` closes only the connection the helper holds.
  await other.close();
});
