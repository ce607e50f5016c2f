/*
 * Describes the seven plan tables to the database layer in one value. As the created numbers rise
 * the dropped numbers fall, and the two category tables carry no emptied number.
 */
import type { FeatureStorage } from '../../core/db';
import { Tables } from './schema';

export const storage: FeatureStorage = {
  tables: [
    { table: Tables.UserPlanning, created: 16, dropped: 25, emptied: 13 },
    { table: Tables.PlanningExerciseCategories, created: 17, dropped: 24 },
    { table: Tables.PlanningMealCategories, created: 18, dropped: 23 },
    { table: Tables.SpecialDiet, created: 31, dropped: 11, emptied: 17 },
    { table: Tables.Diet, created: 32, dropped: 10, emptied: 16 },
    { table: Tables.SelectedSpecialDiet, created: 33, dropped: 9, emptied: 15 },
    { table: Tables.ExercisePlanning, created: 39, dropped: 4, emptied: 20 },
  ],
};
