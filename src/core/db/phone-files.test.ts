/*
 * Runs the app's open, set-aside and read-back of database files against a phone whose storage is
 * held in memory, checking that a spoilt file is moved rather than lost. `phone` and `fs` are
 * shared by the tests and replaced before each one. A test puts bytes under the plugin's file
 * names, reads `DatabaseHelper.db` to make the open happen, then compares names and bytes in
 * storage. An open database reaches that storage when its connection closes, so `phone.closeAll()`
 * comes before listings that expect the new file.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DatabaseHelper } from './database-helper';
import { DatabaseUnreadableError, isUnreadableFile } from './files';
import { phoneSqlError } from './native';
import { PhoneDisk, type PhonePlatform } from './phone-testing';
import { resetDatabaseHelper } from './testing';
import { forgetSchemaSteps } from './migrations';

// these tests are of the file of version 16: the steps features declare after it have tests of their own
forgetSchemaSteps();

let phone: PhoneDisk;
let fs: PhoneDisk['fs'];

/**
 * Stands for a restart on the same phone: open databases are written back and a new plugin
 * registry takes over, while the files in `fs` stay.
 */
async function startApp(): Promise<void> {
  resetDatabaseHelper();
  await phone.start();
}

/**
 * Replaces the storage as well, so a test calling this again drops the phone that `beforeEach`
 * made. `fs` must be reassigned with it, or it would point at the old phone's files.
 */
async function newPhone(platform: PhonePlatform = 'android', removesCorrupt = false): Promise<void> {
  phone = new PhoneDisk(platform, removesCorrupt);
  fs = phone.fs;
  await startApp();
}

// The wrapping arrow keeps the test context that vitest passes to hooks from landing in
// `platform`.
beforeEach(() => newPhone());
afterEach(async () => {
  await phone.closeAll();
  resetDatabaseHelper();
});

const garbage = new TextEncoder().encode('this was never a database '.repeat(400));
const journal = new TextEncoder().encode('a journal left behind');

/** A file in use, then one page of its Food table overwritten; its queue and weighing still readable. */
async function spoiltFileInUse(): Promise<Uint8Array> {
  const db = await DatabaseHelper.db;
  await db.transaction(async (tx) => {
    for (let i = 0; i < 400; i++) await tx.insert('Food', { title: `غذای شماره ${i} با نامی بلند برای پر کردن صفحه‌ها` });
  });
  await db.insert('WeightHistory', { registeredDate: '2026-11-11', weight: 81.5 });
  await db.insert('ExceptionList', { tableName: 'WeightHistory', action: 1, rowId: 1 });
  const [{ rootpage }] = await db.query<{ rootpage: number }>("SELECT rootpage FROM sqlite_master WHERE name = 'Food'");
  const [{ page_size: size }] = await db.query<{ page_size: number }>('PRAGMA page_size');
  // Closing writes the database's bytes into `fs`; before that, `fs.at` would not show these rows.
  await phone.closeAll();
  // `at` hands out the stored array itself, so the damage is done to a copy.
  const spoilt = fs.at('veltroSQLite.db')!.slice();
  // SQLite numbers pages from 1, so page p ends at byte p * size. With root page 5 and 4096-byte
  // pages, bytes 16392 to 20479 are overwritten and the page's first 8 stay. Other tables have
  // their own root pages and remain readable.
  spoilt.fill(0x5a, (rootpage - 1) * size + 8, rootpage * size);
  return spoilt;
}

describe.each(['android', 'ios'] as const)('on %s', (platform) => {
  test('a spoilt file and its journal are moved aside byte for byte, and a new file opens in its place', async () => {
    await newPhone(platform);
    fs.put('veltroSQLite.db', garbage);
    fs.put('veltroSQLite.db-journal', journal);

    const db = await DatabaseHelper.db;
    expect(await db.getVersion()).toBe(16);
    expect(await db.query('SELECT count(*) AS n FROM User')).toEqual([{ n: 0 }]);
    expect(DatabaseHelper.keptAside).toBe('veltro-kept-1.db');
    expect(fs.at('veltro-kept-1SQLite.db')).toEqual(garbage);
    expect(fs.at('veltro-kept-1SQLite.db-journal')).toEqual(journal);
    await phone.closeAll();
    expect(fs.names()).toEqual(['veltro-kept-1SQLite.db', 'veltro-kept-1SQLite.db-journal', 'veltroSQLite.db']);
  });
});

test('a file the plugin itself removed on opening it: its journal goes aside, a new file opens, nothing is kept', async () => {
  // With `true` the fake plugin deletes the file when its open fails, so `setAside` finds just the
  // journal, moves it and returns null for the name.
  await newPhone('android', true);
  fs.put('veltroSQLite.db', garbage);
  fs.put('veltroSQLite.db-journal', journal);

  const db = await DatabaseHelper.db;
  expect(await db.getVersion()).toBe(16);
  expect(DatabaseHelper.keptAside).toBeNull();
  await phone.closeAll();
  expect(fs.names()).toEqual(['veltro-kept-1SQLite.db-journal', 'veltroSQLite.db']);
  expect(fs.at('veltro-kept-1SQLite.db-journal')).toEqual(journal);
});

