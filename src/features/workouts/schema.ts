import { defineTable } from '../../core/db';

/** The workout programmes' tables, declared exactly as the file has always had them. */
export const Tables = {
  ExerciseWorkout: defineTable('ExerciseWorkout', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT', 'published INTEGER', 'categoryId INTEGER', 'levelId INTEGER', 'periodDuration INTEGER', 'exercisePlanId INTEGER'),
  ExerciseDailyWorkout: defineTable('ExerciseDailyWorkout', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT', 'cover TEXT', 'description TEXT', 'dayNumber INTEGER', 'videoUrl TEXT', 'iranVideoURL TEXT', 'calorie INTEGER', 'time REAL', 'dumbbell INTEGER', 'exercisePlanId INTEGER', 'tool INTEGER', 'toolTags TEXT'),
  UserDoWorkout: defineTable('UserDoWorkout', 'id INTEGER PRIMARY KEY', 'exercisePlanId INTEGER', 'exerciseDailyWorkoutId INTEGER', 'registeredDate TEXT'),
} as const;
