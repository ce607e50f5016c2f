/*
 * Checks the arithmetic that turns a day's eaten foods into what a planned meal still offers. Each
 * test starts from a test database with catalogue rows and a clock fixed at 13:00, logs foods with
 * `logEaten`, then asks `MealDetailHelper` for calories, eaten lists or rescaled amounts. The
 * groups follow the order of the calculation: calories left, foods rescaled to fit them, and the
 * allowance of a snack slot. Eaten rows count by meal type and by day, so the date in a logged
 * timestamp matters as much as its calories.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import { DatabaseHelper } from '../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../core/db/testing';
import { installMemoryPrefs } from '../../core/prefs';
import { Food, FoodCatalogue, FoodUnit, Unit } from '../foods';
import { DietHelper } from '../plans';
import { calorieSourceSlots } from '../profile';
import { MealDetailHelper } from './meal-detail-helper';
import { Meal, MealFood, SuggestedMeal } from './model';
import { MealFoodDatabaseHelper } from './tables/catalogue';
import { FOOD, insertCatalogue, insertUser, logEaten, setFastingDays, storePlanned, USER_TARGET } from './testing';

const TODAY = '2024-03-05';
const TOMORROW = '2024-03-06';
/**
 * The calorie rules read just the type, the calories and the date of a planned meal, so no
 * suggestion id is needed here.
 */
const planned = (mealType: number, mealCalorie: number, suggestionDate = TODAY) => new SuggestedMeal({ mealType, mealCalorie, suggestionDate, mealId: 40 });

beforeEach(async () => {
  await useTestDatabase();
  installMemoryPrefs({});
  // Without a zone suffix the text is read as local time, matching the local day that
  // `getConsumedFoods` falls back to when no date is passed.
  setClock(new Date(`${TODAY}T13:00:00`));
  calorieSourceSlots.todayIsFastingDay.reset((d) => DietHelper.todayIsFastingDay(d));
  await insertCatalogue();
});
afterEach(() => {
  calorieSourceSlots.todayIsFastingDay.reset();
  resetClock();
  resetDatabaseHelper();
});

describe('the calories still to eat of a planned meal', () => {
  // Type 9 loses half of the type 4 rows and all of its own: 500 - 100 / 2 - 30 = 420. Type 10
  // loses the same half but ignores the type 9 row: 500 - 50 = 450. Type 23 counts type 4 in full:
  // 500 - 200 = 300.
  it.each([
    ['nothing eaten', 1, [], 500],
    ['breakfast less the breakfast eaten', 1, [[1, 150]], 350],
    ['lunch untouched by the breakfast', 2, [[1, 150]], 500],
    ['a server snack less half the snacks and all of its own', 9, [[4, 100], [9, 30]], 420],
    ['the other server snack', 10, [[4, 100], [9, 30]], 450],
    ['the Ramadan snack less the snacks in full', 23, [[4, 200]], 300],
    ['the Ramadan dinner less the dinners', 22, [[3, 120], [22, 80]], 300],
    ['more eaten than planned: never below 0', 1, [[1, 800]], 0],
  ] as const)('%s', async (_name, mealType, eaten, expected) => {
    for (const [t, kcal] of eaten) await logEaten(t, kcal, `${TODAY} 09:00:00.000`);
    expect(await MealDetailHelper.provideMealCalorie(planned(mealType, 500))).toBe(expected);
  });

  it('tomorrow\'s meal counts tomorrow\'s eaten foods, not today\'s', async () => {
    await logEaten(1, 150, `${TODAY} 09:00:00.000`);
    await logEaten(1, 40, `${TOMORROW} 08:00:00.000`);
    // The clock still stands on today, so 500 - 40 = 460 holds only if the meal's own
    // `suggestionDate` picks the rows; today's would give 350.
    expect(await MealDetailHelper.provideMealCalorie(planned(1, 500, TOMORROW))).toBe(460);
  });

  it('the eaten list of a server snack: its own first, then the snacks halved, the stored rows unchanged', async () => {
    await logEaten(4, 200, `${TODAY} 09:00:00.000`, 80);
    await logEaten(9, 30, `${TODAY} 10:00:00.000`, 10);
    const list = await MealDetailHelper.getConsumedFoods(9);
    expect(list.map((f) => [f.mealType, f.amount, f.totalCalories])).toEqual([[9, 10, 30], [4, 40, 100]]);
    expect(await MealDetailHelper.provideConsumedFoodsTotalCalorie(9)).toBe(130);
    // `getConsumedFoods` halves by calling setters on the rows it has read. Reading type 4 again
    // must still give 200, or each look at a server snack would shrink the log.
    expect((await MealDetailHelper.getConsumedFoods(4)).map((f) => f.totalCalories)).toEqual([200]);
  });

  it('the eaten total is the sum of the rows as they show: two halved snacks of 32.5 and 42.5 show 33 and 43, total 76', async () => {
    await logEaten(4, 65, `${TODAY} 09:00:00.000`);
    await logEaten(4, 85, `${TODAY} 10:00:00.000`);
    expect((await MealDetailHelper.getConsumedFoods(9)).map((f) => f.totalCalories)).toEqual([32.5, 42.5]);
    // Each row is rounded before adding: 33 + 43 = 76. Rounding the plain sum of 32.5 and 42.5
    // would give 75 and disagree with the rows on screen.
    expect(await MealDetailHelper.provideConsumedFoodsTotalCalorie(9)).toBe(76);
  });
});

