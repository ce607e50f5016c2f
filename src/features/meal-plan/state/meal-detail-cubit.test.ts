/*
 * Checks when the meal detail cubit reports a planned meal as eaten, and the calories it counts as
 * consumed. Each test starts from a stored lunch (type 2, meal 40, 400 kcal) on a fixed day, adds
 * food-log entries and an eaten mark as needed, then loads the meal and reads the final state. The
 * two inputs are independent: logged foods feed the calorie total, while only the mark can set
 * `mealIsEaten`.
 */
import { Tables } from '../schema';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { DatabaseHelper } from '../../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../../core/db/testing';
import { memoryNetwork, network } from '../../../core/platform';
import { installMemoryPrefs } from '../../../core/prefs';
import { Meal } from '../model';
import { insertCatalogue, logEaten, storePlanned } from '../testing';
import { MealDetailCubit, type MealDetailState } from './meal-detail-cubit';

const TODAY = '2024-03-05';

beforeEach(async () => {
  await useTestDatabase();
  installMemoryPrefs({ Token: 'T1' });
  // offline: the recipe question answers "no recipe" without a server
  network.install(memoryNetwork('none'));
  setClock(new Date(`${TODAY}T13:00:00`));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await insertCatalogue();
  await storePlanned(TODAY, 2, 40, 400);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetClock();
  resetDatabaseHelper();
});

/** Today's planned lunch of 400 kcal, as the plan shows it once `eaten` kcal were logged for it. */
const lunch = (eaten: number) => new Meal({ onlineId: 40, suggestionId: `s-${TODAY}-2-40`, mealTypeId: 2, suggestionDate: TODAY, mealCalorie: Math.max(0, 400 - eaten), mealOrginalCalorie: 400 });
/**
 * The row names meal 40 whatever type is passed, so the cases differ by meal type and day alone,
 * which is what the cubit matches on.
 */
const markedEaten = async (mealType: number, consumptionDate: string) =>
  (await DatabaseHelper.db).insert(Tables.MealConsumed.name, { onlineId: 'umc-1', mealId: 40, mealType, suggestionId: 's', consumptionDate });
/**
 * The cast checks nothing at run time; the expectations include `type`, so a failed load still
 * fails the test.
 */
const loaded = (cubit: MealDetailCubit) => cubit.state as Extract<MealDetailState, { type: 'MealDetailLoaded' }>;

// Columns: case name, kcal logged, the mark as meal type and date (null for none), expected
// `mealIsEaten`.
it.each([
  ['nothing eaten', 0, null, false],
  ['its foods logged and the meal marked eaten', 400, [2, TODAY], true],
  ['the meal marked eaten with a time in its day', 400, [2, `${TODAY}T00:00:00`], true],
  ['only foods logged for it, the meal not marked', 150, null, false],
  ['another meal of the day marked eaten', 0, [1, TODAY], false],
  ['the same meal marked eaten on another day', 0, [2, '2024-03-04'], false],
] as const)('a planned lunch with %s', async (_name, eaten, mark, isEaten) => {
  if (eaten) await logEaten(2, eaten, `${TODAY} 12:30:00.000`);
  if (mark) await markedEaten(mark[0], mark[1]);
  const cubit = new MealDetailCubit();
  // With 150 kcal logged, the lunch is passed with 400 - 150 = 250 kcal left, and the cubit must
  // still report 150 consumed.
  await cubit.getMealDetail(lunch(eaten), TODAY);
  expect(loaded(cubit)).toMatchObject({ type: 'MealDetailLoaded', mealIsEaten: isEaten, consumedFoodsTotalCalorie: eaten });
});

it('an alternative offered for an eaten slot is not the eaten meal', async () => {
  await logEaten(2, 400, `${TODAY} 12:30:00.000`);
  await markedEaten(2, TODAY);
  const cubit = new MealDetailCubit();
  // Meal 41 shares the type and day of the marked lunch, so the lookup by slot would match; the
  // changing path loads it as not planned, which keeps the flag false.
  await cubit.getMealDetailOnMealChanging(new Meal({ onlineId: 41, mealTypeId: 2, suggestionDate: TODAY, mealCalorie: 400, mealOrginalCalorie: 400, totalCalories: 400 }));
  expect(loaded(cubit)).toMatchObject({ type: 'MealDetailLoaded', mealIsEaten: false });
});
