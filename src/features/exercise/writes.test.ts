/*
 * Follows a done exercise from the screen flows or the step counter into the local table, on to
 * the server and, when sending fails, into the queue of unsent writes. A test sets the network
 * state and the server's answer, runs one action and then compares what the server got, what the
 * table holds and what is queued. Replays do not start by themselves: a test registers the
 * handlers, goes online and calls the checker, in an order that matters. The last group covers
 * records read before a replay stored their server id.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localDateTimeText, localDayText } from '../../core/calendar';
import { clock, setClock } from '../../core/clock';
import { DatabaseHelper } from '../../core/db';
import { Prefs } from '../../core/prefs';
import { ExceptionDatabaseHelper, exceptionHandlerChecker } from '../../core/queue';
import { API } from '../../test/msw';
import { UserInfo } from '../profile';
import { DoneExercise } from './model';
import { registerExerciseReplayHandlers } from './queue';
import { ExerciseFlows } from './screens/flows';
import { DoneExerciseDatabaseHelper } from './tables/done';
import { WalkingRecord } from './walking';
import { useQueueTestBed } from '../../test/queue-bed';
import { recordingScreen } from '../../test/recording-screen';
import { keyedResource } from '../../test/keyed-server';
import { ExerciseApiService } from './writes';

/**
 * Date counts months from 0, so the clock stands at 2024-03-05 14:07:09.123. Expected stamps with
 * that time come from the clock, those with 08:00:00.000 from the record.
 */
const { server, net } = useQueueTestBed({ now: () => new Date(2024, 2, 5, 14, 7, 9, 123), replay: 'by the tests', quiet: ['warn', 'info'] });
const PATH = `${API}/devapi/v2/UserDoExercise`;

type Seen = { method: string; path: string; body: unknown; auth: string | null };
/**
 * Filled by the handlers resource() makes and by nothing else. Tests that use keyedResource look
 * at its rows instead.
 */
let seen: Seen[];

/** Answers every call of `method` on the resource; `status` may depend on the body. */
function resource(method: 'post' | 'put' | 'delete', status: number | ((body: Record<string, unknown>) => number), data: unknown = { id: 'srv-1' }) {
  // A delete names the record in the path, while post and put carry it in the body.
  const path = method === 'delete' ? `${PATH}/:id` : PATH;
  return http[method](path, async ({ request }) => {
    // A DELETE arrives without a body, and parsing an empty text as JSON would throw, so the text
    // is read first and parsed only when there is some.
    const text = await request.text();
    const body = text ? JSON.parse(text) : undefined;
    // The call is noted before the status is chosen, so refused calls appear in `seen` too.
    seen.push({ method: request.method, path: new URL(request.url).pathname, body, auth: request.headers.get('authorization') });
    const s = typeof status === 'function' ? status(body) : status;
    return HttpResponse.json({ data, message: 'SUCCESS' }, { status: s });
  });
}

/**
 * Each entry becomes [table, server id, action, row id]. In the expectations below action 1 is an
 * insert, 2 an update and 3 a delete. The table goes by the name DoneExercise here, not by that of
 * the database table.
 */
const queued = async () => (await new ExceptionDatabaseHelper().getExceptions()).map((r) => [r.tableName, r.onlineId, r.action, r.rowId]);
const rows = async () => (await (await DatabaseHelper.db).query('SELECT * FROM UserDoExercise ORDER BY id')).map((r) => DoneExercise.map(r));

const screen = recordingScreen;

/**
 * The fraction in 123.456 is there to tell the formats apart: a registration sends it unrounded,
 * an update sends '123'.
 */
const record = (fields: Partial<DoneExercise> = {}) =>
  new DoneExercise({ exerciseId: 61, unitId: 24, amount: 12, registeredDate: '2024-03-05 08:00:00.000', totalCalorie: 123.456, ...fields });

/** A record logged through the amount sheet's flow: the stored record it yields. */
async function logged(): Promise<DoneExercise> {
  const outcome = await ExerciseFlows.logExercise(screen().s, record(), 0);
  if (!outcome?.ok) throw new Error('the record was not stored');
  return outcome.value;
}

/**
 * Writes straight to the table, so nothing is sent or queued. With an onlineId in the fields it
 * stands for a record the server already has; the new row id is kept on the record so that a later
 * update or removal finds the row.
 */
async function storedRow(fields: Partial<DoneExercise>): Promise<DoneExercise> {
  const r = record(fields);
  r.id = await new DoneExerciseDatabaseHelper().registerDoneExercise(r);
  return r;
}

