/*
 * Runs the meal plan's requests and the catalogue sync against mocked server replies and a test
 * database. A handler records what was asked, the method under test runs, and the stored rows,
 * versions and error flags are then read back. The plan screens and the home card share the
 * request and the pricing but differ on failure: the first log and carry on, the second raises an
 * error flag. The sync cases check that a bad, repeated or interrupted reply neither loses nor
 * duplicates rows.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SLICE_ROWS } from '../../core/catalogue/version-sync';
import { closedAfterSlices, entriesAfter } from '../../core/catalogue/testing';
import { DatabaseHelper } from '../../core/db';
import { Prefs } from '../../core/prefs';
import { API } from '../../test/msw';
import { DietHelper } from '../plans';
import { calorieSourceSlots } from '../profile';
import { lastMealVersion, MealApiServices, MealPlanApiService } from './api';
import { mealPlanErrorFlag } from './state/error-flag';
import { MealDatabaseHelper } from './tables/catalogue';
import { count, DENSE_FOOD, FOOD, insertCatalogue, insertMeals, insertUser, plannedJson, storePlanned, UNKNOWN_FOOD, USER_TARGET } from './testing';
import { useQueueTestBed } from '../../test/queue-bed';

const TODAY = '2024-03-05';
const TOMORROW = '2024-03-06';
let bodies: unknown[];

/**
 * Records each request body before answering, so an empty `bodies` afterwards shows that nothing
 * was sent. The status can be changed to turn the same envelope into a refusal.
 */
function suggestions(data: unknown, status = 200) {
  return http.post(`${API}/devapi/v2/UserMealSuggestion/Suggestions`, async ({ request }) => {
    bodies.push(await request.json());
    return HttpResponse.json({ data, message: 'SUCCESS' }, { status });
  });
}

const rows = async (sql: string) => (await DatabaseHelper.db).query(sql);

/**
 * The fixed time falls on `TODAY`, so the dates the code works out for today and tomorrow are the
 * ones used in the replies.
 */
const { server, net } = useQueueTestBed({ now: () => new Date(`${TODAY}T09:00:00`), quiet: ['warn', 'info'] });

// The fasting-day slot and the error flag outlive a single test, so both are put back here along
// with the recorded bodies.
beforeEach(async () => {
  bodies = [];
  calorieSourceSlots.todayIsFastingDay.reset((d) => DietHelper.todayIsFastingDay(d));
  mealPlanErrorFlag.reset();
  await insertCatalogue();
});
afterEach(() => {
  calorieSourceSlots.todayIsFastingDay.reset();
});

