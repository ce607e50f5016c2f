/*
 * Checks that each local change of an eaten food ends as exactly one matching state on the server,
 * whatever happens to the requests between them. A typical test queues a fault or switches the
 * network off, writes through FoodConsumedApiService, runs exceptionHandlerChecker as the replay,
 * and then compares local rows, server rows and the queue. Faults have to be pushed before the
 * request that is to meet them. With "held", the test waits for the request to arrive, changes
 * something locally, and only then releases the answer. The in-memory server, the network switch
 * and the database are shared through the test bed, and the keyed server is made anew for each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../../core/db';
import { installMemoryPrefs } from '../../core/prefs';
import { appState, memoryAppState, network } from '../../core/platform';
import { DELETE, ExceptionDatabaseHelper, exceptionHandlerChecker, onWriteRefused, registerRowHandlers, replayWhenBack, SaveExeption, settleQueued, UPDATE, unregisterReplayHandler } from '../../core/queue';
import { keyedResource, type Fault, type KeyedResource } from '../../test/keyed-server';
import { standardServer, type StandardServer } from '../../test/standard-server';
import { Food, FoodUnit, Unit } from '../foods';
import { FoodConsumedApiService } from './writes';
import { FoodConsumedHelper } from './helper';
import { FoodConsumed } from './model';
import { FOOD_CONSUMPTION_PATH, foodConsumedReplay, registerFoodLogReplayHandlers } from './queue';
import { useQueueTestBed } from '../../test/queue-bed';

const { server, net } = useQueueTestBed({ replay: () => registerFoodLogReplayHandlers(), quiet: ['warn', 'info'] });
let api: KeyedResource;

const apple = new Food({ onlineId: 10, title: 'سیب', amountOfCalories: 52 });
const piece = new FoodUnit({ onlineId: 101, onlineFoodId: 10, onlineUnitId: 3, amountInGrams: 120, unit: new Unit({ onlineId: 3, title: 'عدد' }) });
/**
 * Food, unit, meal and time stay the same, so the amount alone tells which write a request or a
 * row belongs to.
 */
const item = (amount: number) => FoodConsumedHelper.newItem(apple, piece, 2, amount, '2024-03-05 14:07:09.123');

const db = () => DatabaseHelper.db;
/**
 * A row the server has not confirmed comes back with onlineId undefined, which is what the tests
 * look for.
 */
const rows = async () => (await (await db()).query('SELECT * FROM UserFoodConsumption ORDER BY id')).map((r) => FoodConsumed.map(r));
const queue = () => new ExceptionDatabaseHelper().getExceptions();
const posts = () => api.requests.filter((r) => r.method === 'POST');

/** Every local row has its server row, and the server holds nothing else. */
async function expectOneServerRowPerLocalRow(): Promise<void> {
  const local = await rows();
  // Both sides are sorted because creates may arrive in another order than the local ids. A local
  // row still without a server id fails here, and so does a surplus server row.
  expect(local.map((r) => r.onlineId).sort()).toEqual([...api.rows.keys()].sort());
  // the server row holds the local row's own amount (sent as one-decimal text)
  for (const r of local) expect(api.rows.get(r.onlineId!)?.amount).toBe(r.amount!.toFixed(1));
  // An empty queue belongs to the rule: equal rows with a record left over would mean one more
  // send later.
  expect(await queue()).toEqual([]);
}

beforeEach(async () => {
  api = keyedResource('/devapi/v2/UserFoodConsumption');
  // Handlers given to msw's use() are asked before earlier ones, which is also how single tests
  // below put their own answer in front of this server.
  server.use(...api.handlers);
});

