import { Tables } from '../schema';
import { BaseTable, insertStatement, updateStatement, type Row, type SqlExecutor, type Statement } from '../../../core/db';
import { eatenFoodCountsSlot } from '../sources';
import { Food } from '../model';
import {
  catalogueTitles,
  chooseIndexSearch,
  chooseStatement,
  colloquialTitles,
  FOOD_TITLE_INDEX,
  regroup,
  searchDifferentFirstLetterStatement,
  searchStatement,
  type SearchFilter,
  type SearchStatement,
} from './food-search';

const FOOD = Tables.Food.name;

/**
 * A search that reads only its first foods in full: `first` of them, the ids of the rest left in
 * `ids` in order, for `getFoodsByIds` as the list scrolls.
 */
export class FoodsToRead {
  ids: number[] = [];
  constructor(readonly first: number) {}
}

/** Table Food: the catalogue's foods and the ranked search over them. */
export class FoodDatabaseHelper extends BaseTable {
  readonly tableName = FOOD;
  readonly colloquialTitles: readonly string[] = colloquialTitles;
  readonly catalogueTitles: readonly string[] = catalogueTitles;

  /** The food with that onlineId, published or not. */
  async getFoodById(onlineId: number): Promise<Food | undefined> {
    const rows = await (await this.db()).query(`SELECT * FROM ${FOOD} WHERE onlineId = ?`, [onlineId]);
    return rows.length ? Food.map(rows[0]) : undefined;
  }

  /** The food of each server id asked that the catalogue has, as `getFoodById` gives it, in one pass over the table. */
  async getFoodsByOnlineIds(onlineIds: readonly number[]): Promise<Map<number, Food>> {
    const found = new Map<number, Food>();
    if (onlineIds.length === 0) return found;
    const rows = await (await this.db()).query(`SELECT * FROM ${FOOD} WHERE onlineId IN (SELECT value FROM json_each(?)) ORDER BY id`, [JSON.stringify(onlineIds)]);
    for (const row of rows) {
      const food = Food.map(row);
      const id = Number(row.onlineId);
      if (!found.has(id)) found.set(id, food);
    }
    return found;
  }

  /** The first food whose barcode is exactly these characters, published or not. */
  async getFoodByBarcode(barcode: string): Promise<Food | undefined> {
    const rows = await (await this.db()).query(`SELECT * FROM ${FOOD} WHERE barcode = ?`, [String(barcode)]);
    return rows.length ? Food.map(rows[0]) : undefined;
  }

  /** Published foods whose title starts with `title`, the longest first among equal prefixes. */
  async getListFoodsByTitle(title: string): Promise<Food[]> {
    const rows = await (await this.db()).query(`SELECT * FROM ${FOOD} WHERE published = 1 AND title LIKE ? ORDER BY title DESC`, [`${title}%`]);
    return rows.map((r) => Food.map(r));
  }

  /** The onlineId of the first unit whose title contains `title`, or 0. */
  async getUnitIdByTitle(title: string): Promise<number> {
    const rows = await (await this.db()).query<{ onlineId: number | null }>(`SELECT onlineId FROM ${Tables.Units.name} WHERE title LIKE ?`, [`%${title}%`]);
    return rows.length ? Number(rows[0].onlineId ?? 0) : 0;
  }

  async getFoodCount(): Promise<number> {
    const rows = await (await this.db()).query<{ count: number }>(`SELECT COUNT(*) AS count FROM ${FOOD}`);
    return Number(rows[0].count);
  }

  async deleteFoods(): Promise<number> {
    await (await this.db()).delete(FOOD);
    return 1;
  }

