/*
 * Describes the feature's one stored table to the core database layer.
 */
import type { FeatureStorage } from '../../core/db';
import { Tables } from './schema';

export const storage: FeatureStorage = {
  tables: [
    { table: Tables.UserFoodConsumption, created: 10, dropped: 31, emptied: 6 },
  ],
};
