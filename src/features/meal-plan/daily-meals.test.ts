/*
 * Exercises how today's meals reach the card, with the suggestion endpoint failing by default so
 * that any plan shown must come from the database. The first group stores rows, sends an event to
 * `DailyMealPlanBloc` and checks the meals, the gap that explains an empty list, and what is left
 * in the tables; one test calls `DailyMeals` directly. The second group checks how a catalogue
 * meal gets its picture name and local copy. The `requests` counter shows whether a path touched
 * the suggestion endpoint at all.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import { DatabaseHelper } from '../../core/db';
import { memoryPictureFiles, pictureFiles } from '../../core/platform';
import { daySourceSlots } from '../../core/shell';
import { resetGroup } from '../../core/slots';
import { API } from '../../test/msw';
import { Meal } from './model';
import { mealPlanErrorFlag } from './state/error-flag';
import { DietHelper } from '../plans';
import { calorieSourceSlots } from '../profile';
import { ReportDatabaseHelper } from '../reports';
import { exerciseDaySources } from '../exercise';
import { eatenDaySources } from '../food-log';
import { workoutDaySources } from '../workouts';
import { hasErrorKey } from './keys';
import { DailyMeals } from './daily-meals';
import { DailyMealPlanBloc } from './state/daily-meal-plan-bloc';
import { FIXTURE_NOW, insertGoal, insertUser, planDiet, TODAY } from '../../test/today-fixtures';
import { useQueueTestBed } from '../../test/queue-bed';

const SUGGESTIONS = `${API}/devapi/v2/UserMealSuggestion/Suggestions`;
/**
 * Set back to 0 before each test, so a test can tell "asked and failed" from "did not ask".
 */
let requests: number;

/**
 * The table name is put into the SQL text because a bound parameter can stand for a value but not
 * for an identifier.
 */
