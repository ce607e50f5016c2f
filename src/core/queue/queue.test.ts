/*
 * Runs the write queue from storing to replay against a test database and a mocked HTTP server.
 * Most tests store a row and its record, run exceptionHandlerChecker, and then look at three
 * things: the requests noted in `seen`, the row, and the records left. Later groups go through
 * storeAndQueue, storeAndSendUpdate and storeAndSendAll, where row and record share one commit and
 * a failure must take both back. Only the `record` handler fills `seen`, so requests answered by
 * other handlers don't show there. Tests that need another form of a registered kind must
 * unregister its label first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { API } from '../../test/msw';
import { keyedResource } from '../../test/keyed-server';
import type { SqlConnection, SqlExecutor } from '../db';
import {
  ExceptionDatabaseHelper,
  ExceptionModel,
  SaveExeption,
  deleteEverywhere,
  exceptionHandlerChecker,
  registerReplayHandler,
  registerRowHandlers,
  registeredLabels,
  replayHandlerFor,
  settleQueued,
  storeAndQueue,
  storeAndSendAll,
  storeAndSendUpdate,
  updateWrite,
  isBeingSent,
  unregisterReplayHandler,
  type Row,
  type RowReplayKind,
} from './index';
import { useQueueTestBed } from '../../test/queue-bed';

/**
 * `replay` is a function because the kinds are constants declared further down: naming them
 * directly here would throw before they are initialised.
 */
const bed = useQueueTestBed({ prefs: { Token: 'T0' }, replay: () => registerRowHandlers(foods, rejectedMeals, water, workouts), quiet: ['warn', 'info'] });
const { server, net } = bed;
let db: SqlConnection;
const queue = new ExceptionDatabaseHelper();

// Record kinds as a feature declares them: one with all three actions, and one for each option.
const FOOD_PATH = '/devapi/v2/UserFoodConsumption';
/**
 * The member order is part of the contract, since tests compare Object.entries in order. The row's
 * mealId is left out on purpose: the server form has no such member.
 */
const foodBody = (r: Row) => ({
  registeredDate: r.registeredDate,
  mealType: r.mealType,
  unitId: r.unitId,
  foodId: r.foodId,
  amount: r.amount,
  totalCalories: r.totalCalories,
});
/**
 * In the update the id is placed before the spread, so it comes first in the JSON text.
 */
const foods: RowReplayKind = {
  label: 'UserFoodConsumption',
  table: 'UserFoodConsumption',
  insert: { path: FOOD_PATH, timeoutSeconds: 20, body: foodBody },
  update: { path: FOOD_PATH, timeoutSeconds: 20, body: (r, id) => ({ id, ...foodBody(r) }) },
  delete: { path: FOOD_PATH, timeoutSeconds: 20 },
};
/**
 * Declares an insert only, which lets a test show what happens to a delete record the kind has no
 * request for. Its server answers with a number as id.
 */
const rejectedMeals: RowReplayKind = {
  label: 'RijectMeal',
  table: 'RijectMeal',
  insert: { path: '/devapi/v2/RijectMeal', numericId: true, body: (r) => ({ mealId: r.mealId, typeOfRiject: r.typeOfRiject }) },
};
/**
 * Both requests skip the connection test, so they are sent even while the network is reported as
 * 'none'.
 */
const water: RowReplayKind = {
  label: 'UserConsumeWater',
  table: 'UserConsumeWater',
  insert: { path: '/devapi/v2/UserWater', timeoutSeconds: 5, connectionTest: false, body: (r) => ({ registeredDate: r.registeredDate, count: r.count, unit: r.unit }) },
  update: { path: '/devapi/v2/UserWater', timeoutSeconds: 5, connectionTest: false, body: (r, id) => ({ id, registeredDate: r.registeredDate, count: r.count, unit: r.unit }) },
};
/**
 * With storesId false the reply's id is not written to the row; the record's removal is then the
 * only sign that the create was sent.
 */
const workouts: RowReplayKind = {
  label: 'UserDoWorkout',
  table: 'UserDoWorkout',
  insert: { path: '/devapi/v1/UserDoWorkout', storesId: false, body: (r) => ({ ExecrisePlanId: r.exercisePlanId, ExerciseDailyWorkoutId: r.exerciseDailyWorkoutId }) },
};

/**
 * What a test may ask about a request after it was answered; body is undefined when the request
 * had none.
 */
type Seen = { method: string; path: string; body: unknown; auth: string | null; type: string | null };
let seen: Seen[];

/**
 * Makes a handler that notes the request and then answers with `data` in the server's envelope. By
 * default it accepts with the id 'a1'.
 */
function record(status = 200, data: unknown = { id: 'a1' }) {
  return async ({ request }: { request: Request }) => {
    // Read as text first, because a DELETE has no body and JSON.parse would throw on an empty
    // string.
    const text = await request.text();
    seen.push({
      method: request.method,
      path: new URL(request.url).pathname,
      body: text ? JSON.parse(text) : undefined,
      auth: request.headers.get('authorization'),
      type: request.headers.get('content-type'),
    });
    return HttpResponse.json({ data }, { status });
  };
}

beforeEach(async () => {
  db = bed.db;
  // Emptied for every test, so the counts and indexes into `seen` start from zero.
  seen = [];
});

/**
 * Without an argument the row is one the server has never seen; with one it stands for a row
 * already stored there.
 */
async function food(onlineId: string | null = null) {
  return db.insert('UserFoodConsumption', {
    onlineId,
    registeredDate: '2026-12-30',
    foodId: 12,
    unitId: 7,
    mealType: 2,
    amount: 150,
    mealId: 99,
    totalCalories: 210.5,
  });
}

/**
 * The table name can't be a bound parameter, so it goes into the text; the result is undefined
 * when no row has the id.
 */
