/*
 * Drives the replay of queued profile records from end to end. Each replay test stores a row,
 * saves a queue record that points to it with an action code (1 insert, 2 update), and runs
 * `exceptionHandlerChecker`. It then compares the requests gathered in `seen` and what is left in
 * the queue. The replay handlers are registered once for the whole run, while `db` and `seen` are
 * renewed before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API } from '../../test/msw';
import type { SqlConnection } from '../../core/db';
import { ExceptionDatabaseHelper, SaveExeption, exceptionHandlerChecker } from '../../core/queue';
import { registerProfileReplayHandlers } from './queue';
import { useQueueTestBed } from '../../test/queue-bed';

const bed = useQueueTestBed({ prefs: { Token: 'T0' }, quiet: ['warn'] });
const { server } = bed;
const queue = new ExceptionDatabaseHelper();
let db: SqlConnection;

type Seen = { method: string; path: string; body: unknown; auth: string | null };
let seen: Seen[];
/**
 * Builds a handler that notes the request in `seen` before it replies. The body is read as text
 * first because `JSON.parse` would throw on an empty one.
 */
const record = (data: unknown = { id: 'n1' }) => async ({ request }: { request: Request }) => {
  const text = await request.text();
  seen.push({ method: request.method, path: new URL(request.url).pathname, body: text ? JSON.parse(text) : undefined, auth: request.headers.get('authorization') });
  return HttpResponse.json({ data });
};

// This must run once and not before each test, since a second registration throws.
beforeAll(() => registerProfileReplayHandlers());
beforeEach(async () => {
  db = bed.db;
  seen = [];
});

/**
 * The table name is put into the SQL text because SQLite cannot bind an identifier as a parameter;
 * the id is bound.
 */
const rowOf = async (table: string, id: number) => (await db.query(`SELECT * FROM ${table} WHERE id = ?`, [id]))[0];

describe('replay of the profile records', () => {
  // Each record goes out in the one form its direct send uses.
  it.each([
    ['WeightHistory', 'WeightHistory', '/devapi/v2/UserWeightHistory',
      { onlineId: null, registeredDate: '2026-12-31 08:00:00.000', weight: 80 },
      [['registeredDate', '2026-12-31 08:00:00.000'], ['weight', '80.0']]],
    ['UserGoals', 'UserGoals', '/devapi/v2/UserGoal',
      { onlineId: null, initialWeight: 90, targetWeight: 80, duration: 70, registeredDate: '2026-12-01', startDate: '2026-12-02', isEnabled: 1, speed: 2 },
      [['initialWeight', 90], ['targetWeight', 80], ['duration', 70], ['registeredDate', '2026-12-01'], ['startDate', '2026-12-02'], ['isEnabled', true], ['speed', 2]]],
    ['UserSickness', 'UserSickness', '/devapi/v2/UserSickness', { onlineId: null, sicknessId: 4, sicknessTitle: 'x' }, [['sicknessId', 4]]],
  ] as const)('a %s insert is posted, its server id stored and its record dropped', async (label, table, path, row, body) => {
    server.use(http.post(`${API}${path}`, record({ id: 'n1' })));
    const id = await db.insert(table, { ...row });
    await SaveExeption.save(label, null, 1, id);
    await exceptionHandlerChecker();
    expect(seen.map((s) => [s.method, s.path, s.auth])).toEqual([['POST', path, 'Bearer T0']]);
    // Comparing entry pairs makes the key order count as well. The weighing's 80 goes out as the
    // text "80.0" while a goal's weights stay numbers, the goal's `isEnabled` 1 becomes true, and
    // the sickness title is left out.
    expect(Object.entries(seen[0].body as object)).toEqual(body);
    // The row was stored with a null server id, so "n1" can only have come from the reply.
    expect((await rowOf(table, id)).onlineId).toBe('n1');
    expect(await queue.getExceptions()).toEqual([]);
  });

  it.each([
    ['WeightHistory', 'WeightHistory', '/devapi/v2/UserWeightHistory', { onlineId: 'w-3', registeredDate: '2026-12-31', weight: 72.5 },
      { id: 'w-3', registeredDate: '2026-12-31', weight: '72.5' }],
    ['UserGoals', 'UserGoals', '/devapi/v2/UserGoal',
      { onlineId: 'g-3', initialWeight: 90, targetWeight: 80, duration: 70, registeredDate: 'r', startDate: 's', isEnabled: 0, speed: 1 },
      { id: 'g-3', initialWeight: 90, targetWeight: 80, duration: 70, registeredDate: 'r', startDate: 's', isEnabled: false, speed: 1 }],
  ] as const)('a %s update is put with the server id first', async (label, table, path, row, body) => {
    // An explicit null does not trigger the default of `record`, so the reply carries no id and
    // the update must succeed without one.
    server.use(http.put(`${API}${path}`, record(null)));
    const id = await db.insert(table, { ...row });
    await SaveExeption.save(label, row.onlineId, 2, id);
    await exceptionHandlerChecker();
    expect(seen.map((s) => [s.method, s.path])).toEqual([['PUT', path]]);
    expect(seen[0].body).toEqual(body);
    // `toEqual` ignores key order, so the place of "id" needs its own check.
    expect(Object.keys(seen[0].body as object)[0]).toBe('id');
    expect(await queue.getExceptions()).toEqual([]);
  });

  it('a switched-off goal without a server id waits for its insert', async () => {
    const id = await db.insert('UserGoals', { onlineId: null, initialWeight: 90, targetWeight: 80, duration: 70, isEnabled: 0 });
    await SaveExeption.save('UserGoals', null, 2, id);
    await exceptionHandlerChecker();
    expect(seen).toEqual([]);
    // With no server id to name in the PUT, the record must stay queued; dropping it would lose
    // the switch-off.
    expect(await queue.getExceptions()).toHaveLength(1);
  });

  it('a weighing with action 3 is left alone', async () => {
    const id = await db.insert('WeightHistory', { onlineId: 'x', registeredDate: 'd', weight: 80 });
    // The row has a server id, so it is the action code alone that keeps this record from being
    // sent or dropped.
    await SaveExeption.save('WeightHistory', 'x', 3, id);
    await exceptionHandlerChecker();
    expect(seen).toEqual([]);
    expect(await queue.getExceptions()).toHaveLength(1);
  });

  it('registers once: a second registration is a wiring fault', () => {
    // Relies on the registration made in `beforeAll`, which makes this call the second one.
    expect(() => registerProfileReplayHandlers()).toThrow(/registered twice/);
  });
});
