import { defineTable } from '../../core/db';

/** The food catalogue's tables, declared exactly as the file has always had them. */
export const Tables = {
  FoodCategory: defineTable('FoodCategory', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT', 'logoUrl TEXT'),
  Food: defineTable('Food', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT', 'amountOfCalories REAL', 'fat REAL', 'protein REAL', 'carbohydrate REAL', 'foodCategoryOnlineId INTEGER', 'countryOnlineId INTEGER', 'parentFoodId INTEGER', 'barcode TEXT', 'published INTEGER', 'isFave INTEGER DEFAULT 0'),
  FoodUnits: defineTable('FoodUnits', 'id INTEGER PRIMARY KEY', 'onlineUnitId INTEGER', 'onlineFoodId INTEGER', 'onlineId INTEGER', 'amountInGrams REAL', 'minimumSelectByUser REAL', 'isDefault INTEGER', 'published INTEGER'),
  Units: defineTable('Units', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT', 'type INTEGER', 'minimumSelectByUser REAL', 'isDefault INTEGER', 'divisionsGage REAL'),
} as const;
