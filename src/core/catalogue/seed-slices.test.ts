/*
 * Checks where slices start and that a seeding writes them in order, one transaction each, with
 * the last table at the end. A fake connection stands in for the database and keeps only the SQL
 * texts, so no real tables are needed.
 */
import { describe, expect, it } from 'vitest';
import type { SqlConnection, SqlExecutor, Statement } from '../db';
import { seedInSlices, sliceStarts } from './seed-slices';

/** A connection that records each committed transaction's batches. */
function recording() {
  const committed: string[][] = [];
  const db = {
    async transaction<T>(fn: (tx: SqlExecutor) => Promise<T>) {
      const batches: string[] = [];
      const tx = { batch: async (s: Statement[]) => void batches.push(...s.map((x) => x.sql)) } as unknown as SqlExecutor;
      const out = await fn(tx);
      // Reached only when the callback resolves. A transaction that wrote nothing still leaves an
      // empty list, which shows that it was opened.
      committed.push(batches);
      return out;
    },
  } as unknown as SqlConnection;
  return { db, committed };
}
const statement = (sql: string): Statement[] => [{ sql, args: [] }];

describe('a seeding in slices', () => {
  // A full slice does not open another: 2000 rows fit in one, and row 2001 starts the second at
  // 2000.
  it.each([
    [0, [0]],
    [1, [0]],
    [2000, [0]],
    [2001, [0, 2000]],
    [4000, [0, 2000]],
  ])('%i rows start their slices at %j', (count, starts) => {
    expect(sliceStarts(count)).toEqual(starts);
  });

  it('writes each slice, then the last table, one transaction each', async () => {
    const { db, committed } = recording();
    await seedInSlices(db, async () => true, [() => statement('units 1'), () => statement('units 2')], () => statement('foods'));
    expect(committed).toEqual([['units 1'], ['units 2'], ['foods']]);
  });

  it('stops, last table unwritten, once another start has seeded', async () => {
    const { db, committed } = recording();
    let checks = 0;
    // The check holds for the first slice only. The second transaction therefore commits empty,
    // and no third one is opened for foods.
    await seedInSlices(db, async () => ++checks < 2, [() => statement('units 1'), () => statement('units 2')], () => statement('foods'));
    expect(committed).toEqual([['units 1'], []]);
  });
});
