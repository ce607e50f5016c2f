/*
 * Drives one eaten food through the write service and the replay queue while the development
 * server loses the reply to its create. The item is registered, edited and replayed, in that
 * order. The server's request log and table then show what arrived, and the local table and queue
 * show what was settled. The server's state is shared by the whole file, so it is reset before
 * each test.
 */
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { DatabaseHelper } from '../../core/db';
import { ExceptionDatabaseHelper, exceptionHandlerChecker, unregisterReplayHandler } from '../../core/queue';
import { Food, FoodUnit, Unit } from '../foods';
import { FoodConsumedApiService } from './writes';
import { FoodConsumedHelper } from './helper';
import { FoodConsumed } from './model';
import { registerFoodLogReplayHandlers } from './queue';
import { loseNextReply } from '../../test/devserver';
import { useDevServerTestBed } from '../../test/queue-bed';

// The real queue against the development server, which answers Idempotency-Key as the IETF draft
// has it: 422 for a key sent again with another body, 409 while its first request is answered.

const { dev } = useDevServerTestBed({ prefs: { Token: 'dev-token' }, now: () => new Date(2024, 5, 15, 9, 30), quiet: ['warn'] });
const apple = new Food({ onlineId: 10, title: 'سیب', amountOfCalories: 52 });
const piece = new FoodUnit({ onlineId: 101, onlineFoodId: 10, onlineUnitId: 3, amountInGrams: 120, unit: new Unit({ onlineId: 3, title: 'عدد' }) });
const rows = async (table: string) => (await DatabaseHelper.db).query(`SELECT * FROM ${table} ORDER BY id`);
const serverRows = (table: string) => [...dev.current.state.table(table).values()] as Record<string, unknown>[];

beforeAll(() => {
  registerFoodLogReplayHandlers();
  // Vitest runs the function returned from beforeAll as the teardown, so the handlers registered
  // here do not outlive this file's tests.
  return () => unregisterReplayHandler();
});
beforeEach(async () => {
  dev.current.state.reset();
});

it('an edit after a lost reply: never refused, and the server ends with one row of the latest amount (1:1)', async () => {
  loseNextReply();
  await FoodConsumedApiService.registerOne(FoodConsumedHelper.newItem(apple, piece, 2, 150, '2024-06-15 09:30:00.000'));
  const [stored] = (await rows('UserFoodConsumption')).map((r) => FoodConsumed.map(r));
  // The row has no server id yet, so this edit cannot go out as a PUT of its own. The replay first
  // repeats the POST of 150, learns the id from its answer, and then sends 300 by PUT.
  stored.amount = 300;
  await FoodConsumedApiService.updateOne(stored);
  await exceptionHandlerChecker();
  const log = dev.current.state.log.filter((r) => r.path === '/devapi/v2/UserFoodConsumption');
  expect(log.map((r) => r.method)).toEqual(['POST', 'POST', 'PUT']);
  const [local] = (await rows('UserFoodConsumption')).map((r) => FoodConsumed.map(r));
  expect(serverRows('UserFoodConsumption').map((r) => [r.id, r.amount])).toEqual([[local.onlineId, 300]]);
  expect(await new ExceptionDatabaseHelper().getExceptions()).toEqual([]);
});
