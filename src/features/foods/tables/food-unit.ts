import { BaseTable, deleteStatement, insertStatement, Tables, type Statement } from '../../../core/db';
import { FoodUnit, Unit } from '../model';

const FOOD_UNITS = Tables.FoodUnits.name;

/**
 * Each food unit with its food and its unit, as a log of eaten foods joins its entries with the
 * catalogue: one row per food unit, keyed by "foodId" and "unitId" (the food's and the unit's
 * server ids); a food unit whose food or unit is missing is left out.
 */
export const FOOD_UNIT_CATALOGUE =
  'SELECT FoodUnits.onlineFoodId AS foodId, FoodUnits.onlineUnitId AS unitId, Food.title AS foodTitle, Food.amountOfCalories AS amountOfCalories, ' +
  'Units.title AS unitTitle, Units.onlineId AS unitOnlineId, Units.minimumSelectByUser AS minimumSelectByUser, Units.divisionsGage AS divisionsGage, ' +
  'FoodUnits.amountInGrams AS amountInGrams, FoodUnits.onlineId AS foodUnitOnlineId, FoodUnits.onlineUnitId AS foodUnitOnlineUnitId ' +
  'FROM FoodUnits INNER JOIN Food ON Food.onlineId = FoodUnits.onlineFoodId INNER JOIN Units ON Units.onlineId = FoodUnits.onlineUnitId';

/** Table FoodUnits: the units each food is measured in. */
export class FoodUnitDatabaseHelper extends BaseTable {
  readonly tableName = FOOD_UNITS;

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
