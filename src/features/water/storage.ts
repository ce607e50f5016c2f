/*
 * Declares the water log's one table to the database layer as plain data.
 */
import type { FeatureStorage } from '../../core/db';
import { Tables } from './schema';

export const storage: FeatureStorage = {
  tables: [
    { table: Tables.UserConsumeWater, created: 9, dropped: 32, emptied: 1 },
  ],
};
