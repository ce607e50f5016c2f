import type { Goal } from './model';
import { GoalDatabaseHelper } from './table';

/** The user's goals as other features read and write them, without the table. */
export const Goals = {
  /** The active goal (the latest registration), or none. */
  last: (): Promise<Goal | undefined> => new GoalDatabaseHelper().getLastGoal(),
  /** Every goal, stored last first, each with the weight it ended at; fails without a weighing. */
  history: (): Promise<Goal[]> => new GoalDatabaseHelper().getGoals(),
  /** Stores a goal as a new row and yields its id. */
  register: (goal: Goal): Promise<number> => new GoalDatabaseHelper().registerGoal(goal),
};
