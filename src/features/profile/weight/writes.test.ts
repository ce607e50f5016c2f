/*
 * Runs the saving of a weighing from the flow or service down to the database, with the server's
 * replies mocked. Each test sets a reply or breaks a part of the database, saves a weight, then
 * compares the stored rows, the queue records and, in some cases, the screen calls gathered in
 * `log`. Some handlers read the database while the request is still open, which is how the order
 * of commit and send is proved. The last group does the same for a goal that the new weight
 * switches off, which has a queue record and a request of its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API } from '../../../test/msw';
import type { SqlConnection } from '../../../core/db';
import { ExceptionDatabaseHelper } from '../../../core/queue';
import { GoalDatabaseHelper } from '../goal/table';
import { Goal } from '../goal/model';
import { User } from '../model';
import type { FlowScreen } from '../../../ui/flow-screen';
import { UserDatabaseHelper } from '../table';
import { WeightApiServices } from './writes';
import { WeightHistory } from './model';
import { ProfileFlows } from '../screens/flows';
import { WeightDatabaseHelper } from './table';
import { useQueueTestBed } from '../../../test/queue-bed';

// The weighing and its queue record are one commit before anything is sent, so whatever happens
// from then on (a failed send, a killed app) the weighing is either stored and queued or sent.

const bed = useQueueTestBed({ prefs: { Token: 'tok' }, now: () => new Date(2024, 5, 15, 9, 30), quiet: ['warn'] });
const { server } = bed;
/**
 * Assigned again before each test, so `rows` must read the variable when called and not keep an
 * earlier connection.
 */
let db: SqlConnection;
let log: string[];
/**
 * Stands in for the real screen and notes each call in order. `translate` returns the key itself,
 * so a toast is checked by its text key.
 */
const screen: FlowScreen = {
  texts: { translate: (k) => k },
  waiting: { show: () => log.push('show'), hide: () => log.push('hide') },
  toast: (message) => log.push(`toast:${message}`),
  openRoot: () => void log.push('root'),
};

const rows = () => db.query('SELECT id, onlineId, weight FROM WeightHistory ORDER BY id');
/**
 * Each record becomes label, server id, action and row id, with a missing server id as null. In
 * these cases action 1 goes with a newly stored weighing and 2 with a changed goal.
 */
const records = async () => (await new ExceptionDatabaseHelper().getExceptions()).map((r) => [r.tableName, r.onlineId ?? null, r.action, r.rowId]);

beforeEach(async () => {
  db = bed.db;
  log = [];
});

