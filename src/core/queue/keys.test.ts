/*
 * Covers the life of a write's key: made with the write, kept in its queue record or KeyedCreate
 * entry, and reused when the same create is sent again. The first two groups run on a fresh test
 * database for each test. The last group reopens one in-memory disk with more schema steps
 * declared each time, going from version 16 to 17 to 18, and compares what the file held before
 * and after. Clock, database helper and schema steps are shared by the whole module, so each
 * change to them is undone after the test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../clock';
import { DatabaseHelper, type SchemaStep, type SqlConnection } from '../db';
import { MemoryDisk, resetDatabaseHelper, useTestDatabase } from '../db/testing';
import { forgetSchemaSteps, declareSchemaStep } from '../db/migrations';
import { installMemoryPrefs, Prefs } from '../prefs';
import { ExceptionDatabaseHelper, keyedCreatesStep, queueKeysStep, sendKeyedCreate, storeAndQueue } from './index';
import { NetworkExceptions } from '../http';

/**
 * The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let db: SqlConnection;
/**
 * A fresh insert for storeAndQueue; the amount is what tells two otherwise equal rows apart.
 */
const food = (amount: number) => ({
  label: 'UserFoodConsumption',
  write: (tx: Parameters<Parameters<SqlConnection['transaction']>[0]>[0]) => tx.insert('UserFoodConsumption', { registeredDate: '2026-12-30', foodId: 1, unitId: 1, mealType: 1, amount }),
});

beforeEach(async () => {
  db = await useTestDatabase();
});
afterEach(() => {
  // One test fixes the uuid source; left in place, it would give every later write the same key.
  resetClock();
  resetDatabaseHelper();
});

describe('write keys', () => {
  it('are random UUIDs made with the write and kept in its record', async () => {
    installMemoryPrefs();
    const first = await storeAndQueue(food(1));
    const second = await storeAndQueue(food(2));
    expect(first.key).toMatch(UUID);
    expect(second.key).not.toBe(first.key);
    const stored = await new ExceptionDatabaseHelper().getExceptions();
    expect(stored.map((r) => r.writeKey)).toEqual([first.key, second.key]);
  });

  it('need nothing of the preferences: cleared ones give the next write a key of its own, and the stored ones stay', async () => {
    const store = installMemoryPrefs({ Token: 'T1' });
    const first = await storeAndQueue(food(1));
    // Cleared, flushed and loaded again from the same backend, the preferences are as empty as
    // after a restart, so a key that depended on anything in them would change or repeat here.
    await Prefs.clear();
    await Prefs.flush();
    Prefs.swapBackend(store);
    await Prefs.load();
    const second = await storeAndQueue(food(2));
    expect(second.key).not.toBe(first.key);
    expect((await new ExceptionDatabaseHelper().getExceptions()).map((r) => r.writeKey)).toEqual([first.key, second.key]);
  });

  it('two writes can never share one: the file refuses a second record under a key', async () => {
    installMemoryPrefs();
    // Forces the collision that random keys make practically impossible, so that the table's own
    // UNIQUE rule is what gets tested.
    setClock({ uuid: () => '00000000-0000-4000-8000-000000000000' });
    await storeAndQueue(food(1));
    await expect(storeAndQueue(food(2))).rejects.toThrow(/UNIQUE/);
    // Only amount 1 is left: the second row was written in the same transaction as the refused
    // record and went back with it.
    expect(await db.query('SELECT amount FROM UserFoodConsumption')).toEqual([{ amount: 1 }]);
  });
});

describe('a create that is never queued', () => {
  it('sent again with the same body after a failure goes under the same key; once taken, the next one is new', async () => {
    const seen: string[] = [];
    // The failure carries no reply, so its status is undefined and refusedForGood is false: the
    // entry stays for the next send.
    const send = (ok: boolean) => (headers: Record<string, string>) => (
      seen.push(headers['Idempotency-Key']), Promise.resolve(ok ? { ok, value: null } : { ok, error: NetworkExceptions.unexpectedError() })
    );
    await sendKeyedCreate('/devapi/v1/UserGoals', { weight: 70 }, send(false));
    await sendKeyedCreate('/devapi/v1/UserGoals', { weight: 70 }, send(true));
    await sendKeyedCreate('/devapi/v1/UserGoals', { weight: 70 }, send(true));
    await sendKeyedCreate('/devapi/v1/UserGoals', { weight: 72 }, send(true));
    expect(seen[1]).toBe(seen[0]);
    // Four sends, three keys: the first two share one, the third is new because the second was
    // taken, and the fourth has another body.
    expect(new Set(seen).size).toBe(3);
  });
});

