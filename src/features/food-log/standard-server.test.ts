import { Idempotency, IdempotencyError, IdempotencyErrorCodes } from '@node-idempotency/core';
import { MemoryStorageAdapter } from '@node-idempotency/storage-adapter-memory';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../core/db/testing';
import { memoryNetwork, network } from '../../core/platform';
import { installMemoryPrefs } from '../../core/prefs';
import { ExceptionDatabaseHelper, exceptionHandlerChecker, unregisterReplayHandler } from '../../core/queue';
import { API, useMswServer } from '../../test/msw';
import { Food, FoodUnit, Unit } from '../foods';
import { FoodConsumedApiService } from './api';
import { FoodConsumedHelper } from './helper';
import { FoodConsumed } from './model';
import { registerFoodLogReplayHandlers } from './queue';

// The app's own queue against an idempotency layer written elsewhere (following the IETF draft:
// 409 while a key's first request is answered, 422 for a key sent with another body), in front of a
// small in-memory endpoint for eaten foods.

const server = useMswServer();
const net = memoryNetwork('wifi');
const PATH = '/devapi/v2/UserFoodConsumption';
const stored = new Map<string, Record<string, unknown>>();
let statuses: number[] = [];
/** What happens to the next requests' replies, in order: 'lost' stores and drops the reply. */
let faults: ('lost' | null)[] = [];

const apple = new Food({ onlineId: 10, title: 'سیب', amountOfCalories: 52 });
const piece = new FoodUnit({ onlineId: 101, onlineFoodId: 10, onlineUnitId: 3, amountInGrams: 120, unit: new Unit({ onlineId: 3, title: 'عدد' }) });
const item = (amount: number) => FoodConsumedHelper.newItem(apple, piece, 2, amount, '2024-03-05 14:07:09.123');
const rows = async () => (await (await DatabaseHelper.db).query('SELECT * FROM UserFoodConsumption ORDER BY id')).map((r) => FoodConsumed.map(r));

function standardServer() {
  const idempotency = new Idempotency(new MemoryStorageAdapter());
  let n = 0;
  const answer = (status: number, body: unknown) => (statuses.push(status), HttpResponse.json(body as never, { status }));
  const endpoint = (method: string, body: Record<string, unknown>) => {
    if (method === 'POST') {
      const id = `m${++n}`;
      stored.set(id, body);
      return { status: 201, body: { data: { id, ...body } } };
    }
    if (!stored.has(String(body.id))) return { status: 404, body: { message: 'not found' } };
    stored.set(String(body.id), body);
    return { status: 200, body: { data: null } };
  };
  const handle = async (request: Request) => {
    const body = (await request.json()) as Record<string, unknown>;
    const req = { headers: Object.fromEntries(request.headers.entries()), path: new URL(request.url).pathname, body, method: request.method };
    const fault = faults.shift();
    try {
      const cached = await idempotency.onRequest(req);
      if (cached) return answer(Number(cached.additional?.status ?? 200), cached.body);
    } catch (e) {
      if (!(e instanceof IdempotencyError)) throw e;
      return answer(e.code === IdempotencyErrorCodes.REQUEST_IN_PROGRESS ? 409 : e.code === IdempotencyErrorCodes.IDEMPOTENCY_FINGERPRINT_MISSMATCH ? 422 : 400, { message: e.message });
    }
    const out = endpoint(request.method, body);
    await idempotency.onResponse(req, { body: out.body, additional: { status: out.status } });
    if (fault === 'lost') return HttpResponse.error();
    return answer(out.status, out.body);
  };
  return [http.post(`${API}${PATH}`, ({ request }) => handle(request)), http.put(`${API}${PATH}`, ({ request }) => handle(request))];
}

async function expectOneServerRowWithLatestValues(): Promise<void> {
  const local = await rows();
  expect(local.map((r) => r.onlineId)).toEqual([...stored.keys()]);
  for (const r of local) expect(stored.get(r.onlineId!)?.amount).toBe(r.amount!.toFixed(1));
  expect(await new ExceptionDatabaseHelper().getExceptions()).toEqual([]);
}

beforeEach(async () => {
  await useTestDatabase();
  installMemoryPrefs({ Token: 'T1' });
  network.install(net);
  net.set('wifi');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  stored.clear();
  statuses = [];
  faults = [];
  server.use(...standardServer());
  registerFoodLogReplayHandlers();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetDatabaseHelper();
  unregisterReplayHandler();
});

it('a lost reply: the replay is answered with the first 201, one row', async () => {
  faults = ['lost'];
  await FoodConsumedApiService.registerOne(item(2));
  await exceptionHandlerChecker();
  expect(statuses).toEqual([201]);
  await expectOneServerRowWithLatestValues();
});

it('an edit after a lost reply is not refused: the create goes again as first sent, then the edit (1:1, latest values)', async () => {
  faults = ['lost'];
  const a = await FoodConsumedApiService.registerOne(item(150));
  const [now] = await rows();
  now.amount = 300;
  await FoodConsumedApiService.updateOne(now);
  expect(a.id).toBe(now.id);
  await exceptionHandlerChecker();
  expect(statuses).not.toContain(422);
  await expectOneServerRowWithLatestValues();
});

it('two replays at once send each create once', async () => {
  net.set('none');
  await FoodConsumedApiService.registerOne(item(1));
  await FoodConsumedApiService.registerOne(item(2));
  net.set('wifi');
  await Promise.all([exceptionHandlerChecker(), exceptionHandlerChecker()]);
  expect(stored.size).toBe(2);
  await expectOneServerRowWithLatestValues();
});