describe('rescaling', () => {
  // 250 kcal per 100 g, planned at 100 kcal in a meal of 500, of which 300 are left
  const food = new Food({ onlineId: 1, amountOfCalories: 250 });
  // Unit id 7 is the gram case in `perAmount`, which then uses the 250 kcal directly and ignores
  // `amountInGrams`.
  const gram = [new FoodUnit({ onlineId: 1, amountInGrams: 100, unit: new Unit({ onlineId: 7 }) })];
  const piece = [new FoodUnit({ onlineId: 2, amountInGrams: 30, unit: new Unit({ onlineId: 30 }) })];

  it.each([
    ['in grams', gram, 24, 60],
    ['in a unit of 30 g', piece, 0.8, 60],
  ])('%s', (_name, units, amount, calorie) => {
    // The shared numerator is 100 * 100 / 500 * 300 = 6000. In grams it is divided by 250, giving
    // 24; in the 30 g unit by 250 * 30 = 7500, giving 0.8. Both convert back to 60 kcal.
    expect(MealDetailHelper.calculateNewAmount(100, 500, food, 300, units, 0)).toBeCloseTo(amount, 10);
    expect(MealDetailHelper.calculateNewCalorie(100, 500, food, 300, units, 0)).toBeCloseTo(calorie, 10);
  });

  it('the planned foods: as stored while nothing counts was eaten, rescaled once it was', async () => {
    await storePlanned(TODAY, 1, 40, 100, 's1');
    const meal = new Meal({ onlineId: 40, suggestionId: 's1', mealTypeId: 1, suggestionDate: TODAY, mealOrginalCalorie: 100, mealCalorie: 100 });
    const [asStored] = await MealDetailHelper.getMealFoods(meal, TODAY);
    expect([asStored.amount, asStored.calorie, asStored.foodAndUnit?.onlineId]).toEqual([50, 100, 5001]);
    await logEaten(1, 40, `${TODAY} 08:00:00.000`);
    // The test sets the remaining 100 - 40 = 60 itself; the logged breakfast only makes the meal
    // count as changed. Scaling by 60 / 100 then takes the amount from 50 to 30.
    meal.setMealCalorie(60);
    const [scaled] = await MealDetailHelper.getMealFoods(meal, TODAY);
    expect(scaled.calorie).toBeCloseTo(60, 10);
    expect(scaled.amount).toBeCloseTo(30, 10);
  });

  it('an alternative meal is rescaled from its catalogue calories to the slot\'s', async () => {
    await new MealFoodDatabaseHelper().registerMealFood(new MealFood(undefined, 1, 70, FOOD, 2, 1, 5002));
    // 2 pieces of 30 g at 200 kcal per 100 g: 120 kcal of a 400 kcal meal, offered for 500
    const [f] = await MealDetailHelper.getMealFoodsOnMealChanging(new Meal({ onlineId: 70, totalCalories: 400, mealCalorie: 500 }));
    // 120 * 500 / 400 = 150 kcal, and at 60 kcal a piece that makes 2.5 pieces.
    expect(f.calorie).toBeCloseTo(150, 10);
    expect(f.amount).toBeCloseTo(2.5, 10);
  });

  it('a meal of calorie-free foods keeps its planned amounts instead of dividing by zero', async () => {
    await storePlanned(TODAY, 1, 40, 0, 's0');
    await logEaten(1, 40, `${TODAY} 08:00:00.000`);
    // With both calories at 0, `newAmount` would compute 0 * 100 / 0, which is NaN, and the `a <
    // 0` check in `calculateNewAmount` lets NaN through. An exact 0 shows that the amount did not
    // come from that division.
    const [f] = await MealDetailHelper.getMealFoods(new Meal({ onlineId: 40, suggestionId: 's0', mealTypeId: 1, suggestionDate: TODAY, mealOrginalCalorie: 0, mealCalorie: 0 }), TODAY);
    expect([f.amount, f.calorie]).toEqual([0, 0]);
  });

  it('a planned food whose pairing is withdrawn fails the whole list', async () => {
    await storePlanned(TODAY, 1, 40, 100, 's1');
    await (await DatabaseHelper.db).update('FoodUnits', { published: 0 }, 'onlineId = ?', [5001]);
    // One unit stays published, so the rejection below comes from the planned pairing being gone
    // and not from a food without units.
    expect(await FoodCatalogue.unitsOf(FOOD)).toHaveLength(1);
    await expect(MealDetailHelper.getMealFoods(new Meal({ onlineId: 40, suggestionId: 's1', mealTypeId: 1, suggestionDate: TODAY }), TODAY)).rejects.toThrow(/published/);
  });
});

