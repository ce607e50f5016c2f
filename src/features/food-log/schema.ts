import { defineTable } from '../../core/db';

/** The food log's table, declared exactly as the file has always had them. */
export const Tables = {
  UserFoodConsumption: defineTable('UserFoodConsumption', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'registeredDate TEXT', 'foodId INTEGER', 'unitId INTEGER', 'mealType INTEGER', 'amount REAL', 'mealId INTEGER', 'totalCalories REAL'),
} as const;
