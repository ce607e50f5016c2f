import { defineTable } from '../../core/db';

/** The water log's table, declared exactly as the file has always had them. */
export const Tables = {
  UserConsumeWater: defineTable('UserConsumeWater', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'registeredDate TEXT', 'count REAL', 'unit INTEGER'),
} as const;
