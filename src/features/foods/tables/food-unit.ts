import { Tables } from '../schema';
import { BaseTable, deleteStatement, insertStatement, type Row, type SqlExecutor, type Statement } from '../../../core/db';
import { FoodUnit, Unit } from '../model';

const FOOD_UNITS = Tables.FoodUnits.name;

/**
 * Each food unit of the asked (food, unit) pairs with its food and its unit: keyed by "foodId"
 * and "unitId" (the food's and the unit's server ids); a food unit whose food or unit is missing
 * is left out. The pairs come bound as one JSON array of [foodId, unitId].
 */
const CATALOGUE_OF_PAIRS =
  'SELECT FoodUnits.onlineFoodId AS foodId, FoodUnits.onlineUnitId AS unitId, Food.title AS foodTitle, Food.amountOfCalories AS amountOfCalories, ' +
  'Units.title AS unitTitle, Units.onlineId AS unitOnlineId, Units.minimumSelectByUser AS minimumSelectByUser, Units.divisionsGage AS divisionsGage, ' +
  'FoodUnits.amountInGrams AS amountInGrams, FoodUnits.onlineId AS foodUnitOnlineId, FoodUnits.onlineUnitId AS foodUnitOnlineUnitId ' +
  "FROM (SELECT DISTINCT json_extract(value, '$[0]') AS foodId, json_extract(value, '$[1]') AS unitId FROM json_each(?)) asked " +
  'CROSS JOIN FoodUnits ON asked.foodId = FoodUnits.onlineFoodId AND asked.unitId = FoodUnits.onlineUnitId ' +
  'INNER JOIN Food ON Food.onlineId = FoodUnits.onlineFoodId INNER JOIN Units ON Units.onlineId = FoodUnits.onlineUnitId ' +
  'ORDER BY FoodUnits.id, Food.id, Units.id';

/** A (food, unit) pair's catalogue columns, as `catalogueUnitsOf` gives them. */
export type CatalogueUnit = Row;

/** The key of a (food, unit) pair in the map `catalogueUnitsOf` yields. */
export const catalogueKey = (foodId: unknown, unitId: unknown): string => `${String(foodId)}:${String(unitId)}`;

/**
 * The catalogue's food unit of each (food, unit) pair, read through `db`, with its food's title
 * and calories and its unit: what a log of eaten foods attaches to its rows.
 */
export const catalogueUnitsOf = (db: SqlExecutor, pairs: readonly { foodId: unknown; unitId: unknown }[]) => new FoodUnitDatabaseHelper(db).catalogueUnitsOf(pairs);

/** Table FoodUnits: the units each food is measured in. */
export class FoodUnitDatabaseHelper extends BaseTable {
  readonly tableName = FOOD_UNITS;

  /**
   * The catalogue's food unit of each (food, unit) pair, with its food's title and calories and its
   * unit's columns; a pair the catalogue lacks has none. Of two matching food units the first
   * stored stands.
   */
  async catalogueUnitsOf(pairs: readonly { foodId: unknown; unitId: unknown }[]): Promise<Map<string, CatalogueUnit>> {
    const found = new Map<string, CatalogueUnit>();
    if (pairs.length === 0) return found;
    const asked = JSON.stringify(pairs.map((p) => [p.foodId ?? null, p.unitId ?? null]));
    for (const row of await (await this.db()).query(CATALOGUE_OF_PAIRS, [asked])) {
      const key = catalogueKey(row.foodId, row.unitId);
      if (!found.has(key)) found.set(key, row);
    }
    return found;
  }

  /** The food's published units joined with their unit; a link to a unit missing from Units is left out. */
  async getFoodUnits(foodId: number): Promise<FoodUnit[]> {
    const rows = await (await this.db()).query(
      'SELECT Units.title  as title,Units.onlineId as unitId,Units.type as type,Units.minimumSelectByUser as minimumSelectByUser,' +
        'Units.divisionsGage as divisionsGage,FoodUnits.onlineId as onlineId,FoodUnits.onlineUnitId as onlineUnitId,' +
        'FoodUnits.onlineFoodId as onlineFoodId,FoodUnits.amountInGrams as amountInGrams,FoodUnits.isDefault as isDefault,' +
        'FoodUnits.published as published FROM FoodUnits,Units  WHERE Units.onlineId = FoodUnits.onlineUnitId AND published = 1 ' +
        'AND FoodUnits.onlineFoodId = ?',
      [foodId],
    );
    return rows.map((r) => {
      const unit = Unit.map({ title: r.title, onlineId: r.unitId, type: r.type, divisionsGage: r.divisionsGage, minimumSelectByUser: r.minimumSelectByUser });
      return new FoodUnit({
        onlineUnitId: Number(r.onlineUnitId),
        onlineFoodId: Number(r.onlineFoodId),
        onlineId: r.onlineId === null ? undefined : Number(r.onlineId),
        amountInGrams: r.amountInGrams === null ? undefined : Number(r.amountInGrams),
        isDefault: r.isDefault === null ? undefined : Number(r.isDefault),
        published: Number(r.published),
        unit,
      });
    });
  }

  async deleteFoodUnitByFoodId(foodId: number): Promise<boolean> {
    await (await this.db()).delete(FOOD_UNITS, 'onlineFoodId = ?', [foodId]);
    return true;
  }

  async registerFoodUnit(unit: FoodUnit): Promise<number> {
    return (await this.db()).insert(FOOD_UNITS, unit.toMap());
  }

  /** The foods named by units whose food is not in the catalogue (what an odd reply can leave). */
  async getFoodIdsWithoutFood(): Promise<Set<number>> {
    const rows = await (await this.db()).query<{ onlineFoodId: number }>(
      `SELECT DISTINCT onlineFoodId FROM ${FOOD_UNITS} WHERE onlineFoodId NOT IN (SELECT onlineId FROM ${Tables.Food.name} WHERE onlineId IS NOT NULL)`,
    );
    return new Set(rows.map((r) => Number(r.onlineFoodId)));
  }

  /** `deleteFoodUnitByFoodId` for many foods at once and `registerFoodUnit`, as statements for a batch. */
  deleteFoodUnitsByFoodIdsStatement(foodIds: readonly number[]): Statement {
    return deleteStatement(FOOD_UNITS, `onlineFoodId IN (${foodIds.map(() => '?').join(', ')})`, foodIds);
  }

  registerFoodUnitStatement(unit: FoodUnit): Statement {
    return insertStatement(FOOD_UNITS, unit.toMap());
  }

  async deleteFoodUnits(): Promise<number> {
    await (await this.db()).delete(FOOD_UNITS);
    return 1;
  }
}
