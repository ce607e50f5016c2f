import { syncCatalogueVersions } from '../../core/catalogue';
import type { SqlExecutor, Statement } from '../../core/db';
import { api, NetworkExceptions, type Result } from '../../core/http';
import { prefKey } from '../../core/prefs';
import { Food, FoodUnit } from './model';
import { FoodDatabaseHelper } from './tables/food';
import { FoodUnitDatabaseHelper } from './tables/food-unit';
import { logger } from '../../core/log';
import { isPlainObject } from '../../core/mix';

const log = logger('foods');

export const FOOD_VERSIONS_PATH = '/devapi/v1/version/GetVersionsBy';
export const FAVE_FOOD_PATH = '/devapi/v1/UserFaveFood';
export const OFFER_FOOD_PATH = '/devapi/v1/OfferFood';

/** The catalogue version reached; the sync asks from 90 while none is stored. */
export const lastFoodVersion = prefKey.int('lastFoodVersion', 90);

type Json = Record<string, unknown>;

function list(json: Json, name: string): Json[] {
  const v = json[name];
  if (!Array.isArray(v)) throw new TypeError(`"${name}" is not a list`);
  return v.map((e, i) => {
    if (!isPlainObject(e)) throw new TypeError(`"${name}"[${i}] is not an object`);
    return e;
  });
}

/** One changed food with its units, read whole before anything is written. */
function readFood(json: unknown): { food: Food; units: FoodUnit[] } {
  if (!isPlainObject(json) || !isPlainObject(json.food)) throw new TypeError('"food" is not an object');
  const food = Food.mapFromVersion(json.food);
  const units = list(json.food, 'foodUnits').map((u) => FoodUnit.mapForVersion(u));
  return { food, units };
}

type FoodChange = ReturnType<typeof readFood>;

/** The rows a changed food writes: its own and the units of every food its units name. */
const foodRows = ({ food, units }: FoodChange): string[] => [`food ${food.onlineId ?? 0}`, `units ${food.onlineId ?? 0}`, ...units.map((u) => `units ${u.onlineFoodId}`)];

/**
 * What one run of the sync knows of FoodUnits beyond its slice: the foods that may have units
 * without being in Food (read once, by the first slice), and the foods this run gave units. Only
 * the sync writes units meanwhile, so a slice whose foods are all new and named nowhere else has
 * no units to remove, and skips reading the whole table for them.
 */
interface FoodRun {
  unitsWithoutFood?: Set<number>;
  unitsWritten: Set<number>;
}

/**
 * Applies changed foods in one batch: a known food keeps its row id and the user's favourite mark
 * (the server's catalogue knows nothing of it), its units are replaced by the reply's.
 */
async function applyFoods(tx: SqlExecutor, changes: readonly FoodChange[], run: FoodRun): Promise<void> {
  const foods = new FoodDatabaseHelper(tx);
  const foodUnits = new FoodUnitDatabaseHelper(tx);
  const ids = changes.map(({ food }) => food.onlineId ?? 0);
  const known = await foods.getStoredByOnlineIds(ids);
  const withoutFood = (run.unitsWithoutFood ??= await foodUnits.getFoodIdsWithoutFood());
  const replaced = ids.filter((id) => known.has(id) || withoutFood.has(id) || run.unitsWritten.has(id));
  const statements: Statement[] = replaced.length ? [foodUnits.deleteFoodUnitsByFoodIdsStatement(replaced)] : [];
  for (const { food, units } of changes) {
    const stored = known.get(food.onlineId ?? 0);
    if (stored) {
      food.setId(stored.id);
      food.setIsFave(stored.isFave);
      statements.push(foods.updateFoodStatement(food));
    } else {
      food.setIsFave(food.isFave ?? 0);
      statements.push(foods.registerFoodStatement(food));
    }
    for (const unit of units) statements.push(foodUnits.registerFoodUnitStatement(unit));
  }
  await tx.batch(statements);
  // a slice rolled back after this costs at most a needless delete later
  for (const { units } of changes) for (const unit of units) if (unit.onlineFoodId !== undefined) run.unitsWritten.add(unit.onlineFoodId);
}

export const FoodApiServices = {
  /** Brings the catalogue up to date by the one rule of every catalogue's version sync. */
  getFoodVersions(): Promise<void> {
    const run: FoodRun = { unitsWritten: new Set() };
    return syncCatalogueVersions({
      path: FOOD_VERSIONS_PATH,
      version: lastFoodVersion,
      timeoutSeconds: 10,
      changes: 'foodAndVersions',
      read: readFood,
      rows: foodRows,
      apply: (tx, changes) => applyFoods(tx, changes, run),
      log,
    });
  },

  /** Sends a proposed food; the outcome only. */
  async suggestionFoodByUser(title: string, description: string): Promise<Result<unknown, NetworkExceptions>> {
    return api.post(OFFER_FOOD_PATH, { Title: title, Description: description }, { auth: true, timeoutSeconds: 20, checkConnection: true });
  },
};

export const LikeFoodApiServices = {
  /**
   * Records a favourite change (the same call adds and removes) and, when the server accepted it,
   * marks the food locally. Yields whether it was accepted, so the heart follows the server.
   */
  async registerFave(foodId: number): Promise<Result<void, NetworkExceptions>> {
    const result = await api.post(FAVE_FOOD_PATH, { foodId }, { auth: true, timeoutSeconds: 20, checkConnection: true });
    if (!result.ok) return result;
    if (!isPlainObject(result.value)) return { ok: false, error: NetworkExceptions.unexpectedError() };
    await new FoodDatabaseHelper().updateLikeFoodIn(foodId);
    return { ok: true, value: undefined };
  },
};
