import { defineTable } from '../../core/db';

/** The diet and fasting plans' tables (and two the file has always had that nothing uses), declared exactly as the file has always had them. */
export const Tables = {
  UserPlanning: defineTable('UserPlanning', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'goalId INTEGER', 'registeredDate TEXT', 'isEnabled INTEGER', 'numberOfMeal INTEGER', 'varietyOfMeal INTEGER', 'dietId INTEGER'),
  PlanningExerciseCategories: defineTable('PlanningExerciseCategories', 'id INTEGER PRIMARY KEY', 'userPlanningId TEXT', 'exerciseCategoryId INTEGER'),
  PlanningMealCategories: defineTable('PlanningMealCategories', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'userPlanningId TEXT', 'mealCategoryId INTEGER'),
  SpecialDiet: defineTable('SpecialDiet', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT', 'description TEXT', 'duration INTEGER', 'mealType INTEGER', 'calanderDate TEXT', 'options TEXT'),
  Diet: defineTable('Diet', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT', 'description TEXT', 'percentageOfProtein INTEGER', 'percentageOfFat INTEGER', 'percentageOfCarbohydrate INTEGER'),
  SelectedSpecialDiet: defineTable('SelectedSpecialDiet', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'registeredDate TEXT', 'startDate TEXT', 'endDate TEXT', 'specialDietId INTEGER', 'isEnabled INTEGER', 'options TEXT'),
  ExercisePlanning: defineTable('ExercisePlanning', 'id INTEGER PRIMARY KEY', 'exercisePlanId INTEGER', 'registeredDate TEXT', 'options TEXT'),
} as const;
