/*
 * Lists the workout feature's three tables for the core database, with their numbers for creating,
 * dropping and emptying.
 */
import type { FeatureStorage } from '../../core/db';
import { Tables } from './schema';

export const storage: FeatureStorage = {
  tables: [
    { table: Tables.ExerciseWorkout, created: 37, dropped: 6 },
    { table: Tables.ExerciseDailyWorkout, created: 38, dropped: 5 },
    { table: Tables.UserDoWorkout, created: 40, dropped: 3, emptied: 19 },
  ],
};