/** Makes every write of that kind to UserDoExercise fail, as a full disk would. */
async function failing(kind: 'INSERT' | 'UPDATE' | 'DELETE') {
  // RAISE(ABORT) undoes the statement and makes it fail, so the code under test sees an ordinary
  // database error while reads and other kinds of write go on working.
  await (await DatabaseHelper.db).execute(`CREATE TRIGGER broken BEFORE ${kind} ON UserDoExercise BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
}

beforeEach(async () => {
  seen = [];
});

describe('registration', () => {
  it('online: the exact POST, the row with the server id, nothing queued, the root on the tab', async () => {
    server.use(resource('post', 200));
    const { s, log } = screen();
    expect((await ExerciseFlows.logExercise(s, record(), 2))?.ok).toBe(true);
    // The body carries the clock's time and the row keeps the record's own 08:00 stamp, as the
    // check of the table below shows. The amount goes as text with one decimal, the calories as an
    // unrounded number, and exerciseAndUnitId holds the record's unitId.
    expect(seen).toEqual([
      {
        method: 'POST',
        path: '/devapi/v2/UserDoExercise',
        auth: 'Bearer T1',
        body: { registeredDate: '2024-03-05 14:07:09.123', exerciseId: 61, exerciseAndUnitId: 24, amount: '12.0', totalCalories: 123.456 },
      },
    ]);
    // toEqual ignores the order of keys; comparing the text pins that order and the exact number
    // format as well.
    expect(JSON.stringify(seen[0].body)).toBe(
      '{"registeredDate":"2024-03-05 14:07:09.123","exerciseId":61,"exerciseAndUnitId":24,"amount":"12.0","totalCalories":123.456}',
    );
    expect(await rows()).toMatchObject([{ onlineId: 'srv-1', registeredDate: '2024-03-05 08:00:00.000', amount: 12 }]);
    expect(await queued()).toEqual([]);
    expect(log).toEqual(['show', 'hide', 'root 2']);
  });

  // Three different failures must end alike. An answer of 200 without an id counts as not sent,
  // because later updates and deletes would have no server id to name the record by.
  it.each([
    ['offline', () => net.set('none')],
    ['refused', () => server.use(resource('post', 500))],
    ['accepted without an id', () => server.use(resource('post', 200, {}))],
  ])('%s: the row without a server id and one queued insert, the root on the tab', async (_, arrange) => {
    arrange();
    const { s, log } = screen();
    await ExerciseFlows.logExercise(s, record(), 0);
    const [row] = await rows();
    expect(row.onlineId).toBeUndefined();
    // The last value ties the queue entry to the local row, which is how a replay finds the record
    // without a server id.
    expect(await queued()).toEqual([['DoneExercise', undefined, 1, row.id]]);
    expect(log).toEqual(['show', 'hide', 'root 0']);
  });

  it('a server id that cannot be stored keeps the insert queued until the replay stores one', async () => {
    server.use(resource('post', 200));
    const db = await DatabaseHelper.db;
    // The trigger fires only for updates that set onlineId. The insert of the row therefore
    // succeeds, and what fails is storing the id after the server has accepted the record.
    await db.execute(`CREATE TRIGGER broken BEFORE UPDATE OF onlineId ON UserDoExercise BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    const { s, log } = screen();
    expect((await ExerciseFlows.logExercise(s, record(), 0))?.ok).toBe(true);
    expect(log).toEqual(['show', 'hide', 'root 0']);
    const [row] = await rows();
    expect(row.onlineId).toBeUndefined();
    expect(await queued()).toEqual([['DoneExercise', undefined, 1, row.id]]);
    // The trigger has to go before the replay, which stores the server id with the same kind of
    // update.
    await db.execute('DROP TRIGGER broken');
    registerExerciseReplayHandlers();
    await exceptionHandlerChecker();
    expect((await rows())[0].onlineId).toBe('srv-1');
    expect(await queued()).toEqual([]);
  });

  it('a record that cannot be stored is told, and nothing pretends it was logged', async () => {
    server.use(resource('post', 200));
    await failing('INSERT');
    const { s, log } = screen();
    expect((await ExerciseFlows.logExercise(s, record(), 0))?.ok).toBe(false);
    expect(log).toEqual(['show', 'hide', 'toast not-saved-on-device']);
    // The row is stored before anything is sent, so a failed insert leaves the server and the
    // queue untouched. The flow shows a toast and does not open the root tab.
    expect(seen).toEqual([]);
    expect(await queued()).toEqual([]);
  });
});

