import { Tables } from '../schema';
import { BaseTable } from '../../../core/db';
import { MealConsumed, MealConsumptionFoods } from '../model';

const MEAL_CONSUMED = Tables.MealConsumed.name;
const FOODS = Tables.MealConsumptionFoods.name;

/** Tables MealConsumed and MealConsumptionFoods: the eaten planned meals and their foods. */
export class MealConsumedDataBaseHelper extends BaseTable {
  readonly tableName = MEAL_CONSUMED;

  async registerMealConsumed(meal: MealConsumed): Promise<number> {
    return (await this.db()).insert(MEAL_CONSUMED, meal.toMap());
  }

  async saveMealConsumedFoods(food: MealConsumptionFoods): Promise<number> {
    return (await this.db()).insert(FOODS, food.toMap());
  }

  async getMealConsumedById(id: number): Promise<MealConsumed | undefined> {
    const [row] = await (await this.db()).query(`SELECT * FROM ${MEAL_CONSUMED} WHERE id = ?`, [id]);
    return row ? MealConsumed.map(row) : undefined;
  }

  /** The foods stored with a meal not yet on the server: same suggestion, type and day, no server link. */
  async getPendingFoods(meal: MealConsumed): Promise<MealConsumptionFoods[]> {
    const rows = await (await this.db()).query(
      `SELECT * FROM ${FOODS} WHERE mealConsumptionId IS NULL AND suggestionId IS ? AND mealType IS ? AND consumptionDate IS ? AND mealId IS ? ORDER BY id`,
      [meal.suggestionId ?? null, meal.mealType ?? null, meal.consumptionDate ?? null, meal.mealId ?? null],
    );
    return rows.map((r) => MealConsumptionFoods.map(r));
  }

  async deleteFoods(ids: readonly number[]): Promise<void> {
    const db = await this.db();
    for (const id of ids) await db.delete(FOODS, 'id = ?', [id]);
  }

  /** The meal types of the plan day ("yyyy-MM-dd") whose planned meal was marked eaten. */
  async getEatenMealTypes(day: string): Promise<number[]> {
    // the day is stored as the plan gave it, with or without a time; its first ten characters are the date
    const rows = await (await this.db()).query(`SELECT DISTINCT mealType FROM ${MEAL_CONSUMED} WHERE substr(consumptionDate, 1, 10) = ? AND mealType IS NOT NULL ORDER BY mealType`, [day]);
    return rows.map((r) => Number(r.mealType));
  }

  async setOnlineId(id: number, onlineId: string): Promise<void> {
    await (await this.db()).update(MEAL_CONSUMED, { onlineId }, 'id = ?', [id]);
  }
}
