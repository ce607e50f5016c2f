/*
 * Runs the food catalogue's version sync, the favourite mark and the food proposal against a
 * mocked server, then checks the local tables. A test installs its reply first, calls the service,
 * and reads back the Food and FoodUnits rows and the stored `lastFoodVersion`. The sync tests also
 * look at `asked`, the log of requests that is emptied before each test. Several tests count rows
 * or expect no stored version, so they depend on starting without foods and without that
 * preference.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { SLICE_ROWS } from '../../core/catalogue/version-sync';
import { closedAfterSlices, entriesAfter } from '../../core/catalogue/testing';
import { DatabaseHelper } from '../../core/db';
import { Prefs } from '../../core/prefs';
import { API } from '../../test/msw';
import { FAVE_FOOD_PATH, FOOD_VERSIONS_PATH, FoodApiServices, LikeFoodApiServices, OFFER_FOOD_PATH } from './api';
import { FoodDatabaseHelper } from './tables/food';
import { FoodUnitDatabaseHelper } from './tables/food-unit';
import { insertFoods } from './testing';
import { UnitInfoInitializer } from './units';
import { useQueueTestBed } from '../../test/queue-bed';

const foods = new FoodDatabaseHelper();

/**
 * A valid food as the server sends it. Unit ids derive from the food id, so food 6 has units 60
 * and 61 (the default) and whole-number ids never share a unit. `extra` is spread last, so a test
 * can replace any field, even with a value of the wrong kind.
 */
const food = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `غذای ${id}`,
  amountOfCalories: 120.0,
  fat: 1.5,
  protein: 2.0,
  carbohydrate: 20.0,
  parentFoodId: 0,
  foodCategoryId: 3,
  countryOnlineId: 1,
  published: true,
  barcode: null,
  foodUnits: [
    { id: id * 10, unitId: 7, foodId: id, amountInGrams: 100.0, isDefault: false, published: true },
    { id: id * 10 + 1, unitId: 3, foodId: id, amountInGrams: 40.0, isDefault: true, published: true },
  ],
  ...extra,
});

let asked: string[];
/**
 * Gives the same reply to every request, whatever version it asks from. It uses `server`, declared
 * further down, so it may be called only once the module has loaded, as the tests do.
 */
function versions(data: unknown, status = 200) {
  server.use(
    http.post(`${API}${FOOD_VERSIONS_PATH}`, async ({ request }) => {
      // A missing Authorization header is logged as the text "null", which is how the first test
      // sees that no token was sent. The query comes first so that later tests can match on it
      // alone.
      asked.push(`${new URL(request.url).search} ${JSON.stringify(await request.json())} ${request.headers.get('Authorization')}`);
      return HttpResponse.json({ data }, { status });
    }),
  );
}

const { server, net } = useQueueTestBed({ quiet: ['warn'] });

beforeEach(async () => {
  await UnitInfoInitializer.unitsInfoInitialize();
  asked = [];
});