describe('the plan screens\' suggestion request', () => {
  it('stores every meal with its foods priced in their pairing, foods before meals, dates without time', async () => {
    // 150 g at 200 kcal/100 g = 300; 2 pieces of 30 g = 120; 40 g at 250 = 100
    server.use(suggestions([plannedJson(TODAY, 1, 2, [[FOOD, 5001, 150], [FOOD, 5002, 2]]), plannedJson(TOMORROW, 2, 3, [[DENSE_FOOD, 6001, 40], [UNKNOWN_FOOD, 1, 5]])]));
    await MealPlanApiService.getMealPlanReq(1850, 1);
    // Both numbers travel as strings, and the target is truncated to a whole number first.
    expect(bodies).toEqual([{ targetCalorie: '1850', gender: '1' }]);
    // A meal's calories are the sum of its priced foods: 300 + 120 = 420 for the first, and 100 +
    // 0 for the second, whose unknown food counts as nothing.
    expect(await rows('SELECT mealId, mealType, mealCalorie, suggestionDate FROM Suggestion')).toEqual([
      { mealId: 2, mealType: 1, mealCalorie: 420, suggestionDate: TODAY },
      { mealId: 3, mealType: 2, mealCalorie: 100, suggestionDate: TOMORROW },
    ]);
    // Insertion order is checked here, and the unknown food still gets its own row with 0 kcal.
    expect((await rows('SELECT foodCalorie FROM MealSuggestionFoods ORDER BY rowid')).map((r) => r.foodCalorie)).toEqual([300, 120, 100, 0]);
    const [food] = await rows('SELECT * FROM MealSuggestionFoods ORDER BY rowid LIMIT 1');
    expect(food).toMatchObject({ id: null, mealId: 2, mealType: 1, suggestionDate: TODAY, foodUnitId: 5001, amount: 150 });
    expect(food.suggestionId).toBe(food.onlineId?.toString().split('-')[0]);
  });

  it('a food in an unpublished pairing stores nothing of the reply', async () => {
    // The first meal can be priced, but unit 5003 is not among the food's published units, so
    // pricing the second throws. Pricing finishes for the whole reply before the first write,
    // which is why the good meal is not stored either.
    server.use(suggestions([plannedJson(TODAY, 1, 2, [[FOOD, 5001, 100]]), plannedJson(TODAY, 2, 3, [[FOOD, 5003, 1]])]));
    await MealPlanApiService.getMealPlanReq(1850, 2);
    expect([await count('Suggestion'), await count('MealSuggestionFoods')]).toEqual([0, 0]);
  });

  it.each([
    ['offline', () => net.set('none')],
    ['a refusal', () => server.use(suggestions([], 500))],
    ['a reply without "data"', () => server.use(http.post(`${API}/devapi/v2/UserMealSuggestion/Suggestions`, () => HttpResponse.json({ message: 'x' })))],
  ])('%s: completes normally and stores nothing', async (_name, arrange) => {
    arrange();
    // A refusal returns early, while a missing "data" throws and is caught inside the method. The
    // caller sees the same normal completion and has to judge the plan by what is stored.
    await expect(MealPlanApiService.getMealPlanReq(1850, 1)).resolves.toBeUndefined();
    expect(await count('Suggestion')).toBe(0);
  });

  it('a target of 0 or below is never sent', async () => {
    server.use(suggestions([]));
    await MealPlanApiService.getMealPlanReq(0, 1);
    await MealPlanApiService.getMealPlanReq(-40, 1);
    expect(bodies).toEqual([]);
  });

  it('the tomorrow variant keeps only tomorrow\'s meals', async () => {
    // Both meals are valid and could be priced, so only the date filter can account for the
    // missing one.
    server.use(suggestions([plannedJson(TODAY, 1, 2, [[FOOD, 5001, 100]]), plannedJson(TOMORROW, 1, 3, [[FOOD, 5001, 50]])]));
    await MealPlanApiService.getTomorrowMealPlanReq(1850, 1);
    expect(await rows('SELECT suggestionDate FROM Suggestion')).toEqual([{ suggestionDate: TOMORROW }]);
  });
});

describe('the plan reset', () => {
  const reset = (status: number) => http.delete(`${API}/devapi/v2/UserMealSuggestion/DeleteMealsForNewPlan`, () => HttpResponse.json({ data: true }, { status }));

  it('on the server\'s 200 empties both tables', async () => {
    // Gives both tables something to lose, otherwise the zero counts below would prove nothing.
    await storePlanned(TODAY, 1, 2, 300);
    server.use(reset(200));
    expect(await MealApiServices.suggestedMealDeletation()).toEqual({ ok: true, value: 'Success' });
    expect([await count('Suggestion'), await count('MealSuggestionFoods')]).toEqual([0, 0]);
  });

  it.each([
    ['offline', 'noInternetConnection', () => net.set('none')],
    ['a 401', 'unexpectedError', () => server.use(reset(401))],
  ])('%s: %s, the plan kept', async (_name, kind, arrange) => {
    // The local tables are cleared only after a confirmed reply. Offline the method returns before
    // sending, and a refusal of whatever status becomes `unexpectedError`, so this stored meal
    // survives both.
    await storePlanned(TODAY, 1, 2, 300);
    arrange();
    const result = await MealApiServices.suggestedMealDeletation();
    expect(result.ok ? 'ok' : result.error.kind).toBe(kind);
    expect(await count('Suggestion')).toBe(1);
  });
});

describe('the home card\'s request', () => {
  const flag = () => mealPlanErrorFlag.get().hasError;

  it('sends the same target as the plan screens and prices foods in their pairing', async () => {
    await insertUser();
    server.use(suggestions([plannedJson(TODAY, 1, 2, [[FOOD, 5002, 2]])]));
    await MealApiServices.getSuggestedMeals();
    expect(bodies).toEqual([{ targetCalorie: String(USER_TARGET), gender: '1' }]);
    expect(await rows('SELECT mealCalorie FROM Suggestion')).toEqual([{ mealCalorie: 120 }]);
    expect(flag()).toBe(false);
    // The preference is written only when an error is raised, so after a success it is still
    // unset, not false.
    expect(Prefs.getBool('HasError')).toBeUndefined();
  });

  it('a food missing from the catalogue: every row stored, the error raised', async () => {
    await insertUser();
    // The unknown food is priced at 0 and merely noted. The error is raised after the commit, so
    // both foods are stored and the card still reports the problem. An unpublished pairing, by
    // contrast, would throw and store nothing.
    server.use(suggestions([plannedJson(TODAY, 1, 2, [[UNKNOWN_FOOD, 1, 2], [FOOD, 5001, 10]])]));
    await MealApiServices.getSuggestedMeals();
    expect(await count('MealSuggestionFoods')).toBe(2);
    expect([flag(), Prefs.getBool('HasError')]).toEqual([true, true]);
  });

  it.each([
    ['a refusal', async () => (await insertUser(), server.use(suggestions([], 500)))],
    ['no user', async () => server.use(suggestions([]))],
    ['no calorie target', async () => (await insertUser(), await (await DatabaseHelper.db).delete('UserGoals'), server.use(suggestions([])))],
  ])('%s raises the error, nothing stored', async (_name, arrange) => {
    await arrange();
    await MealApiServices.getSuggestedMeals();
    // These failures end in the same catch, which sets the flag in memory and the stored
    // preference together.
    expect([flag(), Prefs.getBool('HasError'), await count('Suggestion')]).toEqual([true, true, 0]);
  });

  it('offline: nothing happens', async () => {
    // The user is needed here: it is read before the connection check, so without one the call
    // would raise the error even when offline.
    await insertUser();
    net.set('none');
    await MealApiServices.getSuggestedMeals();
    expect(flag()).toBe(false);
  });
});

