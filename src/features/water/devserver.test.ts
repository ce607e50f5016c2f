import { beforeAll, beforeEach, expect, it } from 'vitest';
import { DatabaseHelper } from '../../core/db';
import { ExceptionDatabaseHelper, exceptionHandlerChecker, unregisterReplayHandler } from '../../core/queue';
import { WaterHelper } from './helper';
import { registerWaterReplayHandler } from './queue';
import { loseNextReply } from '../../test/devserver';
import { useDevServerTestBed } from '../../test/queue-bed';

// The real queue against the development server, which answers Idempotency-Key as the IETF draft
// has it: 422 for a key sent again with another body, 409 while its first request is answered.

const { dev } = useDevServerTestBed({ prefs: { Token: 'dev-token' }, now: () => new Date(2024, 5, 15, 9, 30), quiet: ['warn'] });
const rows = async (table: string) => (await DatabaseHelper.db).query(`SELECT * FROM ${table} ORDER BY id`);
const serverRows = (table: string) => [...dev.current.state.table(table).values()] as Record<string, unknown>[];

beforeAll(() => {
  registerWaterReplayHandler();
  return () => unregisterReplayHandler();
});
beforeEach(async () => {
  dev.current.state.reset();
});

it('a second glass after a lost reply: never refused, and the server ends with the day at two glasses (1:1)', async () => {
  loseNextReply();
  await WaterHelper.registerWaterConsumed(1);
  await WaterHelper.registerWaterConsumed(2);
  await exceptionHandlerChecker();
  const [day] = await rows('UserConsumeWater');
  expect(serverRows('UserWater').map((r) => [r.id, r.count])).toEqual([[day.onlineId, 2]]);
  expect(await new ExceptionDatabaseHelper().getExceptions()).toEqual([]);
});