describe('update of the day list', () => {
  it('sends every record in turn; a refused one keeps its edit locally and is queued', async () => {
    const a = await storedRow({ onlineId: 'a' });
    const b = await storedRow({ onlineId: 'b', totalCalorie: 45.5 });
    const c = await storedRow({});
    for (const r of [a, b, c]) r.setAmount(20);
    // Only the record with server id b is refused; the one without a server id sends null and is
    // accepted.
    server.use(resource('put', (body) => (body.id === 'b' ? 500 : 200)));
    const { s, log } = screen();
    await ExerciseFlows.finishDay(s, [a, b, c]);
    // Unlike a registration, an update sends the record's own stamp and the calories as a rounded
    // whole number in text: 123.456 becomes '123' and 45.5 becomes '46'. The refusal of the second
    // record does not stop the third from being sent.
    expect(seen.map((r) => r.body)).toEqual([
      { id: 'a', registeredDate: '2024-03-05 08:00:00.000', exerciseAndUnitId: 24, exerciseId: 61, amount: '20.0', totalCalories: '123' },
      { id: 'b', registeredDate: '2024-03-05 08:00:00.000', exerciseAndUnitId: 24, exerciseId: 61, amount: '20.0', totalCalories: '46' },
      { id: null, registeredDate: '2024-03-05 08:00:00.000', exerciseAndUnitId: 24, exerciseId: 61, amount: '20.0', totalCalories: '123' },
    ]);
    // The refused record has its new amount too: the edit stays in the table, and the queue entry
    // marks it as still to be sent.
    expect((await rows()).map((r) => r.amount)).toEqual([20, 20, 20]);
    expect(await queued()).toEqual([['DoneExercise', 'b', 2, b.id]]);
    expect(log).toEqual(['show', 'hide', 'root 2']);
  });

  it('offline: every edit stays and is queued', async () => {
    net.set('none');
    const a = await storedRow({ onlineId: 'a' });
    a.setAmount(7);
    // setAmount changed only the object in memory; it is finishDay that writes the row, with or
    // without a network.
    await ExerciseFlows.finishDay(screen().s, [a]);
    expect((await rows())[0].amount).toBe(7);
    expect(await queued()).toEqual([['DoneExercise', 'a', 2, a.id]]);
  });

  it('an empty list shows and hides the dialog and opens the reports', async () => {
    const { s, log } = screen();
    await ExerciseFlows.finishDay(s, []);
    expect(log).toEqual(['show', 'hide', 'root 2']);
  });
});

describe('deletion', () => {
  it('online: the DELETE of the server id, the row gone', async () => {
    server.use(resource('delete', 200, true));
    const a = await storedRow({ onlineId: 'abc' });
    expect((await ExerciseFlows.remove(screen().s, a))?.ok).toBe(true);
    expect(seen).toEqual([{ method: 'DELETE', path: '/devapi/v2/UserDoExercise/abc', body: undefined, auth: 'Bearer T1' }]);
    expect(await rows()).toEqual([]);
    expect(await queued()).toEqual([]);
  });

  // The 404 leaves nothing queued because the server no longer has the record, which is what the
  // delete was for. The row id 1 in the second case holds because the record is the first one
  // inserted into an empty table.
  it.each([
    ['answered 404 (an earlier send took it): done', 404, []],
    ['refused: queued with its server id', 500, [['DoneExercise', 'abc', 3, 1]]],
  ])('online, %s', async (_, status, left) => {
    server.use(resource('delete', status, true));
    const a = await storedRow({ onlineId: 'abc' });
    // The flow succeeds even when the server refuses, since the row is gone locally and the queue
    // takes care of the rest.
    expect((await ExerciseFlows.remove(screen().s, a))?.ok).toBe(true);
    expect(await rows()).toEqual([]);
    expect(await queued()).toEqual(left);
  });

  it('offline: the row leaves the day at once; the delete is queued with its server id and replayed later', async () => {
    net.set('none');
    const a = await storedRow({ onlineId: 'abc' });
    await ExerciseFlows.remove(screen().s, a);
    expect(await rows()).toEqual([]);
    // The entry has to carry the server id itself, as the row it could be read from is already
    // deleted.
    expect(await queued()).toEqual([['DoneExercise', 'abc', 3, a.id]]);

    net.set('wifi');
    server.use(resource('delete', 200, true));
    // The handlers must be registered before the checker runs, for they are what turns a queue
    // entry back into a request.
    registerExerciseReplayHandlers();
    await exceptionHandlerChecker();
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /devapi/v2/UserDoExercise/abc']);
    expect(await queued()).toEqual([]);
  });

  it('a record the server never had goes with its queued insert, and nothing is sent', async () => {
    net.set('none');
    // Logged offline, the record has a row and a queued insert but no server id.
    const r = await logged();
    net.set('wifi');
    await ExerciseFlows.remove(screen().s, r);
    expect(await rows()).toEqual([]);
    expect(await queued()).toEqual([]);
    // The network is back at this point, so the silence is not for want of a connection: with the
    // queued insert dropped there is nothing the server would have to delete.
    expect(seen).toEqual([]);
  });
});

