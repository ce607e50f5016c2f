/*
 * Checks how a database file moves from its stored schema version to the one the app declares, and
 * what happens to its rows on the way. Tests write data through the shared DatabaseHelper,
 * simulate a restart that keeps the in-memory disk, declare steps and then open the file again.
 * Steps must be declared before the `DatabaseHelper.db` read that opens the file, since that open
 * applies them. The declared steps and the helper are shared module state, so both are cleared
 * around every test.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { DatabaseHelper } from './database-helper';
import { declareSchemaStep, forgetSchemaSteps, schemaSteps, type SchemaStep } from './migrations';
import { schemaTables } from './schema';
import { MemoryDisk, resetDatabaseHelper } from './testing';
import type { SqlConnection } from './types';

const SCHEMA = schemaTables();

// A change a later version of the app might make: a new column on eaten foods and a new table.
const version17: SchemaStep = {
  version: 17,
  name: 'food notes',
  // The new column has no default, so rows already in the table read `note` as null after the
  // upgrade.
  async apply(db) {
    await db.execute('ALTER TABLE UserFoodConsumption ADD COLUMN note TEXT');
    await db.execute('CREATE TABLE FoodNote (id INTEGER PRIMARY KEY, foodConsumptionId INTEGER, text TEXT)');
  },
};

let disk: MemoryDisk;

// A step left over from another test would make a second declaration of version 17 throw, and
// would change the version that files are brought to.
beforeEach(() => {
  resetDatabaseHelper();
  forgetSchemaSteps();
  disk = new MemoryDisk();
  DatabaseHelper.swapOpener(disk.opener);
  DatabaseHelper.swapFiles(disk.files);
});
afterEach(() => {
  disk.closeAll();
  forgetSchemaSteps();
  resetDatabaseHelper();
});

/** The app as it ships: a version-16 file with a user, an eaten food and its unsent record. */
async function shippedFileWithData(): Promise<void> {
  const db = await DatabaseHelper.db;
  expect(await db.getVersion()).toBe(16);
  await db.insert('User', { mobile: '09120000000', currentHeight: 170, currentWeight: 70 });
  // This is the first row of a new table, so its id is 1, the `rowId` the upgrade test later
  // expects in the queue.
  const id = await db.insert('UserFoodConsumption', { registeredDate: '2026-11-11 08:30:00.000', foodId: 91, unitId: 7, mealType: 1, amount: 150 });
  await db.insert('ExceptionList', { tableName: 'UserFoodConsumption', action: 1, rowId: id });
  restartApp();
}

/** The process ends; the file stays on the disk. */
function restartApp(): void {
  // Declared steps survive this restart; a test that wants an app without them must also call
  // `forgetSchemaSteps`.
  disk.closeAll();
  resetDatabaseHelper();
  DatabaseHelper.swapOpener(disk.opener);
  DatabaseHelper.swapFiles(disk.files);
}

const columns = async (db: SqlConnection, table: string) => (await db.query<{ name: string }>(`PRAGMA table_info(${table})`)).map((c) => c.name);

test('with no step declared, a file stays at version 16', () => {
  expect(schemaSteps()).toEqual([]);
  expect(DatabaseHelper.version).toBe(16);
});

test('a version-16 file taken to 17 keeps its user, its rows and its queue', async () => {
  await shippedFileWithData();
  declareSchemaStep(version17);
  const db = await DatabaseHelper.db;
  expect(await db.getVersion()).toBe(17);
  expect(await columns(db, 'UserFoodConsumption')).toContain('note');
  expect(await db.query('SELECT mobile FROM User')).toEqual([{ mobile: '09120000000' }]);
  expect(await db.query('SELECT foodId, amount, note FROM UserFoodConsumption')).toEqual([{ foodId: 91, amount: 150, note: null }]);
  expect(await db.query('SELECT tableName, action, rowId FROM ExceptionList')).toEqual([{ tableName: 'UserFoodConsumption', action: 1, rowId: 1 }]);
  await db.execute('INSERT INTO FoodNote (foodConsumptionId, text) VALUES (1, ?)', ['کم نمک']);
  expect(await db.query('SELECT text FROM FoodNote')).toEqual([{ text: 'کم نمک' }]);
});

