import { defineTable } from '../../core/db';

/** The step counter's tables, declared exactly as the file has always had them. */
export const Tables = {
  Steps: defineTable('Steps', 'id INTEGER PRIMARY KEY', 'count INTEGER', 'preCount INTEGER', 'date TEXT', 'dayDate TEXT', 'preDate TEXT'),
  DailySteps: defineTable('DailySteps', 'id INTEGER PRIMARY KEY', 'dailyCount INTEGER', 'walkingTime INTEGER', 'totalDailyTime REAL', 'registeredDate TEXT', 'updatedDate TEXT'),
} as const;
