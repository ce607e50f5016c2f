import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper, type SqlConnection } from '../../core/db';
import { declareSchemaStep, forgetSchemaSteps, schemaSteps, type SchemaStep } from '../../core/db/migrations';
import { installTestDatabase, MemoryDisk, openTestDatabase, resetDatabaseHelper } from '../../core/db/testing';
import { ExceptionDatabaseHelper, exceptionHandlerChecker, onWriteRefused, salvageQueue } from '../../core/queue';
import { api as client } from '../../core/http';
import { keyedResource, type KeyedResource } from '../../test/keyed-server';
import { useQueueTestBed } from '../../test/queue-bed';
import { FoodConsumedApiService } from './writes';
import { FoodConsumed } from './model';
import { eatenFoodBody, FOOD_CONSUMPTION_PATH, registerFoodLogReplayHandlers } from './queue';

// Files an older version wrote, in the two shapes its queue records took: a create never keyed (no
// server id, no key), and one it numbered (its write number in onlineId, sent under
// "<installation>:<number>"). Each file is made as that version made it: the version-16 tables, rows
// and records written with its statements, then opened by this build.
const INSTALLATION = 'ab'.repeat(16);
const { server } = useQueueTestBed({ prefs: { Token: 'T1', queueInstallationId: INSTALLATION }, replay: () => registerFoodLogReplayHandlers(), quiet: ['warn', 'info'] });
let api: KeyedResource;
let disk: MemoryDisk;
let steps: SchemaStep[];

const EATEN = { registeredDate: '2024-03-05 14:07:09.123', foodId: 10, unitId: 3, mealType: 2, totalCalories: 104 };
const rows = async () => (await (await DatabaseHelper.db).query('SELECT * FROM UserFoodConsumption ORDER BY id')).map((r) => FoodConsumed.map(r));
const queue = () => new ExceptionDatabaseHelper().getExceptions();

/** A version-16 file holding one eaten food of `amount` and its create in the older shape given. */
async function olderFile(amount: number, shape: 'never keyed' | 'numbered'): Promise<number> {
  forgetSchemaSteps();
  const old = await DatabaseHelper.db;
  expect(await old.getVersion()).toBe(16);
  const rowId = await old.insert('UserFoodConsumption', { ...EATEN, amount });
  await old.execute('INSERT INTO ExceptionList (tableName, onlineId, action, rowId) VALUES (?, ?, 1, ?)', ['UserFoodConsumption', shape === 'numbered' ? 7 : null, rowId]);
  return rowId;
}

/** The app starts again on the same file with this build's schema steps. */
async function reopen(): Promise<SqlConnection> {
  disk.closeAll();
  resetDatabaseHelper();
  DatabaseHelper.swapOpener(disk.opener);
  DatabaseHelper.swapFiles(disk.files);
  for (const step of steps) declareSchemaStep(step);
  return DatabaseHelper.db;
}

/** The older version's send of its numbered create: the row as it stood, under its old key. */
async function sentByTheOlderVersion(amount: number): Promise<void> {
  const body = eatenFoodBody(FoodConsumed.map({ ...EATEN, amount }));
  const reply = await client.post(FOOD_CONSUMPTION_PATH, body, { auth: true, timeoutSeconds: 5, headers: { 'Idempotency-Key': `${INSTALLATION}:7` } });
  expect(reply.ok).toBe(true);
}

beforeEach(() => {
  api = keyedResource(FOOD_CONSUMPTION_PATH);
  server.use(...api.handlers);
  steps = schemaSteps();
  resetDatabaseHelper();
  disk = new MemoryDisk();
  DatabaseHelper.swapOpener(disk.opener);
  DatabaseHelper.swapFiles(disk.files);
});
afterEach(() => {
  disk.closeAll();
  forgetSchemaSteps();
  for (const step of steps) declareSchemaStep(step);
});

