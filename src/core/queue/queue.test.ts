import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { useMswServer, API } from '../../test/msw';
import { useTestDatabase } from '../db/testing';
import type { SqlConnection } from '../db';
import { installMemoryPrefs, Prefs } from '../prefs';
import { network, memoryNetwork, push, memoryPush, packageInfo, memoryPackageInfo } from '../platform';
import {
  ExceptionDatabaseHelper,
  ExceptionModel,
  SaveExeption,
  deleteEverywhere,
  exceptionHandlerChecker,
  registerReplayHandler,
} from './index';

const server = useMswServer();
const net = memoryNetwork('wifi');
let db: SqlConnection;
const queue = new ExceptionDatabaseHelper();

type Seen = { method: string; path: string; body: unknown; auth: string | null; type: string | null };
let seen: Seen[];

function record(status = 200, data: unknown = { id: 'a1' }) {
  return async ({ request }: { request: Request }) => {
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
  db = await useTestDatabase();
  installMemoryPrefs({ Token: 'T0' });
  net.set('wifi');
  network.install(net);
  seen = [];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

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

const rowOf = async (table: string, id: number) => (await db.query(`SELECT * FROM ${table} WHERE id = ?`, [id]))[0];

describe('queue records', () => {
  it('come back in the order stored, with a numeric server id read as text', async () => {
    expect(await queue.getExceptions()).toEqual([]);
    await SaveExeption.save('AppInfo', null, 1, 0);
    await SaveExeption.save('UserFoodConsumption', '1234', 2, 5);
    await db.execute('INSERT INTO ExceptionList (tableName, onlineId, action, rowId) VALUES (?, ?, ?, ?)', ['UserConsumeWater', 77, 2, 9]);
    const all = await queue.getExceptions();
    expect(all.map((r) => [r.tableName, r.onlineId, r.action, r.rowId])).toEqual([
      ['AppInfo', undefined, 1, 0],
      ['UserFoodConsumption', '1234', 2, 5],
      ['UserConsumeWater', '77', 2, 9],
    ]);
    expect(await queue.deleteException(9999)).toBe(0);
    expect(await queue.deleteException(all[0].id!)).toBe(1);
  });

  it('store the map form without an id', () => {
    expect(Object.keys(new ExceptionModel('AppInfo', undefined, 1, 0, 5).toMap())).toEqual(['tableName', 'onlineId', 'action', 'rowId']);
  });
});

describe('replay of eaten foods', () => {
  it('an insert stores the new server id and drops its record; the body follows the server form', async () => {
    server.use(http.post(`${API}/devapi/v2/UserFoodConsumption`, record(200, { id: 'a1' })));
    const id = await food();
    await SaveExeption.save('UserFoodConsumption', null, 1, id);
    await exceptionHandlerChecker();
    expect(seen).toHaveLength(1);
    expect(seen[0].auth).toBe('Bearer T0');
    expect(seen[0].type).toBe('application/json; charset=UTF-8');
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

  it.each([null, 'null', 'NULL', ''])('an update of a row whose server id is %j sends nothing and waits', async (onlineId) => {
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
    await SaveExeption.save('UserFoodConsumption', null, 2, id);
    const other = await food();
    await SaveExeption.save('UserFoodConsumption', null, 1, other);
    const send = vi.fn(async () => true);
    const out = await deleteEverywhere({ label: 'UserFoodConsumption', table: 'UserFoodConsumption', rowId: id, onlineId: null, sendDelete: send });
    expect(out).toBe('local');
    expect(send).not.toHaveBeenCalled();
    expect(await rowOf('UserFoodConsumption', id)).toBeUndefined();
    expect((await queue.getExceptions()).map((r) => r.rowId)).toEqual([other]);
  });

  it('a failed server delete is queued with the server id and replayed from it after the row is gone', async () => {
    const id = await food('srv-5');
    await SaveExeption.save('UserFoodConsumption', 'srv-5', 2, id);
    const out = await deleteEverywhere({ label: 'UserFoodConsumption', table: 'UserFoodConsumption', rowId: id, onlineId: 'srv-5', sendDelete: async () => false });
    expect(out).toBe('queued');
    expect(await rowOf('UserFoodConsumption', id)).toBeUndefined();
    const [only] = await queue.getExceptions();
    expect([only.action, only.onlineId, only.rowId]).toEqual([3, 'srv-5', id]);

    server.use(http.delete(`${API}/devapi/v2/UserFoodConsumption/:id`, record(200, true)));
    await exceptionHandlerChecker();
    expect(seen.map((s) => [s.method, s.path, s.auth])).toEqual([['DELETE', '/devapi/v2/UserFoodConsumption/srv-5', 'Bearer T0']]);
    expect(await queue.getExceptions()).toEqual([]);
  });
});

describe('replay of the other kinds', () => {
  it.each([
    ['DoneExercise', 'UserDoExercise', 'POST', '/devapi/v2/UserDoExercise',
      { onlineId: null, exerciseId: 3, unitId: 24, amount: 30, registeredDate: '2026-12-31', totalCalorie: 120 },
      [['exerciseId', 3], ['exerciseAndUnitId', 24], ['amount', 30], ['registeredDate', '2026-12-31'], ['totalCalories', 120]]],
    ['WeightHistory', 'WeightHistory', 'POST', '/devapi/v2/UserWeightHistory',
      { onlineId: null, registeredDate: '2026-12-31', weight: 80.5 },
      [['registeredDate', '2026-12-31'], ['weight', 80.5]]],
    ['UserGoals', 'UserGoals', 'POST', '/devapi/v2/UserGoal',
      { onlineId: null, initialWeight: 90, targetWeight: 80, duration: 70, registeredDate: '2026-12-01', startDate: '2026-12-02', isEnabled: 1 },
      [['initialWeight', 90], ['targetWeight', 80], ['duration', 70], ['registeredDate', '2026-12-01'], ['startDate', '2026-12-02'], ['isEnabled', 1]]],
    ['UserSickness', 'UserSickness', 'POST', '/devapi/v2/UserSickness', { onlineId: null, sicknessId: 4, sicknessTitle: 'x' }, [['sicknessId', 4]]],
    ['UserPlanning', 'UserPlanning', 'POST', '/devapi/v2/planing',
      { onlineId: null, goalId: 2, registeredDate: 'd', isEnabled: 1, numberOfMeal: 3, varietyOfMeal: 1, dietId: 8 },
      [['varietyOfMeal', 1], ['goalId', 2], ['dietID', 8]]],
    ['RijectMeal', 'RijectMeal', 'POST', '/devapi/v2/RijectMeal', { onlineId: null, mealId: 40, typeOfRiject: 2 }, [['mealId', 40], ['typeOfRiject', 2]]],
    ['UserConsumeWater', 'UserConsumeWater', 'POST', '/devapi/v2/UserWater', { onlineId: null, registeredDate: '2026-12-31', count: 3, unit: 1 },
      [['registeredDate', '2026-12-31'], ['count', 3], ['unit', 1]]],
  ] as const)('%s insert', async (label, table, method, path, row, body) => {
    server.use(http.post(`${API}${path}`, record(200, { id: label === 'RijectMeal' ? 41 : 'n1' })));
    const id = await db.insert(table, { ...row });
    await SaveExeption.save(label, null, 1, id);
    await exceptionHandlerChecker();
    expect(seen.map((s) => [s.method, s.path])).toEqual([[method, path]]);
    expect(Object.entries(seen[0].body as object)).toEqual(body);
    expect(String((await rowOf(table, id)).onlineId)).toBe(label === 'RijectMeal' ? '41' : 'n1');
    expect(await queue.getExceptions()).toEqual([]);
  });

  it('a done workout is sent once and only its record changes', async () => {
    server.use(http.post(`${API}/devapi/v1/UserDoWorkout`, record(200, { id: 'w' })));
    const id = await db.insert('UserDoWorkout', { exercisePlanId: 2, exerciseDailyWorkoutId: 17, registeredDate: '2026-12-31' });
    await SaveExeption.save('UserDoWorkout', null, 1, id);
    await exceptionHandlerChecker();
    await exceptionHandlerChecker();
    expect(seen).toHaveLength(1);
    expect(seen[0].body).toEqual({ ExecrisePlanId: 2, ExerciseDailyWorkoutId: 17 });
  });

  it('water is sent without a connection test and its update waits for a server id', async () => {
    server.use(http.post(`${API}/devapi/v2/UserWater`, record(200, { id: 'w1' })), http.put(`${API}/devapi/v2/UserWater`, record()));
    net.set('none');
    const id = await db.insert('UserConsumeWater', { onlineId: null, registeredDate: '2026-12-31', count: 2, unit: 1 });
    await SaveExeption.save('UserConsumeWater', null, 2, id);
    await SaveExeption.save('UserConsumeWater', null, 1, id);
    await exceptionHandlerChecker();
    expect(seen.map((s) => s.method)).toEqual(['POST']);
    expect((await queue.getExceptions()).map((r) => r.action)).toEqual([2]);
    await exceptionHandlerChecker();
    expect(seen.map((s) => s.method)).toEqual(['POST', 'PUT']);
    expect(seen[1].body).toEqual({ id: 'w1', registeredDate: '2026-12-31', count: 2, unit: 1 });
  });

  it('a weighing with action 3 is left alone', async () => {
    const id = await db.insert('WeightHistory', { onlineId: 'x', registeredDate: 'd', weight: 80 });
    await SaveExeption.save('WeightHistory', 'x', 3, id);
    await exceptionHandlerChecker();
    expect(seen).toEqual([]);
    expect(await queue.getExceptions()).toHaveLength(1);
  });

  it('the app information is the current one, and is remembered once sent', async () => {
    server.use(http.post(`${API}/devapi/v1/user/UpdateAppInfo`, record(200, true)));
    packageInfo.install(memoryPackageInfo('2.3.0', 'ios'));
    push.install(memoryPush('push-1'));
    await SaveExeption.save('AppInfo', null, 1, 0);
    await exceptionHandlerChecker();
    expect(Object.entries(seen[0].body as object)).toEqual([
      ['versionName', '2.3.0'],
      ['operationSystem', '2'],
      ['market', '1'],
      ['fireBaseToken', 'push-1'],
    ]);
    expect([Prefs.getString('versionName'), Prefs.getString('firebaseToken')]).toEqual(['2.3.0', 'push-1']);
    expect(await queue.getExceptions()).toEqual([]);
  });

  it('unknown labels stay, "RejectMeal" among them', async () => {
    await SaveExeption.save('RejectMeal', null, 1, 1);
    await exceptionHandlerChecker();
    expect((await queue.getExceptions()).map((r) => r.tableName)).toEqual(['RejectMeal']);
  });
});

describe('exceptionHandlerChecker', () => {
  it('starts handlers side by side and ends after the slowest', async () => {
    const log: string[] = [];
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
      await delay(20);
      inFlight--;
      await queue.deleteException(r.id!);
    });
    await SaveExeption.save('TestOnce', null, 1, 1);
    await Promise.all([exceptionHandlerChecker(), exceptionHandlerChecker(), exceptionHandlerChecker()]);
    expect(calls).toBe(1);
    expect(maxInFlight).toBe(1);
  });

  it('a handler that fails does not stop the others', async () => {
    registerReplayHandler('TestFail', async () => {
      throw new Error('boom');
    });
    server.use(http.post(`${API}/devapi/v2/UserWeightHistory`, record(200, { id: 'k' })));
    await SaveExeption.save('TestFail', null, 1, 1);
    await SaveExeption.save('WeightHistory', null, 1, await db.insert('WeightHistory', { registeredDate: 'd', weight: 70 }));
    await exceptionHandlerChecker();
    expect((await queue.getExceptions()).map((r) => r.tableName)).toEqual(['TestFail']);
  });
});
