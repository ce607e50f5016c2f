// The seeding and day-plan benchmark page: every built-in catalogue seeded the way the start-up
// worker does it, over the app's database worker, then one day's plan assembled from a stored
// suggestion as the plan screens read it.
import { localDateTimeText, localDayText } from '../../src/core/calendar';
import { DatabaseHelper } from '../../src/core/db/database-helper';
import { createSchema } from '../../src/core/db/schema-setup';
import { installAppStorage } from '../storage';
import { openWebConnection } from '../../src/core/db/web';
import { fetchAsset } from '../../src/core/i18n/app-localizations';
import { installMemoryPrefs } from '../../src/core/prefs';
import { ExerciseInfoInitializer } from '../../src/features/exercise/benchmarks';
import { FoodInfoInitializer, UnitInfoInitializer } from '../../src/features/foods/benchmarks';
import { MealInfoInitializer, MealPlanApiService, MealPlanConfigs, MealPlanDetailHelper, MealSuggestionFoods, SuggestedMeal } from '../../src/features/meal-plan/benchmarks';
import { DietHelper } from '../../src/features/plans/benchmarks';
import { calorieSourceSlots } from '../../src/features/profile/benchmarks';

/**
 * Drives both halves of `seed`: these tables are emptied before the clock starts and counted after
 * it stops. A catalogue table left out would keep its rows from one run to the next and be missing
 * from the counts.
 */
const CATALOGUE_TABLES = ['Food', 'FoodUnits', 'FoodCategory', 'Units', 'Meals', 'MealType', 'MealFoods', 'MealAndDiet', 'Exercise', 'ExerciseAndUnit', 'ExerciseCategory'];

installMemoryPrefs({});
calorieSourceSlots.todayIsFastingDay.install((d) => DietHelper.todayIsFastingDay(d));

/**
 * Opened once, as the module loads, and shared as one promise. The schema is created before
 * `DatabaseHelper` adopts the connection, so code awaiting this finds the tables in place; if any
 * step fails, every await of it rejects.
 */
const ready = openWebConnection('seeding-bench.db').then(async (conn) => {
  installAppStorage();
  await createSchema(conn);
  DatabaseHelper.adoptConnection(conn);
  return conn;
});

/**
 * The table name goes into the SQL text, since SQLite binds values but not names; callers pass
 * only entries of `CATALOGUE_TABLES`.
 */