describe('a file from before the queue kept keys', () => {
  it('a create the older version sent, edited after the upgrade: its old key with the body it went with, then the edit as an update (1:1)', async () => {
    await olderFile(2, 'numbered');
    await sentByTheOlderVersion(2);
    await reopen();
    const [row] = await rows();
    row.amount = 3;
    await FoodConsumedApiService.updateOne(row);
    await exceptionHandlerChecker();
    expect(api.requests.map((r) => `${r.method} ${r.key ?? r.body?.id} ${r.body?.amount}`)).toEqual([
      `POST ${INSTALLATION}:7 2.0`,
      `POST ${INSTALLATION}:7 2.0`,
      'PUT s1 3.0',
    ]);
    expect([...api.rows.values()].map((r) => r.amount)).toEqual(['3.0']);
    expect((await rows()).map((r) => r.onlineId)).toEqual(['s1']);
    expect(await queue()).toEqual([]);
  });

  it.each<['never keyed' | 'numbered', boolean, number]>([
    ['never keyed', false, 0],
    ['numbered', true, 0],
  ])('a %s create removed after the upgrade, before any replay, leaves nothing behind (sent before: %s)', async (shape, sentBefore, serverRows) => {
    await olderFile(2, shape);
    if (sentBefore) await sentByTheOlderVersion(2);
    await reopen();
    const [row] = await rows();
    expect((await FoodConsumedApiService.removeOne(row)).ok).toBe(true);
    await exceptionHandlerChecker();
    await exceptionHandlerChecker();
    expect(api.rows.size).toBe(serverRows);
    expect(await rows()).toEqual([]);
    expect(await queue()).toEqual([]);
  });

  it('a never keyed create edited after the upgrade goes once, with the edit, under a key of its own (1:1)', async () => {
    await olderFile(2, 'never keyed');
    await reopen();
    const [row] = await rows();
    row.amount = 3;
    await FoodConsumedApiService.updateOne(row);
    await exceptionHandlerChecker();
    expect(api.requests.map((r) => `${r.method} ${r.body?.amount}`)).toEqual(['POST 3.0']);
    expect((await rows()).map((r) => r.onlineId)).toEqual(['s1']);
    expect(await queue()).toEqual([]);
  });

  it('a create whose row an older version lost is dropped, and the user told, instead of failing every replay', async () => {
    const rowId = await olderFile(2, 'numbered');
    await (await DatabaseHelper.db).delete('UserFoodConsumption', 'id = ?', [rowId]);
    await reopen();
    const told: string[] = [];
    const stop = onWriteRefused((r) => told.push(r.kind));
    await exceptionHandlerChecker();
    await exceptionHandlerChecker();
    stop();
    expect(told).toEqual(['unsendable']);
    expect(await queue()).toEqual([]);
  });
});

describe('a version-16 file set aside as spoilt', () => {
  it.each<['never keyed' | 'numbered', boolean]>([
    ['never keyed', false],
    ['numbered', true],
  ])('salvaged twice, its %s create is put back once and reaches the server once (sent before: %s)', async (shape, sentBefore) => {
    await olderFile(2, shape);
    if (sentBefore) await sentByTheOlderVersion(2);
    disk.closeAll();
    const kept = await disk.files.openKept(DatabaseHelper.fileName);
    // the new file the restore made (the server's copies are not part of this)
    resetDatabaseHelper();
    for (const step of steps) declareSchemaStep(step);
    const into = installTestDatabase(await openTestDatabase());
    // the app stopped after the first salvage, before it forgot the kept file
    await salvageQueue(kept, into, 'veltro.db.kept-1');
    await salvageQueue(kept, into, 'veltro.db.kept-1');
    await kept.close();
    expect(await queue()).toHaveLength(1);
    await exceptionHandlerChecker();
    expect(api.rows.size).toBe(1);
    expect((await rows()).map((r) => r.onlineId)).toEqual(['s1']);
    expect(await queue()).toEqual([]);
  });
});
