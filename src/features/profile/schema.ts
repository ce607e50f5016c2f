import { defineTable } from '../../core/db';

/** The profile's tables: the user, goals, weighings, sicknesses and allergies, declared exactly as the file has always had them. */
export const Tables = {
  User: defineTable('User', 'id INTEGER PRIMARY KEY', 'mobile TEXT', 'age INTEGER', 'gender INTEGER', 'currentHeight REAL', 'nickname TEXT', 'currentWeight REAL', 'countryId INTEGER', 'abTest INTEGER', 'birthDate TEXT', 'activityLevel INTEGER', 'registerDate TEXT'),
  UserGoals: defineTable('UserGoals', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'initialWeight REAL', 'targetWeight REAL', 'duration INTEGER', 'registeredDate TEXT', 'startDate TEXT', 'isEnabled INTEGER', 'activityLevel INTEGER', 'speed INTEGER', 'updateDate TEXT'),
  WeightHistory: defineTable('WeightHistory', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'registeredDate TEXT', 'weight REAL'),
  UserSickness: defineTable('UserSickness', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'sicknessId INTEGER', 'sicknessTitle TEXT'),
  Allergy: defineTable('Allergy', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT'),
  UserAllergies: defineTable('UserAllergies', 'id INTEGER PRIMARY KEY', 'allergyId INTEGER', 'registeredDate TEXT', 'onlineId TEXT', 'title TEXT'),
} as const;