async function countOf(table: string): Promise<number> {
  const [row] = await (await ready).query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`);
  return Number(row.n);
}

const bench = {
  /** A first start: every catalogue table emptied, then all the seedings started together. */
  async seed(): Promise<{ ms: number; rows: Record<string, number> }> {
    const conn = await ready;
    for (const t of CATALOGUE_TABLES) await conn.delete(t);
    const t0 = performance.now();
    // The seedings overlap, so the figure is the time until the last one ends, not their sum. One
    // rejection rejects the whole call, and no time is returned.
    await Promise.all([
      FoodInfoInitializer.foodInfoInitializer(fetchAsset),
      UnitInfoInitializer.unitsInfoInitialize(),
      MealInfoInitializer.mealInfoInitializer(fetchAsset),
      ExerciseInfoInitializer.exerciseInfoInitializer(fetchAsset),
    ]);
    // Read before the counting below, so those queries stay out of the figure.
    const ms = performance.now() - t0;
    const rows: Record<string, number> = {};
    for (const t of CATALOGUE_TABLES) rows[t] = await countOf(t);
    return { ms, rows };
  },

  /** A user with a goal on the classic diet, today's plan stored from catalogue meals, two foods eaten. */
  async preparePlan(): Promise<number> {
    // Needs the catalogues that `seed` stores: with no meal of a type for diet 8, `meal` below is
    // undefined and reading its `mealId` throws.
    const conn = await ready;
    // The rows inserted below use fixed ids such as `g`, `p` and `bench-1`, so a repeated call
    // starts by clearing the earlier ones. The catalogue tables are left alone.
    for (const t of ['User', 'WeightHistory', 'UserGoals', 'UserPlanning', 'Suggestion', 'MealSuggestionFoods', 'UserFoodConsumption', 'SnackImage']) await conn.delete(t);
    await conn.insert('User', { mobile: '09120000000', gender: 1, age: 30, currentHeight: 175, currentWeight: 80, activityLevel: 1 });
    await conn.insert('WeightHistory', { registeredDate: '2024-01-01', weight: 80 });
    await conn.insert('UserGoals', { onlineId: 'g', initialWeight: 80, targetWeight: 72, duration: 84, registeredDate: '2024-01-01 10:00:00.000', startDate: '2024-01-01 10:00:00.000', isEnabled: 1, speed: 2 });
    // `goalId` points at the goal above, and `dietId` 8 is the diet the meal query below filters
    // on.
    await conn.insert('UserPlanning', { onlineId: 'p', goalId: 'g', registeredDate: '2024-01-01', isEnabled: 1, numberOfMeal: 0, varietyOfMeal: 1, dietId: 8 });
    const today = localDayText(new Date());
    const planned: SuggestedMeal[] = [];
    for (const type of [1, 2, 3]) {
      // Ordering by id makes the choice repeatable: the same catalogue yields the same three
      // meals.
      const [meal] = await conn.query<{ mealId: number }>('SELECT MealType.mealId AS mealId FROM MealType INNER JOIN MealAndDiet ON MealAndDiet.mealId = MealType.mealId WHERE typeId = ? AND dietId = 8 ORDER BY MealType.mealId LIMIT 1', [type]);
      const foods = await conn.query<{ foodId: number; amount: number; defaultFoodUnitId: number }>('SELECT foodId, amount, defaultFoodUnitId FROM MealFoods WHERE mealId = ? AND amount > 0', [meal.mealId]);
      // Type 2 gives `bench-2`, and its foods `bench-2-0`, `bench-2-1` and so on, each carrying
      // the meal's id as its link back.
      const id = `bench-${type}`;
      planned.push(
        new SuggestedMeal({
          onlineId: id,
          mealId: meal.mealId,
          mealType: type,
          suggestionDate: `${today}T00:00:00`,
          userMealSuggestionFoods: foods.map((f, i) => new MealSuggestionFoods({ id: `${id}-${i}`, userMealSuggestionId: id, foodId: f.foodId, foodUnitId: f.defaultFoodUnitId, amount: f.amount })),
        }),
      );
    }
    await MealPlanApiService.mealPlanOnLocalRegistration(planned);
    // Food and unit come from one row, so they are a pair the catalogue really holds.
    const [unit] = await conn.query<{ onlineFoodId: number; onlineUnitId: number }>('SELECT onlineFoodId, onlineUnitId FROM FoodUnits WHERE published = 1 LIMIT 1');
    // Type 1 is among the planned meals, type 4 is not.
    for (const mealType of [1, 4]) {
      await conn.insert('UserFoodConsumption', { registeredDate: localDateTimeText(new Date()), foodId: unit.onlineFoodId, unitId: unit.onlineUnitId, mealType, amount: 1, totalCalories: 90, mealId: 0 });
    }
    await MealPlanConfigs.snackImagesRegistration();
    // The same read that `assemble` times, so it has already run once before the first sample.
    return (await MealPlanDetailHelper.getMealPlanByDateAndDayType(today, 2)).length;
  },

  /** Milliseconds of each assembly of today's shown meals (the untimed list, all five entries). */
  async assemble(runs: number): Promise<number[]> {
    // Call after `preparePlan`, on the same local day: the plan is stored under that day's date,
    // and this method does not wait for `ready` itself.
    const today = localDayText(new Date());
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const t0 = performance.now();
      // Awaited one at a time, so no sample includes another's work.
      await MealPlanDetailHelper.getMealPlanByDateAndDayType(today, 2);
      times.push(performance.now() - t0);
    }
    return times;
  },
};

declare global {
  interface Window {
    __seedingBench?: typeof bench;
  }
}
// Set without waiting for the database, so its presence does not mean that `ready` has resolved.
window.__seedingBench = bench;
