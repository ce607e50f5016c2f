import { resetDropOrder, schemaTables } from './schema';
import type { SqlExecutor } from './types';

/** Creates every table, in order, one statement after the other. */
export async function createSchema(db: SqlExecutor): Promise<void> {
  for (const table of schemaTables()) await db.execute(table.createSql);
}

/**
 * The reset that brings any older file to version 16: every table but `Steps` is dropped and all
 * are created again, so nothing of the old data survives except the step samples. Tables the old
 * file has that we do not know stay as they are.
 */
export async function upgradeDbV16(db: SqlExecutor): Promise<void> {
  for (const name of resetDropOrder()) await db.execute(`DROP TABLE IF EXISTS ${name}`);
  await createSchema(db);
}
