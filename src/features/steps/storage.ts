import type { FeatureStorage } from '../../core/db';
import { Tables } from './schema';

export const storage: FeatureStorage = {
  tables: [
    // the reset of an older file keeps the samples of the walking bout under way
    { table: Tables.Steps, created: 35, emptied: 21 },
    { table: Tables.DailySteps, created: 36, dropped: 7, emptied: 22 },
  ],
};
