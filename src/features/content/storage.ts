/*
 * Declares the Tips table to the database layer as this feature's storage.
 */
import type { FeatureStorage } from '../../core/db';
import { Tables } from './schema';

export const storage: FeatureStorage = {
  tables: [
    { table: Tables.Tips, created: 25, dropped: 17 },
  ],
};
