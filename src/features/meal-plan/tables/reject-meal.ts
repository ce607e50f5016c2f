/*
 * Looks up one row by `id` as a model and hands a model back to the base class's `writeRecord` for
 * updating.
 */
import { Tables } from '../schema';
import { BaseTable } from '../../../core/db';
import { RejectMeal } from '../model';

const RIJECT_MEAL = Tables.RijectMeal.name;

/** Table RijectMeal: turned-down meals, read and updated by the offline replay. */
export class RejectMealDatabaseHelper extends BaseTable {
  readonly tableName = RIJECT_MEAL;

  async getRejectedMealById(id: number): Promise<RejectMeal | undefined> {
    // No matching row leaves `row` undefined, which the caller gets as undefined rather than an
    // error.
    const [row] = await (await this.db()).query(`SELECT * FROM ${RIJECT_MEAL} WHERE id = ?`, [id]);
    return row ? RejectMeal.map(row) : undefined;
  }

  async updateRejectedMeal(meal: RejectMeal): Promise<boolean> {
    return this.writeRecord(RIJECT_MEAL, meal);
  }
}