test('a second spoilt file is kept beside the first, which stays as it was', async () => {
  fs.put('veltroSQLite.db', garbage);
  await DatabaseHelper.db;
  await startApp();
  // This must follow `startApp`, which writes the open database back to the same name and would
  // overwrite the garbage. The shorter bytes tell the second kept file from the first.
  fs.put('veltroSQLite.db', garbage.slice(10));
  await DatabaseHelper.db;
  expect(DatabaseHelper.keptAside).toBe('veltro-kept-2.db');
  expect(fs.at('veltro-kept-1SQLite.db')).toEqual(garbage);
  expect(fs.at('veltro-kept-2SQLite.db')).toEqual(garbage.slice(10));
});

test('the kept file is read back through a copy, which goes when read; the kept file stays unchanged', async () => {
  const spoilt = await spoiltFileInUse();
  await startApp();
  fs.put('veltroSQLite.db', spoilt);
  await DatabaseHelper.db;
  const keptName = DatabaseHelper.keptAside!;
  expect(fs.at('veltro-kept-1SQLite.db')).toEqual(spoilt);

  const kept = await DatabaseHelper.files.openKept(keptName);
  expect(await kept.query('SELECT tableName, action, rowId FROM ExceptionList')).toEqual([{ tableName: 'WeightHistory', action: 1, rowId: 1 }]);
  expect(await kept.query('SELECT weight FROM WeightHistory')).toEqual([{ weight: 81.5 }]);
  // The damage came along into the copy: Food still fails while the other tables answer.
  await expect(kept.query('SELECT count(*) FROM Food')).rejects.toThrow();
  // Closing also deletes the "veltro-reading" copy, which is why the listing below doesn't show
  // it.
  await kept.close();

  await phone.closeAll();
  expect(fs.names()).toEqual(['veltro-kept-1SQLite.db', 'veltroSQLite.db']);
  expect(fs.at('veltro-kept-1SQLite.db')).toEqual(spoilt);
  // read again on a later start: the same rows
  const again = await DatabaseHelper.files.openKept(keptName);
  expect(await again.query('SELECT weight FROM WeightHistory')).toEqual([{ weight: 81.5 }]);
  await again.close();
});

test('a kept file that cannot be opened fails its read and leaves no copy behind', async () => {
  fs.put('veltroSQLite.db', garbage);
  await DatabaseHelper.db;
  // The copy exists by the time the open fails, so the failure path has to release the connection
  // and delete it.
  await expect(DatabaseHelper.files.openKept(DatabaseHelper.keptAside!)).rejects.toThrow();
  await phone.closeAll();
  expect(fs.names()).toEqual(['veltro-kept-1SQLite.db', 'veltroSQLite.db']);
  expect(fs.at('veltro-kept-1SQLite.db')).toEqual(garbage);
});

test.each([
  ['the first move (the journal) is refused', 'veltroSQLite.db-journal'],
  ['the database move is refused after its journal moved', 'veltroSQLite.db'],
])('%s: the open fails as unreadable and both files stay where they were', async (_, refused) => {
  fs.put('veltroSQLite.db', garbage);
  fs.put('veltroSQLite.db-journal', journal);
  // The leading slash and `endsWith` make the match exact: refusing "veltroSQLite.db" lets its
  // journal move first, and also lets the undo rename it back from its "veltro-kept-1" name.
  fs.failRename = (from) => from.endsWith(`/${refused}`);

  await expect(DatabaseHelper.db).rejects.toBeInstanceOf(DatabaseUnreadableError);
  expect(DatabaseHelper.database).toBeNull();
  await phone.closeAll();
  expect(fs.names()).toEqual(['veltroSQLite.db', 'veltroSQLite.db-journal']);
  expect(fs.at('veltroSQLite.db')).toEqual(garbage);
  expect(fs.at('veltroSQLite.db-journal')).toEqual(journal);
});

test('a sound file is opened as it is, nothing moved', async () => {
  const db = await DatabaseHelper.db;
  await db.insert('WeightHistory', { registeredDate: '2026-11-11', weight: 81.5 });
  await startApp();
  expect(await (await DatabaseHelper.db).query('SELECT weight FROM WeightHistory')).toEqual([{ weight: 81.5 }]);
  expect(DatabaseHelper.keptAside).toBeNull();
  expect(fs.names()).toEqual(['veltroSQLite.db']);
});

// A number after "code" in the text decides first; without one, the wording is matched, as in the
// iOS rows. Text that fits neither leaves the code undefined, which doesn't count as an unreadable
// file.
test.each([
  ['Android, the file is no database', 'Error in creating the databasefile is not a database (code 26 SQLITE_NOTADB)', 26, true],
  ['Android, a spoilt page', 'Query: database disk image is malformed (code 11 SQLITE_CORRUPT)', 11, true],
  ['iOS, text only', 'Open command failed: Error: file is not a database', 26, true],
  ['iOS, a spoilt page, text only', 'query: database disk image is malformed', 11, true],
  ['a refused key', 'Run: UNIQUE constraint failed: User.id', 19, false],
  ['a closed connection', 'database not opened', undefined, false],
])('a plugin failure, %s, is read by its code', (_, text, code, unreadable) => {
  const e = phoneSqlError(new Error(text));
  expect(e.code).toBe(code);
  expect(isUnreadableFile(e)).toBe(unreadable);
});
