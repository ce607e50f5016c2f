/*
 * Loses the reply to a day's first glass after the server has stored it, and checks that neither a
 * later tap nor the queue's replay creates the day a second time. One server double records
 * requests and their keys; the other judges repeated keys on its own. The fault is pushed before
 * the first write, because that write's POST must be the one hit, and the replay runs before
 * server and device are compared.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { DatabaseHelper } from '../../core/db';
import { analytics, memoryAnalytics } from '../../core/platform';
import { ExceptionDatabaseHelper, exceptionHandlerChecker } from '../../core/queue';
import { keyedResource, type KeyedResource } from '../../test/keyed-server';
import { standardServer } from '../../test/standard-server';
import { WATER_PATH } from './api';
import { analyticsUser } from '../analytics';
import { WaterConsumed } from './model';
import { registerWaterReplayHandler } from './queue';
import { WaterHelper } from './helper';
import { useQueueTestBed } from '../../test/queue-bed';

const { server, net } = useQueueTestBed({ now: () => new Date(2024, 4, 1, 9, 30), replay: () => registerWaterReplayHandler(), quiet: ['warn'] });
let api: KeyedResource;

const rows = async () => (await (await DatabaseHelper.db).query('SELECT * FROM UserConsumeWater ORDER BY id')).map((r) => ({ ...WaterConsumed.map(r) }));

beforeEach(async () => {
  analytics.install(memoryAnalytics());
  api = keyedResource('/devapi/v2/UserWater', 'w');
  server.use(...api.handlers);
});
afterEach(() => {
  analyticsUser.reset();
});

it.each([
  ['the next tap', true],
  ['the replay after an offline tap', false],
])("a day's first glass taken by the server without its reply: %s repeats the key, and the server ends with the latest count", async (_name, online) => {
  api.faults.push('lost');
  await WaterHelper.registerWaterConsumed(1);
  // Online, the second tap goes out itself; with 'none' it stays on the device until the replay
  // below.
  net.set(online ? 'wifi' : 'none');
  await WaterHelper.registerWaterConsumed(2);
  net.set('wifi');
  await exceptionHandlerChecker();
  // The repeated POST recovers the id of the record already stored; the PUT then brings its count
  // from 1 to 2.
  const [first, again, update] = api.requests;
  expect([first.method, again.method, update.method]).toEqual(['POST', 'POST', 'PUT']);
  expect(again.key).toBe(first.key);
  expect([...api.rows.values()].map((r) => r.count)).toEqual([2]);
  expect((await rows()).map((r) => [r.onlineId, r.count])).toEqual([['w1', 2]]);
  expect(await new ExceptionDatabaseHelper().getExceptions()).toEqual([]);
});

it('a second glass after a lost reply, against an idempotency layer written elsewhere: never refused, and the server ends with the latest count (1:1)', async () => {
  const srv = standardServer([WATER_PATH]);
  server.use(...srv.handlers);
  srv.faults.push('lost');
  await WaterHelper.registerWaterConsumed(1);
  await WaterHelper.registerWaterConsumed(2);
  await exceptionHandlerChecker();
  // A count of 2 under the key first sent with a count of 1 would earn a 422, so the repeat has to
  // carry the first body.
  expect(srv.statuses).not.toContain(422);
  const [day] = await rows();
  expect([...srv.stored.entries()].map(([id, body]) => [id, body.count])).toEqual([[day.onlineId, 2]]);
  expect(await new ExceptionDatabaseHelper().getExceptions()).toEqual([]);
});