  /** Marks the food a favourite; false when no row has that onlineId. */
  async updateLikeFoodIn(onlineId: number): Promise<boolean> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${FOOD} WHERE onlineId = ?`, [onlineId]);
    if (!rows.length) return false;
    const food = Food.map(rows[0]);
    food.setIsFave(1);
    return (await db.update(FOOD, food.toMap(), 'onlineId = ?', [onlineId])) > 0;
  }

  /** Takes every favourite mark off: the marks are the signed-in account's, not the catalogue's. */
  async clearLikedFoods(): Promise<number> {
    return (await this.db()).update(FOOD, { isFave: 0 }, 'isFave <> ?', [0]);
  }

  async updateFood(food: Food): Promise<boolean> {
    return this.writeRecord(FOOD, food);
  }

  async registerFood(food: Food): Promise<number> {
    return (await this.db()).insert(FOOD, food.toMap());
  }

  /** The local id and favourite mark of the foods with these onlineIds (the first row of each), in one statement. */
  async getStoredByOnlineIds(onlineIds: readonly number[]): Promise<Map<number, { id: number; isFave: number }>> {
    const out = new Map<number, { id: number; isFave: number }>();
    if (!onlineIds.length) return out;
    const rows = await (await this.db()).query<{ id: number; onlineId: number; isFave: number | null }>(
      `SELECT id, onlineId, isFave FROM ${FOOD} WHERE onlineId IN (${onlineIds.map(() => '?').join(', ')}) ORDER BY id`,
      onlineIds,
    );
    for (const r of rows) if (!out.has(Number(r.onlineId))) out.set(Number(r.onlineId), { id: Number(r.id), isFave: Number(r.isFave ?? 0) });
    return out;
  }

  /** `updateFood` and `registerFood` as statements, for a batch. */
  updateFoodStatement(food: Food): Statement {
    return updateStatement(FOOD, food.toMap(), 'id = ?', [food.id!]);
  }

  registerFoodStatement(food: Food): Statement {
    return insertStatement(FOOD, food.toMap());
  }

  /**
   * The published foods matching the typed text, in a category (-1: all), among favourites or
   * among the foods logged at least once, in the ranking for Persian titles. Given `rest`, only
   * its first foods, the others' ids left in it.
   */
  async getSortedSearchedFoods(text: string, category = -1, isFave = 0, mostUsed = 0, rest?: FoodsToRead): Promise<Food[]> {
    const db = await this.db();
    const filter = await filterOf(db, category, isFave, mostUsed);
    const first = rest?.first ?? Infinity;
    const search = chooseIndexSearch(text, filter, first);
    const answer = search && (await db.search(search));
    if (answer) {
      if (rest) rest.ids = answer.keys.slice(first).map(Number);
      return mapFoods(answer.rows);
    }
    const { sql, args } = chooseStatement(text, filter);
    const foods = regroup(text, mapFoods(await db.query(sql, args)));
    if (rest) rest.ids = foods.slice(first).map((f) => f.id!);
    return foods.slice(0, first);
  }

  /** Has the database worker build the search's index of titles in the background and keep it in step. */
  async prepareSearch(): Promise<void> {
    await (await this.db()).prepareSearch(FOOD_TITLE_INDEX);
  }

  /** The foods with these row ids, in the order given; an id no longer found is left out. */
  async getFoodsByIds(ids: readonly number[]): Promise<Food[]> {
    if (!ids.length) return [];
    const rows = await (await this.db()).query(`SELECT * FROM ${FOOD} WHERE id IN (${ids.map(() => '?').join(', ')})`, ids);
    const byId = new Map(mapFoods(rows).map((f) => [f.id, f]));
    return ids.flatMap((id) => byId.get(id) ?? []);
  }

  async searchQeury(text: string, category: number, isFave: number, mostUsed: number): Promise<Row[]> {
    return this.run(searchStatement(text, await filterOf(await this.db(), category, isFave, mostUsed)));
  }

  async searchDifferentFirstLetterQuery(text: string, alternative: string, category: number, isFave: number, mostUsed: number): Promise<Row[]> {
    return this.run(searchDifferentFirstLetterStatement(text, alternative, await filterOf(await this.db(), category, isFave, mostUsed)));
  }

  private async run(s: SearchStatement): Promise<Row[]> {
    return (await this.db()).query(s.sql, s.args);
  }
}

/** The search's filter; the most-used one carries the food log's counts, read through `db`. */
async function filterOf(db: SqlExecutor, category: number, isFave: number, mostUsed: number): Promise<SearchFilter> {
  if (mostUsed !== 1) return { category, isFave, mostUsed };
  const counts = await eatenFoodCountsSlot.require()(db);
  return { category, isFave, mostUsed, eaten: JSON.stringify(counts.map((c) => [c.foodId, c.countFood])) };
}

/** Rows without an id are left out. */
function mapFoods(rows: Row[]): Food[] {
  return rows.flatMap((r) => (r.id === null || r.id === undefined ? [] : [Food.map(r)]));
}
