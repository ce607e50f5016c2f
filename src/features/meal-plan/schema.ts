import { defineTable } from '../../core/db';

/** The meal catalogue's and the meal plan's tables, declared exactly as the file has always had them. */
export const Tables = {
  Meals: defineTable('Meals', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT', 'imageUrl TEXT', 'description TEXT', 'recipes TEXT', 'totalCalories REAL', 'published INTEGER', 'countryId INTEGER'),
  MealConsumed: defineTable('MealConsumed', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'mealId INTEGER', 'mealType INTEGER', 'suggestionId TEXT', 'consumptionDate TEXT'),
  RijectMeal: defineTable('RijectMeal', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'mealId INTEGER', 'typeOfRiject INTEGER', 'registrationDate TEXT'),
  MealCategory: defineTable('MealCategory', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT'),
  MealFoods: defineTable('MealFoods', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'mealId INTEGER', 'amount REAL', 'defaultFoodUnitId INTEGER', 'foodId INTEGER', 'published INTEGER'),
  Suggestion: defineTable('Suggestion', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'mealId INTEGER', 'mealType INTEGER', 'mealCalorie REAL', 'suggestionDate TEXT'),
  MealType: defineTable('MealType', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'typeId INTEGER', 'mealId INTEGER'),
  MealConsumptionFoods: defineTable('MealConsumptionFoods', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'mealConsumptionId TEXT', 'mealId INTEGER', 'mealType INTEGER', 'suggestionId TEXT', 'consumptionDate TEXT', 'foodId INTEGER', 'foodUnitId INTEGER', 'amount REAL'),
  MealSuggestionFoods: defineTable('MealSuggestionFoods', 'id TEXT PRIMARY KEY', 'onlineId TEXT', 'mealId INTEGER', 'suggestionId TEXT', 'mealType INTEGER', 'suggestionDate TEXT', 'foodId INTEGER', 'foodUnitId INTEGER', 'foodCalorie REAL', 'amount REAL'),
  SnackImage: defineTable('SnackImage', 'id INTEGER PRIMARY KEY', 'suggestionDate String', 'snackId INTEGER', 'imagePath TEXT'),
  MealAndDiet: defineTable('MealAndDiet', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'mealId INTEGER', 'dietId INTEGER'),
} as const;
