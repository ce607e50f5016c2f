/*
 * Drives the two-day plan read through a stubbed suggestion endpoint and seeded tables, with the
 * clock held at one morning. The hooks seed the catalogue, user and meals; a case then stores
 * whatever plan it needs, usually sets a reply through `answer`, and reads. Results are judged by
 * the returned lists, the rows left in `Suggestion` and the shared request counter.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../test/msw';
import { DietHelper } from '../plans';
import { calorieSourceSlots } from '../profile';
import { MealPlanDetailHelper } from './plan-detail';
import { count, FOOD, insertCatalogue, insertMeals, insertUser, logEaten, plannedJson, setDiet, storePlanned, USER_TARGET } from './testing';
import { useQueueTestBed } from '../../test/queue-bed';

const TODAY = '2024-03-05';
const TOMORROW = '2024-03-06';
let requests: number;

/**
 * Meal types 1, 2 and 3 use meals 2, 3 and 4, with one food each. Amounts 100, 200 and 150 come
 * out as 200, 400 and 300 kcal, 900 in total.
 */
const day = (date: string) => [plannedJson(date, 1, 2, [[FOOD, 5001, 100]]), plannedJson(date, 2, 3, [[FOOD, 5001, 200]]), plannedJson(date, 3, 4, [[FOOD, 5001, 150]])];
/**
 * `server` is declared further down, which works because this runs only inside a test. `data` is
 * called per request, after the counter has gone up.
 */
function answer(data: () => unknown[]) {
  server.use(
    http.post(`${API}/devapi/v2/UserMealSuggestion/Suggestions`, async () => {
      requests++;
      return HttpResponse.json({ data: data() });
    }),
  );
}
const shown = (meals: { mealTypeId?: number; mealCalorie?: number }[]) => meals.map((m) => [m.mealTypeId, m.mealCalorie]);

/**
 * A date-time without a zone is parsed as local time, so the local day is `TODAY` wherever the
 * tests run.
 */
const { server, net } = useQueueTestBed({ now: () => new Date(`${TODAY}T09:00:00`), quiet: ['warn'] });

beforeEach(async () => {
  requests = 0;
  calorieSourceSlots.todayIsFastingDay.reset((d) => DietHelper.todayIsFastingDay(d));
  await insertCatalogue();
  await insertUser();
  // The meals that `day` plans must exist here, since a planned meal absent from the catalogue
  // rejects the read.
  await insertMeals({ onlineId: 2, title: 'نان و پنیر' }, { onlineId: 3 }, { onlineId: 4 });
});
afterEach(() => {
  calorieSourceSlots.todayIsFastingDay.reset();
});

describe('the plan of today and tomorrow', () => {
  it('both days missing: one request, both lists from the stored plan with the classic snacks', async () => {
    answer(() => [...day(TODAY), ...day(TOMORROW)]);
    const [today, tomorrow] = await MealPlanDetailHelper.getMealPlan();
    expect(requests).toBe(1);
    // The two snacks share equally what the 900 kcal of main meals leave of the target.
    const snack = (USER_TARGET - 900) / 2;
    expect(shown(today)).toEqual([[1, 200], [5, snack], [2, 400], [6, snack], [3, 300]]);
    expect(tomorrow).toHaveLength(5);
    expect(today[0]).toMatchObject({ title: 'نان و پنیر', onlineId: 2, imagePath: 'meal-2.jpg', suggestionDate: TODAY, mealOrginalCalorie: 200 });
    expect(today[1]).toMatchObject({ onlineId: 0, suggestionId: undefined, title: 'میان وعده دلخواه اول' });
  });

  it('two reads at once fetch once', async () => {
    answer(() => [...day(TODAY), ...day(TOMORROW)]);
    const [a, b] = await Promise.all([MealPlanDetailHelper.getMealPlan(), MealPlanDetailHelper.getMealPlan()]);
    expect(requests).toBe(1);
    // Three meals for two days make six rows; storing the reply once per caller would add more.
    expect(await count('Suggestion')).toBe(6);
    expect(a[0]).toHaveLength(5);
    expect(b[1]).toHaveLength(5);
  });

  it('today stored, tomorrow missing: only tomorrow is stored from the reply', async () => {
    for (const t of [1, 2, 3]) await storePlanned(TODAY, t, 2, 100);
    answer(() => [...day(TODAY), ...day(TOMORROW)]);
    await MealPlanDetailHelper.getMealPlan();
    // The reply carries today as well, so adding its meals to the stored ones would give six rows.
    expect([await count('Suggestion', `suggestionDate = '${TODAY}'`), await count('Suggestion', `suggestionDate = '${TOMORROW}'`)]).toEqual([3, 3]);
  });

  it('a day stored only in part is fetched again and replaced', async () => {
    await storePlanned(TODAY, 1, 2, 100, 'partial');
    for (const t of [1, 2, 3]) await storePlanned(TOMORROW, t, 2, 100);
    answer(() => [...day(TODAY), ...day(TOMORROW)]);
    await MealPlanDetailHelper.getMealPlan();
    expect(requests).toBe(1);
    expect(await count('Suggestion', `suggestionDate = '${TODAY}'`)).toBe(3);
    // The marked row must be gone, which shows the partial day was replaced and not topped up.
    expect(await count('Suggestion', "onlineId = 'partial'")).toBe(0);
    expect(await count('Suggestion', `suggestionDate = '${TOMORROW}'`)).toBe(3);
  });

  it('offline with nothing stored: no request, the placeholders alone', async () => {
    net.set('none');
    answer(() => []);
    const [today, tomorrow] = await MealPlanDetailHelper.getMealPlan();
    expect(requests).toBe(0);
    expect([shown(today).map((s) => s[0]), shown(tomorrow).map((s) => s[0])]).toEqual([[5, 6], [5, 6]]);
  });

  it('tomorrow\'s meals are lowered by tomorrow\'s eaten foods only', async () => {
    await setDiet(15);
    answer(() => [...day(TODAY), ...day(TOMORROW)]);
    // Today's type 1 drops from 200 to 150 kcal, while tomorrow's stays at 200.
    await logEaten(1, 50, `${TODAY} 08:00:00.000`);
    const [today, tomorrow] = await MealPlanDetailHelper.getMealPlan();
    expect(shown(today)[0]).toEqual([1, 150]);
    expect(shown(tomorrow)[0]).toEqual([1, 200]);
  });

  it('a stored meal missing from the catalogue fails the whole read', async () => {
    // Only meals 2, 3 and 4 are seeded, so 77 cannot be found; tomorrow's valid meals do not
    // rescue the call.
    for (const t of [1, 2]) await storePlanned(TODAY, t, 77, 100);
    for (const t of [1, 2]) await storePlanned(TOMORROW, t, 2, 100);
    await expect(MealPlanDetailHelper.getMealPlan()).rejects.toThrow(/77/);
  });
});
