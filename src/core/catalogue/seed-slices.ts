import { backgroundTurn } from '../async';
import type { SqlConnection, SqlExecutor, Statement } from '../db';

/** How many rows one background transaction of a first-start seeding writes. */
export const SEED_SLICE_ROWS = 2000;

/** Where each slice of `count` rows starts: one slice even for none. */
export function sliceStarts(count: number, size = SEED_SLICE_ROWS): number[] {
  const starts = [0];
  for (let at = size; at < count; at += size) starts.push(at);
  return starts;
}

/**
 * A first-start seeding in short background transactions, so that a screen's read waits for one
 * slice at most. Each slice's statements, and then `last`'s (the table whose rows say the catalogue
 * is there, so a seeding cut short is done again), are written only while `stillEmpty` holds:
 * another start that seeded meanwhile ends this one.
 */
export async function seedInSlices(
  db: SqlConnection,
  stillEmpty: (tx: SqlExecutor) => Promise<boolean>,
  slices: Iterable<(tx: SqlExecutor) => Statement[] | Promise<Statement[]>>,
  last: (tx: SqlExecutor) => Statement[] | Promise<Statement[]>,
): Promise<void> {
  const write = (statements: (tx: SqlExecutor) => Statement[] | Promise<Statement[]>) =>
    db.transaction(
      async (tx) => {
        if (!(await stillEmpty(tx))) return false;
        const batch = await statements(tx);
        if (batch.length) await tx.batch(batch);
        return true;
      },
      { background: true },
    );
  for (const slice of slices) {
    if (!(await write(slice))) return;
    await backgroundTurn();
  }
  await write(last);
}
