import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import { DatabaseHelper } from '../../core/db';
import { useTestDatabase } from '../../core/db/testing';
import { memoryNetwork, network } from '../../core/platform';
import { installMemoryPrefs } from '../../core/prefs';
import { ExceptionDatabaseHelper, exceptionHandlerChecker, unregisterReplayHandler } from '../../core/queue';
import { useDevServer } from '../../test/devserver';
import { WaterHelper } from './helper';
import { registerWaterReplayHandler } from './queue';

// The real queue against the development server, which answers Idempotency-Key as the IETF draft
// has it: 422 for a key sent again with another body, 409 while its first request is answered.

const dev = useDevServer();
const net = memoryNetwork('wifi');
const rows = async (table: string) => (await DatabaseHelper.db).query(`SELECT * FROM ${table} ORDER BY id`);
const serverRows = (table: string) => [...dev.current.state.table(table).values()] as Record<string, unknown>[];

/** The next request reaches the server, which answers it; the reply is lost on its way back. */
function loseNextReply(): void {
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementationOnce(async (...args) => {
    await real(...args);
    throw new TypeError('the connection was reset');
  });
}

beforeAll(() => {
  registerWaterReplayHandler();
  return () => unregisterReplayHandler();
});
beforeEach(async () => {
  await useTestDatabase();
  installMemoryPrefs({ Token: 'dev-token' });
  net.set('wifi');
  network.install(net);
  setClock(new Date(2024, 5, 15, 9, 30));
  dev.current.state.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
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
