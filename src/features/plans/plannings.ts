import type { ExercisePlanning, Planning } from './model';
import { ExercisePlanningDatabaseHelper, PlanningDatabaseHelper } from './table';

/** The user's diet plans as other features read them, without the table. */
export const Plannings = {
  /** The newest diet plan, or none. */
  last: (): Promise<Planning | undefined> => new PlanningDatabaseHelper().getLastPlanning(),
};

/** The user's weekly workout days as other features read and write them, without the table. */
export const ExercisePlannings = {
  /** The newest plan of workout days, or none. */
  last: (): Promise<ExercisePlanning | undefined> => new ExercisePlanningDatabaseHelper().getLastExercisePlanning(),
  /** Stores a plan as a new row and yields its id. */
  register: (plan: ExercisePlanning): Promise<number> => new ExercisePlanningDatabaseHelper().registerExercisePlanning(plan),
};