describe('snack calories', () => {
  // Types 5 and 6 are the classic placeholders, which the sum of the other meals skips; the rest
  // add up to 400 + 600 + 400 = 1400.
  const day = [planned(1, 400), planned(5, 0), planned(2, 600), planned(6, 0), planned(3, 400)];

  it('a classic placeholder: half of what the target leaves after the other meals, whatever was eaten', async () => {
    await insertUser();
    await logEaten(4, 300, `${TODAY} 09:00:00.000`);
    expect(await MealDetailHelper.provideSnackCalorie(TODAY, day[1], day)).toBe((USER_TARGET - 1400) / 2);
  });

  it('a target below the other meals gives 0, never a negative calorie', async () => {
    await insertUser();
    // The extra lunch lifts the other meals to 6400 kcal, above the target, so the halved
    // remainder is negative before it is clamped.
    expect(await MealDetailHelper.provideSnackCalorie(TODAY, day[1], [...day, planned(2, 5000)])).toBe(0);
  });

  it.each([
    [1, 300],
    [2, 250],
  ])('a fasting day: a user of gender %i gets %i kcal', async (gender, kcal) => {
    await insertUser(gender);
    await setFastingDays(TODAY, '2024-03-08');
    // The fasting check comes first and returns a fixed allowance, so the planned 0 kcal and the
    // empty list have no influence.
    expect(await MealDetailHelper.provideSnackCalorie(TODAY, planned(7, 0), [])).toBe(kcal);
  });

  it('tomorrow\'s server snack counts tomorrow\'s snacks', async () => {
    await logEaten(4, 100, `${TODAY} 09:00:00.000`);
    await logEaten(4, 60, `${TOMORROW} 09:00:00.000`);
    // Half of tomorrow's 60 is taken off: 150 - 30 = 120. Counting today's 100 instead would give
    // 100. The list may be empty because a server snack's rule does not read it.
    expect(await MealDetailHelper.provideSnackCalorie(TOMORROW, planned(9, 150, TOMORROW), [])).toBe(120);
  });
});