test('a step that fails rolls back whole: version 16, no new column, the data intact', async () => {
  await shippedFileWithData();
  declareSchemaStep({
    version: 17,
    name: 'half a change',
    async apply(db) {
      // The real changes run first, so the throw comes with a column, a table and an overwritten
      // amount pending, and the rollback has all three to undo.
      await version17.apply(db);
      await db.execute('UPDATE UserFoodConsumption SET amount = 0');
      throw new Error('disk full');
    },
  });
  await expect(DatabaseHelper.db).rejects.toThrow('disk full');
  expect(DatabaseHelper.database).toBeNull();

  // Were the failing step still declared, the next open would run it and fail again.
  forgetSchemaSteps();
  restartApp();
  const db = await DatabaseHelper.db;
  expect(await db.getVersion()).toBe(16);
  expect(await columns(db, 'UserFoodConsumption')).not.toContain('note');
  expect(await db.query("SELECT name FROM sqlite_master WHERE name = 'FoodNote'")).toEqual([]);
  expect(await db.query('SELECT amount FROM UserFoodConsumption')).toEqual([{ amount: 150 }]);
  expect(await db.query('SELECT count(*) AS n FROM ExceptionList')).toEqual([{ n: 1 }]);
});

test('steps run in order from the stored version, each once', async () => {
  const ran: number[] = [];
  const step = (version: number): SchemaStep => ({ version, name: `v${version}`, apply: async () => void ran.push(version) });
  await shippedFileWithData();
  // Declared out of order on purpose: declaring accepts 18 before 17, and `schemaSteps` sorts and
  // looks for gaps only when it is read.
  declareSchemaStep(step(18));
  declareSchemaStep(step(17));
  await (await DatabaseHelper.db).getVersion();
  expect(ran).toEqual([17, 18]);

  restartApp();
  // Steps 17 and 18 are still declared. With the file at 18 and the target now 19, only a version
  // above 18 and up to 19 passes the filter.
  declareSchemaStep(step(19));
  expect(await (await DatabaseHelper.db).getVersion()).toBe(19);
  // a file at 18 takes only the step after it
  expect(ran).toEqual([17, 18, 19]);
});

test('a new file gets version 16 and every later step', async () => {
  declareSchemaStep(version17);
  const db = await DatabaseHelper.db;
  expect(await db.getVersion()).toBe(17);
  const names = (await db.query<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")).map((r) => r.name);
  // Comparing the full sorted lists also catches a table that is missing or unexpected.
  expect(names.sort()).toEqual([...SCHEMA.map((t) => t.name), 'FoodNote'].sort());
  expect(await columns(db, 'UserFoodConsumption')).toContain('note');
});

test('a file of version 1 to 15 is still reset, then takes the later steps', async () => {
  const old = await DatabaseHelper.db;
  await old.insert('WeightHistory', { weight: 80 });
  await old.insert('ExceptionList', { tableName: 'WeightHistory', action: 1, rowId: 1 });
  // Only the stored number goes back to 15; the tables keep their version 16 shape, so the number
  // alone brings about the reset.
  await old.setVersion(15);
  restartApp();
  declareSchemaStep(version17);
  const db = await DatabaseHelper.db;
  expect(await db.getVersion()).toBe(17);
  expect(await db.query('SELECT * FROM WeightHistory')).toEqual([]);
  expect(await db.query('SELECT * FROM ExceptionList')).toEqual([]);
  expect(await columns(db, 'UserFoodConsumption')).toContain('note');
});

test('a file of a later version than the app is opened as it is, its version kept', async () => {
  await shippedFileWithData();
  declareSchemaStep(version17);
  await DatabaseHelper.db;
  restartApp();
  // the app is downgraded to the shipped version 16
  forgetSchemaSteps();
  const db = await DatabaseHelper.db;
  expect(await db.getVersion()).toBe(17);
  expect(await columns(db, 'UserFoodConsumption')).toContain('note');
  expect(await db.query('SELECT amount FROM UserFoodConsumption')).toEqual([{ amount: 150 }]);
  // updated again, the step is not run a second time on it
  restartApp();
  // Running the step again would fail on adding a `note` column that already exists, so a
  // successful open shows it was skipped.
  declareSchemaStep(version17);
  expect(await (await DatabaseHelper.db).getVersion()).toBe(17);
});

test.each([
  ['at version 16', { version: 16 }, 'after 16'],
  ['twice', { version: 17 }, 'declared twice'],
])('a step declared %s is refused', (_, { version }, message) => {
  // Version 17 is taken first. Then 16 fails the range check, as it is not above 16, while a
  // second 17 passes it and fails as a duplicate.
  declareSchemaStep({ ...version17 });
  expect(() => declareSchemaStep({ ...version17, version })).toThrow(message);
});

test('a gap in the versions is a wiring fault', () => {
  // Declaring 18 alone is accepted; the error comes when the version is read, because the first
  // sorted step must be 16 + 1 = 17.
  declareSchemaStep({ ...version17, version: 18 });
  expect(() => DatabaseHelper.version).toThrow('version 17 has no step');
});
