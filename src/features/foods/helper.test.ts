/*
 * Runs the food restore writers against a test database and checks which favourite marks the foods
 * end up with. Each test seeds foods, sends its lists through the `restore` helper and reads the
 * foods back by onlineId.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../core/db/testing';
import { foodRestoreWriters } from './restore';
import { FoodDatabaseHelper } from './tables/food';
import { insertFoods } from './testing';
import { UnitInfoInitializer } from './units';

beforeEach(async () => {
  await useTestDatabase();
  await UnitInfoInitializer.unitsInfoInitialize();
  // Silences console.warn for the length of one test; restoreAllMocks below puts the real one
  // back.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  resetDatabaseHelper();
});

describe('restore', () => {
  async function restore(lists: Record<string, unknown[] | undefined>) {
    const db = await DatabaseHelper.db;
    await db.transaction(async (tx) => {
      // Each writer's tables are emptied before it writes, all in one transaction, so a throw
      // undoes the whole restore.
      for (const writer of foodRestoreWriters) {
        for (const table of writer.clears) await tx.delete(table);
        // The stub has only `list`, the one member the favourites writer reads; a writer that used
        // more of the data would need a fuller stub.
        await writer.write({ list: (name: string) => lists[name] } as never, tx);
      }
    });
  }

  it('marks the restored favourites that are in the catalogue and keeps the others', async () => {
    await insertFoods({ onlineId: 6, title: 'هلو' }, { onlineId: 8, title: 'سیب', isFave: 1 });
    // Food 8 is not listed and keeps its 1 because the writer clears no table; 9999 matches no
    // food, so nothing is marked for it.
    await restore({ userLikeFoods: [{ id: 'l1', foodId: 6 }, { id: 'l2', foodId: 9999 }] });
    const foods = new FoodDatabaseHelper();
    expect([(await foods.getFoodById(6))?.isFave, (await foods.getFoodById(8))?.isFave]).toEqual([1, 1]);
  });

  it('changes nothing without the lists', async () => {
    await insertFoods({ onlineId: 6, title: 'هلو' });
    await restore({});
    expect((await new FoodDatabaseHelper().getFoodById(6))?.isFave).toBe(0);
  });
});
