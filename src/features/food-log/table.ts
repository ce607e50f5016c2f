import { Tables } from './schema';
import { BaseTable, sumOf, totalsByDay, type Row, type SqlExecutor } from '../../core/db';
import { catalogueKey, catalogueUnitsOf, Food, FoodUnit, Unit, type EatenFoodCount } from '../foods';
import { FoodConsumed } from './model';

const EATEN = Tables.UserFoodConsumption.name;


const n = (v: unknown) => (v === null || v === undefined ? undefined : Number(v));
const t = (v: unknown) => (v === null || v === undefined ? undefined : String(v));

/**
 * Each eaten row with the catalogue's food unit of its food and unit (and that food and unit), as
 * the foods give them; a row the catalogue has no food unit for is left out.
 */
async function withCatalogue(db: SqlExecutor, rows: readonly Row[]): Promise<FoodConsumed[]> {
  const catalogue = await catalogueUnitsOf(db, rows.map((r) => ({ foodId: r.foodId, unitId: r.unitId })));
  return rows.flatMap((r) => {
    const unit = catalogue.get(catalogueKey(r.foodId, r.unitId));
    return unit ? [joined({ ...unit, ...r })] : [];
  });
}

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


/** Table UserFoodConsumption: the eaten foods, by local id and by calendar date. */
export class FoodConsumedDatabaseHelper extends BaseTable {
  readonly tableName = EATEN;

  /** Each logged food's catalogue id and how often it was logged, in the order of the ids (the food search's most-used filter). */
  async eatenFoodCounts(): Promise<EatenFoodCount[]> {
    const rows = await (await this.db()).query<{ foodId: number; countFood: number }>(`SELECT foodId, COUNT(id) AS countFood FROM ${EATEN} GROUP BY foodId ORDER BY foodId`);
    return rows.map((r) => ({ foodId: r.foodId, countFood: Number(r.countFood) }));
  }

  /** Inserts the record as a new row and yields its id; the record's own `id` is left as it is. */
  async foodConsumedRegistration(food: FoodConsumed): Promise<number> {
    return (await this.db()).insert(EATEN, food.toMap());
  }

  /** Writes the user's fields to the row of the record's id, its server id left as stored; false when no row has it. */
  async foodConsumedUpdating(food: FoodConsumed): Promise<boolean> {
    if (food.id === undefined) return false;
    return this.writeEdit(EATEN, food.toMap(), 'id = ?', [food.id]);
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
    const db = await this.db();
    return withCatalogue(db, await db.query(`SELECT * FROM ${EATEN} WHERE Date(registeredDate) = Date(?) ORDER BY id`, [date]));
  }

  /** The same, for one meal-type code only. */
  async getConsumedFoodsByMealType(mealType: number, date: string): Promise<FoodConsumed[]> {
    const db = await this.db();
    return withCatalogue(db, await db.query(`SELECT * FROM ${EATEN} WHERE Date(registeredDate) = Date(?) AND mealType = ? ORDER BY id`, [date, mealType]));
  }

  /** The server ids of the foods eaten on the calendar day of `date`, each once (0 for an entry without one). */
  async getEatenFoodIdsByDate(date: string): Promise<number[]> {
    const rows = await (await this.db()).query<{ foodId: unknown }>(`SELECT DISTINCT foodId FROM ${EATEN} WHERE Date(registeredDate) = Date(?)`, [date]);
    return rows.map((r) => Number(r.foodId ?? 0));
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
