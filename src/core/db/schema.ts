/**
 * The schema of "veltro.db", version 16: every table with its columns in order, exactly as the
 * file has always declared them (misspellings and the one `String` column included — renaming
 * anything would orphan existing files). This one list drives creation and reset, and gives the
 * table and column constants that table classes use; `Connection` accepts no other names.
 */

export type ColumnType = 'INTEGER' | 'REAL' | 'TEXT' | 'String';

export interface ColumnSchema {
  readonly name: string;
  readonly type: ColumnType;
  readonly primaryKey: boolean;
  /** The declared default, when there is one (`isFave` of `Food`). */
  readonly defaultValue?: number;
}

export interface TableSchema<N extends string = string, C extends string = string> {
  readonly name: N;
  readonly columns: readonly ColumnSchema[];
  /** Column-name constants: `Tables.Food.col.isFave === 'isFave'`. */
  readonly col: { readonly [K in C]: K };
  readonly columnNames: ReadonlySet<string>;
  /** Its "CREATE TABLE IF NOT EXISTS" statement. */
  readonly createSql: string;
}

type ColumnName<D> = D extends `${infer N} ${string}` ? N : never;

const DEFINITION = /^([A-Za-z][A-Za-z0-9]*) (INTEGER|REAL|TEXT|String)( PRIMARY KEY)?(?: DEFAULT (\d+))?$/;

function table<const N extends string, const D extends readonly string[]>(name: N, ...definitions: D): TableSchema<N, ColumnName<D[number]>> {
  const columns = definitions.map((d): ColumnSchema => {
    const m = DEFINITION.exec(d);
    if (!m) throw new Error(`Bad column definition in ${name}: ${d}`);
    return { name: m[1], type: m[2] as ColumnType, primaryKey: m[3] !== undefined, ...(m[4] !== undefined ? { defaultValue: Number(m[4]) } : {}) };
  });
  const col = Object.fromEntries(columns.map((c) => [c.name, c.name])) as { [K in ColumnName<D[number]>]: K };
  return Object.freeze({
    name,
    columns,
    col: Object.freeze(col),
    columnNames: new Set(columns.map((c) => c.name)),
    createSql: `CREATE TABLE IF NOT EXISTS ${name} (${definitions.join(', ')})`,
  });
}