const rowOf = async (table: string, id: number) => (await db.query(`SELECT * FROM ${table} WHERE id = ?`, [id]))[0];

describe('queue records', () => {
  it('come back in the order stored, with a numeric server id read as text', async () => {
    expect(await queue.getExceptions()).toEqual([]);
    await SaveExeption.save('AppInfo', null, 1, 0);
    await SaveExeption.save('UserFoodConsumption', '1234', 2, 5);
    // Inserted by hand to put a number into onlineId, as an older row might hold it; getExceptions
    // must still give '77' as text.
    await db.execute('INSERT INTO ExceptionList (tableName, onlineId, action, rowId) VALUES (?, ?, ?, ?)', ['UserConsumeWater', 77, 2, 9]);
    const all = await queue.getExceptions();
    expect(all.map((r) => [r.tableName, r.onlineId, r.action, r.rowId])).toEqual([
      ['AppInfo', undefined, 1, 0],
      ['UserFoodConsumption', '1234', 2, 5],
      ['UserConsumeWater', '77', 2, 9],
    ]);
    // every record has a key of its own, and is found and dropped by it
    expect(new Set(all.map((r) => r.writeKey)).size).toBe(3);
    // deleteByKey answers how many records went, so an unknown key is a plain 0 and no error.
    expect(await queue.deleteByKey('no such key')).toBe(0);
    expect(await queue.deleteByKey(all[0].writeKey!)).toBe(1);
  });

  it('store the map form without an id', () => {
    // The id 5 passed to the constructor is missing from the keys: the database gives the id, and
    // a record stored with its own could clash with another.
    expect(Object.keys(new ExceptionModel('AppInfo', undefined, 1, 0, 5).toMap())).toEqual(['tableName', 'onlineId', 'action', 'rowId', 'writeKey', 'body', 'changed', 'refusal', 'sent', 'told']);
  });
});

