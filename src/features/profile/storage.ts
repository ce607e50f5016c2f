/*
 * Declares the profile feature's tables to the core database, each with its numbers; down the list
 * `created` rises while `dropped` falls, and `Allergy` has no `emptied`.
 */
import type { FeatureStorage } from '../../core/db';
import { Tables } from './schema';

export const storage: FeatureStorage = {
  tables: [
    { table: Tables.User, created: 1, dropped: 41, emptied: 3 },
    { table: Tables.UserGoals, created: 2, dropped: 40, emptied: 5 },
    { table: Tables.WeightHistory, created: 8, dropped: 34, emptied: 2 },
    { table: Tables.UserSickness, created: 29, dropped: 13, emptied: 14 },
    { table: Tables.Allergy, created: 41, dropped: 2 },
    { table: Tables.UserAllergies, created: 42, dropped: 1, emptied: 23 },
  ],
};