describe('food version sync', () => {
  it('asks from version 90 without a token, updates known foods in place, adds new ones and stores the last version', async () => {
    const [known] = await insertFoods({ onlineId: 6, title: 'قدیمی', isFave: 1 });
    // The order and form of the versions matter: 95 followed by the text "93.7" leaves 93 stored,
    // so the last entry decides, not the highest, and the fraction is dropped.
    versions([
      { version: 95, foodAndVersions: [{ food: food(6, { isFave: null }) }] },
      { version: '93.7', foodAndVersions: [{ food: food(4500) }] },
    ]);
    await FoodApiServices.getFoodVersions();
    expect(asked[0]).toMatch(/^\?lastVersion=90 \{"IdAppInitString":".*"\} null$/);
    const updated = await foods.getFoodById(6);
    // The row id and the favourite mark come from the stored row, although the reply says `isFave:
    // null`; the title and the other values come from the reply.
    expect(updated).toMatchObject({ id: known.id, title: 'غذای 6', foodCategoryOnlineId: 3, published: 1, isFave: 1 });
    expect((await new FoodUnitDatabaseHelper().getFoodUnits(6)).map((u) => [u.onlineId, u.isDefault])).toEqual([[60, 0], [61, 1]]);
    expect(await foods.getFoodById(4500)).toMatchObject({ title: 'غذای 4500', isFave: 0 });
    expect(Prefs.getInt('lastFoodVersion')).toBe(93);

    // The same two foods arrive again, but both are known by now, so they are updated and the
    // count stays at 2.
    await FoodApiServices.getFoodVersions();
    expect(asked[1]).toMatch(/^\?lastVersion=93 /);
    expect(await foods.getFoodCount()).toBe(2);
  });

  it('hides an unpublished food and still stores the version of an empty item', async () => {
    await insertFoods({ onlineId: 6, title: 'قدیمی' });
    versions([{ version: 96, foodAndVersions: [{ food: food(6, { published: false }) }] }, { version: 97, foodAndVersions: [] }]);
    await FoodApiServices.getFoodVersions();
    // The updated title begins with the searched word, so it is the published flag that keeps the
    // food out of the result.
    expect(await foods.getSortedSearchedFoods('غذا')).toEqual([]);
    expect(Prefs.getInt('lastFoodVersion')).toBe(97);
  });

  // Each case is a function so that its handler is installed while its test runs. The refusal
  // carries a readable food, so the status alone must stop it.
  it.each([
    ['an empty list', () => versions([])],
    ['a refusal', () => versions([{ version: 99, foodAndVersions: [{ food: food(7) }] }], 500)],
    ['a food of the wrong kind', () => versions([{ version: 99, foodAndVersions: [{ food: food(7, { published: 'yes' }) }] }])],
  ])('changes nothing on %s', async (_, answer) => {
    answer();
    await FoodApiServices.getFoodVersions();
    expect(await foods.getFoodCount()).toBe(0);
    // Nothing stored reads as undefined here; 90 is only the default that `lastFoodVersion`
    // supplies when asking.
    expect(Prefs.getInt('lastFoodVersion')).toBeUndefined();
  });

  it('a bad food is skipped alone: the good ones of every entry are kept, the version stops before its own', async () => {
    // Food 3 cannot be read. Its neighbours 2 and 4 and the later food 5 are still stored, but the
    // version stays at 91: with 92 or 93 stored, the next request would start past food 3 and
    // never get it again.
    versions([
      { version: 91, foodAndVersions: [{ food: food(1) }] },
      { version: 92, foodAndVersions: [{ food: food(2) }, { food: food(3, { published: 'yes' }) }, { food: food(4) }] },
      { version: 93, foodAndVersions: [{ food: food(5) }] },
    ]);
    await FoodApiServices.getFoodVersions();
    const stored = await Promise.all([1, 2, 3, 4, 5].map(async (id) => (await foods.getFoodById(id)) !== undefined));
    expect(stored).toEqual([true, true, false, true, true]);
    expect(Prefs.getInt('lastFoodVersion')).toBe(91);
    // the next start asks again from there
    await FoodApiServices.getFoodVersions();
    expect(asked[1]).toMatch(/^\?lastVersion=91 /);
  });

  it('a food whose unit cannot be written keeps its old row and units', async () => {
    await insertFoods({ onlineId: 6, title: 'قدیمی' });
    const db = await DatabaseHelper.db;
    await db.insert('FoodUnits', { onlineId: 99, onlineFoodId: 6, onlineUnitId: 7, amountInGrams: 100, isDefault: 1, published: 1 });
    // The batch deletes unit 99, updates the food and inserts unit 60 before the trigger aborts on
    // unit 61, so the old title and unit 99 survive only if the whole batch is rolled back.
    await db.execute(`CREATE TRIGGER broken BEFORE INSERT ON FoodUnits WHEN NEW.onlineId = 61 BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    versions([{ version: 91, foodAndVersions: [{ food: food(6) }] }]);
    await FoodApiServices.getFoodVersions();
    expect(await foods.getFoodById(6)).toMatchObject({ title: 'قدیمی' });
    expect(await db.query('SELECT onlineId FROM FoodUnits')).toEqual([{ onlineId: 99 }]);
    expect(Prefs.getInt('lastFoodVersion')).toBeUndefined();
  });

  it('a reply of many slices cut short after the first resumes from the version it reached: every food once, with its last units and its favourite mark', async () => {
    await insertFoods({ onlineId: 1, title: 'قدیمی', isFave: 1 });
    const perEntry = Math.ceil(SLICE_ROWS / 8);
    // Entry 0 covers ids 1 to `perEntry`, entry 1 the next `perEntry` ids, and so on without
    // overlap.
    const ids = (entry: number) => Array.from({ length: perEntry }, (_, i) => entry * perEntry + i + 1);
    // The single unit ends in 5, where `food` uses 0 and 1, so any earlier unit left behind shows
    // up in the final comparison.
    const retitled = (id: number) => food(id, { title: `تازه ${id}`, foodUnits: [{ id: id * 10 + 5, unitId: 5, foodId: id, amountInGrams: 30.0, isDefault: true, published: true }] });
    const entries = [0, 1, 2, 3].map((e) => ({ version: 91 + e, foodAndVersions: ids(e).map((id) => ({ food: food(id) })) }));
    // Changes the first and last groups a second time within one reply, so their foods must be
    // updated and their units replaced rather than added twice.
    entries.push({ version: 95, foodAndVersions: [...ids(0), ...ids(3)].map((id) => ({ food: retitled(id) })) });
    server.use(
      http.post(`${API}${FOOD_VERSIONS_PATH}`, ({ request }) => {
        // Unlike `versions`, this reply depends on the version asked from, so the second run
        // resumes instead of receiving everything again.
        asked.push(new URL(request.url).searchParams.get('lastVersion')!);
        return HttpResponse.json({ data: entriesAfter(entries, Number(asked.at(-1))) });
      }),
    );
    const reopen = await closedAfterSlices(1);
    await FoodApiServices.getFoodVersions();
    const reached = Prefs.getInt('lastFoodVersion')!;
    // Where the first slice ends is left open; it must only have completed a version and not
    // reached the last.
    expect(reached).toBeGreaterThanOrEqual(91);
    expect(reached).toBeLessThan(95);
    reopen();
    await FoodApiServices.getFoodVersions();
    expect(asked).toEqual(['90', String(reached)]);

    const db = await DatabaseHelper.db;
    // Grouping by server id with a count exposes a food stored twice, which would give `n` 2.
    const stored = await db.query<{ onlineId: number; title: string; isFave: number; n: number }>('SELECT onlineId, MAX(title) AS title, MAX(isFave) AS isFave, COUNT(*) AS n FROM Food GROUP BY onlineId ORDER BY onlineId');
    const units = await db.query<{ onlineFoodId: number; ids: string }>('SELECT onlineFoodId, GROUP_CONCAT(onlineId) AS ids FROM (SELECT * FROM FoodUnits ORDER BY onlineId) GROUP BY onlineFoodId ORDER BY onlineFoodId');
    const changedAgain = new Set([...ids(0), ...ids(3)]);
    const every = [0, 1, 2, 3].flatMap(ids);
    expect(stored).toEqual(every.map((id) => ({ onlineId: id, title: changedAgain.has(id) ? `تازه ${id}` : `غذای ${id}`, isFave: id === 1 ? 1 : 0, n: 1 })));
    expect(units).toEqual(every.map((id) => ({ onlineFoodId: id, ids: changedAgain.has(id) ? `${id * 10 + 5}` : `${id * 10},${id * 10 + 1}` })));
    expect(Prefs.getInt('lastFoodVersion')).toBe(95);
  });

  it('a new food replaces units left under its id without a food, and units one food names for another are replaced when that one comes', async () => {
    const db = await DatabaseHelper.db;
    // A unit whose food is not in Food. `getFoodIdsWithoutFood` has to report 7, or unit 99 would
    // remain beside 70 and 71.
    await db.insert('FoodUnits', { onlineId: 99, onlineFoodId: 7, onlineUnitId: 7, amountInGrams: 100, isDefault: 1, published: 1 });
    const unitFor = (id: number, foodId: number) => ({ id, unitId: 5, foodId, amountInGrams: 30.0, isDefault: true, published: true });
    versions([
      { version: 91, foodAndVersions: [{ food: food(7) }, { food: food(8, { foodUnits: [unitFor(81, 8), unitFor(82, 9)] }) }] },
      { version: 92, foodAndVersions: [{ food: food(9) }] },
    ]);
    await FoodApiServices.getFoodVersions();
    const units = await db.query<{ onlineFoodId: number; onlineId: number }>('SELECT onlineFoodId, onlineId FROM FoodUnits ORDER BY onlineFoodId, onlineId');
    expect(units.map((u) => [u.onlineFoodId, u.onlineId])).toEqual([
      [7, 70],
      [7, 71],
      [8, 81],
      [9, 90],
      [9, 91],
    ]);
  });

  it('sends nothing offline', async () => {
    net.set('none');
    // The handler is installed even though nothing should arrive, so an empty `asked` shows that
    // no request went out.
    versions([]);
    await FoodApiServices.getFoodVersions();
    expect(asked).toEqual([]);
  });
});

describe('favourites', () => {
  // The default data is an object because `registerFave` treats a successful reply without one as
  // a failure.
  function fave(status: number, data: unknown = { id: 'f1' }) {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${API}${FAVE_FOOD_PATH}`, async ({ request }) => {
        bodies.push([await request.json(), request.headers.get('Authorization')]);
        return HttpResponse.json({ data }, { status });
      }),
    );
    return bodies;
  }

  it('marks the food once the server accepted it', async () => {
    await insertFoods({ onlineId: 6, title: 'هلو' });
    const bodies = fave(200);
    expect((await LikeFoodApiServices.registerFave(6)).ok).toBe(true);
    expect(bodies).toEqual([[{ foodId: 6 }, 'Bearer T1']]);
    expect((await foods.getFoodById(6))?.isFave).toBe(1);
  });

  it.each([
    ['a refusal', () => fave(500)],
    ['a reply without data', () => fave(200, null)],
    ['no connection', () => net.set('none')],
  ])('reports %s and leaves the mark alone', async (_, arrange) => {
    await insertFoods({ onlineId: 6, title: 'هلو' });
    // A fallback for the case that only cuts the connection; a handler installed later by
    // `arrange` takes precedence over it.
    fave(500);
    arrange();
    expect((await LikeFoodApiServices.registerFave(6)).ok).toBe(false);
    expect((await foods.getFoodById(6))?.isFave).toBe(0);
  });
});

describe('food proposal', () => {
  it('sends the title and description as typed', async () => {
    let body: unknown;
    // The comma expression keeps the body and then replies. Null data still counts as success
    // here, because the proposal passes on the outcome of the post without looking at its value.
    server.use(http.post(`${API}${OFFER_FOOD_PATH}`, async ({ request }) => ((body = await request.json()), HttpResponse.json({ data: null }))));
    expect((await FoodApiServices.suggestionFoodByUser('  ', '')).ok).toBe(true);
    expect(body).toEqual({ Title: '  ', Description: '' });
  });
});