/** Every table, in the order of creation. */
export const SCHEMA = [
  table('User', 'id INTEGER PRIMARY KEY', 'mobile TEXT', 'age INTEGER', 'gender INTEGER', 'currentHeight REAL', 'nickname TEXT', 'currentWeight REAL', 'countryId INTEGER', 'abTest INTEGER', 'birthDate TEXT', 'activityLevel INTEGER', 'registerDate TEXT'),
  table('UserGoals', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'initialWeight REAL', 'targetWeight REAL', 'duration INTEGER', 'registeredDate TEXT', 'startDate TEXT', 'isEnabled INTEGER', 'activityLevel INTEGER', 'speed INTEGER', 'updateDate TEXT'),
  table('FoodCategory', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT', 'logoUrl TEXT'),
  table('Food', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT', 'amountOfCalories REAL', 'fat REAL', 'protein REAL', 'carbohydrate REAL', 'foodCategoryOnlineId INTEGER', 'countryOnlineId INTEGER', 'parentFoodId INTEGER', 'barcode TEXT', 'published INTEGER', 'isFave INTEGER DEFAULT 0'),
  table('FoodUnits', 'id INTEGER PRIMARY KEY', 'onlineUnitId INTEGER', 'onlineFoodId INTEGER', 'onlineId INTEGER', 'amountInGrams REAL', 'minimumSelectByUser REAL', 'isDefault INTEGER', 'published INTEGER'),
  table('Units', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT', 'type INTEGER', 'minimumSelectByUser REAL', 'isDefault INTEGER', 'divisionsGage REAL'),
  table('ExceptionList', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'tableName TEXT', 'action INTEGER', 'rowId INTEGER'),
  table('WeightHistory', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'registeredDate TEXT', 'weight REAL'),
  table('UserConsumeWater', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'registeredDate TEXT', 'count REAL', 'unit INTEGER'),
  table('UserFoodConsumption', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'registeredDate TEXT', 'foodId INTEGER', 'unitId INTEGER', 'mealType INTEGER', 'amount REAL', 'mealId INTEGER', 'totalCalories REAL'),
  table('Versions', 'onlineId INTEGER', 'version REAL'),
  table('Exercise', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT', 'met REAL', 'parentId INTEGER', 'exerciseCategoryId INTEGER', 'published INTEGER'),
  table('ExerciseAndUnit', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'unitId INTEGER', 'exerciseId INTEGER', 'amountInDefault REAL', 'isDefault INTEGER', 'published INTEGER'),
  table('UserDoExercise', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'exerciseId INTEGER', 'unitId INTEGER', 'amount REAL', 'registeredDate TEXT', 'totalCalorie REAL'),
  table('ExerciseCategory', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT'),
  table('UserPlanning', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'goalId INTEGER', 'registeredDate TEXT', 'isEnabled INTEGER', 'numberOfMeal INTEGER', 'varietyOfMeal INTEGER', 'dietId INTEGER'),
  table('PlanningExerciseCategories', 'id INTEGER PRIMARY KEY', 'userPlanningId TEXT', 'exerciseCategoryId INTEGER'),
  table('PlanningMealCategories', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'userPlanningId TEXT', 'mealCategoryId INTEGER'),
  table('Meals', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT', 'imageUrl TEXT', 'description TEXT', 'recipes TEXT', 'totalCalories REAL', 'published INTEGER', 'countryId INTEGER'),
  table('MealConsumed', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'mealId INTEGER', 'mealType INTEGER', 'suggestionId TEXT', 'consumptionDate TEXT'),
  table('RijectMeal', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'mealId INTEGER', 'typeOfRiject INTEGER', 'registrationDate TEXT'),
  table('MealCategory', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT'),
  table('MealFoods', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'mealId INTEGER', 'amount REAL', 'defaultFoodUnitId INTEGER', 'foodId INTEGER', 'published INTEGER'),
  table('Suggestion', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'mealId INTEGER', 'mealType INTEGER', 'mealCalorie REAL', 'suggestionDate TEXT'),
  table('Tips', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'oSType INTEGER', 'title TEXT', 'description TEXT', 'buttonTitle TEXT', 'link TEXT', 'startDate TEXT', 'endDate TEXT', 'published INTEGER', 'type INTEGER'),
  table('MealType', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'typeId INTEGER', 'mealId INTEGER'),
  table('MealConsumptionFoods', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'mealConsumptionId TEXT', 'mealId INTEGER', 'mealType INTEGER', 'suggestionId TEXT', 'consumptionDate TEXT', 'foodId INTEGER', 'foodUnitId INTEGER', 'amount REAL'),
  table('MealSuggestionFoods', 'id TEXT PRIMARY KEY', 'onlineId TEXT', 'mealId INTEGER', 'suggestionId TEXT', 'mealType INTEGER', 'suggestionDate TEXT', 'foodId INTEGER', 'foodUnitId INTEGER', 'foodCalorie REAL', 'amount REAL'),
  table('UserSickness', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'sicknessId INTEGER', 'sicknessTitle TEXT'),
  table('SnackImage', 'id INTEGER PRIMARY KEY', 'suggestionDate String', 'snackId INTEGER', 'imagePath TEXT'),
  table('SpecialDiet', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT', 'description TEXT', 'duration INTEGER', 'mealType INTEGER', 'calanderDate TEXT', 'options TEXT'),
  table('Diet', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT', 'description TEXT', 'percentageOfProtein INTEGER', 'percentageOfFat INTEGER', 'percentageOfCarbohydrate INTEGER'),
  table('SelectedSpecialDiet', 'id INTEGER PRIMARY KEY', 'onlineId TEXT', 'registeredDate TEXT', 'startDate TEXT', 'endDate TEXT', 'specialDietId INTEGER', 'isEnabled INTEGER', 'options TEXT'),
  table('MealAndDiet', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'mealId INTEGER', 'dietId INTEGER'),
  table('Steps', 'id INTEGER PRIMARY KEY', 'count INTEGER', 'preCount INTEGER', 'date TEXT', 'dayDate TEXT', 'preDate TEXT'),
  table('DailySteps', 'id INTEGER PRIMARY KEY', 'dailyCount INTEGER', 'walkingTime INTEGER', 'totalDailyTime REAL', 'registeredDate TEXT', 'updatedDate TEXT'),
  table('ExerciseWorkout', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT', 'published INTEGER', 'categoryId INTEGER', 'levelId INTEGER', 'periodDuration INTEGER', 'exercisePlanId INTEGER'),
  table('ExerciseDailyWorkout', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT', 'cover TEXT', 'description TEXT', 'dayNumber INTEGER', 'videoUrl TEXT', 'iranVideoURL TEXT', 'calorie INTEGER', 'time REAL', 'dumbbell INTEGER', 'exercisePlanId INTEGER', 'tool INTEGER', 'toolTags TEXT'),
  table('ExercisePlanning', 'id INTEGER PRIMARY KEY', 'exercisePlanId INTEGER', 'registeredDate TEXT', 'options TEXT'),
  table('UserDoWorkout', 'id INTEGER PRIMARY KEY', 'exercisePlanId INTEGER', 'exerciseDailyWorkoutId INTEGER', 'registeredDate TEXT'),
  table('Allergy', 'id INTEGER PRIMARY KEY', 'onlineId INTEGER', 'title TEXT'),
  table('UserAllergies', 'id INTEGER PRIMARY KEY', 'allergyId INTEGER', 'registeredDate TEXT', 'onlineId TEXT', 'title TEXT'),
] as const;

export const SCHEMA_VERSION = 16;

export type TableName = (typeof SCHEMA)[number]['name'];
type AnyTable = (typeof SCHEMA)[number];

/** The tables by name: `Tables.Food.name`, `Tables.Food.col.title`. */
export const Tables = Object.freeze(Object.fromEntries(SCHEMA.map((t) => [t.name, t]))) as {
  readonly [T in AnyTable as T['name']]: T;
};

const byName: ReadonlyMap<string, TableSchema> = new Map(SCHEMA.map((t) => [t.name, t as TableSchema]));

/** The schema of a table of ours, or undefined for any other name. */
export function tableSchema(name: string): TableSchema | undefined {
  return byName.get(name);
}

/** The order in which the reset drops the tables (every table but `Steps`). */
export const RESET_DROP_ORDER: readonly TableName[] = [
  'UserAllergies', 'Allergy', 'UserDoWorkout', 'ExercisePlanning', 'ExerciseDailyWorkout', 'ExerciseWorkout',
  'DailySteps', 'MealAndDiet', 'SelectedSpecialDiet', 'Diet', 'SpecialDiet', 'SnackImage', 'UserSickness',
  'MealSuggestionFoods', 'MealConsumptionFoods', 'MealType', 'Tips', 'Suggestion', 'MealFoods', 'MealCategory',
  'RijectMeal', 'MealConsumed', 'PlanningMealCategories', 'PlanningExerciseCategories', 'UserPlanning',
  'ExerciseCategory', 'UserDoExercise', 'ExerciseAndUnit', 'Exercise', 'Versions', 'UserFoodConsumption',
  'UserConsumeWater', 'Meals', 'WeightHistory', 'ExceptionList', 'Units', 'FoodUnits', 'Food', 'FoodCategory',
  'UserGoals', 'User',
];