describe('replay of a row kind', () => {
  it('an insert stores the new server id and drops its record; the body follows the server form', async () => {
    server.use(http.post(`${API}/devapi/v2/UserFoodConsumption`, record(200, { id: 'a1' })));
    const id = await food();
    await SaveExeption.save('UserFoodConsumption', null, 1, id);
    await exceptionHandlerChecker();
    expect(seen).toHaveLength(1);
    expect(seen[0].auth).toBe('Bearer T0');
    expect(seen[0].type).toBe('application/json; charset=UTF-8');
    // Compared as entries and not as an object, since toEqual on objects would ignore the order of
    // the members.
    expect(Object.entries(seen[0].body as object)).toEqual([
      ['registeredDate', '2026-12-30'],
      ['mealType', 2],
      ['unitId', 7],
      ['foodId', 12],
      ['amount', 150],
      ['totalCalories', 210.5],
    ]);
    expect((await rowOf('UserFoodConsumption', id)).onlineId).toBe('a1');
    expect(await queue.getExceptions()).toEqual([]);
  });

  // The second case is a status 200: for a kind that stores the server id, a reply without one
  // can't count as success, or the row would never learn its id.
  it.each([
    ['a refused request', () => HttpResponse.json({ message: 'no' }, { status: 500 })],
    ['a reply without an id', () => HttpResponse.json({ data: null })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('%s keeps the record and the row unchanged', async (_l, reply) => {
    server.use(http.post(`${API}/devapi/v2/UserFoodConsumption`, reply));
    const id = await food();
    await SaveExeption.save('UserFoodConsumption', null, 1, id);
    await exceptionHandlerChecker();
    expect(await queue.getExceptions()).toHaveLength(1);
    expect((await rowOf('UserFoodConsumption', id)).onlineId).toBeNull();
  });

  // The text forms matter because older rows may hold the word instead of a real null; taken
  // literally, 'null' would be sent to the server as an id.
  it.each([null, 'null', 'NULL', ''])('an update of a row whose server id is %j sends nothing and waits', async (onlineId) => {
    // The handler is there so that a request sent by mistake would be noted in `seen` instead of
    // failing unseen.
    server.use(http.put(`${API}/devapi/v2/UserFoodConsumption`, record()));
    const id = await food(onlineId);
    await SaveExeption.save('UserFoodConsumption', onlineId, 2, id);
    await exceptionHandlerChecker();
    expect(seen).toEqual([]);
    expect(await queue.getExceptions()).toHaveLength(1);
  });

  it('an update sends the id first, then the insert members', async () => {
    server.use(http.put(`${API}/devapi/v2/UserFoodConsumption`, record()));
    const id = await food('s-9');
    await SaveExeption.save('UserFoodConsumption', 's-9', 2, id);
    await exceptionHandlerChecker();
    expect(Object.keys(seen[0].body as object)).toEqual(['id', 'registeredDate', 'mealType', 'unitId', 'foodId', 'amount', 'totalCalories']);
    expect((seen[0].body as { id: string }).id).toBe('s-9');
    expect(await queue.getExceptions()).toEqual([]);
  });

  it('offline, nothing is sent and every record stays', async () => {
    server.use(http.post(`${API}/devapi/v2/UserFoodConsumption`, record()));
    // The food kind keeps the default connection test, so it is held back here; the water kind
    // below shows the opposite.
    net.set('none');
    await SaveExeption.save('UserFoodConsumption', null, 1, await food());
    await exceptionHandlerChecker();
    expect(seen).toEqual([]);
    expect(await queue.getExceptions()).toHaveLength(1);
  });
});

describe('deletion', () => {
  it('a row the server never had goes locally with its pending insert and updates', async () => {
    const id = await food();
    await SaveExeption.save('UserFoodConsumption', null, 1, id);
    // Two records for the same row, an insert and an update, must both go; the other row's insert
    // shows that the removal is limited to this row id.
    await SaveExeption.save('UserFoodConsumption', null, 2, id);
    const other = await food();
    await SaveExeption.save('UserFoodConsumption', null, 1, other);
    // It would report success if called, so only the call check tells that the server was left
    // out.
    const send = vi.fn(async () => true);
    const out = await deleteEverywhere({ label: 'UserFoodConsumption', table: 'UserFoodConsumption', rowId: id, sendDelete: send });
    expect(out).toBe('local');
    expect(send).not.toHaveBeenCalled();
    expect(await rowOf('UserFoodConsumption', id)).toBeUndefined();
    expect((await queue.getExceptions()).map((r) => r.rowId)).toEqual([other]);
  });

  it('a row never stored: nothing removed, sent or queued', async () => {
    // A row that exists under another id, to prove that an undefined rowId doesn't turn into a
    // delete of whatever is there.
    const id = await food('srv-4');
    const send = vi.fn(async () => true);
    expect(await deleteEverywhere({ label: 'UserFoodConsumption', table: 'UserFoodConsumption', rowId: undefined, sendDelete: send })).toBe('local');
    expect(send).not.toHaveBeenCalled();
    expect(await rowOf('UserFoodConsumption', id)).toBeDefined();
    expect(await queue.getExceptions()).toEqual([]);
  });

  it.each([
    ['one a replay stored after the screen read the row', 'srv-6', ['srv-6'], 'queued'],
    ['none', null, [], 'local'],
  ])('the server delete goes by the server id the row holds as it goes: %s', async (_l, held, sentWith, outcome) => {
    const id = await food(null);
    // The row is stored without a server id and gets one afterwards, just as a replay would write
    // it while a screen still holds the old values.
    await db.update('UserFoodConsumption', { onlineId: held }, 'id = ?', [id]);
    // Answering false makes the delete fail, so in the first case it must end up as a queued
    // record that carries the same server id.
    const send = vi.fn(async (_onlineId: string) => false);
    expect(await deleteEverywhere({ label: 'UserFoodConsumption', table: 'UserFoodConsumption', rowId: id, sendDelete: send })).toBe(outcome);
    expect(send.mock.calls.map(([onlineId]) => onlineId)).toEqual(sentWith);
    // Action 3 is the delete. With no server id there is nothing to delete remotely, so no record
    // is made.
    expect((await queue.getExceptions()).map((r) => [r.action, r.onlineId])).toEqual(held === null ? [] : [[3, held]]);
  });

  it('a row already gone (removed by another screen): nothing sent or queued', async () => {
    const id = await food('srv-3');
    await db.delete('UserFoodConsumption', 'id = ?', [id]);
    const send = vi.fn(async () => true);
    expect(await deleteEverywhere({ label: 'UserFoodConsumption', table: 'UserFoodConsumption', rowId: id, sendDelete: send })).toBe('local');
    expect(send).not.toHaveBeenCalled();
    expect(await queue.getExceptions()).toEqual([]);
  });

  it('a failed server delete is queued with the server id and replayed from it after the row is gone', async () => {
    const id = await food('srv-5');
    // This pending update must disappear with the row: after the delete the server has nothing
    // left to update.
    await SaveExeption.save('UserFoodConsumption', 'srv-5', 2, id);
    const out = await deleteEverywhere({ label: 'UserFoodConsumption', table: 'UserFoodConsumption', rowId: id, sendDelete: async () => false });
    expect(out).toBe('queued');
    expect(await rowOf('UserFoodConsumption', id)).toBeUndefined();
    const [only] = await queue.getExceptions();
    // The record keeps the old local row id, but the server id is what the replay needs, since the
    // row it could be read from is gone.
    expect([only.action, only.onlineId, only.rowId]).toEqual([3, 'srv-5', id]);

    // Registered only now, after the failed direct delete, so the single DELETE in `seen` is the
    // one made by the replay.
    server.use(http.delete(`${API}/devapi/v2/UserFoodConsumption/:id`, record(200, true)));
    await exceptionHandlerChecker();
    expect(seen.map((s) => [s.method, s.path, s.auth])).toEqual([['DELETE', '/devapi/v2/UserFoodConsumption/srv-5', 'Bearer T0']]);
    expect(await queue.getExceptions()).toEqual([]);
  });
});

describe('a replayed delete', () => {
  beforeEach(() => {
    server.use(http.delete(`${API}${FOOD_PATH}/:id`, record(200, true)));
  });

  it('removes a row an older version left behind, with its record, once the server confirms', async () => {
    const id = await food('srv-7');
    const other = await food('srv-8');
    // Here the record is saved while its row still stands, unlike deleteEverywhere, which removes
    // the row at once. The replay therefore has to remove both.
    await SaveExeption.save('UserFoodConsumption', 'srv-7', 3, id);
    await exceptionHandlerChecker();
    expect(seen.map((s) => s.path)).toEqual([`${FOOD_PATH}/srv-7`]);
    expect(await rowOf('UserFoodConsumption', id)).toBeUndefined();
    expect(await rowOf('UserFoodConsumption', other)).toBeDefined();
    expect(await queue.getExceptions()).toEqual([]);
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'no' }, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('after %s keeps the row and the record', async (_l, reply) => {
    // Handlers added later are tried first, so this one answers in place of the one set in
    // beforeEach.
    server.use(http.delete(`${API}${FOOD_PATH}/:id`, reply));
    const id = await food('srv-7');
    await SaveExeption.save('UserFoodConsumption', 'srv-7', 3, id);
    await exceptionHandlerChecker();
    // The row is still needed after a failure: removing it before the server confirms would lose
    // the change locally while the server keeps its copy.
    expect(await rowOf('UserFoodConsumption', id)).toBeDefined();
    expect(await queue.getExceptions()).toHaveLength(1);
  });

  it.each([
    ['not sent yet', null],
    ['sent already', 'srv-9'],
  ])('keeps a new row that took the deleted row\'s local id (%s)', async (_l, newId) => {
    server.use(http.post(`${API}${FOOD_PATH}`, record(200, { id: 'srv-10' })));
    const id = await food('srv-7');
    await deleteEverywhere({ label: 'UserFoodConsumption', table: 'UserFoodConsumption', rowId: id, sendDelete: async () => false });
    // The table is empty after the delete, so SQLite gives the same local id again; the check on
    // `reused` makes sure the test really has that clash.
    const reused = await food(newId);
    expect(reused).toBe(id);
    // Only the unsent row needs an insert record; the row holding 'srv-9' is already known to the
    // server and has nothing queued.
    if (newId === null) await SaveExeption.save('UserFoodConsumption', null, 1, reused);
    await exceptionHandlerChecker();
    expect(seen.filter((s) => s.method === 'DELETE').map((s) => s.path)).toEqual([`${FOOD_PATH}/srv-7`]);
    // The delete of 'srv-7' must match on the server id as well as the local one. In the unsent
    // case the row then gets 'srv-10' from its own insert.
    expect((await rowOf('UserFoodConsumption', reused)).onlineId).toBe(newId ?? 'srv-10');
    expect(await queue.getExceptions()).toEqual([]);
  });

  it('of a row without a server id anywhere sends nothing and waits', async () => {
    const id = await food(null);
    // Neither the record nor the row has a server id, so no request can be formed, and the record
    // is kept instead of being dropped as done.
    await SaveExeption.save('UserFoodConsumption', null, 3, id);
    await exceptionHandlerChecker();
    expect(seen).toEqual([]);
    expect(await rowOf('UserFoodConsumption', id)).toBeDefined();
    expect(await queue.getExceptions()).toHaveLength(1);
  });
});

describe('row kind options', () => {
  it('an integer server id is taken', async () => {
    server.use(http.post(`${API}/devapi/v2/RijectMeal`, record(200, { id: 41 })));
    const id = await db.insert('RijectMeal', { onlineId: null, mealId: 40, typeOfRiject: 2 });
    await SaveExeption.save('RijectMeal', null, 1, id);
    await exceptionHandlerChecker();
    expect(Object.entries(seen[0].body as object)).toEqual([['mealId', 40], ['typeOfRiject', 2]]);
    // Turned into text before comparing, so the check holds whether the column gives back 41 or
    // '41'.
    expect(String((await rowOf('RijectMeal', id)).onlineId)).toBe('41');
    expect(await queue.getExceptions()).toEqual([]);
  });

  it('a kind that keeps no server id is sent once and only its record changes', async () => {
    server.use(http.post(`${API}/devapi/v1/UserDoWorkout`, record(200, { id: 'w' })));
    const id = await db.insert('UserDoWorkout', { exercisePlanId: 2, exerciseDailyWorkoutId: 17, registeredDate: '2026-12-31' });
    await SaveExeption.save('UserDoWorkout', null, 1, id);
    await exceptionHandlerChecker();
    // The second run is the real test: no server id was written to the row, so only the missing
    // record keeps the workout from being sent twice.
    await exceptionHandlerChecker();
    expect(seen).toHaveLength(1);
    expect(seen[0].body).toEqual({ ExecrisePlanId: 2, ExerciseDailyWorkoutId: 17 });
  });

  it('a kind sent without a connection test goes out offline; an update queued behind its insert goes with it', async () => {
    server.use(http.post(`${API}/devapi/v2/UserWater`, record(200, { id: 'w1' })), http.put(`${API}/devapi/v2/UserWater`, record()));
    net.set('none');
    const id = await db.insert('UserConsumeWater', { onlineId: null, registeredDate: '2026-12-31', count: 2, unit: 1 });
    // The update is saved before the insert on purpose: it must not be tried first and left
    // waiting for a server id that the insert is about to bring.
    await SaveExeption.save('UserConsumeWater', null, 2, id);
    await SaveExeption.save('UserConsumeWater', null, 1, id);
    await exceptionHandlerChecker();
    // the insert sends the row as it is now, so nothing is left for the update to send
    expect(seen.map((s) => s.method)).toEqual(['POST']);
    expect(seen[0].body).toEqual({ registeredDate: '2026-12-31', count: 2, unit: 1 });
    expect(await queue.getExceptions()).toEqual([]);
    expect((await rowOf('UserConsumeWater', id)).onlineId).toBe('w1');
  });

  it('an update behind an insert that fails leaves only the insert, which later sends the latest values', async () => {
    let refuse = true;
    server.use(
      http.post(`${API}/devapi/v2/UserFoodConsumption`, (info) => (refuse ? HttpResponse.json({}, { status: 500 }) : record(200, { id: 'f7' })(info))),
      http.put(`${API}/devapi/v2/UserFoodConsumption`, record()),
    );
    const id = await food();
    await SaveExeption.save('UserFoodConsumption', null, 1, id);
    // Changed after the insert was queued but before its first send, so the insert can still take
    // up the new amount.
    await db.update('UserFoodConsumption', { amount: 300 }, 'id = ?', [id]);
    await SaveExeption.save('UserFoodConsumption', null, 2, id);
    await exceptionHandlerChecker();
    // The update is dropped although the insert failed: the insert already carries amount 300, so
    // a separate update would repeat it.
    expect((await queue.getExceptions()).map((r) => r.action)).toEqual([1]);
    refuse = false;
    await exceptionHandlerChecker();
    expect(seen.map((s) => [s.method, (s.body as { amount: number }).amount])).toEqual([['POST', 300]]);
    expect(await queue.getExceptions()).toEqual([]);
  });

  it('an action the kind does not send is left alone', async () => {
    const id = await db.insert('RijectMeal', { onlineId: 'x', mealId: 1, typeOfRiject: 1 });
    // The row has a server id, so the missing delete request of the kind is the only reason that
    // nothing is sent.
    await SaveExeption.save('RijectMeal', 'x', 3, id);
    await exceptionHandlerChecker();
    expect(seen).toEqual([]);
    expect(await queue.getExceptions()).toHaveLength(1);
  });

  it('unknown labels stay, "RejectMeal" among them', async () => {
    // Differs by one letter from the registered 'RijectMeal'. Labels are matched exactly, and a
    // record without a handler is kept for a version that may know it.
    await SaveExeption.save('RejectMeal', null, 1, 1);
    await exceptionHandlerChecker();
    expect((await queue.getExceptions()).map((r) => r.tableName)).toEqual(['RejectMeal']);
  });
});

describe('registration of handlers', () => {
  it('a second handler for a label is refused and the first one stays', async () => {
    const first = vi.fn(async () => {});
    registerReplayHandler('TestTwice', first);
    expect(() => registerReplayHandler('TestTwice', async () => {})).toThrow(/"TestTwice" is registered twice/);
    // Row kinds and plain handlers share one set of labels, so a kind already registered by the
    // test bed is refused as well.
    expect(() => registerRowHandlers(foods)).toThrow(/"UserFoodConsumption" is registered twice/);
    expect(replayHandlerFor('TestTwice')).toBe(first);
  });

  it('a label forgotten by a test can be registered again', () => {
    // Without this the registration two lines down would throw, as the test above shows.
    unregisterReplayHandler('UserDoWorkout');
    expect(registeredLabels()).not.toContain('UserDoWorkout');
    registerRowHandlers(workouts);
    expect(registeredLabels()).toContain('UserDoWorkout');
  });
});

describe('store and queue', () => {
  // Inserts the row through the transaction it is given and returns its local id, which
  // storeAndQueue puts into the record.
  const write = (tx: SqlExecutor) =>
    tx.insert('UserFoodConsumption', { onlineId: null, registeredDate: '2026-12-30', foodId: 12, unitId: 7, mealType: 2, amount: 150, totalCalories: 210.5 });

  it('commits the row and its record together; settling stores the reply and drops the record', async () => {
    // No action is given, so the record is an insert, action 1.
    const queued = await storeAndQueue({ label: 'UserFoodConsumption', write });
    const { rowId, recordId } = queued;
    const [only] = await queue.getExceptions();
    // an insert has no server id: its record holds the write's key
    expect([only.id, only.tableName, only.onlineId, only.action, only.rowId, only.writeKey]).toEqual([recordId, 'UserFoodConsumption', undefined, 1, rowId, queued.key]);
    // The new server id and the removal of the record belong to one commit: with only the first
    // the create would be sent again, with only the second the row would never get its id.
    await settleQueued(queued, (tx) => tx.update('UserFoodConsumption', { onlineId: 's-1' }, 'id = ?', [rowId]));
    expect((await rowOf('UserFoodConsumption', rowId)).onlineId).toBe('s-1');
    expect(await queue.getExceptions()).toEqual([]);
  });

  it('an update carries the server id in its record', async () => {
    const id = await food('s-2');
    await storeAndQueue({
      label: 'UserFoodConsumption',
      action: 2,
      onlineId: 's-2',
      // tx.update gives the number of rows changed, so the comma expression returns the row id
      // that the record needs.
      write: async (tx) => (await tx.update('UserFoodConsumption', { amount: 200 }, 'id = ?', [id]), id),
    });
    const [only] = await queue.getExceptions();
    expect([only.onlineId, only.action, only.rowId]).toEqual(['s-2', 2, id]);
  });

  it('a write that fails half-way stores neither the row nor a record', async () => {
    const failing = storeAndQueue({
      label: 'UserFoodConsumption',
      write: async (tx) => {
        // The insert succeeds before the throw; an empty table afterwards therefore comes from the
        // rollback.
        await write(tx);
        throw new Error('disk full');
      },
    });
    await expect(failing).rejects.toThrow('disk full');
    expect(await db.query('SELECT * FROM UserFoodConsumption')).toEqual([]);
    expect(await queue.getExceptions()).toEqual([]);
  });

  it('a record that cannot be stored takes the row back with it', async () => {
    // The row's write still works, and only the record's insert fails. A row stored without its
    // record would never be sent.
    await db.execute('DROP TABLE ExceptionList');
    await expect(storeAndQueue({ label: 'UserFoodConsumption', write })).rejects.toThrow();
    expect(await db.query('SELECT * FROM UserFoodConsumption')).toEqual([]);
  });

  it('a settle whose write fails keeps the record, so the change is sent again', async () => {
    const queued = await storeAndQueue({ label: 'UserFoodConsumption', write });
    const { rowId } = queued;
    const settling = settleQueued(queued, async (tx) => {
      // The row is changed first and the failure follows, so the null checked below shows that
      // this update was rolled back together with the record's removal.
      await tx.update('UserFoodConsumption', { onlineId: 's-3' }, 'id = ?', [rowId]);
      throw new Error('locked');
    });
    await expect(settling).rejects.toThrow('locked');
    expect((await rowOf('UserFoodConsumption', rowId)).onlineId).toBeNull();
    expect(await queue.getExceptions()).toHaveLength(1);
  });
});

describe('the update of a stored row', () => {
  const label = 'UserFoodConsumption';
  // Resolves to false when no row was changed, which is how the update learns that the row is
  // gone.
  const amountTo = (id: number, amount: number) => async (tx: SqlExecutor) => (await tx.update('UserFoodConsumption', { amount }, 'id = ?', [id])) > 0;

  it('rewrites the row with its queued update, then sends it', async () => {
    const id = await food('s-4');
    // The callback reads the queue while the send is under way: the record is already committed
    // and its key is marked as being sent, so a replay at that moment can leave it alone.
    const sent = await storeAndSendUpdate({ label, table: label, rowId: id }, amountTo(id, 200), async (queued, onlineId) => {
      const [only] = await queue.getExceptions();
      return [queued.rowId, only.action, only.onlineId, onlineId, isBeingSent(queued.key)];
    });
    // Whatever the callback returns is handed back by storeAndSendUpdate, which lets the values
    // seen during the send be checked here.
    expect(sent).toEqual([id, 2, 's-4', 's-4', true]);
    expect((await rowOf('UserFoodConsumption', id)).amount).toBe(200);
  });

  it('the record, the write and the send take the server id the row holds in the commit (stored by a replay after the screen read the row)', async () => {
    const id = await food(null);
    // Stands for a replay that stored the server id after a screen had read the row without one.
    await db.update('UserFoodConsumption', { onlineId: 's-8' }, 'id = ?', [id]);
    const seenByWrite: (string | null)[] = [];
    // The server id reaches the write as its second argument, read in the same transaction; an id
    // taken from the screen could still be null.
    const write = async (tx: SqlExecutor, onlineId: string | null) => {
      seenByWrite.push(onlineId);
      return amountTo(id, 200)(tx);
    };
    expect(await storeAndSendUpdate({ label, table: label, rowId: id }, write, async (_queued, onlineId) => onlineId)).toBe('s-8');
    expect(seenByWrite).toEqual(['s-8']);
    // The record is still there because the callback didn't settle it; the send alone never drops
    // a record.
    expect((await queue.getExceptions()).map((r) => [r.action, r.onlineId])).toEqual([[2, 's-8']]);
    expect(await rowOf('UserFoodConsumption', id)).toMatchObject({ onlineId: 's-8', amount: 200 });
  });

  it('a row removed meanwhile: nothing queued or sent; the write alone says so', async () => {
    const id = await food('s-5');
    await db.delete('UserFoodConsumption', 'id = ?', [id]);
    const send = vi.fn(async () => 'sent');
    // A missing row gives undefined here and not an error, while storeAndQueue with the same
    // updateWrite rejects. Callers of the two must handle the case differently.
    expect(await storeAndSendUpdate({ label, table: label, rowId: id }, amountTo(id, 200), send)).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
    await expect(storeAndQueue(updateWrite({ label, table: label, rowId: id }, amountTo(id, 200)))).rejects.toThrow('the row to update is gone');
    expect(await queue.getExceptions()).toEqual([]);
  });

  it('any other failure of the write reaches the caller', async () => {
    const id = await food('s-6');
    // Only the missing row is turned into undefined. A real failure such as a full disk must not
    // look like a row that was removed.
    const failing = storeAndSendUpdate({ label, table: label, rowId: id }, () => Promise.reject(new Error('disk full')), async () => 'sent');
    await expect(failing).rejects.toThrow('disk full');
    expect(await queue.getExceptions()).toEqual([]);
  });
});

describe('several writes of several labels in one commit', () => {
  // Makes a write for the given food, so that two writes of the same label can still be told
  // apart.
  const eaten = (foodId: number) => (tx: SqlExecutor) =>
    tx.insert('UserFoodConsumption', { onlineId: null, registeredDate: '2026-12-30', foodId, unitId: 7, mealType: 2, amount: 150, totalCalories: 210.5 });
  const rejected = (tx: SqlExecutor) => tx.insert('RijectMeal', { mealId: 40, typeOfRiject: 2 });

  it('stores every row with one record each, under its own key, held from the commit until the send ends', async () => {
    const writes = [
      { label: 'UserFoodConsumption', write: eaten(12) },
      { label: 'UserFoodConsumption', write: eaten(13) },
      { label: 'RijectMeal', write: rejected },
    ];
    // The callback gets one list for each write, holding one queued entry for each row.
    // isBeingSent is asked inside it, because the keys are released once it ends.
    const held = await storeAndSendAll(writes, async (queued) => queued.map((q) => q.map((r) => [r.label, r.rowId, r.key, isBeingSent(r.key)])));
    expect(held).toEqual([
      [['UserFoodConsumption', 1, expect.any(String), true]],
      [['UserFoodConsumption', 2, expect.any(String), true]],
      [['RijectMeal', 1, expect.any(String), true]],
    ]);
    const records = await queue.getExceptions();
    // Each record is matched to its queued entry by label, key and row id, in the order of the
    // writes.
    expect(records.map((r) => [r.tableName, r.writeKey, r.action, r.rowId])).toEqual(held.map(([[label, rowId, key]]) => [label, key, 1, rowId]));
    expect(new Set(records.map((r) => r.writeKey)).size).toBe(3);
    // Released keys with the records still stored: the callback settled nothing, so a later replay
    // may now pick them up.
    expect(records.map((r) => isBeingSent(r.writeKey!))).toEqual([false, false, false]);
  });

  it('a write refused part-way takes back every row and record before it, and nothing is sent', async () => {
    // RAISE(ABORT) undoes only the statement that failed. The food row inserted before it
    // disappears just because all the writes share one transaction.
    await db.execute("CREATE TRIGGER full BEFORE INSERT ON RijectMeal BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END");
    const send = vi.fn(async () => undefined);
    const writes = [
      { label: 'UserFoodConsumption', write: eaten(12) },
      { label: 'RijectMeal', write: rejected },
      { label: 'UserFoodConsumption', write: eaten(13) },
    ];
    await expect(storeAndSendAll(writes, send)).rejects.toThrow('disk is full');
    expect(send).not.toHaveBeenCalled();
    expect(await db.query('SELECT id FROM UserFoodConsumption')).toEqual([]);
    expect(await queue.getExceptions()).toEqual([]);
  });
});

describe('store and queue, one record per row holding its latest value', () => {
  // In 'latest' mode the write returns the row id together with the server id the row holds, and
  // that id decides between insert and update.
  type Written = { rowId: number; onlineId?: string | null };
  // The write touches no table: these tests are about the records alone, so the row ids are free
  // numbers.
  const latest = (row: Written) => storeAndQueue({ label: 'UserConsumeWater', mode: 'latest', write: async () => row });
  const latestRows = (rows: Written[]) => storeAndQueue({ label: 'UserConsumeWater', mode: 'latest', write: async () => rows });
  const records = async () => (await queue.getExceptions()).map((r) => [r.tableName, r.onlineId, r.action, r.rowId]);

  it.each([
    ['a row the server lacks is queued as an insert, keeping its first key,', null, [['UserConsumeWater', undefined, 1, 5]]],
    ['a row the server has is queued as an update carrying its id', 'w9', [['UserConsumeWater', 'w9', 2, 5]]],
  ])('%s, and a second write leaves one record, the latest', async (_name, onlineId, expected) => {
    // Same row id under another label: replacing the older record must go by label and row id
    // together, or this one would be lost.
    await SaveExeption.save('UserFoodConsumption', null, 1, 5);
    await latest({ rowId: 5, onlineId });
    const { recordId } = await latest({ rowId: 5, onlineId });
    expect((await records()).filter(([label]) => label === 'UserConsumeWater')).toEqual(expected);
    // The record left is the one the second call returned, so a caller that settles with that
    // result hits the right record.
    expect((await queue.getExceptions()).find((r) => r.tableName === 'UserConsumeWater')?.id).toBe(recordId);
    // another label's record of the same row id is not touched
    expect((await records()).filter(([label]) => label === 'UserFoodConsumption')).toHaveLength(1);
  });

  it('an insert still queued becomes an update once the row has its server id', async () => {
    await latest({ rowId: 3 });
    // The first record was an insert, but the row now has the id 'w3'. Left as an insert, it would
    // create the row on the server a second time.
    await latest({ rowId: 3, onlineId: 'w3' });
    expect(await records()).toEqual([['UserConsumeWater', 'w3', 2, 3]]);
  });

  it('several rows in one commit get one record each; none gives none', async () => {
    const written = await latestRows([{ rowId: 1 }, { rowId: 2 }]);
    // Row 2 is written again: still one record each, and row 1 is not disturbed by a commit it had
    // no part in.
    await latestRows([{ rowId: 2 }]);
    expect(written.map((w) => w.rowId)).toEqual([1, 2]);
    expect(await records()).toEqual([
      ['UserConsumeWater', undefined, 1, 1],
      ['UserConsumeWater', undefined, 1, 2],
    ]);
    // An empty list is a valid write: it gives an empty result and leaves the two stored records
    // alone.
    expect(await latestRows([])).toEqual([]);
    expect(await queue.getExceptions()).toHaveLength(2);
  });
});

describe('a row kind with a guard', () => {
  // Copies the rejected-meal kind and gives it a guard with a fixed verdict, so the three outcomes
  // differ in nothing else.
  const guarded = (verdict: 'send' | 'wait' | 'drop'): RowReplayKind => ({ ...rejectedMeals, guard: () => verdict });

  // The columns are verdict, requests sent and records left. 'drop' is the case to note: the
  // record goes although the server never heard of it.
  it.each([
    ['send', 1, 0],
    ['wait', 0, 1],
    ['drop', 0, 0],
  ] as const)('%s: %i requests, %i records left', async (verdict, requests, left) => {
    // The test bed has registered this label already, and a second registration would throw.
    unregisterReplayHandler('RijectMeal');
    registerRowHandlers(guarded(verdict));
    server.use(http.post(`${API}/devapi/v2/RijectMeal`, record(200, { id: 41 })));
    const id = await db.insert('RijectMeal', { onlineId: null, mealId: 40, typeOfRiject: 2 });
    await SaveExeption.save('RijectMeal', null, 1, id);
    await exceptionHandlerChecker();
    expect(seen).toHaveLength(requests);
    expect(await queue.getExceptions()).toHaveLength(left);
  });

  it('sees the row as it stands, null once it is gone', async () => {
    const rows: unknown[] = [];
    unregisterReplayHandler('RijectMeal');
    // Answering 'wait' keeps the record, so the same record meets the guard twice: first with its
    // row, then after the row was deleted.
    registerRowHandlers({ ...rejectedMeals, guard: (_record, row) => (rows.push(row), 'wait') });
    const id = await db.insert('RijectMeal', { onlineId: null, mealId: 40, typeOfRiject: 2 });
    await SaveExeption.save('RijectMeal', null, 1, id);
    await exceptionHandlerChecker();
    await db.delete('RijectMeal', 'id = ?', [id]);
    await exceptionHandlerChecker();
    expect(rows).toEqual([expect.objectContaining({ id, mealId: 40 }), null]);
  });
});

describe('a kind of record that stands for no row', () => {
  // The kind has no table, so its body can't come from a row and is built when the request is
  // made. `taken` runs after the server accepted it.
  const report = (taken: (body: Record<string, unknown>) => Promise<void>): RowReplayKind => ({
    label: 'AppInfo',
    insert: { path: '/devapi/v1/user/UpdateAppInfo', body: async () => ({ versionName: '2.0.0' }), taken: async (_tx, reply) => taken(reply.body) },
  });

  it('sends the body of the moment and notes it once taken', async () => {
    const noted: unknown[] = [];
    registerRowHandlers(report(async (body) => void noted.push(body)));
    server.use(http.post(`${API}/devapi/v1/user/UpdateAppInfo`, record(200, true)));
    // Row id 0 is used for a record that belongs to no row.
    await SaveExeption.save('AppInfo', null, 1, 0);
    await exceptionHandlerChecker();
    expect(seen.map((s) => s.body)).toEqual([{ versionName: '2.0.0' }]);
    // The server answered true, so what was noted is the body that was sent and not the reply's
    // data.
    expect(noted).toEqual([{ versionName: '2.0.0' }]);
    expect(await queue.getExceptions()).toEqual([]);
  });

  it('stays queued when noting what was taken fails', async () => {
    // The server has accepted the request, yet the failing note keeps the record, so the report is
    // sent once more later instead of going unnoted.
    registerRowHandlers(report(async () => Promise.reject(new Error('prefs'))));
    server.use(http.post(`${API}/devapi/v1/user/UpdateAppInfo`, record(200, true)));
    await SaveExeption.save('AppInfo', null, 1, 0);
    await exceptionHandlerChecker();
    expect(await queue.getExceptions()).toHaveLength(1);
  });

  it('runs in the turn the kind gives it', async () => {
    const order: string[] = [];
    registerRowHandlers({
      ...report(async () => void order.push('noted')),
      // The kind receives the whole replay as `work` and decides when it runs. It has to await it,
      // or 'done' would come before 'noted'.
      inTurn: async (work) => {
        order.push('turn');
        await work();
        order.push('done');
      },
    });
    server.use(http.post(`${API}/devapi/v1/user/UpdateAppInfo`, record(200, true)));
    await SaveExeption.save('AppInfo', null, 1, 0);
    await exceptionHandlerChecker();
    expect(order).toEqual(['turn', 'noted', 'done']);
  });
});

describe('exceptionHandlerChecker', () => {
  it('starts handlers side by side and ends after the slowest', async () => {
    const log: string[] = [];
    // Logs its start and end around a real delay, so the log shows how the handlers overlap.
    const slow = (name: string, ms: number) => async () => {
      log.push(`start ${name}`);
      await delay(ms);
      log.push(`end ${name}`);
    };
    registerReplayHandler('TestA', slow('a', 30));
    registerReplayHandler('TestB', slow('b', 5));
    await SaveExeption.save('TestA', null, 1, 1);
    await SaveExeption.save('TestB', null, 1, 1);
    await exceptionHandlerChecker();
    // One after the other, the log would read start a, end a, start b, end b. The fast one ending
    // inside the slow one shows the overlap, and the last entry shows that the check waited for
    // it.
    expect(log).toEqual(['start a', 'start b', 'end b', 'end a']);
  });

  it('never hands one record to two replays at once', async () => {
    let calls = 0;
    let inFlight = 0;
    let maxInFlight = 0;
    registerReplayHandler('TestOnce', async (r) => {
      calls++;
      inFlight++;
      maxInFlight = Math.max(maxInFlight, inFlight);
      // For these 20 ms the record is still in the table, so the other two calls can read it and
      // must recognise that it is already being handled.
      await delay(20);
      inFlight--;
      // Removed by the handler itself; a record left behind could be handed out again, and calls
      // would rise above 1 for another reason.
      await queue.deleteByKey(r.writeKey!);
    });
    await SaveExeption.save('TestOnce', null, 1, 1);
    // Three checks are started without waiting for each other, as can happen when several triggers
    // fire together.
    await Promise.all([exceptionHandlerChecker(), exceptionHandlerChecker(), exceptionHandlerChecker()]);
    expect(calls).toBe(1);
    expect(maxInFlight).toBe(1);
  });

  it('a handler that fails does not stop the others', async () => {
    registerReplayHandler('TestFail', async () => {
      // The error must stay with its own record: the check still resolves, the food insert is
      // sent, and only the failed record is kept.
      throw new Error('boom');
    });
    server.use(http.post(`${API}${FOOD_PATH}`, record(200, { id: 'k' })));
    await SaveExeption.save('TestFail', null, 1, 1);
    await SaveExeption.save('UserFoodConsumption', null, 1, await food());
    await exceptionHandlerChecker();
    expect((await queue.getExceptions()).map((r) => r.tableName)).toEqual(['TestFail']);
  });
});

describe('a create whose reply times out after the server stored it', () => {
  it('is sent again with the same key and the server keeps one row', async () => {
    const api = keyedResource(FOOD_PATH);
    server.use(...api.handlers);
    // The kind comes back with a time-out of 0.05 seconds, which the rest of the test relies on to
    // stay short.
    unregisterReplayHandler('UserFoodConsumption');
    // a short time-out: the stalled server never answers, so it always runs out
    registerRowHandlers({ ...foods, insert: { ...foods.insert!, timeoutSeconds: 0.05 } });
    const id = await food();
    await SaveExeption.save('UserFoodConsumption', null, 1, id);
    // With this fault the server stores the row but gives no answer, the case in which the app
    // can't know whether its create arrived.
    api.faults.push('stalled');
    await exceptionHandlerChecker();
    // One row on the server and one record here: the time-out counts as a failure, so the create
    // is kept for another try.
    expect([api.rows.size, (await queue.getExceptions()).length]).toEqual([1, 1]);
    await exceptionHandlerChecker();
    const [first, again] = api.requests;
    // The key was stored with the record and not made for the send; a new key here would give the
    // server a second row.
    expect(again.key).toBe(first.key);
    expect(api.rows.size).toBe(1);
    // The repeated request is answered with the id of the row stored the first time, so the local
    // row ends up linked to it.
    expect((await rowOf('UserFoodConsumption', id)).onlineId).toBe('s1');
    expect(await queue.getExceptions()).toEqual([]);
  });
});
