/*
 * Checks what opening the database does when its file is damaged: the file is moved aside
 * unchanged under a numbered name and an empty version 16 file opens in its place, while a sound
 * file is left alone. The tests put bytes on an in-memory disk, restart through startApp and await
 * DatabaseHelper.db, which does the opening. The disk and DatabaseHelper are state shared by the
 * tests, renewed before each one and closed after it.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { DatabaseHelper } from './database-helper';
import { DatabaseUnreadableError, type DatabaseFiles } from './files';
import { MemoryDisk, resetDatabaseHelper } from './testing';
import { forgetSchemaSteps } from './migrations';

// these tests are of the file of version 16: the steps features declare after it have tests of their own
forgetSchemaSteps();

let disk: MemoryDisk;

/**
 * Stands for a restart of the app: connections close and the helper is reset, but the disk keeps
 * its files. The swaps must come before DatabaseHelper.db is read, since that read opens the file.
 */
function startApp(files: DatabaseFiles = disk.files): void {
  disk.closeAll();
  resetDatabaseHelper();
  DatabaseHelper.swapOpener(disk.opener);
  DatabaseHelper.swapFiles(files);
}

beforeEach(() => {
  disk = new MemoryDisk();
  startApp();
});
afterEach(() => {
  disk.closeAll();
  resetDatabaseHelper();
});

/** A file with a user, many foods of the catalogue and one unsent weighing. */
async function fileInUse(): Promise<Uint8Array> {
  const db = await DatabaseHelper.db;
  await db.insert('User', { mobile: '09120000000', currentHeight: 170, currentWeight: 70 });
  await db.transaction(async (tx) => {
    for (let i = 0; i < 400; i++) await tx.insert('Food', { title: `غذای شماره ${i} با نامی بلند برای پر کردن صفحه‌ها` });
  });
  await db.insert('WeightHistory', { registeredDate: '2026-11-11', weight: 81.5 });
  await db.insert('ExceptionList', { tableName: 'WeightHistory', action: 1, rowId: 1 });
  disk.closeAll();
  return disk.read('veltro.db')!;
}

/** The bytes with one page of the Food table overwritten. */
async function withFoodPageSpoilt(bytes: Uint8Array): Promise<Uint8Array> {
  // Opens the file now on disk to look up the page, so `bytes` must be a copy of that same file.
  startApp();
  const db = await DatabaseHelper.db;
  const [{ rootpage }] = await db.query<{ rootpage: number }>("SELECT rootpage FROM sqlite_master WHERE name = 'Food'");
  const [{ page_size: size }] = await db.query<{ page_size: number }>('PRAGMA page_size');
  disk.closeAll();
  const spoilt = bytes.slice();
  // Pages count from 1, so with rootpage 5 and a size of 4096 this fills bytes 16392 to 20479. The
  // first 8 bytes of the page keep their values; the rest of the table's root is lost.
  spoilt.fill(0x5a, (rootpage - 1) * size + 8, rootpage * size);
  return spoilt;
}

const garbage = new TextEncoder().encode('this was never a database '.repeat(400));

test.each([
  ['bytes that were never a database', async () => garbage],
  ['a database one of whose pages is spoilt', async () => withFoodPageSpoilt(await fileInUse())],
])('%s: kept aside as it was, and a new file opens in its place', async (_, spoil) => {
  // Runs before the write because the second case builds its bytes on this same disk.
  const bytes = await spoil();
  disk.write('veltro.db', bytes);
  startApp();

  const db = await DatabaseHelper.db;
  expect(await db.getVersion()).toBe(16);
  expect(await db.query('SELECT count(*) AS n FROM User')).toEqual([{ n: 0 }]);
  expect(DatabaseHelper.keptAside).toBe('veltro.db.kept-1');
  expect(disk.read('veltro.db.kept-1')).toEqual(bytes);
});

test('a second spoilt file is kept beside the first, which stays', async () => {
  disk.write('veltro.db', garbage);
  startApp();
  await DatabaseHelper.db;
  // Ten bytes shorter than the first, so the last check would notice if the second file had
  // replaced kept-1.
  disk.write('veltro.db', garbage.slice(10));
  startApp();
  await DatabaseHelper.db;
  expect(DatabaseHelper.keptAside).toBe('veltro.db.kept-2');
  expect(disk.names()).toEqual(['veltro.db', 'veltro.db.kept-1', 'veltro.db.kept-2']);
  expect(disk.read('veltro.db.kept-1')).toEqual(garbage);
});

test('a sound file is opened as it is, nothing kept aside', async () => {
  const bytes = await fileInUse();
  startApp();
  const db = await DatabaseHelper.db;
  expect(await db.query('SELECT weight FROM WeightHistory')).toEqual([{ weight: 81.5 }]);
  expect(DatabaseHelper.keptAside).toBeNull();
  expect(disk.names()).toEqual(['veltro.db']);
  expect(disk.read('veltro.db')!.length).toBe(bytes.length);
});

test('where the file cannot be moved, the open fails and the file stays untouched', async () => {
  disk.write('veltro.db', garbage);
  // Replaces the move alone; the disk's other operations stay as they are.
  startApp({ ...disk.files, setAside: () => Promise.reject(new Error('no rename here')) });
  await expect(DatabaseHelper.db).rejects.toBeInstanceOf(DatabaseUnreadableError);
  expect(DatabaseHelper.database).toBeNull();
  expect(disk.names()).toEqual(['veltro.db']);
  expect(disk.read('veltro.db')).toEqual(garbage);
});

test('a kept file can be read again for what it still holds', async () => {
  disk.write('veltro.db', await withFoodPageSpoilt(await fileInUse()));
  startApp();
  await DatabaseHelper.db;
  const kept = await disk.files.openKept(DatabaseHelper.keptAside!);
  expect(await kept.query('SELECT tableName, action, rowId FROM ExceptionList')).toEqual([{ tableName: 'WeightHistory', action: 1, rowId: 1 }]);
  expect(await kept.query('SELECT weight FROM WeightHistory')).toEqual([{ weight: 81.5 }]);
  // Food fails on its spoilt root page, though the other tables, on pages of their own, were read
  // above.
  await expect(kept.query('SELECT count(*) FROM Food')).rejects.toThrow();
  await kept.close();
});
