/*
 * Checks that a table class runs its statements on the executor it was built with, or on the
 * shared connection when it has none. The exact counts rely on Steps being empty when a test
 * starts, which the beforeEach provides.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseTable } from './table-base';
import { useTestDatabase } from './testing';
import type { SqlConnection } from './types';

/** A table class as features write them, over a table every schema has. */
class StepsTable extends BaseTable {
  async add(count: number): Promise<number> {
    const db = await this.db();
    return db.insert('Steps', { count, date: '2026-12-31' });
  }

  async counts(): Promise<number[]> {
    const db = await this.db();
    return (await db.query<{ count: number }>('SELECT count FROM Steps ORDER BY id')).map((r) => r.count);
  }
}

let db: SqlConnection;
beforeEach(async () => {
  db = await useTestDatabase();
});

describe('a table class', () => {
  it('without an executor writes on the shared connection', async () => {
    await new StepsTable().add(10);
    expect(await new StepsTable().counts()).toEqual([10]);
  });

  it('built with a transaction joins it: its reads see the transaction, a commit keeps both writes', async () => {
    await db.transaction(async (tx) => {
      await tx.insert('Steps', { count: 1 });
      const table = new StepsTable(tx);
      await table.add(2);
      // on the shared connection this would wait for the transaction and never return
      expect(await table.counts()).toEqual([1, 2]);
    });
    // Read after the commit through the shared connection, so both rows must have outlived the
    // transaction.
    expect(await new StepsTable().counts()).toEqual([1, 2]);
  });

  it('a rollback of the transaction drops its write', async () => {
    await new StepsTable().add(5);
    // Not awaited here: the assertion below waits for the rejection, so the counts are read after
    // the transaction has ended.
    const failing = db.transaction(async (tx) => {
      await new StepsTable(tx).add(6);
      throw new Error('later step failed');
    });
    await expect(failing).rejects.toThrow('later step failed');
    // The 5 was written before the transaction began, so just the 6 is undone.
    expect(await new StepsTable().counts()).toEqual([5]);
  });
});
