// The benchmark page: our layer (the app's database worker) beside sqlite-wasm used directly.
import { createSchema } from '../../src/core/db/schema-setup';
import { FoodTables } from '../../src/features/foods/benchmarks';
import { Tables as FoodLogTables } from '../../src/features/food-log/benchmarks';
import { installAppStorage } from '../storage';
import { insertStatement } from '../../src/core/db/sql';
import { openWebConnection } from '../../src/core/db/web';
import type { SqlConnection } from '../../src/core/db/types';
import { eatenRows, foodRows } from './rows';

const direct = new Worker(new URL('./direct-worker.ts', import.meta.url), { type: 'module' });

function ask<T>(message: unknown): Promise<T> {
  return new Promise((resolve) => {
    direct.addEventListener('message', (e) => resolve(e.data as T), { once: true });
    direct.postMessage(message);
  });
}

let layer: Promise<SqlConnection> | undefined;
const db = () =>
  (layer ??= openWebConnection('bench.db').then(async (conn) => {
    installAppStorage();
    await createSchema(conn);
    return conn;
  }));

/** The file's pages in use (the bulk runs' deletes leave free pages that hold no rows). */
async function fileBytes(conn: SqlConnection): Promise<number> {
  const [{ page_count }] = await conn.query<{ page_count: number }>('PRAGMA page_count');
  const [{ freelist_count }] = await conn.query<{ freelist_count: number }>('PRAGMA freelist_count');
  const [{ page_size }] = await conn.query<{ page_size: number }>('PRAGMA page_size');
  return (page_count - freelist_count) * page_size;
}


const bench = {
  /** One transaction with a batch of `count` food rows through our layer; page-side milliseconds. */
  async layerBulk(count: number): Promise<number> {
    const conn = await db();
    await conn.delete(FoodTables.Food.name);
    const rows = foodRows(count);
    const t0 = performance.now();
    await conn.transaction((tx) => tx.batch(rows.map((r) => insertStatement(FoodTables.Food.name, r))));
    return performance.now() - t0;
  },

  /** The same rows inserted by sqlite-wasm inside its worker; worker-side milliseconds. */
  async directBulk(count: number): Promise<number> {
    return (await ask<{ ms: number }>({ op: 'bulk', createSql: FoodTables.Food.createSql, count })).ms;
  },

  /** Grows both databases to about `bytes` with eaten foods; yields the sizes reached. */
  async grow(bytes: number): Promise<{ layer: number; direct: number }> {
    const conn = await db();
    let start = (await conn.query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${FoodLogTables.UserFoodConsumption.name}`))[0].n;
    while ((await fileBytes(conn)) < bytes) {
      await conn.transaction((tx) => tx.batch(eatenRows(5000, start).map((r) => insertStatement(FoodLogTables.UserFoodConsumption.name, r))));
      start += 5000;
    }
    const directBytes = (await ask<{ bytes: number }>({ op: 'grow', createSql: FoodLogTables.UserFoodConsumption.createSql, bytes })).bytes;
    return { layer: await fileBytes(conn), direct: directBytes };
  },

  /** `count` committed single-row inserts through our layer, one after the other; each in ms. */
  async layerSingles(count: number): Promise<number[]> {
    const conn = await db();
    const times: number[] = [];
    for (let i = 0; i < count; i++) {
      const row = eatenRows(1, 10_000_000 + i)[0];
      const t0 = performance.now();
      await conn.insert(FoodLogTables.UserFoodConsumption.name, row);
      times.push(performance.now() - t0);
    }
    return times;
  },

  async directSingles(count: number): Promise<number[]> {
    return (await ask<{ times: number[] }>({ op: 'single', count })).times;
  },
};

declare global {
  interface Window {
    __bench?: typeof bench;
  }
}
window.__bench = bench;