describe('the meal catalogue sync', () => {
  // Builds one change in the shape the sync reads. `published` is loosely typed so that a case can
  // pass a value the reader rejects.
  const meal = (id: number, title: string, foods: unknown[] = [], types: unknown[] = [], published: unknown = true) => ({ meal: { id, title, imageUrl: null, totalCalories: 300, published, countryId: 1, recipes: '<title>x</title>', mealFoods: foods, mealTypes: types } });
  let asked: string[];
  const versions = (data: unknown) =>
    http.post(`${API}/devapi/v1/MealVersion/GetVersions`, async ({ request }) => {
      asked.push(new URL(request.url).search);
      return HttpResponse.json({ data });
    });
  beforeEach(() => void (asked = []));

  it('asks from 29, rewrites known rows in place, inserts new ones and keeps the floor of the version', async () => {
    // The first row in an empty table gets local id 1. Finding that id again after the sync shows
    // the row was rewritten, not deleted and inserted anew.
    await insertMeals({ onlineId: 2, title: 'old' });
    server.use(
      versions([
        { version: 30.7, mealAndMealVersions: [meal(2, 'new', [{ id: 9, mealId: 2, foodId: FOOD, amount: 1, published: true, defaultFoodUnitId: 5002 }], [{ id: 4, typeId: 1, mealId: 2 }])] },
        { version: '31', mealAndMealVersions: [meal(5, 'five', [], [], false)] },
      ]),
    );
    await MealApiServices.getMealVersions();
    // No version has been stored yet, so the request uses the preference's default.
    expect(asked).toEqual(['?lastVersion=29']);
    const known = await new MealDatabaseHelper().getMealbyId(2);
    expect([known?.id, known?.title, known?.imageUrl, known?.recipes]).toEqual([1, 'new', undefined, '<title>x</title>']);
    expect((await new MealDatabaseHelper().getMealbyId(5))?.published).toBe(0);
    expect([await count('MealFoods'), await count('MealType'), await count('Meals')]).toEqual([1, 1, 2]);
    // The last entry carries its version as text, and it is stored as a number.
    expect(lastMealVersion.get()).toBe(31);
    // a second run with the same reply duplicates nothing
    await MealApiServices.getMealVersions();
    // The handler ignores the version asked for and sends everything again. Rows are matched by
    // their server ids, so the counts stay as they were.
    expect([await count('MealFoods'), await count('MealType'), await count('Meals')]).toEqual([1, 1, 2]);
  });

  it('a bad meal is skipped alone: the good ones of every entry are kept, the version stops before its own', async () => {
    server.use(
      versions([
        { version: 30, mealAndMealVersions: [meal(3, 'three')] },
        { version: 31, mealAndMealVersions: [meal(4, 'four'), meal(6, 'six', [], [], 'yes'), meal(7, 'seven')] },
        { version: 32, mealAndMealVersions: [meal(8, 'eight', [{ id: 11, mealId: 8, foodId: FOOD, amount: 1, published: true, defaultFoodUnitId: 5002 }])] },
      ]),
    );
    await MealApiServices.getMealVersions();
    // Only meal 6 is missing, because its `published` is text. Its neighbours 4 and 7 and the
    // later entry's meal 8 are written all the same.
    expect((await rows('SELECT onlineId FROM Meals ORDER BY onlineId')).map((r) => r.onlineId)).toEqual([3, 4, 7, 8]);
    expect(await count('MealFoods')).toBe(1);
    // Entry 31 held the bad meal, so the version stays at 30 although entry 32 was stored. The
    // next sync therefore asks for 31 and 32 again.
    expect(lastMealVersion.get()).toBe(30);
  });

  it('a meal whose food list is broken leaves nothing behind, not even the meal', async () => {
    // The amount is not a number. A meal is read together with its foods and types before any of
    // them is written, so the failure drops the whole meal.
    server.use(versions([{ version: 30, mealAndMealVersions: [meal(3, 'three', [{ id: 12, mealId: 3, foodId: FOOD, amount: 'much', published: true, defaultFoodUnitId: 5002 }])] }]));
    await MealApiServices.getMealVersions();
    expect([await count('Meals'), await count('MealFoods')]).toEqual([0, 0]);
    expect(lastMealVersion.get()).toBe(29);
  });

  it('a reply of many slices cut short after the first resumes from the version it reached: every meal, food and link once, with its last values', async () => {
    // Each meal below makes three rows: itself, one food and one type link. A sixth of
    // `SLICE_ROWS` in meals is thus about half a slice of rows; with a slice of 600 it would be
    // 100 meals and 300 rows.
    const perEntry = Math.ceil(SLICE_ROWS / 6);
    // Gives each entry its own run of ids without overlap: with 100 per entry, entry 0 has 1 to
    // 100 and entry 1 has 101 to 200.
    const ids = (entry: number) => Array.from({ length: perEntry }, (_, i) => entry * perEntry + i + 1);
    // Food and link ids are derived from the meal's id, so the expected rows can be computed
    // later. Meal 4 gets food 40, link 41 and type 1 + (4 % 3) = 2.
    const full = (id: number, title: string, amount: number) => meal(id, title, [{ id: id * 10, mealId: id, foodId: FOOD, amount, published: true, defaultFoodUnitId: 5002 }], [{ id: id * 10 + 1, typeId: 1 + (id % 3), mealId: id }]);
    const entries = [0, 1, 2, 3].map((e) => ({ version: 30 + e, mealAndMealVersions: ids(e).map((id) => full(id, `غذا ${id}`, 1)) }));
    // Sends the first and fourth entries' meals again with a new title and amount, so the final
    // values depend on this entry being applied last.
    entries.push({ version: 34, mealAndMealVersions: [...ids(0), ...ids(3)].map((id) => full(id, `تازه ${id}`, 2)) });
    server.use(
      http.post(`${API}/devapi/v1/MealVersion/GetVersions`, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('lastVersion')!);
        // Unlike `versions`, this handler answers according to the version just asked for, so
        // resuming from the wrong place would show in the stored rows.
        return HttpResponse.json({ data: entriesAfter(entries, Number(asked.at(-1))) });
      }),
    );
    const reopen = await closedAfterSlices(1);
    await MealApiServices.getMealVersions();
    const reached = lastMealVersion.get();
    // The first run must have made progress without reaching the last entry, otherwise the second
    // run would have nothing to resume.
    expect(reached).toBeGreaterThanOrEqual(30);
    expect(reached).toBeLessThan(34);
    reopen();
    await MealApiServices.getMealVersions();
    // The second request starts from the version the first run saved, not from the default again.
    expect(asked).toEqual(['29', String(reached)]);

    const again = new Set([...ids(0), ...ids(3)]);
    const every = [0, 1, 2, 3].flatMap(ids);
    // Grouping by server id with a count exposes duplicates, since a meal inserted twice would
    // give n = 2. Meals sent again must carry the later title, the others their first one.
    expect(await rows('SELECT onlineId, MAX(title) AS title, COUNT(*) AS n FROM Meals GROUP BY onlineId ORDER BY onlineId')).toEqual(every.map((id) => ({ onlineId: id, title: again.has(id) ? `تازه ${id}` : `غذا ${id}`, n: 1 })));
    expect(await rows('SELECT onlineId, MAX(amount) AS amount, COUNT(*) AS n FROM MealFoods GROUP BY onlineId ORDER BY onlineId')).toEqual(every.map((id) => ({ onlineId: id * 10, amount: again.has(id) ? 2 : 1, n: 1 })));
    expect(await rows('SELECT onlineId, COUNT(*) AS n FROM MealType GROUP BY onlineId ORDER BY onlineId')).toEqual(every.map((id) => ({ onlineId: id * 10 + 1, n: 1 })));
    expect(lastMealVersion.get()).toBe(34);
  });

  it('offline nothing is asked', async () => {
    net.set('none');
    server.use(versions([]));
    await MealApiServices.getMealVersions();
    expect(asked).toEqual([]);
  });
});
