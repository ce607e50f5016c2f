// The food benchmark page: the app's own seeding and ranked search over the app's database worker.
import { DatabaseHelper } from '../../src/core/db/database-helper';
import { createSchema } from '../../src/core/db/schema-setup';
import { installAppStorage } from '../storage';
import { openWebConnection } from '../../src/core/db/web';
import { fetchAsset } from '../../src/core/i18n/app-localizations';
import { FOODS_PAGE, FoodDatabaseHelper, FoodInfoInitializer, FoodsToRead, getSearchQuery, UnitInfoInitializer } from '../../src/features/foods/benchmarks';

const FILE = 'foods-bench.db';

let ready = openWebConnection(FILE).then(async (conn) => {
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

  /**
   * Grows Food to `total` rows with variants of the shipped titles (new onlineIds) in one
   * transaction, then searches `text` once at once: the first search after the foods changed.
   */
  async grow(total: number, text: string): Promise<{ total: number; firstSearch: number }> {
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
    if (rows.length) await conn.transaction((tx) => tx.batch(rows));
    const t0 = performance.now();
    await table.getSortedSearchedFoods(text, -1, 0, 0, new FoodsToRead(FOODS_PAGE));
    const firstSearch = performance.now() - t0;
    return { total: await table.getFoodCount(), firstSearch };
  },

  /**
   * Milliseconds of the first search right after each of `runs` writes like one slice of a version
   * sync: `size` foods' titles and calories changed and as many new foods, in one transaction.
   */
  async afterSync(text: string, runs: number, size: number): Promise<number[]> {
    const conn = await ready;
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const picked = await conn.query<{ id: number; title: string }>('SELECT id, title FROM Food ORDER BY random() LIMIT ?', [size]);
      await conn.transaction(async (tx) => {
        await tx.batch(
          picked.flatMap((f, j) => [
            { sql: 'UPDATE Food SET title = ?, amountOfCalories = ? WHERE id = ?', args: [`${f.title.replace(/ \(.*$/, '')} ( تازه ${i} )`, 90 + j, f.id] },
            {
              sql: 'INSERT INTO Food(onlineId, title, amountOfCalories, fat, protein, carbohydrate, foodCategoryOnlineId, countryOnlineId, parentFoodId, barcode, published) VALUES(?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
              args: [5_000_000 + i * size + j, `${f.title} ( نو ${i} )`, 100, 1, 1, 10, (j % 15) + 1, 1, 0, '', 1],
            },
          ]),
        );
      });
      const t0 = performance.now();
      await table.getSortedSearchedFoods(text, -1, 0, 0, new FoodsToRead(FOODS_PAGE));
      times.push(performance.now() - t0);
    }
    return times;
  },

  /**
   * A start on a file with foods: the database opened anew, the index asked for as the app's
   * start-up does, then `reads` reads of one row (the longest, ms: how long a statement waits
   * behind the background build), then `text` searched (ms), unless it is null.
   */
  async reopen(text: string | null, reads: number): Promise<{ firstSearch: number; longestRead: number }> {
    await (await ready).close();
    ready = openWebConnection(FILE).then((conn) => {
      DatabaseHelper.adoptConnection(conn);
      return conn;
    });
    const conn = await ready;
    await table.prepareSearch();
    let longestRead = 0;
    for (let i = 0; i < reads; i++) {
      const t0 = performance.now();
      await conn.query('SELECT id FROM Food WHERE id = ?', [i + 1]);
      longestRead = Math.max(longestRead, performance.now() - t0);
    }
    const t0 = performance.now();
    if (text !== null) await table.getSortedSearchedFoods(text, -1, 0, 0, new FoodsToRead(FOODS_PAGE));
    return { firstSearch: performance.now() - t0, longestRead };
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