describe('an eaten food reaches the server exactly once', () => {
  it.each<[string, Fault]>([
    ['a garbled 200', 'garbled'],
    ['a reply lost after the server stored it', 'lost'],
  ])('%s: the replay sends the same key and the server answers with the first id', async (_name, fault) => {
    // Under either fault the server holds the row while the client gets no usable id, so the
    // create has to stay queued.
    api.faults.push(fault);
    await FoodConsumedApiService.registerOne(item(2));
    expect((await rows())[0].onlineId).toBeUndefined();
    await exceptionHandlerChecker();
    const [first, again] = posts();
    expect(again.key).toBe(first.key);
    // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(first.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.body).toEqual(again.body); // the body is the same; only the header tells a repeat
    expect(api.rows.size).toBe(1);
    expect((await rows())[0].onlineId).toBe('s1');
    await expectOneServerRowPerLocalRow();
  });

  it('the local commit after the answer failing: the replay stores the first answer, no second row', async () => {
    const conn = await db();
    // The trigger aborts an update of onlineId but lets inserts through, so the item is stored and
    // sent, and only the saving of the server's answer fails.
    await conn.execute("CREATE TRIGGER refuse BEFORE UPDATE OF onlineId ON UserFoodConsumption BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await FoodConsumedApiService.registerOne(item(2));
    expect(api.rows.size).toBe(1);
    // Action 1 is the create. It has to survive the failed commit, since its key is the one way to
    // get the same server id again.
    expect((await queue()).map((r) => r.action)).toEqual([1]);
    await conn.execute('DROP TRIGGER refuse');
    await exceptionHandlerChecker();
    // Two POSTs but one server row: the repeat under the same key is answered with the first id.
    expect(posts()).toHaveLength(2);
    await expectOneServerRowPerLocalRow();
  });

  it('ten writes under mixed faults end as ten server rows', async () => {
    // A null entry lets a request through untouched, so the second, sixth and ninth writes settle
    // at once and the other seven wait for the replays.
    const faults: (Fault | null)[] = ['lost', null, 'garbled', 'refused', 'lost', null, 'garbled', 'refused', null, 'lost'];
    api.faults.push(...faults);
    for (let i = 1; i <= 10; i += 1) await FoodConsumedApiService.registerOne(item(i));
    // the first replay meets faults too: one reply lost again, one refusal
    api.faults.push('lost', null, 'refused');
    await exceptionHandlerChecker();
    await exceptionHandlerChecker();
    expect(api.rows.size).toBe(10);
    // There are more POSTs than writes, yet ten different keys: every repeat used the key of its
    // own write, and no two writes shared one.
    expect(new Set(posts().map((p) => p.key)).size).toBe(10);
    await expectOneServerRowPerLocalRow();
  });

  it('a replay started while the direct send is on its way leaves the record to it: one POST', async () => {
    api.faults.push('held');
    const direct = FoodConsumedApiService.registerOne(item(2));
    // Resolves once the POST has reached the server, so the replay below starts while the direct
    // send is truly under way.
    await api.held;
    const replay = exceptionHandlerChecker();
    api.release();
    // Neither promise may be awaited before the release, because the direct send cannot finish
    // until the server answers.
    await Promise.all([direct, replay]);
    expect(posts()).toHaveLength(1);
    await expectOneServerRowPerLocalRow();
  });

  it('a local id taken again after a delete gets a key of its own', async () => {
    net.set('none');
    const a = await FoodConsumedApiService.registerOne(item(2));
    const [{ writeKey: firstKey }] = await queue();
    await FoodConsumedApiService.removeOne(a);
    const b = await FoodConsumedApiService.registerOne(item(3));
    // The freed local id is handed out again, so a key derived from table and row id would repeat.
    // The server would then take the second item for a repeat of the first.
    expect(b.id).toBe(a.id);
    expect((await queue())[0].writeKey).not.toBe(firstKey);
    net.set('wifi');
    await exceptionHandlerChecker();
    // The first item was removed before any send, so its create left the queue with it and only
    // the second amount goes out.
    expect(posts().map((p) => p.body?.amount)).toEqual(['3.0']);
    await expectOneServerRowPerLocalRow();
  });

  it("a reply that comes back after its row was deleted and its local id taken again is not given to the new row; the server's copy is deleted", async () => {
    api.faults.push('held');
    const direct = FoodConsumedApiService.registerOne(item(2));
    await api.held;
    const [a] = await rows();
    // The row goes while its create is unanswered, so there is no server id yet to delete by.
    await FoodConsumedApiService.removeOne(a);
    // Offline from here on, so the second item's create waits for the replay and cannot mix with
    // the held reply.
    net.set('none');
    const b = await FoodConsumedApiService.registerOne(item(3));
    expect(b.id).toBe(a.id);
    api.release();
    await direct;
    // The late reply carries s1. Matching it by local id alone would give s1 to the new item,
    // which would then never be created on the server.
    expect((await rows()).map((r) => r.onlineId)).toEqual([undefined]);
    net.set('wifi');
    await exceptionHandlerChecker();
    // Requests show their id where they have one and the amount otherwise. The late s1 became a
    // queued delete, which goes out before the create of 3.0.
    expect(api.requests.map((r) => `${r.method} ${r.id ?? r.body?.amount}`)).toEqual(['POST 2.0', 'DELETE s1', 'POST 3.0']);
    await expectOneServerRowPerLocalRow();
  });
});

describe('a settle after a record id was given again', () => {
  it("an update's late 200 leaves alone the delete queued meanwhile under the same record id", async () => {
    const conn = await db();
    const a = item(2);
    a.setOnlineId('s-a');
    // Inserted directly with a server id, so that updateOne sends a PUT instead of waiting for a
    // create.
    a.id = await conn.insert('UserFoodConsumption', { onlineId: 's-a', registeredDate: '2024-03-05', foodId: 10, unitId: 3, mealType: 2, amount: 2, totalCalories: 104 });
    // The server needs the row as well; without it the PUT would be answered 404 and take another
    // path.
    api.rows.set('s-a', { amount: '2.0' });
    api.faults.push('held');
    a.amount = 3;
    const update = FoodConsumedApiService.updateOne(a);
    await api.held;
    net.set('none');
    await FoodConsumedApiService.removeOne(a);
    // The removal dropped the pending update, and the delete took over its record id 1. The PUT's
    // settle still comes, and by id alone it would hit this delete.
    expect((await queue()).map((r) => [r.id, r.action])).toEqual([[1, DELETE]]);
    api.release();
    await update;
    // The delete is still queued after the late 200; had it been dropped, s-a would stay on the
    // server for good.
    expect((await queue()).map((r) => r.action)).toEqual([DELETE]);
    net.set('wifi');
    await exceptionHandlerChecker();
    expect(api.rows.size).toBe(0);
    expect(await queue()).toEqual([]);
  });
});

describe('gone is done', () => {
  it('a replayed DELETE answered 404 drops its record, with a row an older version left behind', async () => {
    const conn = await db();
    // The keyed server knows no s-gone, so the DELETE for it is answered 404.
    const id = await conn.insert('UserFoodConsumption', { onlineId: 's-gone', registeredDate: '2024-03-05', foodId: 10, unitId: 3, mealType: 2, amount: 2, totalCalories: 104 });
    await SaveExeption.save('UserFoodConsumption', 's-gone', DELETE, id);
    await exceptionHandlerChecker();
    expect(api.requests.map((r) => `${r.method} ${r.id}`)).toEqual(['DELETE s-gone']);
    expect(await queue()).toEqual([]);
    // The local row was never removed by a call here; the replay clears it together with the
    // record.
    expect(await rows()).toEqual([]);
  });

  it('a direct delete answered 404 is done, nothing queued', async () => {
    const conn = await db();
    const a = item(2);
    a.setOnlineId('s-gone');
    a.id = await conn.insert('UserFoodConsumption', { onlineId: 's-gone', registeredDate: '2024-03-05', foodId: 10, unitId: 3, mealType: 2, amount: 2, totalCalories: 104 });
    // The server's 404 counts as success, since the row is gone there as the user wanted.
    expect((await FoodConsumedApiService.removeOne(a)).ok).toBe(true);
    expect(await queue()).toEqual([]);
  });

  it('a replayed PUT answered 404 sends the row as new under a new key and stores its new id', async () => {
    const conn = await db();
    const id = await conn.insert('UserFoodConsumption', { onlineId: 's-lost', registeredDate: '2024-03-05', foodId: 10, unitId: 3, mealType: 2, amount: 4, totalCalories: 208 });
    await SaveExeption.save('UserFoodConsumption', 's-lost', UPDATE, id);
    // The 404 turns the update into a create of the same local row within this one replay, and s1
    // then replaces s-lost.
    await exceptionHandlerChecker();
    expect(api.requests.map((r) => r.method)).toEqual(['PUT', 'POST']);
    expect(posts()[0].key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect((await rows())[0].onlineId).toBe('s1');
    await expectOneServerRowPerLocalRow();
  });
});

describe('one key, one body, one pending change', () => {
  /** An edit of a logged item: its new amount stored and queued (and sent when it can be). */
  const edit = async (stored: FoodConsumed, amount: number) => {
    // The row is read again so that the edit starts from what is stored now, including a server id
    // gained since the caller's copy was made.
    const [now] = (await rows()).filter((r) => r.id === stored.id);
    now.amount = amount;
    await FoodConsumedApiService.updateOne(now);
  };

  it('an edit after a lost reply: the replay sends the first body under the key, then the new amount as an update (1:1, latest values)', async () => {
    api.faults.push('lost');
    const a = await FoodConsumedApiService.registerOne(item(150));
    await edit(a, 300);
    // The edit adds no second record: the queued create stands for the row until its id is known.
    expect(await queue()).toHaveLength(1);
    await exceptionHandlerChecker();
    // The repeat carries 150.0 although the row already holds 300. Another body under the same key
    // could be refused with 422, so the new amount follows as a PUT.
    expect(posts().map((p) => [p.key, p.body?.amount])).toEqual([
      [posts()[0].key, '150.0'],
      [posts()[0].key, '150.0'],
    ]);
    expect(api.requests.at(-1)).toMatchObject({ method: 'PUT', body: { amount: '300.0' } });
    await expectOneServerRowPerLocalRow();
  });

  it('two offline edits of a row the server lost leave one update, and its 404 makes one create (1:1)', async () => {
    const conn = await db();
    const id = await conn.insert('UserFoodConsumption', { onlineId: 's-gone', registeredDate: '2024-03-05', foodId: 10, unitId: 3, mealType: 2, amount: 2, totalCalories: 104 });
    const stored = (await rows())[0];
    net.set('none');
    await edit(stored, 3);
    await edit(stored, 4);
    // The second edit finds the first one's update pending and adds none. The body is built from
    // the row when it is sent, so one record is enough for the amount 4.
    expect((await queue()).map((r) => [r.action, r.rowId])).toEqual([[UPDATE, id]]);
    net.set('wifi');
    await exceptionHandlerChecker();
    expect(api.requests.map((r) => r.method)).toEqual(['PUT', 'POST']);
    await expectOneServerRowPerLocalRow();
  });

  it('the 404 branch turns only its own record: a weighing queued under the freed record id is left alone', async () => {
    const conn = await db();
    const id = await conn.insert('UserFoodConsumption', { onlineId: 's-gone', registeredDate: '2024-03-05', foodId: 10, unitId: 3, mealType: 2, amount: 2, totalCalories: 104 });
    await SaveExeption.save('UserFoodConsumption', 's-gone', UPDATE, id);
    // The key is kept from here, as it still names this record after the record's id has been
    // given away.
    const [record] = await queue();
    api.faults.push('held');
    const replay = exceptionHandlerChecker();
    await api.held;
    // the record is dropped and its id given again to another write while the PUT is on its way
    await new ExceptionDatabaseHelper().deleteByKey(record.writeKey!);
    // Queued for another table while the PUT is held. When its 404 arrives, a change made by
    // record id would turn this weighing into a create of a food.
    await SaveExeption.save('WeightHistory', null, 1, 77);
    api.release();
    await replay;
    const left = await queue();
    expect(left.map((r) => [r.tableName, r.action, r.rowId])).toEqual([['WeightHistory', 1, 77]]);
    // The update's own record is gone, so the 404 has nothing left to turn and no create is sent.
    expect(posts()).toEqual([]);
  });

  it('a food deleted after its create\'s reply was lost reaches the server: created again under its key, then deleted (0:0)', async () => {
    api.faults.push('lost');
    const a = await FoodConsumedApiService.registerOne(item(2));
    expect(api.rows.size).toBe(1);
    // The client knows no server id at this point, although the server holds the row. A create
    // that may have been received cannot just be dropped from the queue.
    await FoodConsumedApiService.removeOne(a);
    expect(await rows()).toEqual([]);
    await exceptionHandlerChecker();
    // The second POST repeats the create under its key to learn the id, and the DELETE then uses
    // that id.
    expect(api.requests.map((r) => r.method)).toEqual(['POST', 'POST', 'DELETE']);
    expect(posts()[1].key).toBe(posts()[0].key);
    expect(api.rows.size).toBe(0);
    expect(await queue()).toEqual([]);
  });

  it('a food deleted offline before any send is local only: nothing goes to the server', async () => {
    net.set('none');
    const a = await FoodConsumedApiService.registerOne(item(2));
    await FoodConsumedApiService.removeOne(a);
    net.set('wifi');
    await exceptionHandlerChecker();
    // No request ever left the device, so the create and the removal cancel out in the queue.
    expect(api.requests).toEqual([]);
    expect(await queue()).toEqual([]);
  });

  it('preferences lost while a create is queued: the replay still sends the key stored with it (1:1)', async () => {
    api.faults.push('lost');
    await FoodConsumedApiService.registerOne(item(2));
    // Replaces the preferences with a set that holds just a token. The key has to come from the
    // queue record in the database.
    installMemoryPrefs({ Token: 'T1' });
    await exceptionHandlerChecker();
    expect(posts()[1].key).toBe(posts()[0].key);
    await expectOneServerRowPerLocalRow();
  });

  it.each<[string, number, Record<string, unknown>]>([
    ['422 for a reused key', 422, { message: 'key reused with another body' }],
    ['400 for a bad request', 400, { title: 'bad request' }],
  ])('a create refused %s is kept with why, said once and not sent again', async (_name, status, body) => {
    const { onWriteRefused } = await import('../../core/queue');
    const told: number[] = [];
    const stop = onWriteRefused((r) => told.push(r.status));
    // Answers each POST with the given status, in front of the keyed server, so the create can
    // never succeed in this test.
    server.use((await import('msw')).http.post('*/devapi/v2/UserFoodConsumption', () => (Response as typeof Response).json(body, { status })));
    net.set('none');
    await FoodConsumedApiService.registerOne(item(2));
    net.set('wifi');
    // The first replay meets the refusal, stores it on the record and tells the listener; the
    // second has to leave the record alone.
    await exceptionHandlerChecker();
    await exceptionHandlerChecker();
    stop();
    expect(told).toEqual([status]);
    const [record] = await queue();
    expect(record.refusal).toContain(String(status));
    // The user's entry stays on the device even though the server will not take it.
    expect(await rows()).toHaveLength(1);
  });
});

describe('against an idempotency layer written elsewhere', () => {
  // the IETF draft's answers (409 while a key's first request is answered, 422 for a key sent with
  // another body) from a maintained library, in front of a small in-memory endpoint
  let srv: StandardServer;
  beforeEach(() => {
    // This runs after the outer beforeEach, so for the food path these handlers are asked before
    // the keyed server's.
    srv = standardServer([FOOD_CONSUMPTION_PATH]);
    server.use(...srv.handlers);
  });

  async function expectOneServerRowWithLatestValues(): Promise<void> {
    const local = await rows();
    // Nothing is sorted here, unlike in the check for the keyed server: the creates must also have
    // been stored in the order of the local ids.
    expect(local.map((r) => r.onlineId)).toEqual([...srv.stored.keys()]);
    for (const r of local) expect(srv.stored.get(r.onlineId!)?.amount).toBe(r.amount!.toFixed(1));
    expect(await new ExceptionDatabaseHelper().getExceptions()).toEqual([]);
  }

  it('a lost reply: the replay is answered with the first 201, one row', async () => {
    srv.faults.push('lost');
    await FoodConsumedApiService.registerOne(item(2));
    await exceptionHandlerChecker();
    expect(srv.statuses).toEqual([201]);
    await expectOneServerRowWithLatestValues();
  });

  it('an edit after a lost reply is not refused: the create goes again as first sent, then the edit (1:1, latest values)', async () => {
    srv.faults.push('lost');
    const a = await FoodConsumedApiService.registerOne(item(150));
    const [now] = await rows();
    now.amount = 300;
    await FoodConsumedApiService.updateOne(now);
    expect(a.id).toBe(now.id);
    await exceptionHandlerChecker();
    // Sending 300 under the key first used for 150 is what would bring a 422.
    expect(srv.statuses).not.toContain(422);
    await expectOneServerRowWithLatestValues();
  });

  it('two replays at once send each create once', async () => {
    net.set('none');
    await FoodConsumedApiService.registerOne(item(1));
    await FoodConsumedApiService.registerOne(item(2));
    net.set('wifi');
    // Both replays start with the same two creates queued, so each record has to be taken by one
    // of them and left by the other.
    await Promise.all([exceptionHandlerChecker(), exceptionHandlerChecker()]);
    expect(srv.stored.size).toBe(2);
    await expectOneServerRowWithLatestValues();
  });

  it('a time-out after the server stored the create: the replay under the same key keeps one row', async () => {
    // The test bed has already registered the food handlers; they are taken out first so that the
    // copy with the short time-out stands in their place.
    unregisterReplayHandler();
    // a short time-out: the stalled server never answers, so it always runs out
    registerRowHandlers({ ...foodConsumedReplay, insert: { ...foodConsumedReplay.insert!, timeoutSeconds: 0.05 } });
    // Registered offline, so the first POST is the replay's.
    net.set('none');
    await FoodConsumedApiService.registerOne(item(2));
    net.set('wifi');
    srv.faults.push('stalled');
    await exceptionHandlerChecker();
    // The server stored the row although the client gave up waiting. The create stays queued, and
    // the next replay fetches the id under the same key.
    expect(srv.stored.size).toBe(1);
    await exceptionHandlerChecker();
    await expectOneServerRowWithLatestValues();
  });
});

describe('at the edges of a send', () => {
  it('an edit committed while the replay tests the connection goes out with the create: the server keeps the new amount (1:1)', async () => {
    net.set('none');
    await FoodConsumedApiService.registerOne(item(2));
    net.set('wifi');
    let edit: Promise<void> | undefined;
    network.install({
      ...net,
      connectionType: async () => {
        // The edit is made on the first connection test alone; updating may test the connection
        // itself, and would otherwise start a further edit each time.
        if (!edit) {
          const [now] = await rows();
          now.amount = 3;
          edit = FoodConsumedApiService.updateOne(now);
          // Awaited before the connection is reported, so the new amount is committed before the
          // replay goes on to send.
          await edit;
        }
        return 'wifi';
      },
    });
    await exceptionHandlerChecker();
    await exceptionHandlerChecker();
    expect([...api.rows.values()].map((r) => r.amount)).toEqual(['3.0']);
    await expectOneServerRowPerLocalRow();
  });

  it("an offline edit of the restored copy of a create whose reply was lost is the user's last word (1:1, the edit kept)", async () => {
    api.faults.push('lost');
    const created = await FoodConsumedApiService.registerOne(item(2));
    // the sign-in's restore brings the server's copy of the same entry
    const conn = await db();
    // Two local rows now stand for one server row: the created one, which has no id yet, and this
    // copy with s1.
    const copyId = await conn.insert('UserFoodConsumption', { onlineId: 's1', registeredDate: '2024-03-05 14:07:09.123', foodId: 10, unitId: 3, mealType: 2, amount: 2, totalCalories: 104 });
    net.set('none');
    const copy = (await rows()).find((r) => r.id === copyId)!;
    copy.amount = 3;
    await FoodConsumedApiService.updateOne(copy);
    net.set('wifi');
    await exceptionHandlerChecker();
    await exceptionHandlerChecker();
    // Once the repeated create is answered with s1 the two rows are merged: the created row's id
    // stays, and the amount 3 comes from the edited copy.
    expect((await rows()).map((r) => [r.id, r.amount])).toEqual([[created.id, 3]]);
    expect(api.rows.get('s1')?.amount).toBe('3.0');
    await expectOneServerRowPerLocalRow();
  });

  it('a refused create that the user then removes leaves the queue with its row (0:0)', async () => {
    server.use((await import('msw')).http.post('*/devapi/v2/UserFoodConsumption', () => Response.json({ message: 'bad' }, { status: 400 })));
    const a = await FoodConsumedApiService.registerOne(item(2));
    await exceptionHandlerChecker();
    expect((await queue())[0].refusal).toContain('400');
    // The server never stored this item, so removing it also drops the refused create, and no
    // delete is queued in its place.
    await FoodConsumedApiService.removeOne(a);
    expect(await rows()).toEqual([]);
    expect(await queue()).toEqual([]);
  });
});

describe('a failure the server keeps answering under the key', () => {
  it('is told once, the record kept, and sent once the server forgets the key (1:1)', async () => {
    const srv = standardServer([FOOD_CONSUMPTION_PATH], { markReplayed: true });
    server.use(...srv.handlers);
    const told: string[] = [];
    const stop = onWriteRefused((r) => told.push(r.kind));
    srv.faults.push('failed');
    await FoodConsumedApiService.registerOne(item(2));
    await exceptionHandlerChecker();
    await exceptionHandlerChecker();
    // One direct send and two replays, each answered 500. The server keeps its first answer under
    // the key, so repeating alone cannot succeed.
    expect(srv.statuses).toEqual([500, 500, 500]);
    expect(told).toEqual(['later']);
    const [kept] = await queue();
    // With no refusal stored the record remains open to sending, unlike a create answered 400 or
    // 422.
    expect(kept.refusal).toBeUndefined();
    // With its keys forgotten the server handles the same request as a new one, and the create
    // goes through.
    srv.forgetKeys();
    await exceptionHandlerChecker();
    stop();
    expect(told).toEqual(['later']);
    expect([...srv.stored.values()].map((r) => r.amount)).toEqual(['2.0']);
    expect((await rows()).map((r) => r.onlineId)).toEqual([...srv.stored.keys()]);
    expect(await queue()).toEqual([]);
  });
});

describe('what each rule of the queue guards', () => {
  // Inserts a local row that carries a server id the keyed server does not hold, so a PUT for it
  // is answered 404.
  const onServer = async (amount: number) =>
    (await db()).insert('UserFoodConsumption', { onlineId: 's-gone', registeredDate: '2024-03-05', foodId: 10, unitId: 3, mealType: 2, amount, totalCalories: 104 });

  it('a 409 while the first send is still answered is tried later, never taken as a refusal', async () => {
    const { http } = await import('msw');
    net.set('none');
    await FoodConsumedApiService.registerOne(item(2));
    net.set('wifi');
    // With "once" the handler answers a single POST; the next replay reaches the keyed server and
    // succeeds.
    server.use(http.post('*/devapi/v2/UserFoodConsumption', () => Response.json({ message: 'in flight' }, { status: 409 }), { once: true }));
    await exceptionHandlerChecker();
    const [waiting] = await queue();
    expect(waiting.refusal).toBeUndefined();
    await exceptionHandlerChecker();
    await expectOneServerRowPerLocalRow();
  });

  it("a late settle of a create whose record became its row's update under the same key leaves that update queued", async () => {
    net.set('none');
    await FoodConsumedApiService.registerOne(item(2));
    const [create] = await queue();
    // Turns the queued create into an update in place, keeping its key, which is the state a late
    // settle may find.
    await (await db()).update('ExceptionList', { action: UPDATE, onlineId: 's9' }, 'writeKey = ?', [create.writeKey!]);
    // The key matches but the action does not (1 against UPDATE), so nothing may be removed;
    // matching by key alone would lose the edit.
    await settleQueued({ key: create.writeKey!, label: create.tableName, rowId: create.rowId, action: 1 });
    expect((await queue()).map((r) => [r.writeKey, r.action])).toEqual([[create.writeKey, UPDATE]]);
  });

  it('a PUT answered 404 makes the one create of its row: an update queued beside it meanwhile goes', async () => {
    const id = await onServer(4);
    await SaveExeption.save('UserFoodConsumption', 's-gone', UPDATE, id);
    api.faults.push('held');
    const replay = exceptionHandlerChecker();
    await api.held;
    // Queued while the first PUT is held. The create that follows the 404 sends the row's current
    // values, so this update has nothing left to add.
    await SaveExeption.save('UserFoodConsumption', 's-gone', UPDATE, id);
    api.release();
    await replay;
    expect(api.requests.map((r) => r.method)).toEqual(['PUT', 'POST']);
    await expectOneServerRowPerLocalRow();
  });

  it('a PUT answered 404 beside a create of its row leaves the row to that create: no second create', async () => {
    const id = await onServer(4);
    await SaveExeption.save('UserFoodConsumption', 's-gone', UPDATE, id);
    api.faults.push('held');
    const replay = exceptionHandlerChecker();
    await api.held;
    // A create for the same row is queued while the PUT is held. If the 404 made another one, the
    // row would go out under two keys and end as two server rows.
    await SaveExeption.save('UserFoodConsumption', null, 1, id);
    const [, create] = await queue();
    api.release();
    await replay;
    expect(posts()).toEqual([]);
    // The update is gone, and the waiting create is left with its own key for a later replay.
    expect((await queue()).map((r) => [r.writeKey, r.action])).toEqual([[create.writeKey, 1]]);
  });
});

describe('the replay when the phone is back', () => {
  type Front = ReturnType<typeof memoryAppState>;
  // Goes through "none" first, so that there is a change of connection for the listener to notice.
  const reconnect = () => (net.set('none'), net.set('wifi'));
  it.each<[string, boolean, (front: Front) => void]>([
    ['the connection returns', true, reconnect],
    ['the app comes back to the front', true, (front) => (net.set('wifi'), front.comeToFront())],
    ['the connection returns while signed out', false, reconnect],
  ])('%s: the queued entry is sent without a start (signed in: %s)', async (_name, signedIn, back) => {
    const front = memoryAppState();
    // Installed before replayWhenBack is called, so that the listener is attached to this app
    // state and comeToFront reaches it.
    appState.install(front);
    net.set('none');
    await FoodConsumedApiService.registerOne(item(2));
    const asked = vi.fn(() => signedIn);
    const stop = replayWhenBack(asked);
    back(front);
    // Stopping right away is enough: the return has been signalled by now, and a replay it started
    // runs on by itself.
    stop();
    expect(asked).toHaveBeenCalled();
    if (signedIn) {
      // The replay was started in the background and gives the test no promise to await, so the
      // POST is polled for.
      await vi.waitFor(() => expect(posts()).toHaveLength(1));
      await exceptionHandlerChecker();
      await expectOneServerRowPerLocalRow();
    } else {
      // A request that must not happen cannot be waited for, so a few timer turns give a replay
      // time to show itself before the check.
      for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
      expect(posts()).toEqual([]);
      expect(await queue()).toHaveLength(1);
    }
  });
});

describe('an edit during the direct send', () => {
  it('committed before the body is fixed reaches the server as an update (1:1, the edit kept)', async () => {
    let edit: Promise<void> | undefined;
    network.install({
      ...net,
      connectionType: async () => {
        if (!edit) {
          // The promise is assigned before its first await has finished, so a connection test made
          // by the edit itself finds it set and does not start another.
          edit = (async () => {
            const [now] = await rows();
            // If the item is not stored yet when the connection is tested, there is nothing to
            // edit.
            if (!now) return;
            now.amount = 3;
            await FoodConsumedApiService.updateOne(now);
          })();
          await edit;
        }
        return 'wifi';
      },
    });
    await FoodConsumedApiService.registerOne(item(2));
    await exceptionHandlerChecker();
    // The edit came between the item's commit and its send. Whichever body the create carried, the
    // server must end with 3.0 and not the 2 first registered.
    expect([...api.rows.values()].map((r) => r.amount)).toEqual(['3.0']);
    await expectOneServerRowPerLocalRow();
  });
});
