/*
 * Runs the water log's writes, reads, replay and restore against an in-memory queue bed and a
 * small fake of the server's water resource. A write goes to the day's row first, then to the
 * server, and what the server has not taken stays as one queue record for that row. The tests
 * therefore compare three places: the stored rows, the queued records and the requests in `seen`.
 * `seen`, `nextId` and the recorded events are shared by the tests and cleared before each one.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../core/clock';
import { DatabaseHelper } from '../../core/db';
import { analytics, memoryAnalytics } from '../../core/platform';
import { ExceptionDatabaseHelper, exceptionHandlerChecker } from '../../core/queue';
import { API } from '../../test/msw';
import { analyticsUser } from '../analytics';
import { UserData } from '../profile';
import { WaterConsumed } from './model';
import { registerWaterReplayHandler } from './queue';
import { WaterHelper } from './helper';
import { WaterConsumedDatabaseHelper } from './table';
import { useQueueTestBed } from '../../test/queue-bed';

const { server, net } = useQueueTestBed({ now: () => new Date(2024, 4, 1, 9, 30), replay: () => registerWaterReplayHandler() });
const PATH = `${API}/devapi/v2/UserWater`;

type Seen = { method: string; body: Record<string, unknown>; auth: string | null };
let seen: Seen[];
let nextId: number;

/** The server's water resource; `status` answers each call. */
function water(status: (method: string) => number = () => 200) {
  // The request is noted before the status is chosen, so refused calls show up in `seen` too.
  const answer = async ({ request }: { request: Request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    seen.push({ method: request.method, body, auth: request.headers.get('authorization') });
    const s = status(request.method);
    // A POST uses up an id even when its status is a refusal, so the ids count the POSTs received
    // and not the records accepted.
    return HttpResponse.json({ data: request.method === 'POST' ? { id: `w-${nextId++}` } : {}, message: 'SUCCESS' }, { status: s });
  };
  server.use(http.post(PATH, answer), http.put(PATH, answer));
}

const rows = async () => (await (await DatabaseHelper.db).query('SELECT * FROM UserConsumeWater ORDER BY id')).map((r) => ({ ...WaterConsumed.map(r) }));
/**
 * A record reads as table, server id or null, action and local row id; action 1 is a create and 2
 * an update.
 */
const queued = async () => (await new ExceptionDatabaseHelper().getExceptions()).map((r) => [r.tableName, r.onlineId ?? null, r.action, r.rowId]);
const events = memoryAnalytics();

beforeEach(async () => {
  analytics.install(events);
  // Emptied in place, because the same recorder is installed again for the next test.
  events.events.length = 0;
  seen = [];
  nextId = 1;
});

afterEach(() => {
  // Drops the user lookups that some tests replace, so they do not reach the next test.
  analyticsUser.reset();
});

describe('the day record', () => {
  it('with no row today reads 0 glasses and no id; the newest row of the day counts, whole', async () => {
    const table = new WaterConsumedDatabaseHelper();
    expect(await table.getWaterConsumedByDate('2024-05-01')).toEqual(new WaterConsumed({ count: 0 }));
    expect(await WaterHelper.getWaterConsumedDayliCount()).toBe(0);
    await table.registerWaterConsumed(new WaterConsumed({ registeredDate: '2024-05-01', count: 3, unit: 1 }));
    // Two rows of one day: the higher row id wins, so 5.5 is read and cut to 5. The row of 30
    // April is inserted last and still does not count, as the day is matched first.
    await table.registerWaterConsumed(new WaterConsumed({ registeredDate: '2024-05-01', count: 5.5, unit: 1 }));
    await table.registerWaterConsumed(new WaterConsumed({ registeredDate: '2024-04-30', count: 7, unit: 1 }));
    expect(await WaterHelper.getWaterConsumedDayliCount()).toBe(5);
    // A text with a time of day finds the same day, and the table gives the count uncut; only the
    // helper makes it whole.
    expect((await table.getWaterConsumedByDate('2024-05-01 23:59:00.000')).count).toBe(5.5);
  });

  it('a change of the glasses keeps the server id the row holds; the restore writes the server\'s', async () => {
    const table = new WaterConsumedDatabaseHelper();
    const id = await table.registerWaterConsumed(new WaterConsumed({ registeredDate: '2024-05-01', count: 1, unit: 1 }));
    // This copy is read before the server id arrives, as happens when a reply lands during a
    // change. Saving it must write the count 2 without wiping 'w-9'.
    const copy = await table.getWaterConsumedById(id);
    await (await DatabaseHelper.db).update('UserConsumeWater', { onlineId: 'w-9' }, 'id = ?', [id]);
    copy!.count = 2;
    expect(await table.updateWaterConsumed(copy!)).toBe(true);
    expect(await table.getWaterConsumedById(id)).toMatchObject({ count: 2, onlineId: 'w-9' });
    // The restore's write differs here: its server id replaces the one in the row, so 'w-9'
    // becomes 'w-12'.
    expect(await table.replaceWaterConsumed(new WaterConsumed({ id, registeredDate: '2024-05-01', count: 4, unit: 1, onlineId: 'w-12' }))).toBe(true);
    expect(await table.getWaterConsumedById(id)).toMatchObject({ count: 4, onlineId: 'w-12' });
  });
});

describe('writes', () => {
  it('online: the first glass makes today\'s row, sent by POST; later changes update that row by PUT', async () => {
    water();
    analyticsUser.reset({ mobile: async () => '09121234567', isTeamMember: async () => false });
    await WaterHelper.registerWaterConsumed(1);
    // This call takes a difference and the slider a total: 1 + 2 gives 3, then 6.7 is cut to 6
    // whatever stood before.
    await WaterHelper.updateWaterConsumed(2);
    await WaterHelper.updateWaterConsumedSlider(6.7);
    expect(await rows()).toEqual([{ id: 1, registeredDate: '2024-05-01', onlineId: 'w-1', count: 6, unit: 1 }]);
    expect(seen.map((s) => [s.method, s.body])).toEqual([
      ['POST', { registeredDate: '2024-05-01', count: 1, unit: 1 }],
      ['PUT', { id: 'w-1', registeredDate: '2024-05-01', count: 3, unit: 1 }],
      ['PUT', { id: 'w-1', registeredDate: '2024-05-01', count: 6, unit: 1 }],
    ]);
    expect(seen.every((s) => s.auth === 'Bearer T1')).toBe(true);
    expect(await queued()).toEqual([]);
    // The write does not wait for its event, hence the polling. Three writes give one event, since
    // only the one that made the row counts as an input.
    await vi.waitFor(() => expect(events.events.map((e) => [e.name, e.params])).toEqual([['WaterInput', { quantity: '1.0' }]]));
  });

  it('a change on a day without a row registers the day: its water-input event goes out with the new count, once', async () => {
    water();
    analyticsUser.reset({ mobile: async () => '09121234567', isTeamMember: async () => false });
    // With no row to add to, the difference 2 becomes the new row's count and goes out by POST;
    // the next change finds the row and sends a PUT.
    await WaterHelper.updateWaterConsumed(2);
    await WaterHelper.updateWaterConsumed(1);
    expect(seen.map((s) => s.method)).toEqual(['POST', 'PUT']);
    await vi.waitFor(() => expect(events.events.map((e) => [e.name, e.params])).toEqual([['WaterInput', { quantity: '2.0' }]]));
  });

  it('taps started together are written in their order: none reads a count before the previous one is stored', async () => {
    water();
    // None of the calls is awaited before the next starts: 1 + 1 + 1 - 1 must give 2. Calls that
    // read the count together would overwrite one another's result.
    await Promise.all([WaterHelper.registerWaterConsumed(1), WaterHelper.updateWaterConsumed(1), WaterHelper.updateWaterConsumed(1), WaterHelper.updateWaterConsumed(-1)]);
    expect((await rows()).map((r) => r.count)).toEqual([2]);
    await Promise.all([WaterHelper.updateWaterConsumed(3), WaterHelper.updateWaterConsumed(1)]);
    expect(await rows()).toEqual([{ id: 1, registeredDate: '2024-05-01', onlineId: 'w-1', count: 6, unit: 1 }]);
    // Six writes give one POST and five PUTs: the second write can only send a PUT once the first
    // one's reply has brought the server id.
    expect(seen.map((s) => s.method)).toEqual(['POST', 'PUT', 'PUT', 'PUT', 'PUT', 'PUT']);
  });

  it('offline: the row is kept with one queue record holding the latest value; the replay sends it once', async () => {
    water();
    net.set('none');
    await WaterHelper.registerWaterConsumed(2);
    await WaterHelper.updateWaterConsumed(1);
    // 2 + 1 - 5 would be -2; the stored count stops at 0.
    await WaterHelper.updateWaterConsumed(-5);
    expect(seen).toEqual([]);
    expect(await rows()).toEqual([{ id: 1, registeredDate: '2024-05-01', onlineId: undefined, count: 0, unit: 1 }]);
    // Three offline writes leave a single record, still a create because the server has never seen
    // the row.
    expect(await queued()).toEqual([['UserConsumeWater', null, 1, 1]]);

    // the replay makes no connection test of its own
    await exceptionHandlerChecker();
    // The record holds no count of its own: the body is built from the row at replay time, so 0 is
    // sent and the earlier 2 and 3 are not.
    expect(seen.map((s) => [s.method, s.body.count])).toEqual([['POST', 0]]);
    expect((await rows())[0].onlineId).toBe('w-1');
    expect(await queued()).toEqual([]);

    // The network is still off, but the row now has a server id, so this change is queued as an
    // update.
    await WaterHelper.updateWaterConsumed(4);
    expect(await queued()).toEqual([['UserConsumeWater', 'w-1', 2, 1]]);
    await exceptionHandlerChecker();
    expect(seen.at(-1)).toMatchObject({ method: 'PUT', body: { id: 'w-1', count: 4 } });
    expect(await queued()).toEqual([]);
  });

  it.each([
    ['a refused POST', 500, 'POST'],
    ['a refused PUT', 503, 'PUT'],
  ])('%s keeps the local value and its queue record', async (_name, status, failing) => {
    // With the POST refused, both writes try a POST and the record stays a create. With the PUT
    // refused, the first write gets its id and only the second is queued, as an update.
    water((m) => (m === failing ? status : 200));
    await WaterHelper.registerWaterConsumed(1);
    await WaterHelper.updateWaterConsumed(1);
    const [row] = await rows();
    expect(row.count).toBe(2);
    // one record for the row: its create while it has no server id, an update after
    expect(await queued()).toEqual([['UserConsumeWater', row.onlineId ?? null, row.onlineId ? 2 : 1, row.id]]);
  });

  it.each(['null', ''])('a server id stored as %j is no id: the row is queued and replayed as a POST', async (empty) => {
    water();
    // Inserted straight into the table, to give the row an id text that the server never issued.
    await (await DatabaseHelper.db).insert('UserConsumeWater', { registeredDate: '2024-05-01', count: 2, unit: 1, onlineId: empty });
    net.set('none');
    await WaterHelper.updateWaterConsumed(1);
    expect(await queued()).toEqual([['UserConsumeWater', null, 1, 1]]);
    await exceptionHandlerChecker();
    // The count is 2 + 1, and the body carries no id; a PUT would have named a record the server
    // does not know.
    expect(seen.map((s) => [s.method, s.body])).toEqual([['POST', { registeredDate: '2024-05-01', count: 3, unit: 1 }]]);
    expect((await rows())[0].onlineId).toBe('w-1');
    expect(await queued()).toEqual([]);
  });

  it('a change after midnight goes to the new day\'s row; the slider dragged to 0 updates today\'s row', async () => {
    water();
    await WaterHelper.registerWaterConsumed(3);
    // The day is taken from the clock at each write, so from here on the row of 1 May must stay at
    // 3.
    setClock(new Date(2024, 4, 2, 0, 5));
    await WaterHelper.updateWaterConsumed(1);
    // Zero is a count like others: the row stays and a PUT tells the server, otherwise it would
    // keep the 1 sent just before.
    await WaterHelper.updateWaterConsumedSlider(0);
    expect((await rows()).map((r) => [r.registeredDate, r.count])).toEqual([
      ['2024-05-01', 3],
      ['2024-05-02', 0],
    ]);
    expect(seen.at(-1)).toMatchObject({ method: 'PUT', body: { registeredDate: '2024-05-02', count: 0 } });
  });

  it.each([
    ['registerWaterConsumed', () => WaterHelper.registerWaterConsumed(1)],
    ['updateWaterConsumed', () => WaterHelper.updateWaterConsumed(1)],
    ['updateWaterConsumedSlider', () => WaterHelper.updateWaterConsumedSlider(4)],
  ])('%s rejects when the database refuses the write, leaving no row, no queue record and nothing sent', async (_name, write) => {
    water();
    // The trigger refuses inserts only. That is enough, because the day has no row yet and each of
    // the three writes has to insert one.
    await (await DatabaseHelper.db).execute("CREATE TRIGGER full BEFORE INSERT ON UserConsumeWater BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await expect(write()).rejects.toThrow('disk full');
    expect([await rows(), await queued(), seen]).toEqual([[], [], []]);
    // a later write goes on as usual once the database takes it again
    await (await DatabaseHelper.db).execute('DROP TRIGGER full');
    // Writes run in line, so a rejected one must not block those behind it. The result is exactly
    // 2: the refused glasses are not added later.
    await WaterHelper.updateWaterConsumed(2);
    expect((await rows()).map((r) => r.count)).toEqual([2]);
  });

  it('a replayed record whose row is gone stays queued; a failed replay keeps it for the next one', async () => {
    water(() => 500);
    net.set('none');
    await WaterHelper.registerWaterConsumed(1);
    // The replay does send here, gets a 500 and leaves the record as it was.
    await exceptionHandlerChecker();
    expect(await queued()).toEqual([['UserConsumeWater', null, 1, 1]]);
    // Without its row there is nothing to build a body from; the record is kept rather than
    // counted as sent.
    await (await DatabaseHelper.db).delete('UserConsumeWater');
    await exceptionHandlerChecker();
    expect(await queued()).toHaveLength(1);
  });
});

describe('the restore', () => {
  it('stores one row a day dated by its day, with its server id; an unreadable date is skipped', async () => {
    // Items 11 and 14 fall on the same day. The later one in the list wins, so 1 May ends with
    // count 5 and id '14', in the row first made for item 11.
    const data = UserData.fromJsonV2({
      userConsumeWaters: [
        { id: 11, registeredDate: '2023-05-01T08:00:00', count: 2.0, unit: 1 },
        { id: 12, registeredDate: 'yesterday', count: 4, unit: 1 },
        { id: 13, registeredDate: '2023-05-02T10:00:00', count: 6, unit: 1 },
        { id: 14, registeredDate: '2023-05-01T21:00:00', count: 5, unit: 1 },
      ],
    });
    const db = await DatabaseHelper.db;
    // The helper reads and writes through the same transaction, which is how item 14 finds the row
    // of item 11 before anything is committed.
    await db.transaction((tx) => WaterHelper.registerWaterConsumedOnVerifyCode(data, tx));
    expect((await rows()).map((r) => [r.registeredDate, r.count, r.onlineId])).toEqual([
      ['2023-05-01', 5, '14'],
      ['2023-05-02', 6, '13'],
    ]);
    // Restored rows come from the server, so none may be queued to be sent back.
    expect(await queued()).toEqual([]);
  });
});
