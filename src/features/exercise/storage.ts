/*
 * Declares the exercise feature's four tables to the database core, along with one catalogue reset
 * that covers only the exercise and unit tables, so done exercises and categories are not part of
 * it, and whose stored flag marks it as done.
 */
import type { FeatureStorage } from '../../core/db';
import { prefKey } from '../../core/prefs';
import { Tables } from './schema';

/** The exercise catalogue's reset, done once: present means done. */
export const exerciseVersionUpdatedTo5 = prefKey.bool('ExerciseVersionUpdatedTo5');

export const storage: FeatureStorage = {
  tables: [
    { table: Tables.Exercise, created: 12, dropped: 29 },
    { table: Tables.ExerciseAndUnit, created: 13, dropped: 28 },
    { table: Tables.UserDoExercise, created: 14, dropped: 27, emptied: 7 },
    { table: Tables.ExerciseCategory, created: 15, dropped: 26 },
  ],
  catalogueResets: [{ place: 4, flag: exerciseVersionUpdatedTo5, tables: [Tables.Exercise, Tables.ExerciseAndUnit], setAtLogout: true }],
};