describe('an older file opened by this version', () => {
  let disk: MemoryDisk;
  /** The app's next start on the same file, with `steps` declared besides those already; the file opens at the first use. */
  const nextStart = (...steps: SchemaStep[]) => {
    // Connections are closed before the helper is reset, so the next opening reads the file again
    // and runs the declared steps on it.
    disk.closeAll();
    resetDatabaseHelper();
    DatabaseHelper.swapOpener(disk.opener);
    DatabaseHelper.swapFiles(disk.files);
    for (const step of steps) declareSchemaStep(step);
  };
  // The comma runs nextStart first; reading DatabaseHelper.db then opens the file and brings it to
  // the newest declared version.
  const reopen = (...steps: SchemaStep[]) => (nextStart(...steps), DatabaseHelper.db);
  beforeEach(() => {
    // With the steps forgotten, the first opening stops at version 16, the starting point both
    // tests build on.
    forgetSchemaSteps();
    disk = new MemoryDisk();
    nextStart();
  });
  afterEach(() => {
    disk.closeAll();
    forgetSchemaSteps();
    // Puts back the two steps forgotten above, in version order, so that later openings in this
    // module reach version 18 again.
    declareSchemaStep(queueKeysStep);
    declareSchemaStep(keyedCreatesStep);
  });

  it('keeps every record; a create numbered by the older version keeps the key it was sent under, every other record gets one', async () => {
    installMemoryPrefs({ queueInstallationId: 'ab'.repeat(16) });
    const old = await DatabaseHelper.db;
    expect(await old.getVersion()).toBe(16);
    const rowId = await old.insert('UserFoodConsumption', { registeredDate: '2026-11-11', foodId: 91, unitId: 7, mealType: 1, amount: 150 });
    // Three old shapes: an insert numbered 4 in onlineId, an update with a real server id, and an
    // insert with no number at all.
    await old.execute('INSERT INTO ExceptionList (tableName, onlineId, action, rowId) VALUES (?, ?, 1, ?), (?, ?, 2, ?), (?, NULL, 1, 0)', [
      'UserFoodConsumption', 4, rowId, 'UserFoodConsumption', 's9', rowId, 'AppInfo',
    ]);
    const now = await reopen(queueKeysStep);
    expect(await now.getVersion()).toBe(17);
    const records = await new ExceptionDatabaseHelper().getExceptions();
    // The insert's onlineId is now empty: its 4 was a key number, not a server id, and has moved
    // into writeKey. The update's 's9' is a server id and stays.
    expect(records.map((r) => [r.tableName, r.action, r.onlineId])).toEqual([
      ['UserFoodConsumption', 1, undefined],
      ['UserFoodConsumption', 2, 's9'],
      ['AppInfo', 1, undefined],
    ]);
    // The old key is rebuilt from the preference and the number, "abab…ab:4", so a create that had
    // already left under it is still recognised by the server.
    expect(records[0].writeKey).toBe(`${'ab'.repeat(16)}:4`);
    expect(records[1].writeKey).toMatch(UUID);
    expect(records[2].writeKey).toMatch(UUID);
    expect(await now.query('SELECT amount FROM UserFoodConsumption')).toEqual([{ amount: 150 }]);
  });

  it('at version 17 keeps every row and record, and gains the table of creates sent directly, empty, and the failure told of each record', async () => {
    const old = await reopen(queueKeysStep);
    expect(await old.getVersion()).toBe(17);
    const rowId = await old.insert('UserAllergies', { allergyId: 2, title: 'شیر' });
    await old.insert('ExceptionList', { tableName: 'UserAllergies', action: 1, rowId, writeKey: 'k-17', sent: 1, body: '{"AllergyId":2}' });
    // Taken before the upgrade, so the comparison below covers every column, not just the ones
    // named here.
    const before = [await old.query('SELECT * FROM UserAllergies'), await old.query('SELECT * FROM ExceptionList')];

    const now = await reopen(keyedCreatesStep);
    expect(await now.getVersion()).toBe(18);
    // each record gains the failure told, none yet
    expect([await now.query('SELECT * FROM UserAllergies'), await now.query('SELECT * FROM ExceptionList')]).toEqual([before[0], before[1].map((r) => ({ ...r, told: null }))]);
    expect(await now.query('SELECT * FROM KeyedCreate')).toEqual([]);
    const sent: string[] = [];
    // The send fails without a status, so the entry is kept and its key can be compared with the
    // header sent.
    await sendKeyedCreate('/devapi/v1/UserAndAllergy', { AllergyId: 2 }, async (headers) => (sent.push(headers['Idempotency-Key']), { ok: false, error: NetworkExceptions.unexpectedError() }));
    expect(await now.query('SELECT writeKey FROM KeyedCreate')).toEqual([{ writeKey: sent[0] }]);
  });
});
