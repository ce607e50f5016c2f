import { defineTable } from '../../core/db';

/** The exercise catalogue's and the done exercises' tables, declared exactly as the file has always had them. */
export const Tables = {
  Exercise: defineTable('Exercise', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT', 'met REAL', 'parentId INTEGER', 'exerciseCategoryId INTEGER', 'published INTEGER'),
  ExerciseAndUnit: defineTable('ExerciseAndUnit', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'unitId INTEGER', 'exerciseId INTEGER', 'amountInDefault REAL', 'isDefault INTEGER', 'published INTEGER'),
  UserDoExercise: defineTable('UserDoExercise', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'exerciseId INTEGER', 'unitId INTEGER', 'amount REAL', 'registeredDate TEXT', 'totalCalorie REAL'),
  ExerciseCategory: defineTable('ExerciseCategory', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT'),
} as const;