describe('replay', () => {
  it('sends a queued insert with the row as it is now, numbers as numbers, and keeps the server id', async () => {
    net.set('none');
    const r = await logged();
    r.setAmount(40);
    // This goes to the table directly and adds no queue entry. The replay sends 40 all the same,
    // because it reads the row when it runs and not when the insert was queued.
    await new DoneExerciseDatabaseHelper().updateDoneExercise(r);
    net.set('wifi');
    server.use(resource('post', 200, { id: 'late' }));
    registerExerciseReplayHandlers();
    await exceptionHandlerChecker();
    // A replayed insert differs from a direct one: the amount is the number 40 and not the text
    // '40.0', and the stamp is the row's own and not the clock's.
    expect(seen[0].body).toEqual({ exerciseId: 61, exerciseAndUnitId: 24, amount: 40, registeredDate: '2024-03-05 08:00:00.000', totalCalories: 123.456 });
    expect((await rows())[0].onlineId).toBe('late');
    expect(await queued()).toEqual([]);
  });
});

/** A walk closed now: the day's walking minutes after it and before it. */
const bout = (minutes: number, previousMinutes = 0) =>
  WalkingRecord.recordWalking({ day: localDayText(clock.now()), minutes, previousMinutes, stamp: localDateTimeText(clock.now()) });

describe('walking record', () => {
  beforeEach(() => {
    // 80 kg walking: 3.5 × 3.5 × 80 ÷ 200 = 4.9 kcal a minute
    vi.spyOn(UserInfo, 'getUserLastWeight').mockResolvedValue(80);
  });

  it('the first bout makes the day record (kcal rounded), a later one stores it anew (unrounded)', async () => {
    server.use(resource('post', 200, { id: 'w1' }), resource('put', 200));
    await bout(2);
    // 2 minutes × 4.9 = 9.8 kcal, which the first record of a day stores rounded as 10.
    expect(await rows()).toMatchObject([{ exerciseId: 269, unitId: 24, amount: 2, totalCalorie: 10, onlineId: 'w1', registeredDate: '2024-03-05 14:07:09.123' }]);
    setClock(new Date(2024, 2, 5, 18, 0, 0, 0));
    // The second bout finds the row through the remembered day and row id. It changes minutes and
    // calories and leaves the stamp of the first bout, although the clock has moved on to 18:00.
    await bout(7, 2);
    const [row] = await rows();
    expect(row).toMatchObject({ amount: 7, onlineId: 'w1', registeredDate: '2024-03-05 14:07:09.123' });
    // 7 minutes × 4.9 = 34.3 kcal, stored unrounded and compared with a tolerance for floating
    // point. The PUT rounds it to '34' for sending only.
    expect(row.totalCalorie).toBeCloseTo(34.3, 10);
    expect(seen.map((r) => r.method)).toEqual(['POST', 'PUT']);
    expect(seen[1].body).toMatchObject({ id: 'w1', amount: '7.0', totalCalories: '34' });
    expect(await queued()).toEqual([]);
  });

  it('offline all day: one row and one queued insert; later bouts change only the row', async () => {
    net.set('none');
    await bout(2);
    await bout(5, 2);
    const all = await rows();
    expect(all).toHaveLength(1);
    expect(all[0].amount).toBe(5);
    // An update of a row whose insert is still queued needs no entry of its own, since the
    // replayed insert sends the row as it then is, here with 5 minutes.
    expect(await queued()).toEqual([['DoneExercise', undefined, 1, all[0].id]]);
  });

  it('a refused update is queued with the server id', async () => {
    server.use(resource('post', 200, { id: 'w1' }), resource('put', 500));
    await bout(2);
    await bout(9, 2);
    const [row] = await rows();
    expect(row.amount).toBe(9);
    // The entry names the server id that the first bout's registration stored, so this is an
    // update of w1 and not a second insert.
    expect(await queued()).toEqual([['DoneExercise', 'w1', 2, row.id]]);
  });

  it('never overwrites walking the user logged by hand', async () => {
    net.set('none');
    const byHand = await storedRow({ exerciseId: 269, amount: 45, totalCalorie: 176.4, registeredDate: '2024-03-05 07:00:00.000' });
    // With 0 minutes before it and no row remembered for the day, this bout makes a row of its own
    // although a walking record of the same day exists.
    await bout(3);
    // The remembered row id leads back to the counter's row. A search by minutes would not take
    // the user's row either, as it looks for 3 and that one holds 45.
    await bout(4, 3);
    const all = await rows();
    expect(all).toHaveLength(2);
    expect(all[0]).toMatchObject({ id: byHand.id, amount: 45, totalCalorie: 176.4 });
    expect(all[1]).toMatchObject({ amount: 4 });
  });

  it('the next day starts a new record', async () => {
    net.set('none');
    await bout(2);
    // The remembered day no longer equals the day of the walk, so the remembered row is ignored;
    // with 0 previous minutes no search is made and a new record follows.
    setClock(new Date(2024, 2, 6, 9, 0, 0, 0));
    await bout(1);
    expect((await rows()).map((r) => [r.amount, r.registeredDate])).toEqual([
      [2, '2024-03-05 14:07:09.123'],
      [1, '2024-03-06 09:00:00.000'],
    ]);
    // The preference has room for one day and its row id, so the new day has replaced the old one.
    expect(Prefs.getString('exercise-step-walking-record')).toMatch(/^2024-03-06 /);
  });
});