const count = async (table: string) => Number((await (await DatabaseHelper.db).query<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`))[0].n);

const { server, net } = useQueueTestBed();
beforeEach(async () => {
  setClock(FIXTURE_NOW);
  mealPlanErrorFlag.reset();
  // The calorie rules reach fasting days and reports through these slots, so they are wired to the
  // real helpers, which read the test database.
  resetGroup(calorieSourceSlots, {
    todayIsFastingDay: (date) => DietHelper.todayIsFastingDay(date),
    getReportByDate: (day) => new ReportDatabaseHelper().getReportByDate(day),
  });
  resetGroup(daySourceSlots, { ...eatenDaySources, ...exerciseDaySources, ...workoutDaySources });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  requests = 0;
  // The comma expression counts the call and then answers with status 500. A test that needs a
  // plan therefore stores one itself.
  server.use(http.post(SUGGESTIONS, () => (requests++, HttpResponse.json({ message: 'down' }, { status: 500 }))));
  await insertUser();
  await insertGoal();
  await planDiet(8);
});
afterEach(() => resetClock());

async function settle(bloc: DailyMealPlanBloc, event: 'FetchDailyMeal' | 'FetchDailyMealAgain') {
  // The state is read only after `add` has resolved; reading it earlier could return the state
  // from before the event was handled.
  await bloc.add({ type: event });
  return bloc.state;
}

describe('today\'s meals for the card', () => {
  it('a regular fetch that brings no plan for today is a failure the card can retry, not an empty day', async () => {
    expect(await settle(new DailyMealPlanBloc(), 'FetchDailyMeal')).toMatchObject({ type: 'LoadMeals', gap: 'requestFailed' });
    // Only the fact of asking is checked, so the test does not depend on how many attempts are
    // made.
    expect(requests).toBeGreaterThan(0);
  });

  it('the retry empties the stored plan first; a failed request raises "HasError" and gives no meals', async () => {
    const d = await DatabaseHelper.db;
    // This row is dated the day before, so it cannot count as today's plan; it is there to show
    // that the retry clears the table.
    await d.insert('Suggestion', { onlineId: 's-old', mealId: 1, mealType: 1, mealCalorie: 400, suggestionDate: '2024-04-30' });
    const state = await settle(new DailyMealPlanBloc(), 'FetchDailyMealAgain');
    expect(state).toMatchObject({ type: 'LoadMeals', meals: [], gap: 'requestFailed' });
    // The old row is gone although the request failed, so clearing does not wait for a successful
    // answer.
    expect(await count('Suggestion')).toBe(0);
    expect(hasErrorKey.get()).toBe(true);
  });

  it('offline, the retry still draws the snack pictures of today and tomorrow, and says it is offline', async () => {
    net.set('none');
    const state = await settle(new DailyMealPlanBloc(), 'FetchDailyMealAgain');
    expect(state).toMatchObject({ type: 'LoadMeals', meals: [], gap: 'offline' });
    // Two pictures for each of the two days. `getDailyMealPlan` relies on the same count: 0 makes
    // both days, 2 adds tomorrow, and 4 needs nothing. It does this before the connection check,
    // which is why being offline does not prevent it.
    expect(await count('SnackImage')).toBe(4);
    expect(requests).toBe(0);
  });

  it.each(['FetchDailyMeal', 'FetchDailyMealAgain'] as const)('offline, %s shows the stored plan, keeps it and asks nothing; with none stored it says it is offline', async (event) => {
    const d = await DatabaseHelper.db;
    await d.insert('Meals', { onlineId: 41, title: 'املت', imageUrl: 'omelette.jpg', totalCalories: 400, published: 1 });
    await d.insert('Suggestion', { onlineId: 's1', mealId: 41, mealType: 1, mealCalorie: 420, suggestionDate: TODAY });
    // `toMeal` starts the picture copy without waiting for it, and that copy needs a file store
    // even when the test looks only at the meals.
    pictureFiles.install(memoryPictureFiles());
    net.set('none');
    const state = await settle(new DailyMealPlanBloc(), event);
    // The type check narrows the state to the one that has meals; with another state the
    // expression is `false` and the comparison fails. One stored row gives three titles because
    // the day assembly adds the two snack placeholders.
    expect(state.type === 'LoadMeals' && [state.gap, state.meals.map((m) => m.title)]).toEqual([undefined, ['املت', 'میان وعده دلخواه اول', 'میان وعده دلخواه دوم']]);
    // Offline, even the retry must leave the stored plan alone, since no replacement could be
    // fetched.
    expect(await count('Suggestion')).toBe(1);
    await d.execute('DELETE FROM Suggestion');
    // With the row deleted, today's count is 0 and the connection check returns before any
    // request, for both events.
    expect(await settle(new DailyMealPlanBloc(), event)).toMatchObject({ type: 'LoadMeals', gap: 'offline' });
    expect(requests).toBe(0);
  });

  it('the meal types of today marked eaten come with the meals; yesterday\'s eaten meal marks nothing', async () => {
    const d = await DatabaseHelper.db;
    await d.insert('Meals', { onlineId: 41, title: 'املت', imageUrl: 'omelette.jpg', totalCalories: 400, published: 1 });
    await d.insert('Meals', { onlineId: 42, title: 'عدسی', imageUrl: 'adasi.jpg', totalCalories: 500, published: 1 });
    await d.insert('Suggestion', { onlineId: 's1', mealId: 41, mealType: 1, mealCalorie: 420, suggestionDate: TODAY });
    await d.insert('Suggestion', { onlineId: 's2', mealId: 42, mealType: 2, mealCalorie: 520, suggestionDate: TODAY });
    await d.insert('MealConsumed', { mealId: 41, mealType: 1, suggestionId: 's1', consumptionDate: `${TODAY} 08:10:00.000` });
    // Lunch is planned today too, so type 2 would appear among the eaten types if the consumption
    // date were ignored.
    await d.insert('MealConsumed', { mealId: 42, mealType: 2, suggestionId: 's0', consumptionDate: '2024-04-30 13:00:00.000' });
    pictureFiles.install(memoryPictureFiles());
    const state = await settle(new DailyMealPlanBloc(), 'FetchDailyMeal');
    // The placeholders are placed between the planned meals: type 5 after breakfast and type 6
    // after lunch, not at the end.
    expect(state.type === 'LoadMeals' && state.meals.map((m) => m.mealTypeId)).toEqual([1, 5, 2, 6]);
    expect(state).toMatchObject({ type: 'LoadMeals', eaten: [1] });
  });

  it('a served plan becomes today\'s tiles, placeholders among them', async () => {
    const d = await DatabaseHelper.db;
    await d.insert('Meals', { onlineId: 41, title: 'املت', imageUrl: 'omelette.jpg', totalCalories: 400, published: 1 });
    await d.insert('Suggestion', { onlineId: 's1', mealId: 41, mealType: 1, mealCalorie: 420, suggestionDate: TODAY });
    pictureFiles.install(memoryPictureFiles());
    const { meals, gap } = await DailyMeals.getDailyMealPlan();
    expect(gap).toBeUndefined();
    expect(meals.map((m) => [m.mealTypeId, m.title])).toEqual([[1, 'املت'], [5, 'میان وعده دلخواه اول'], [6, 'میان وعده دلخواه دوم']]);
    // 420 is the calorie figure of the plan row, not the catalogue's 400. The picture is the
    // catalogue's file name, not the path of the local copy.
    expect(meals[0]).toMatchObject({ mealOrginalCalorie: 420, imagePath: 'omelette.jpg', suggestionId: 's1' });
    // A placeholder has no catalogue meal behind it, so `toMeal` gives it id 0 and leaves the
    // original calories unset.
    expect(meals[1]).toMatchObject({ onlineId: 0, mealOrginalCalorie: undefined });
  });
});

describe('meal picture copies', () => {
  // Typed `unknown` so that a test can make the server answer with any value as the picture name.
  const detail = (imageUrl: unknown) => server.use(http.get(`${API}/devapi/v1/meal/GetDetail`, () => HttpResponse.json({ data: { imageUrl } })));

  it('a name the server gives is stored in the catalogue and its picture copied', async () => {
    const files = memoryPictureFiles();
    pictureFiles.install(files);
    detail('kabab.jpg');
    const d = await DatabaseHelper.db;
    // The stored text 'null' counts as having no picture name, which sends `provideMealImage` to
    // the server.
    const id = await d.insert('Meals', { onlineId: 7, title: 'کباب', imageUrl: 'null', published: 1 });
    expect(await DailyMeals.provideMealImage(new Meal({ id, onlineId: 7, title: 'کباب', imageUrl: 'null' }))).toBe('/documents/meal/images/kabab.jpg');
    // The in-memory store maps each relative path to the address it was downloaded from, so this
    // checks both the target and the source.
    expect(files.files.get('meal/images/kabab.jpg')).toBe(`${API}/api/Resources/Images/Meals/kabab.jpg`);
    // The name is written to the catalogue only after the download call has finished, so a
    // download that throws leaves the row as it was.
    expect((await d.query('SELECT imageUrl FROM Meals WHERE id = ?', [id]))[0].imageUrl).toBe('kabab.jpg');
  });

  // The first two names contain path separators and the third is the text 'null'.
  // `safePictureName` yields undefined for such names, and `provideMealImage` returns before it
  // downloads or updates.
  it.each(['../../secrets.db', 'a/b.jpg', 'null'])('a name %j that is not one file name is neither stored nor fetched', async (name) => {
    const files = memoryPictureFiles();
    pictureFiles.install(files);
    detail(name);
    const d = await DatabaseHelper.db;
    const id = await d.insert('Meals', { onlineId: 8, title: 'آش', published: 1 });
    expect(await DailyMeals.provideMealImage(new Meal({ id, onlineId: 8, title: 'آش' }))).toBeUndefined();
    expect(files.files.size).toBe(0);
    // The row was inserted without a picture name, so null here means that the rejected name was
    // not written.
    expect((await d.query('SELECT imageUrl FROM Meals WHERE id = ?', [id]))[0].imageUrl).toBeNull();
  });
});
