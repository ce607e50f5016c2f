import { Tables } from './schema';
import { BaseTable, type SqlExecutor } from '../../core/db';
import { Diet, ExercisePlanning, Planning, SelectedSpecialDiet, SpecialDiet } from './model';

const PLANNING = Tables.UserPlanning.name;
const DIET = Tables.Diet.name;
const SPECIAL_DIET = Tables.SpecialDiet.name;
const SELECTED_SPECIAL_DIET = Tables.SelectedSpecialDiet.name;
const EXERCISE_PLANNING = Tables.ExercisePlanning.name;

async function count(db: SqlExecutor, table: string): Promise<number> {
  const rows = await db.query<{ count: number }>(`SELECT COUNT(*) as count FROM ${table}`);
  return Number(rows[0].count);
}

/** Diet plans (table UserPlanning): only added, the newest row by id is the plan in force. */
export class PlanningDatabaseHelper extends BaseTable {
  async getLastPlanning(): Promise<Planning | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${PLANNING} ORDER BY id DESC LIMIT 1`);
    return rows.length ? Planning.localMap(rows[0]) : undefined;
  }

  async getUserPlanningCount(): Promise<number> {
    return count(await this.db(), PLANNING);
  }

  /** The plan of that local id; an empty plan when there is none. */
  async getPlanningById(id: number): Promise<Planning> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${PLANNING} WHERE id = ?`, [id]);
    return rows.length ? Planning.localMap(rows[0]) : new Planning();
  }

  /** Yields the new row id. */
  async registerPlanning(planning: Planning): Promise<number> {
    const db = await this.db();
    return db.insert(PLANNING, planning.toMap());
  }

  /** A change of the plan's own fields; the row's server id stays as stored. */
  async update(planning: Planning): Promise<boolean> {
    if (planning.id === undefined) return false;
    return this.writeEdit(PLANNING, planning.toMap(), 'id = ?', [planning.id]);
  }
}

/** The diet catalogue (table Diet). */
export class DietDatabaseHelper extends BaseTable {
  async getDietsCount(): Promise<number> {
    return count(await this.db(), DIET);
  }

  async getDietById(dietId: number): Promise<Diet | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${DIET} WHERE onlineId = ?`, [dietId]);
    return rows.length ? Diet.map(rows[0]) : undefined;
  }

  /** The diet of the newest plan, or `otherwise` without a plan. */
  async getDietOfLastPlanning(otherwise: number): Promise<Diet | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${DIET} WHERE onlineId = IFNULL((SELECT dietId FROM ${PLANNING} ORDER BY id DESC LIMIT 1), ?)`, [otherwise]);
    return rows.length ? Diet.map(rows[0]) : undefined;
  }

  async registerDiet(diet: Diet): Promise<number> {
    const db = await this.db();
    return db.insert(DIET, diet.toMap());
  }

  /** Empties the catalogue (a fresh download replaces it whole). */
  async deleteDiets(): Promise<void> {
    const db = await this.db();
    await db.delete(DIET);
  }
}

/** The fasting types (table SpecialDiet) and the user's fasting plans (table SelectedSpecialDiet). */
export class SpecialDietHelper extends BaseTable {
  async getSpecialDietsCount(): Promise<number> {
    return count(await this.db(), SPECIAL_DIET);
  }

  async registerSpecialDiet(type: SpecialDiet): Promise<number> {
    const db = await this.db();
    return db.insert(SPECIAL_DIET, type.toMap());
  }

  async deleteSpecialDiets(): Promise<void> {
    const db = await this.db();
    await db.delete(SPECIAL_DIET);
  }

  async getSpecialDietById(typeId: number): Promise<SpecialDiet | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${SPECIAL_DIET} WHERE onlineId = ?`, [typeId]);
    return rows.length ? SpecialDiet.map(rows[0]) : undefined;
  }

  async getSpecialDietPlanningCount(): Promise<number> {
    return count(await this.db(), SELECTED_SPECIAL_DIET);
  }

  async registerSelectedSpecialDiet(plan: SelectedSpecialDiet): Promise<number> {
    const db = await this.db();
    return db.insert(SELECTED_SPECIAL_DIET, plan.toMap());
  }

  async getLastSelectedSpecialDietPlanning(): Promise<SelectedSpecialDiet | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${SELECTED_SPECIAL_DIET} ORDER BY id DESC LIMIT 1`);
    return rows.length ? SelectedSpecialDiet.map(rows[0]) : undefined;
  }

  /** Rewrites the plan's own fields in every row with its server id; false when none has it (or it has none). */
  async updateSpecialDietPlanning(plan: SelectedSpecialDiet): Promise<boolean> {
    if (plan.onlineId === undefined) return false;
    return this.writeEdit(SELECTED_SPECIAL_DIET, plan.toMap(), 'onlineId = ?', [plan.onlineId]);
  }
}

/** Workout-days plans (table ExercisePlanning): the newest row is the plan in force. */
export class ExercisePlanningDatabaseHelper extends BaseTable {
  async registerExercisePlanning(plan: ExercisePlanning): Promise<number> {
    const db = await this.db();
    return db.insert(EXERCISE_PLANNING, plan.toMap());
  }

  async getExercisePlanningCount(): Promise<number> {
    return count(await this.db(), EXERCISE_PLANNING);
  }

  async getLastExercisePlanning(): Promise<ExercisePlanning | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${EXERCISE_PLANNING} ORDER BY id DESC LIMIT 1`);
    return rows.length ? ExercisePlanning.map(rows[0]) : undefined;
  }
}
