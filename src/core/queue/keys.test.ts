import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../clock';
import type { SqlConnection } from '../db';
import { resetDatabaseHelper, useTestDatabase } from '../db/testing';
import { installMemoryPrefs, Prefs } from '../prefs';
import { ExceptionDatabaseHelper, INSERT, SaveExeption, storeAndQueue, writeKey, type QueuedRecord } from './index';

let db: SqlConnection;
const food = (amount: number) => ({
  label: 'UserFoodConsumption',
  write: (tx: Parameters<Parameters<SqlConnection['transaction']>[0]>[0]) => tx.insert('UserFoodConsumption', { registeredDate: '2026-12-30', foodId: 1, unitId: 1, mealType: 1, amount }),
});

beforeEach(async () => {
  db = await useTestDatabase();
});
afterEach(() => {
  resetClock();
  resetDatabaseHelper();
});

/** The app closed and opened again: the preferences are read back from their store. */
async function restart(store: ReturnType<typeof installMemoryPrefs>): Promise<void> {
  await Prefs.flush();
  Prefs.swapBackend(store);
  await Prefs.load();
}

describe('write keys', () => {
  it('are "<installation id>:<number>", the installation id made from the clock\'s randomness', async () => {
    installMemoryPrefs();
    setClock({ random: () => 0.5 });
    const { key } = await storeAndQueue(food(1));
    expect(key).toBe(`${'80000000'.repeat(4)}:1`);
  });

  it('stay the same over a restart, and the count goes on from the stored number, never again from 1', async () => {
    const store = installMemoryPrefs();
    const first = await storeAndQueue(food(1));
    await restart(store);
    const [record] = await new ExceptionDatabaseHelper().getExceptions();
    expect(writeKey(Number(record.onlineId))).toBe(first.key);
    const second = await storeAndQueue(food(2));
    expect(second.number).toBe(2);
    expect(second.key).not.toBe(first.key);
  });

  it('a number taken by a write the database then refuses is never given again', async () => {
    const store = installMemoryPrefs();
    await db.execute("CREATE TRIGGER full BEFORE INSERT ON ExceptionList BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await expect(storeAndQueue(food(1))).rejects.toThrow('disk full');
    await db.execute('DROP TRIGGER full');
    await Prefs.flush();
    expect(store.data.queueWriteNumber).toBe('1'); // written through, whatever the transaction did
    expect((await storeAndQueue(food(2))).number).toBe(2);
  });

  it('after the preferences were lost a new installation counts on past every number still queued', async () => {
    installMemoryPrefs();
    await SaveExeption.save('UserFoodConsumption', '41', INSERT, 7);
    const next: QueuedRecord = await storeAndQueue(food(1));
    expect(next.number).toBe(42);
  });
});
