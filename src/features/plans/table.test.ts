/*
 * Exercises the plan helpers and the model conversions against the database set up before each
 * test. Most storage tests go a full circle: a model is written through a helper, read back
 * through it, and where the model would hide a column, checked with raw SQL on the shared
 * connection. The wire tests need no rows and only compare parsed or serialised models. Counts of
 * 0 and 1 are expected outright, so each test needs tables that start empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestDatabase } from '../../core/db/testing';
import type { SqlConnection } from '../../core/db';
import { Days, Diet, DietMeals, ExercisePlanning, optionsText, Planning, SelectedSpecialDiet, SelectedTime, SpecialDiet } from './model';
import { DietDatabaseHelper, ExercisePlanningDatabaseHelper, PlanningDatabaseHelper, SpecialDietHelper } from './table';

let db: SqlConnection;
beforeEach(async () => {
  db = await useTestDatabase();
});

describe('diet plans', () => {
  // Built while the suite is collected, before beforeEach has run. That works because the helper's
  // methods ask for the connection on each call instead of keeping one from construction.
  const plans = new PlanningDatabaseHelper();

  it('an empty table: no last plan, a count of 0, an empty plan by id', async () => {
    expect(await plans.getLastPlanning()).toBeUndefined();
    // COUNT(*) yields one row even for an empty table, which is why the helper can read the first
    // row without a length check.
    expect(await plans.getUserPlanningCount()).toBe(0);
    // Unlike the last-plan lookup, the lookup by id answers with a blank Planning, so callers
    // cannot detect a missing plan by testing for undefined.
    expect(await plans.getPlanningById(1)).toEqual(new Planning());
  });

  it('the plan stored last is in force, whatever its date; a numeric goal id reads back as text', async () => {
    await plans.registerPlanning(new Planning({ onlineId: 'p1', goalId: '501', dietId: 10, varietyOfMeal: 0, registeredDate: '2025-01-02 10:00:00.000' }));
    // The second plan is dated a year before the first, so ordering by registeredDate would return
    // p1; ordering by row id returns p2.
    await plans.registerPlanning(new Planning({ onlineId: 'p2', goalId: '502', dietId: 9, varietyOfMeal: 0, registeredDate: '2024-01-01 10:00:00.000' }));
    const last = await plans.getLastPlanning();
    expect(last).toMatchObject({ onlineId: 'p2', goalId: '502', dietId: 9 });
    // Neither column was passed to the constructor, so this raw read shows the values that a new
    // plan's row gets by itself.
    const [row] = await db.query('SELECT isEnabled, numberOfMeal FROM UserPlanning WHERE onlineId = ?', ['p2']);
    expect(row).toEqual({ isEnabled: 1, numberOfMeal: 0 });
  });

  it('update rewrites the row by id but its server id, and reports whether one changed', async () => {
    const id = await plans.registerPlanning(new Planning({ onlineId: 'srv', dietId: 8, goalId: 'g' }));
    // Moves both columns away from what a new plan writes; otherwise the check after the update
    // could pass without anything having been rewritten.
    await db.execute('UPDATE UserPlanning SET isEnabled = 0, numberOfMeal = 4 WHERE id = ?', [id]);
    // This Planning carries no onlineId, yet the row must still hold 'srv' afterwards: an edit
    // must not blank the server id.
    expect(await plans.update(new Planning({ id, dietId: 8, goalId: 'g' }))).toBe(true);
    expect((await db.query('SELECT onlineId, isEnabled, numberOfMeal FROM UserPlanning'))[0]).toEqual({ onlineId: 'srv', isEnabled: 1, numberOfMeal: 0 });
    // The two refusals differ: id + 1 runs the update and matches no row, while a plan without an
    // id returns false before the database is touched.
    expect(await plans.update(new Planning({ id: id + 1, dietId: 8 }))).toBe(false);
    expect(await plans.update(new Planning({ dietId: 8 }))).toBe(false);
  });

  it('the wire forms: "dietID" on the wire, "dietId" in the row; a reply without "id" has no server id', () => {
    expect(new Planning({ varietyOfMeal: 0, goalId: 'G', dietId: 8 }).toJson()).toEqual({ varietyOfMeal: 0, goalId: 'G', dietID: 8 });
    // toEqual ignores key order, so the exact text is compared as well to pin the order in which
    // the fields are sent.
    expect(JSON.stringify(new Planning({ varietyOfMeal: 0, goalId: 'G', dietId: 8 }).toJson())).toBe('{"varietyOfMeal":0,"goalId":"G","dietID":8}');
    expect(Planning.fromJson({ dietID: 8, varietyOfMeal: 0, goalId: 'G', isEnabled: true }).onlineId).toBeUndefined();
    expect(Planning.fromJson({ id: 77, dietID: 8 }).onlineId).toBe('77');
  });
});

describe('diet catalogue', () => {
  it('a diet keeps its three shares; an unknown id gives none', async () => {
    const diets = new DietDatabaseHelper();
    const diet = Diet.fromJson({ id: 10, title: 'مدیترانه‌ای', description: '<principals>x</principals>', percentageOfProtein: 15, percentageOfFat: 35, percentageOfCarbohydrate: 50 });
    await diets.registerDiet(diet);
    // The lookup goes by the onlineId column, so 10 is the catalogue's id for the diet and not the
    // local row id.
    expect(await diets.getDietById(10)).toEqual(diet);
    expect(await diets.getDietById(21)).toBeUndefined();
    expect(await diets.getDietsCount()).toBe(1);
  });

  it('sample meals: no "data" leaves the list absent and keeps the message', () => {
    const meals = DietMeals.fromJson({ isSuccess: true, statusCode: 200, message: 'ok' });
    expect(meals.data).toBeUndefined();
    expect(meals.message).toBe('ok');
    const full = DietMeals.fromJson({ data: [{ id: 3, title: 'خوراک عدس', imageUrl: 'a.jpg', mealTypes: [{ typeId: 2, mealId: 3, id: 9 }], recipes: 'r', totalCalories: 410.5 }] });
    // Calling toJson on the nested entry proves that the meal types inside a meal become model
    // objects too, not plain data passed through.
    expect(full.data?.[0].mealTypes?.[0].toJson()).toEqual({ typeId: 2, mealId: 3, id: 9 });
  });
});

describe('fasting types and plans', () => {
  const fasting = new SpecialDietHelper();

  it('a fasting type keeps its misspelled description through the "description" column, with no calendar date', async () => {
    const type = SpecialDiet.fromJson({ id: 5, title: '۱۶:۸', descritpion: '<principals>p</principals>', duration: 8, mealType: 1, options: '{"PeriodTimeId":[]}', calanderDate: '2024-01-01', numberOfMeal: 2, numberOfVariableDays: null });
    await fasting.registerSpecialDiet(type);
    expect(await fasting.getSpecialDietById(5)).toEqual(type);
    // The model read back cannot show which column held the text, so the row is read directly; it
    // also shows that the date in the reply was not stored.
    expect((await db.query('SELECT calanderDate, description FROM SpecialDiet'))[0]).toEqual({ calanderDate: '', description: '<principals>p</principals>' });
  });

  // Only the boolean true counts as enabled. Truthy look-alikes such as 1 and 'true' are stored as
  // 0, so a loose truth test in the conversion would break the last two cases.
  it.each([[true, 1], [false, 0], [undefined, 0], [1, 0], ['true', 0]])('a server plan with "isEnabled" %j is stored with %i', (isEnabled, stored) => {
    expect(SelectedSpecialDiet.fromJson({ id: 's1', specialDietId: 2, isEnabled }).isEnabled).toBe(stored);
  });

  it('the plan stored last is in force even when switched off; the update goes by server id', async () => {
    await fasting.registerSelectedSpecialDiet(new SelectedSpecialDiet({ onlineId: 'a', specialDietId: 2, isEnabled: 1 }));
    await fasting.registerSelectedSpecialDiet(new SelectedSpecialDiet({ onlineId: 'b', specialDietId: 4, isEnabled: 0 }));
    expect(await fasting.getLastSelectedSpecialDietPlanning()).toMatchObject({ onlineId: 'b', isEnabled: 0 });
    // A separate object without a local id, so only onlineId can tie it to the stored row.
    const first = new SelectedSpecialDiet({ onlineId: 'a', specialDietId: 2, isEnabled: 1 });
    first.setIsEnabled();
    expect(await fasting.updateSpecialDietPlanning(first)).toBe(true);
    expect(await fasting.updateSpecialDietPlanning(new SelectedSpecialDiet({ specialDietId: 2 }))).toBe(false);
    // Row a went from 1 to 0 through the update and row b was 0 from the start; the plan without a
    // server id wrote nothing.
    expect((await db.query('SELECT isEnabled FROM SelectedSpecialDiet ORDER BY id')).map((r) => r.isEnabled)).toEqual([0, 0]);
  });

  it('the options text: keys bare, in order, absent days left out', () => {
    const one = new Days();
    one.setDay1(3);
    // Weekday ids in the order the workout registration fills them: choosing 3, 1 and 6 is sorted
    // to 6, 1, 3, which becomes day1, day2 and day3.
    const three = new Days();
    three.setDay1(6);
    three.setDay2(1);
    three.setDay3(3);
    const window = new SelectedTime();
    window.setSelectedTimeId(2);
    expect([optionsText(one.toJson()), optionsText(three.toJson()), optionsText(window.toJson())]).toEqual(['{day1: 3}', '{day1: 6, day2: 1, day3: 3}', '{SelectedTimeId: 2}']);
  });

  it('stored plan dates: "null" stays as text, a missing day is absent', () => {
    // The third value is the four-letter text null, so a check against undefined does not catch
    // it; day4, missing from the input, does come back undefined.
    const days = Days.fromJson({ day1: '2024-03-02', day2: '2024-03-05', day3: 'null' });
    expect([days.day1, days.day2, days.day3, days.day4]).toEqual(['2024-03-02', '2024-03-05', 'null', undefined]);
  });
});

describe('workout-days plans', () => {
  const plans = new ExercisePlanningDatabaseHelper();

  it('an empty table, then the second plan in force with its texts unchanged', async () => {
    expect(await plans.getLastExercisePlanning()).toBeUndefined();
    expect(await plans.getExercisePlanningCount()).toBe(0);
    await plans.registerExercisePlanning(new ExercisePlanning({ exercisePlanId: 2, registeredDate: '2024-03-01 08:00:00.000', options: '{day1: 6, day2: 1, day3: 3}' }));
    // The same exercisePlanId is registered twice, and the second call adds a row instead of
    // replacing the first; the newest row id then decides.
    await plans.registerExercisePlanning(new ExercisePlanning({ exercisePlanId: 2, registeredDate: '2024-04-01 08:00:00.000', options: '{day1: 7, day2: 2, day3: 4}' }));
    expect(await plans.getLastExercisePlanning()).toMatchObject({ exercisePlanId: 2, registeredDate: '2024-04-01 08:00:00.000', options: '{day1: 7, day2: 2, day3: 4}' });
  });

  it('the server spells the programme id "execrisePlanId"; the right spelling is not read', () => {
    expect(ExercisePlanning.fromJson({ execrisePlanId: 2, options: 'o', registeredDate: 'd' }).exercisePlanId).toBe(2);
    // The registration request sends the same odd key, so correcting the spelling in the model
    // alone would leave the programme id undefined.
    expect(ExercisePlanning.fromJson({ exercisePlanId: 2, options: 'o', registeredDate: 'd' }).exercisePlanId).toBeUndefined();
  });
});
