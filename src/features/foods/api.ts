import { api, isInternetConnected, NetworkExceptions, type Result } from '../../core/http';
import { prefKey } from '../../core/prefs';
import { settings } from '../../core/settings';
import { Food, FoodUnit } from './model';
import { FoodDatabaseHelper } from './tables/food';
import { FoodUnitDatabaseHelper } from './tables/food-unit';
import { errorText, logger } from '../../core/log';

const log = logger('foods');

export const FOOD_VERSIONS_PATH = '/devapi/v1/version/GetVersionsBy';
export const FAVE_FOOD_PATH = '/devapi/v1/UserFaveFood';
export const OFFER_FOOD_PATH = '/devapi/v1/OfferFood';

/** The catalogue version reached; the sync asks from 90 while none is stored. */
export const lastFoodVersion = prefKey.int('lastFoodVersion', 90);

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);

function list(json: Json, name: string): Json[] {
  const v = json[name];
  if (!Array.isArray(v)) throw new TypeError(`"${name}" is not a list`);
  return v.map((e, i) => {
    if (!isObject(e)) throw new TypeError(`"${name}"[${i}] is not an object`);
    return e;
  });
}

function versionOf(item: Json): number {
  const v = typeof item.version === 'string' ? Number(item.version) : item.version;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError('"version" is not a number');
  return Math.floor(v);
}

/**
 * Applies one changed food: a known food keeps its row id and the user's favourite mark (the
 * server's catalogue knows nothing of it), its units are replaced by the reply's.
 */
async function applyFood(json: Json): Promise<void> {
  if (!isObject(json.food)) throw new TypeError('"food" is not an object');
  const food = Food.mapFromVersion(json.food);
  const units = list(json.food, 'foodUnits').map((u) => FoodUnit.mapForVersion(u));
  const foods = new FoodDatabaseHelper();
  const onlineId = food.onlineId ?? 0;
  const known = await foods.getFoodById(onlineId);
  if (known) {
    food.setId(known.id!);
    food.setIsFave(known.isFave ?? 0);
    await foods.updateFood(food);
  } else {
    food.setIsFave(food.isFave ?? 0);
    await foods.registerFood(food);
  }
  const foodUnits = new FoodUnitDatabaseHelper();
  await foodUnits.deleteFoodUnitByFoodId(onlineId);
  for (const unit of units) await foodUnits.registerFoodUnit(unit);
}

export const FoodApiServices = {
  /**
   * Brings the catalogue up to date from the server's numbered changes; each applied item stores
   * its version. Failures are logged and end the sync; nothing is shown.
   */
  async getFoodVersions(): Promise<void> {
    if (!(await isInternetConnected())) return;
    try {
      const reply = await api.post(FOOD_VERSIONS_PATH, { IdAppInitString: settings.appCredential }, { timeoutSeconds: 10, query: { lastVersion: lastFoodVersion.get() } });
      // the client has logged a failed call already
      if (!reply.ok) return;
      for (const item of list({ data: reply.value }, 'data')) {
        for (const change of list(item, 'foodAndVersions')) await applyFood(change);
        await lastFoodVersion.set(versionOf(item));
      }
    } catch (e) {
      log.warn('version sync failed:', errorText(e));
    }
  },

  /** Sends a proposed food; the outcome only. */
  async suggestionFoodByUser(title: string, description: string): Promise<Result<unknown>> {
    return api.post(OFFER_FOOD_PATH, { Title: title, Description: description }, { auth: true, timeoutSeconds: 20, checkConnection: true });
  },
};

export const LikeFoodApiServices = {
  /**
   * Records a favourite change (the same call adds and removes) and, when the server accepted it,
   * marks the food locally. Yields whether it was accepted, so the heart follows the server.
   */
  async registerFave(foodId: number): Promise<Result<void>> {
    const result = await api.post(FAVE_FOOD_PATH, { foodId }, { auth: true, timeoutSeconds: 20, checkConnection: true });
    if (!result.ok) return result;
    if (!isObject(result.value)) return { ok: false, error: NetworkExceptions.unexpectedError() };
    await new FoodDatabaseHelper().updateLikeFoodIn(foodId);
    return { ok: true, value: undefined };
  },
};
