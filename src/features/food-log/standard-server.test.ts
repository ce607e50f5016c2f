/*
 * Checks that eaten foods end up once on the server, with their latest values, when replies get
 * lost, stall or replays overlap. Each test sets a fault or takes the network away, writes through
 * FoodConsumedApiService, and lets exceptionHandlerChecker replay the queue. Afterwards the local
 * rows are compared with what the fake server stored. The setup before each test rebuilds the
 * database, preferences, network, server and replay handlers that the tests share.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../core/db/testing';
import { memoryNetwork, network } from '../../core/platform';
import { installMemoryPrefs } from '../../core/prefs';
import { ExceptionDatabaseHelper, exceptionHandlerChecker, registerRowHandlers, unregisterReplayHandler } from '../../core/queue';
import { useMswServer } from '../../test/msw';
import { standardServer, type StandardServer } from '../../test/standard-server';
import { Food, FoodUnit, Unit } from '../foods';
import { FoodConsumedApiService } from './api';
import { FoodConsumedHelper } from './helper';
import { FoodConsumed } from './model';
import { foodConsumedReplay, registerFoodLogReplayHandlers } from './queue';

// The app's own queue against an idempotency layer written elsewhere (following the IETF draft:
// 409 while a key's first request is answered, 422 for a key sent with another body), in front of a
// small in-memory endpoint for eaten foods.

const server = useMswServer();
const net = memoryNetwork('wifi');
const PATH = '/devapi/v2/UserFoodConsumption';
let srv: StandardServer;

const apple = new Food({ onlineId: 10, title: 'سیب', amountOfCalories: 52 });
const piece = new FoodUnit({ onlineId: 101, onlineFoodId: 10, onlineUnitId: 3, amountInGrams: 120, unit: new Unit({ onlineId: 3, title: 'عدد' }) });
/**
 * The date is fixed, so items differ only in their amount.
 */
const item = (amount: number) => FoodConsumedHelper.newItem(apple, piece, 2, amount, '2024-03-05 14:07:09.123');
const rows = async () => (await (await DatabaseHelper.db).query('SELECT * FROM UserFoodConsumption ORDER BY id')).map((r) => FoodConsumed.map(r));

/**
 * Compares ids in order, so a duplicate on the server or a local row still without its onlineId
 * fails. The server keeps amounts as text with one decimal: a local 300 must be stored as '300.0'.
 * The exception queue must be empty too, which shows nothing is left to replay.
 */
async function expectOneServerRowWithLatestValues(): Promise<void> {
  const local = await rows();
  expect(local.map((r) => r.onlineId)).toEqual([...srv.stored.keys()]);
  for (const r of local) expect(srv.stored.get(r.onlineId!)?.amount).toBe(r.amount!.toFixed(1));
  expect(await new ExceptionDatabaseHelper().getExceptions()).toEqual([]);
}

beforeEach(async () => {
  await useTestDatabase();
  installMemoryPrefs({ Token: 'T1' });
  network.install(net);
  net.set('wifi');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  // A new server for each test, made before its handlers are installed, so faults and statuses
  // start afresh.
  srv = standardServer([PATH]);
  server.use(...srv.handlers);
  registerFoodLogReplayHandlers();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetDatabaseHelper();
  unregisterReplayHandler();
});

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
  // Read back from the database, so the edit works on the stored row; the id check below shows
  // that the edit kept that row.
  const [now] = await rows();
  now.amount = 300;
  await FoodConsumedApiService.updateOne(now);
  expect(a.id).toBe(now.id);
  await exceptionHandlerChecker();
  expect(srv.statuses).not.toContain(422);
  await expectOneServerRowWithLatestValues();
});

it('two replays at once send each create once', async () => {
  // With no network both creates have to wait in the queue, which gives the two replays the same
  // work to compete for.
  net.set('none');
  await FoodConsumedApiService.registerOne(item(1));
  await FoodConsumedApiService.registerOne(item(2));
  net.set('wifi');
  // Both runs start before either is awaited. A create sent twice as a new entry would leave more
  // than two rows on the server.
  await Promise.all([exceptionHandlerChecker(), exceptionHandlerChecker()]);
  expect(srv.stored.size).toBe(2);
  await expectOneServerRowWithLatestValues();
});

it('a time-out after the server stored the create: the replay under the same key keeps one row', async () => {
  // The handlers from the setup are removed first, so the copy with the short insert time-out
  // takes their place.
  unregisterReplayHandler();
  // a short time-out: the stalled server never answers, so it always runs out
  registerRowHandlers({ ...foodConsumedReplay, insert: { ...foodConsumedReplay.insert!, timeoutSeconds: 0.05 } });
  // Registered offline, so the create first goes out through the replay, where the 0.05-second
  // limit applies.
  net.set('none');
  await FoodConsumedApiService.registerOne(item(2));
  net.set('wifi');
  srv.faults.push('stalled');
  // The first run times out although the server has stored the row; the second sends the create
  // again and must find that same row.
  await exceptionHandlerChecker();
  expect(srv.stored.size).toBe(1);
  await exceptionHandlerChecker();
  await expectOneServerRowWithLatestValues();
});