describe('a weighing is stored and queued before it is sent', () => {
  it('while the send is on its way the row and its record are already committed', async () => {
    let during: unknown[] = [];
    server.use(
      http.post(`${API}/devapi/v2/UserWeightHistory`, async () => {
        // Taken inside the handler, before the reply exists, and compared once the flow has ended.
        // If no request came, `during` would stay empty and the comparison would fail.
        during = [await rows(), await records()];
        return HttpResponse.json({ data: { id: 'w-1' } });
      }),
    );
    await ProfileFlows.registerWeight(screen, 72);
    expect(during).toEqual([[{ id: 1, onlineId: null, weight: 72 }], [['WeightHistory', null, 1, 1]]]);
    expect(await rows()).toEqual([{ id: 1, onlineId: 'w-1', weight: 72 }]);
    // A confirmed weighing must leave the queue, or it would be sent a second time.
    expect(await records()).toEqual([]);
    expect(log).toEqual(['show', 'hide', 'root']);
  });

  // An answer of 500 and no answer at all must end alike: the call still resolves, the row has no
  // server id, and the record points to row 1.
  it.each([
    ['a refusal', () => HttpResponse.json({}, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('after %s the row and its record both stay', async (_l, reply) => {
    server.use(http.post(`${API}/devapi/v2/UserWeightHistory`, reply));
    await WeightApiServices.registerWeightOnRegisterUserInfo(80.5);
    expect(await rows()).toEqual([{ id: 1, onlineId: null, weight: 80.5 }]);
    expect(await records()).toEqual([['WeightHistory', null, 1, 1]]);
  });

  it('a queue record that cannot be stored takes the row back: nothing is sent, the user may try again', async () => {
    const send = vi.fn(() => HttpResponse.json({ data: { id: 'w' } }));
    server.use(http.post(`${API}/devapi/v2/UserWeightHistory`, send));
    // Without this table the queue record cannot be written, while the weighing's own insert still
    // can. An empty `rows()` therefore shows that the insert was undone along with it.
    await db.execute('DROP TABLE ExceptionList');
    await ProfileFlows.registerWeight(screen, 72);
    expect(await rows()).toEqual([]);
    expect(send).not.toHaveBeenCalled();
    expect(log).toEqual(['show', 'hide', 'toast:error-has-occurred']);
  });

  it('a server id that cannot be stored leaves the weighing queued, and the user goes on', async () => {
    server.use(http.post(`${API}/devapi/v2/UserWeightHistory`, () => HttpResponse.json({ data: { id: 'w-2' } })));
    // The trigger fires only when `onlineId` is updated, so storing the weighing works and only
    // saving the server's id fails.
    await db.execute(`CREATE TRIGGER broken BEFORE UPDATE OF onlineId ON WeightHistory BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`);
    await ProfileFlows.registerWeight(screen, 72);
    expect(await rows()).toEqual([{ id: 1, onlineId: null, weight: 72 }]);
    // The server did answer with "w-2", but the id never reached the row, so the record must stay.
    // The user still gets to the root screen, without a toast.
    expect(await records()).toEqual([['WeightHistory', null, 1, 1]]);
    expect(log).toEqual(['show', 'hide', 'root']);
  });
});

describe('the goal switched off by a weighing', () => {
  // 170 cm: the normal band is 53 to 72 kg; 65 kg recorded, 75 kg entered.
  let goalId: number;
  // Profile, earlier weight and goal are written straight through the table helpers, so only the
  // weighing under test passes through the flow.
  beforeEach(async () => {
    await new UserDatabaseHelper().registerUser(new User({ currentHeight: 170, gender: 2 }));
    await new WeightDatabaseHelper().registerWeight(new WeightHistory({ registeredDate: '2024-06-01 08:00:00.000', weight: 65 }));
    goalId = await new GoalDatabaseHelper().registerGoal(
      new Goal({ onlineId: 'srv-g', initialWeight: 66, targetWeight: 60, duration: 70, registeredDate: '2024-06-01 09:00:00.000', startDate: '2024-06-01 09:00:00.000', isEnabled: 1, speed: 1 }),
    );
    // The weighing's own request succeeds in both tests, so what differs is the reply to the
    // goal's PUT.
    server.use(http.post(`${API}/devapi/v2/UserWeightHistory`, () => HttpResponse.json({ data: { id: 'w' } })));
  });
  // Leaves out the weighing's own record, which is also in the queue while requests are under way.
  const goalRecords = async () => (await records()).filter(([label]) => label === 'UserGoals');

  it('is stored off and queued before the server is told; the record goes once it is', async () => {
    let during: unknown[] = [];
    server.use(
      http.put(`${API}/devapi/v2/UserGoal`, async () => {
        during = [(await new GoalDatabaseHelper().getGoalById(goalId))?.isEnabled, await goalRecords()];
        return HttpResponse.json({ data: null });
      }),
    );
    await ProfileFlows.registerWeight(screen, 75);
    // At the moment of the PUT the goal is already off in the table, and its record carries both
    // the server's id and the local row id.
    expect(during).toEqual([0, [['UserGoals', 'srv-g', 2, goalId]]]);
    expect(await goalRecords()).toEqual([]);
  });

  // A lost PUT must not switch the goal on again; the record that stays behind still holds the
  // change.
  it('stays off and queued when the server is not told', async () => {
    server.use(http.put(`${API}/devapi/v2/UserGoal`, () => HttpResponse.error()));
    await ProfileFlows.registerWeight(screen, 75);
    expect((await new GoalDatabaseHelper().getGoalById(goalId))?.isEnabled).toBe(0);
    expect(await goalRecords()).toEqual([['UserGoals', 'srv-g', 2, goalId]]);
  });
});
