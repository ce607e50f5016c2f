import { Tables } from './schema';
import { BaseTable, sumOf, totalsByDay, type Row } from '../../core/db';
import { Food, FOOD_UNIT_CATALOGUE, FoodUnit, Unit } from '../foods';
import { FoodConsumed } from './model';

const EATEN = Tables.UserFoodConsumption.name;

// Each eaten food joined with the catalogue's food unit of its food and unit (with that food and
// unit), as the foods give it. The grouping keeps one row per eaten food when the catalogue holds
// two matching food units.
const JOINED =
  'SELECT UserFoodConsumption.id as id, UserFoodConsumption.onlineId as onlineId, UserFoodConsumption.registeredDate as registeredDate, ' +
  'UserFoodConsumption.mealType as mealType, UserFoodConsumption.foodId as foodId, UserFoodConsumption.unitId as unitId, ' +
  'UserFoodConsumption.amount as amount, UserFoodConsumption.totalCalories as totalCalories, UserFoodConsumption.mealId as mealId, ' +
  'c.foodTitle as foodTitle, c.amountOfCalories as amountOfCalories, c.unitTitle as unitTitle, c.unitOnlineId as unitOnlineId, ' +
  'c.minimumSelectByUser as minimumSelectByUser, c.divisionsGage as divisionsGage, c.amountInGrams as amountInGrams, ' +
  'c.foodUnitOnlineId as foodUnitOnlineId, c.foodUnitOnlineUnitId as foodUnitOnlineUnitId ' +
  `FROM UserFoodConsumption INNER JOIN (${FOOD_UNIT_CATALOGUE}) c ON c.foodId = UserFoodConsumption.foodId AND c.unitId = UserFoodConsumption.unitId `;

const n = (v: unknown) => (v === null || v === undefined ? undefined : Number(v));
const t = (v: unknown) => (v === null || v === undefined ? undefined : String(v));

/** One joined row: the record with its food and food unit rebuilt from the catalogue columns. */
function joined(r: Row): FoodConsumed {
  const eaten = FoodConsumed.map(r);
  eaten.setFood(
    new Food({
      onlineId: eaten.foodId,
      title: t(r.foodTitle),
      amountOfCalories: n(r.amountOfCalories),
      fat: 0,
      protein: 0,
      carbohydrate: 0,
      foodCategoryOnlineId: 0,
      countryOnlineId: 0,
      parentFoodId: 0,
    }),
  );
  eaten.setFoodAndUnit(
    new FoodUnit({
      onlineId: n(r.foodUnitOnlineId),
      onlineFoodId: eaten.foodId,
      onlineUnitId: n(r.unitOnlineId),
      amountInGrams: n(r.amountInGrams),
      isDefault: 1,
      unit: new Unit({
        onlineId: n(r.unitOnlineId),
        title: t(r.unitTitle),
        type: 1,
        divisionsGage: n(r.divisionsGage),
        minimumSelectByUser: n(r.minimumSelectByUser),
      }),
    }),
  );
  return eaten;
}

// A row falls on a day when SQLite's date() of its stamp is that day; the time of day plays no part.
const CALORIE_SUM = `SELECT SUM(${Tables.UserFoodConsumption.col.totalCalories}) AS total FROM ${EATEN} WHERE date(${Tables.UserFoodConsumption.col.registeredDate}) = date(?)`;
const CALORIES_BY_DAY =
  `SELECT date(${Tables.UserFoodConsumption.col.registeredDate}) AS day, SUM(${Tables.UserFoodConsumption.col.totalCalories}) AS total FROM ${EATEN} ` +
  `WHERE date(${Tables.UserFoodConsumption.col.registeredDate}) BETWEEN ? AND ? GROUP BY day`;

/**
 * Each logged food's catalogue id ("foodId") and how often it was logged ("countFood"): the
 * statement the food search's most-used filter joins with the catalogue.
 */
export const EATEN_FOOD_COUNTS = `SELECT foodId, COUNT(id) AS countFood FROM ${EATEN} GROUP BY foodId`;

/** Table UserFoodConsumption: the eaten foods, by local id and by calendar date. */
export class FoodConsumedDatabaseHelper extends BaseTable {
  readonly tableName = EATEN;

  /** Inserts the record as a new row and yields its id; the record's own `id` is left as it is. */
  async foodConsumedRegistration(food: FoodConsumed): Promise<number> {
    return (await this.db()).insert(EATEN, food.toMap());
  }

  /** Writes every stored field to the row of the record's id; false when no row has it. */
  async foodConsumedUpdating(food: FoodConsumed): Promise<boolean> {
    if (food.id === undefined) return false;
    return (await (await this.db()).update(EATEN, food.toMap(), 'id = ?', [food.id])) > 0;
  }

  async foodConsumedDeletation(id: number): Promise<number> {
    return (await this.db()).delete(EATEN, 'id = ?', [id]);
  }

  /** The row of that id without its food and unit; undefined when there is none. */
  async getFoodConsumedById(id: number): Promise<FoodConsumed | undefined> {
    const [row] = await (await this.db()).query(`SELECT * FROM ${EATEN} WHERE id = ?`, [id]);
    return row ? FoodConsumed.map(row) : undefined;
  }

  /**
   * The eaten foods of the calendar date of `date` whose food, food unit and unit are in the
   * catalogue, each with its food and unit rebuilt from the joined rows.
   */
  async getConsumedFoodsByDate(date: string): Promise<FoodConsumed[]> {
    const rows = await (await this.db()).query(
      JOINED + 'WHERE Date(UserFoodConsumption.registeredDate) = Date(?) GROUP BY UserFoodConsumption.id, UserFoodConsumption.registeredDate',
      [date],
    );
    return rows.map(joined);
  }

  /** The same, for one meal-type code only. */
  async getConsumedFoodsByMealType(mealType: number, date: string): Promise<FoodConsumed[]> {
    const rows = await (await this.db()).query(
      JOINED +
        'WHERE Date(UserFoodConsumption.registeredDate) = Date(?) AND UserFoodConsumption.mealType = ? GROUP BY UserFoodConsumption.id, UserFoodConsumption.mealType',
      [date, mealType],
    );
    return rows.map(joined);
  }

  /**
   * The day's eaten entries as the calorie rules need them: meal type and calories only, without
   * the catalogue join the food lists need (an entry counts even when its food left the catalogue).
   */
  async getEntriesByDate(date: string): Promise<FoodConsumed[]> {
    const rows = await (await this.db()).query(`SELECT id, mealType, amount, totalCalories FROM ${EATEN} WHERE Date(registeredDate) = Date(?) ORDER BY id`, [date]);
    return rows.map((r) => FoodConsumed.map(r));
  }

  /** kcal eaten on the day of `date`; undefined when nothing was logged that day. */
  async getTotalCaloriesByDate(date: string): Promise<number | undefined> {
    return sumOf(await (await this.db()).query(CALORIE_SUM, [date]));
  }

  /** kcal eaten on each day from `from` to `to` ("yyyy-MM-dd"), by day; a day with nothing logged is missing. */
  async getTotalCaloriesByDay(from: string, to: string): Promise<Map<string, number>> {
    return totalsByDay(await (await this.db()).query(CALORIES_BY_DAY, [from, to]));
  }
}
