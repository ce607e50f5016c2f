import { defineTable } from '../../core/db';

/** The daily tips' table, declared exactly as the file has always had them. */
export const Tables = {
  Tips: defineTable('Tips', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'oSType INTEGER', 'title TEXT', 'description TEXT', 'buttonTitle TEXT', 'link TEXT', 'startDate TEXT', 'endDate TEXT', 'published INTEGER', 'type INTEGER'),
} as const;
