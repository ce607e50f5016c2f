// The food benchmark page: the app's own seeding and ranked search over the app's database worker.
import { DatabaseHelper } from '../../src/core/db/database-helper';
import { createSchema } from '../../src/core/db/schema-setup';
import { installAppStorage } from '../storage';
import { openWebConnection } from '../../src/core/db/web';
import { fetchAsset } from '../../src/core/i18n/app-localizations';
import { FOODS_PAGE, FoodDatabaseHelper, FoodInfoInitializer, FoodsToRead, getSearchQuery, UnitInfoInitializer } from '../../src/features/foods/benchmarks';

const ready = openWebConnection('foods-bench.db').then(async (conn) => {
  installAppStorage();
  await createSchema(conn);
  DatabaseHelper.adoptConnection(conn);
  return conn;
});

const table = new FoodDatabaseHelper();

const bench = {
  /** A first start: empty catalogue tables, then units, foods, food units and categories. */
  async seed(): Promise<{ ms: number; foods: number }> {
    const conn = await ready;
    for (const t of ['Food', 'FoodUnits', 'FoodCategory', 'Units']) await conn.delete(t);
    const t0 = performance.now();
    await Promise.all([UnitInfoInitializer.unitsInfoInitialize(), FoodInfoInitializer.seed(fetchAsset)]);
    return { ms: performance.now() - t0, foods: await table.getFoodCount() };
  },

  /** Grows Food to `total` rows with variants of the shipped titles (new onlineIds). */
  async grow(total: number): Promise<number> {
    const conn = await ready;
    const titles = (await conn.query<{ title: string }>('SELECT title FROM Food')).map((r) => r.title);
    const variants = ['خانگی', 'رستورانی', 'کم‌چرب', 'بسته‌ای', 'سرخ‌شده', 'آب‌پز', 'تنوری', 'بدون شکر', 'با سس', 'ساده'];
    let onlineId = 100_000;
    let have = titles.length;
    const rows: { sql: string; args: (string | number)[] }[] = [];
    for (let v = 0; have < total; v++) {
      for (const title of titles) {
        if (have >= total) break;
        rows.push({
          sql: 'INSERT INTO Food(onlineId, title, amountOfCalories, fat, protein, carbohydrate, foodCategoryOnlineId, countryOnlineId, parentFoodId, barcode, published) VALUES(?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
          args: [onlineId++, `${title.trim()} ( ${variants[v % variants.length]} ${Math.floor(v / variants.length) || ''} )`.replace('  )', ' )'), 100, 1, 1, 10, (onlineId % 15) + 1, 1, 0, 'NULL', 1],
        });
        have++;
      }
    }
    await conn.transaction((tx) => tx.batch(rows));
    return table.getFoodCount();
  },

  /**
   * Milliseconds of each ranked search for `text`: as the screen calls it (the first page of foods
   * in full, the ids of the rest), or with `whole` every found food in full.
   */
  async ranked(text: string, runs: number, whole = false): Promise<{ times: number[]; found: number }> {
    const times: number[] = [];
    let found = 0;
    for (let i = 0; i < runs; i++) {
      const rest = new FoodsToRead(whole ? Infinity : FOODS_PAGE);
      const t0 = performance.now();
      const foods = await table.getSortedSearchedFoods(text, -1, 0, 0, rest);
      times.push(performance.now() - t0);
      found = foods.length + rest.ids.length;
    }
    return { times, found };
  },

  /** Milliseconds of the list's search right after a favourite mark, which the worker's index takes in. */
  async afterMark(text: string, runs: number): Promise<number[]> {
    const conn = await ready;
    const [{ onlineId }] = await conn.query<{ onlineId: number }>('SELECT onlineId FROM Food LIMIT 1');
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      await table.updateLikeFoodIn(onlineId);
      const t0 = performance.now();
      await table.getSortedSearchedFoods(text, -1, 0, 0, new FoodsToRead(FOODS_PAGE));
      times.push(performance.now() - t0);
    }
    return times;
  },

  /** The same selection without the ranking's ordering, on the same table. */
  async bare(text: string, runs: number): Promise<number[]> {
    const conn = await ready;
    const { sql, args } = getSearchQuery(-1, 0, text, 0);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const t0 = performance.now();
      await conn.query(sql, args);
      times.push(performance.now() - t0);
    }
    return times;
  },
};

declare global {
  interface Window {
    __foodsBench?: typeof bench;
  }
}
window.__foodsBench = bench;
