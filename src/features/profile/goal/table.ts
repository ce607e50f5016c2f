import { Tables } from '../schema';
import { BaseTable } from '../../../core/db';
import { WeightDatabaseHelper } from '../weight/table';
import { Goal } from './model';

const GOALS = Tables.UserGoals.name;

/** Queries of table UserGoals. Goals are only added and switched off, never deleted one by one. */
export class GoalDatabaseHelper extends BaseTable {
  /** Yields the new row id. */
  async registerGoal(goal: Goal): Promise<number> {
    const db = await this.db();
    return db.insert(GOALS, goal.toMap());
  }

  /** A change of the goal's own fields; the row's server id stays as stored. */
  async updateGoal(goal: Goal): Promise<boolean> {
    if (goal.id === undefined) return false;
    return this.writeEdit(GOALS, goal.toMap(), 'id = ?', [goal.id]);
  }

  /** The active goal: the latest registration stamp (to the second), enabled or not. */
  async getLastGoal(): Promise<Goal | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${GOALS} ORDER BY datetime(registeredDate) DESC LIMIT 1`);
    return rows.length ? Goal.map(rows[0]) : undefined;
  }

  /**
   * The goal in force before the day of `date`: of the goals registered on earlier days, the one
   * stored last; when there is none, the active goal.
   */
  async getClosestGoalToDate(date: string): Promise<Goal | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${GOALS} WHERE registeredDate < date(?) ORDER BY id DESC LIMIT 1`, [date]);
    return rows.length ? Goal.map(rows[0]) : this.getLastGoal();
  }

  /** Every goal, stored last first; each ends where the next one stored began, the newest at the current weight. */
  async getGoals(): Promise<Goal[]> {
    const last = await new WeightDatabaseHelper(this.executor).getUserLastWeight();
    if (last?.weight === undefined) throw new Error('no weight recorded');
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${GOALS} ORDER BY id DESC`);
    const goals = rows.map((row) => {
      const goal = Goal.map(row);
      if (goal.id === undefined || goal.onlineId === undefined) throw new Error('a stored goal lacks its id or server id');
      return goal;
    });
    goals.forEach((goal, i) => {
      if (i === 0) goal.finalWeight = last.weight;
      else {
        const next = goals[i - 1].initialWeight;
        if (next === undefined) throw new Error('a goal lacks its initial weight');
        goal.finalWeight = next;
      }
    });
    return goals;
  }

  async getGoalById(id: number): Promise<Goal | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${GOALS} WHERE id = ?`, [id]);
    return rows.length ? Goal.map(rows[0]) : undefined;
  }

  async getUserGoalsCount(): Promise<number> {
    const db = await this.db();
    const rows = await db.query<{ count: number }>(`SELECT COUNT(*) as count FROM ${GOALS}`);
    return Number(rows[0].count);
  }
}