describe('a copy read before a replay stored the server id', () => {
  /** A record stored offline, a copy of its row, then the replay that sends it and stores its server id. */
  async function copyOlderThanReplay(store: () => Promise<unknown>) {
    const api = keyedResource('/devapi/v2/UserDoExercise', 'e');
    server.use(...api.handlers);
    registerExerciseReplayHandlers();
    // The order makes the case: the record is stored offline, the copy is read while the row still
    // lacks a server id, and only then does the replay send the record and store e1 in the row.
    net.set('none');
    await store();
    const [copy] = await rows();
    net.set('wifi');
    await exceptionHandlerChecker();
    // Guards the setup: the copy must lack the server id that the row has, or the tests below
    // would prove nothing.
    expect([copy.onlineId, (await rows()).map((r) => r.onlineId)]).toEqual([undefined, ['e1']]);
    return { api, copy };
  }
  const serverRows = (api: ReturnType<typeof keyedResource>) => [...api.rows.entries()].map(([id, r]) => [id, r.amount]);

  it('the exercises-done screen\'s "finish" sends the new amount by the row\'s server id and keeps it: 1 : 1, nothing queued', async () => {
    const { api, copy } = await copyOlderThanReplay(logged);
    copy.setAmount(20);
    await ExerciseFlows.finishDay(screen().s, [copy]);
    expect(serverRows(api)).toEqual([['e1', '20.0']]);
    // The copy has no server id, yet the row keeps e1: an edit writes the user's columns and
    // leaves the stored server id alone.
    expect((await rows()).map((r) => [r.onlineId, r.amount])).toEqual([['e1', 20]]);
    expect(await queued()).toEqual([]);
  });

  it('its removal deletes the server\'s copy: 0 : 0, nothing queued', async () => {
    const { api, copy } = await copyOlderThanReplay(logged);
    await ExerciseFlows.remove(screen().s, copy);
    // Server, table and queue are compared together. A removal that trusted the copy would take
    // the record for one the server never had and leave e1 behind there.
    expect([serverRows(api), await rows(), await queued()]).toEqual([[], [], []]);
  });

  it('the walking record stored anew sends the new minutes by the row\'s server id: 1 : 1, nothing queued', async () => {
    // The weight mocked for the walking group does not reach this one, and bout() needs a weight
    // to work out the calories.
    vi.spyOn(UserInfo, 'getUserLastWeight').mockResolvedValue(80);
    const { api, copy } = await copyOlderThanReplay(() => bout(2));
    copy.setAmount(7);
    // Called directly with the old copy, since recordWalking would read the row afresh and so
    // already have the server id.
    await ExerciseApiService.updateDoneExercise(copy);
    expect(serverRows(api)).toEqual([['e1', '7.0']]);
    expect((await rows()).map((r) => [r.onlineId, r.amount])).toEqual([['e1', 7]]);
    expect(await queued()).toEqual([]);
  });
});
