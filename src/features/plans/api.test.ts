/*
 * Runs the plans feature against a mocked server and a real SQL database, from the screen flows
 * and API services down to the stored rows. Each test arranges replies with `server.use`, calls a
 * flow or service, then checks three traces: the requests in `seen`, the rows read through `db` or
 * a table helper, and the screen calls in `log`. `seen`, `db` and the suggestion reset are set up
 * anew before each test, so handlers and assertions share them without passing them around. The
 * clock is fixed, which lets stored stamps be compared as exact text.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import type { SqlConnection } from '../../core/db';
import { fail, NetworkExceptions, ok } from '../../core/http';
import { installMemoryPrefs } from '../../core/prefs';
import { ExceptionModel, INSERT, registerRowHandlers, replayHandlerFor, SaveExeption } from '../../core/queue';
import { API } from '../../test/msw';
import { Goal, Goals } from '../profile';
import { DietApiServices, DietInfoInitializer } from './api';
import { PlanningApiServices } from './writes';
import { PlanFlows } from './screens/flows';
import type { PlanScreen } from './screens/plan-screen';
import { enableExerciseWorkout } from './keys';
import { planLinks } from './links';
import { Planning, SelectedSpecialDiet } from './model';
import { planningReplay } from './queue';
import { DietDatabaseHelper, PlanningDatabaseHelper, SpecialDietHelper } from './table';
import { useQueueTestBed } from '../../test/queue-bed';

/**
 * `now` is a function because `NOW` is declared further down: reading it here directly would
 * throw, while the function reads it when the clock is asked.
 */
const bed = useQueueTestBed({ prefs: { Token: 'tok-1' }, now: () => NOW, quiet: ['warn', 'info'] });
const { server, net } = bed;
/**
 * Months count from zero, so 2 is March. The parts are local time, and `STAMP` is the same instant
 * as text down to the millisecond, so the two must be changed together.
 */
const NOW = new Date(2024, 2, 22, 14, 5, 9, 123);
const STAMP = '2024-03-22 14:05:09.123';
/**
 * Holds the two message keys the flows under test can show. Another key would translate to
 * undefined and appear in the log as "toast:undefined".
 */
const texts: Record<string, string> = { 'check-internet-access': 'اینترنت', 'error-has-occurred': 'خطا' };

type Seen = { method: string; path: string; search: string; body: unknown; auth: string | null; key?: string | null };
let seen: Seen[];
let db: SqlConnection;

/**
 * Builds a handler that notes the request before it answers, so a request that then fails still
 * counts in `seen`. The reply is made by a function because a response body can be read once, and
 * a handler may serve several requests.
 */
function recorder(reply: () => Response) {
  return async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // The body is read as text first: a request without one gives an empty text, which
    // `JSON.parse` would throw on, so it is noted as null.
    const text = await request.text();
    seen.push({ method: request.method, path: url.pathname, search: url.search, body: text ? JSON.parse(text) : null, auth: request.headers.get('Authorization'), key: request.headers.get('Idempotency-Key') });
    return reply();
  };
}

/**
 * A screen that writes its calls into one list, so a test can check their order across the waiting
 * sign, messages and navigation, for example that a toast comes after "hide".
 */
function fakeScreen() {
  const log: string[] = [];
  const screen: PlanScreen = {
    texts: { translate: (k) => texts[k] },
    waiting: { show: () => log.push('show'), hide: () => log.push('hide') },
    toast: (message) => log.push(`toast:${message}`),
    openRoot: () => void log.push('root'),
  };
  return { screen, log };
}

// Once for the whole run is enough, as the replay test looks the handler up by table name.
beforeAll(() => registerRowHandlers(planningReplay));
beforeEach(async () => {
  db = bed.db;
  seen = [];
  // Passing a function to `reset` makes it the suggestion reset the flows run. The default here
  // succeeds; tests that need a failing or observed one pass their own, and `afterEach` calls
  // `reset` without an argument so that none carries over.
  planLinks.resetMealSuggestions.reset(async () => ok('Success'));
});
afterEach(() => {
  planLinks.resetMealSuggestions.reset();
});

const dietJson = (id: number) => ({ id, title: `رژیم ${id}`, description: '<principals>p</principals>', percentageOfProtein: 15, percentageOfFat: 30, percentageOfCarbohydrate: 55 });
/**
 * The keys "descritpion" and "calanderDate" are spelled as the reply has them; correcting them
 * here would change what the parser is given.
 */
const typeJson = (id: number) => ({ id, title: `t${id}`, descritpion: 'd', duration: 8, mealType: 1, options: '{}', calanderDate: '2024-01-01', numberOfMeal: null, numberOfVariableDays: null });

describe('catalogue downloads', () => {
  it('stores each diet in reply order and sends the bearer token', async () => {
    // The ids are out of numeric order on purpose: 8, 15, 9 read back by local row id can match
    // only if the rows were inserted in reply order, not sorted.
    server.use(http.get(`${API}/devapi/v1/diet/getall`, recorder(() => HttpResponse.json({ data: [dietJson(8), dietJson(15), dietJson(9)] }))));
    await DietApiServices.getDiet();
    expect(seen[0].auth).toBe('Bearer tok-1');
    expect((await db.query('SELECT onlineId FROM Diet ORDER BY id')).map((r) => r.onlineId)).toEqual([8, 15, 9]);
  });

  it('a reply with a bad element stores nothing of it', async () => {
    // The first diet is valid and the second has text where a number belongs. A count of 0
    // therefore proves that the good element before the bad one is not kept either.
    server.use(http.get(`${API}/devapi/v1/diet/getall`, () => HttpResponse.json({ data: [dietJson(8), { ...dietJson(9), percentageOfFat: 'lots' }] })));
    await expect(DietApiServices.getDiet()).rejects.toThrow();
    expect(await new DietDatabaseHelper().getDietsCount()).toBe(0);
  });

  // The second case answers with status 200, so the download has to check the shape of the reply
  // as well as its status.
  it.each([
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['no "data" list', () => HttpResponse.json({ message: 'x' })],
  ])('%s fails the download and stores nothing', async (_, reply) => {
    server.use(http.get(`${API}/devapi/v1/specialDiet/GetAll`, reply));
    await expect(DietApiServices.getSpecialDiet()).rejects.toThrow();
    expect(await new SpecialDietHelper().getSpecialDietsCount()).toBe(0);
  });

  // The download resolves here instead of rejecting, unlike `getDietMeals` in the last test, which
  // has no stored copy to fall back on and rejects offline.
  it('offline: completes and stores nothing', async () => {
    net.set('none');
    await DietApiServices.getDiet();
    expect(seen).toEqual([]);
  });

  it('at start-up each empty table is filled on its own: a failed download is tried again next time', async () => {
    // Read by the handler at request time, so flipping it later changes the reply without
    // installing new handlers.
    let typesFail = true;
    server.use(
      http.get(`${API}/devapi/v1/diet/getall`, recorder(() => HttpResponse.json({ data: [dietJson(8)] }))),
      http.get(`${API}/devapi/v1/specialDiet/GetAll`, recorder(() => (typesFail ? new HttpResponse(null, { status: 503 }) : HttpResponse.json({ data: [typeJson(2), typeJson(5)] })))),
    );
    await expect(DietInfoInitializer.dietInfoInitializerInSplash()).rejects.toThrow();
    // The diets stay stored although the call as a whole rejected: one table's failure does not
    // undo the other's.
    expect([await new DietDatabaseHelper().getDietsCount(), await new SpecialDietHelper().getSpecialDietsCount()]).toEqual([1, 0]);

    typesFail = false;
    seen = [];
    await DietInfoInitializer.dietInfoInitializerInSplash();
    // Diet already holds a row, so the second start asks for the special diets alone. With both
    // tables filled, the third start below asks for nothing.
    expect(seen.map((s) => s.path)).toEqual(['/devapi/v1/specialDiet/GetAll']);
    expect([await new DietDatabaseHelper().getDietsCount(), await new SpecialDietHelper().getSpecialDietsCount()]).toEqual([1, 2]);
    expect((await db.query('SELECT calanderDate FROM SpecialDiet')).map((r) => r.calanderDate)).toEqual(['', '']);

    seen = [];
    await DietInfoInitializer.dietInfoInitializerInSplash();
    expect(seen).toEqual([]);
  });

  it('at start-up without a token nothing is requested', async () => {
    // Replaces the preferences the test bed set up, which held a token.
    installMemoryPrefs({});
    await DietInfoInitializer.dietInfoInitializerInSplash();
    expect(seen).toEqual([]);
  });

  it('a second download replaces the catalogue instead of doubling it', async () => {
    server.use(http.get(`${API}/devapi/v1/diet/getall`, () => HttpResponse.json({ data: [dietJson(8), dietJson(9)] })));
    await DietApiServices.getDiet();
    await DietApiServices.getDiet();
    // Two downloads of two diets would leave 4 rows if the second were added to the first.
    expect(await new DietDatabaseHelper().getDietsCount()).toBe(2);
  });
});

describe('diet plan registration', () => {
  beforeEach(async () => {
    // The plan's `goalId` comes from this goal: the flow is given a diet id and no goal, yet
    // "4711" turns up in the request body.
    await Goals.register(new Goal({ onlineId: '4711', registeredDate: '2024-03-01 10:00:00.000', isEnabled: 1 }));
  });
  const planReply = (reply: () => Response) => server.use(http.post(`${API}/devapi/v2/planing`, recorder(reply)));

  it('sends "dietID" and stores the plan with the reply\'s top-level id and the local stamp', async () => {
    planReply(() => HttpResponse.json({ id: 'p-9', varietyOfMeal: 0, dietID: 10, goalId: '4711', isEnabled: true, numberOfMeal: 0 }));
    const { screen, log } = fakeScreen();
    const result = await PlanFlows.registerDiet(screen, { id: 10 });
    expect(result).toEqual(ok('SUCCESS'));
    expect(seen[0].body).toEqual({ varietyOfMeal: 0, goalId: '4711', dietID: 10 });
    // `toEqual` ignores the order of keys, so the serialized text is compared too, which pins the
    // order in which the body is written.
    expect(JSON.stringify(seen[0].body)).toBe('{"varietyOfMeal":0,"goalId":"4711","dietID":10}');
    // The goal id goes out as the text "4711" and is read back from the table as a number, and the
    // reply's `true` as 1. The stamp is the local clock's, since the reply carries no date.
    expect(await db.query('SELECT onlineId, goalId, dietId, isEnabled, numberOfMeal, registeredDate FROM UserPlanning')).toEqual([
      { onlineId: 'p-9', goalId: 4711, dietId: 10, isEnabled: 1, numberOfMeal: 0, registeredDate: STAMP },
    ]);
    expect(log).toEqual(['show', 'hide']);
  });

  it('the same plan sent again after a lost reply goes under the same key; the next plan under its own', async () => {
    // One reply is used up per request: a dropped connection, then two acceptances. The first
    // attempt leaves the client unable to tell whether the server took the plan, which is why the
    // retry must repeat its key.
    const replies = [() => HttpResponse.error(), () => HttpResponse.json({ id: 'p-1' }), () => HttpResponse.json({ id: 'p-2' })];
    planReply(() => replies.shift()!());
    const { screen } = fakeScreen();
    expect((await PlanFlows.registerDiet(screen, { id: 10 }))?.ok).toBe(false);
    expect((await PlanFlows.registerDiet(screen, { id: 10 }))?.ok).toBe(true);
    await PlanFlows.registerDiet(screen, { id: 10 });
    // The first entry is compared with itself; the check lies in the second, the retry, having the
    // same key. The third must be a text, and the next line makes sure it is a different one.
    expect(seen.map((s) => s.key)).toEqual([seen[0].key, seen[0].key, expect.any(String)]);
    expect(seen[2].key).not.toBe(seen[0].key);
  });

  // A numeric id is stored as text, 321 becoming "321". A reply without an id still counts as
  // accepted, and the row is kept with its server id undefined.
  it.each([
    ['a numeric id', { id: 321 }, '321'],
    ['no id', { message: 'ok' }, undefined],
  ])('a reply with %s is accepted', async (_, body, onlineId) => {
    planReply(() => HttpResponse.json(body));
    expect((await PlanningApiServices.dietPlanningRegistration(new Planning({ varietyOfMeal: 0, goalId: 'g', dietId: 8 }))).ok).toBe(true);
    expect((await new PlanningDatabaseHelper().getLastPlanning())?.onlineId).toBe(onlineId);
  });

  it('an accepted plan stands and is reported registered when the suggestion reset fails; the reset failure is shown', async () => {
    planReply(() => HttpResponse.json({ id: 'p1' }));
    planLinks.resetMealSuggestions.reset(async () => fail(NetworkExceptions.noInternetConnection()));
    const { screen, log } = fakeScreen();
    expect((await PlanFlows.registerDiet(screen, { id: 9 }))?.ok).toBe(true);
    expect(await new PlanningDatabaseHelper().getUserPlanningCount()).toBe(1);
    // The toast comes from the reset and not from the registration, whose result is still ok. It
    // follows "hide", so the message is shown once the waiting sign is gone.
    expect(log).toEqual(['show', 'hide', 'toast:اینترنت']);
  });

  // The last column is the number of requests that reach the server: 0 offline, because the call
  // stops before sending, and 1 where the server answered with something unusable.
  it.each([
    ['offline', () => net.set('none'), 'toast:اینترنت', 0],
    ['status 500', () => planReply(() => new HttpResponse(null, { status: 500 })), 'toast:خطا', 1],
    ['a reply that is not JSON', () => planReply(() => new HttpResponse('<html>', { status: 200 })), 'toast:خطا', 1],
  ])('%s: a failure, nothing stored, the reset not run', async (_, arrange, toast, requests) => {
    arrange();
    const reset = vi.fn(async () => ok('Success'));
    // Takes the place of the succeeding default from `beforeEach`, so the test can see that a
    // failed registration does not go on to clear the suggestions.
    planLinks.resetMealSuggestions.reset(reset);
    const { screen, log } = fakeScreen();
    expect((await PlanFlows.registerDiet(screen, { id: 8 }))?.ok).toBe(false);
    expect(seen.length).toBe(requests);
    expect(log).toEqual(['show', 'hide', toast]);
    expect(reset).not.toHaveBeenCalled();
    expect(await new PlanningDatabaseHelper().getUserPlanningCount()).toBe(0);
  });

  it('the replay sends a queued plan and stores the server id from "data"', async () => {
    const id = await new PlanningDatabaseHelper().registerPlanning(new Planning({ goalId: '4711', dietId: 16, varietyOfMeal: 0 }));
    // The queue record holds the table name and the row id, not the plan itself; the replay reads
    // the body's values from the row stored just above.
    await SaveExeption.save('UserPlanning', null, INSERT, id);
    server.use(http.post(`${API}/devapi/v2/planing`, recorder(() => HttpResponse.json({ data: { id: 'q1' } }))));
    const [record] = await db.query('SELECT * FROM ExceptionList');
    // With no handler registered, `?.` would skip the call silently, and the test would then fail
    // on the next line, where no request has been recorded.
    await replayHandlerFor('UserPlanning')?.(ExceptionModel.fromMap(record));
    expect(seen[0].body).toEqual({ varietyOfMeal: 0, goalId: '4711', dietID: 16 });
    expect((await new PlanningDatabaseHelper().getPlanningById(id)).onlineId).toBe('q1');
    // The record must be gone after a successful send, or the next replay would post the same plan
    // again.
    expect(await db.query('SELECT * FROM ExceptionList')).toEqual([]);
  });
});

describe('fasting plan registration', () => {
  const fastingReply = (reply: () => Response) => server.use(http.post(`${API}/devapi/v2/specialDietPlaning`, recorder(reply)));
  // `fields` is spread last, so a test can override the defaults, as the one with `isEnabled:
  // false` does.
  const serverPlan = (fields: Record<string, unknown>) => HttpResponse.json({ data: { id: 'sp1', registeredDate: '2024-03-22T14:05:09', startDate: '2024-03-23', endDate: null, isEnabled: true, ...fields } });

  // Types 2 and 4 are given days, types 5 and 7 a time window. The first two rows differ only in
  // order: 6, 1 stays `day1: 6, day2: 1` and is not sorted. The options text has unquoted keys, so
  // it is not JSON.
  it.each([
    [2, [6, 1], undefined, '{day1: 6, day2: 1}'],
    [2, [1, 6], undefined, '{day1: 1, day2: 6}'],
    [4, [3], undefined, '{day1: 3}'],
    [5, [], 3, '{SelectedTimeId: 3}'],
    [7, [], 5, '{SelectedTimeId: 5}'],
  ])('type %i with days %j and window %s sends %s, the type as text', async (type, days, window, options) => {
    fastingReply(() => serverPlan({ specialDietId: type, options }));
    const { screen } = fakeScreen();
    const result = await PlanFlows.registerFasting(screen, days.map((id) => ({ id })), { id: type }, window === undefined ? undefined : { id: window });
    expect(result?.ok).toBe(true);
    // The type goes out as text but is stored as a number, as the check on the row shows.
    expect(seen[0].body).toEqual({ SpecialDietID: String(type), Options: options, isEnabled: true });
    expect(await new SpecialDietHelper().getLastSelectedSpecialDietPlanning()).toMatchObject({ onlineId: 'sp1', specialDietId: type, isEnabled: 1, options });
  });

  it('stores the server\'s own options and state', async () => {
    const dates = JSON.stringify({ day1: '2024-03-23', day2: '2024-03-25', day3: '2024-03-30', day4: '2024-04-01' });
    fastingReply(() => serverPlan({ specialDietId: 2, options: dates, isEnabled: false }));
    const { screen } = fakeScreen();
    await PlanFlows.registerFasting(screen, [{ id: 6 }, { id: 1 }], { id: 2 });
    // What was sent, `{day1: 6, day2: 1}` and enabled, gives way to the reply: the dates and the
    // disabled state are what the row holds.
    expect(await new SpecialDietHelper().getLastSelectedSpecialDietPlanning()).toMatchObject({ options: dates, isEnabled: 0 });
  });

  it('an incomplete choice sends nothing', async () => {
    const { screen, log } = fakeScreen();
    // Type 2 takes two days, as in the table above, and gets one here. The choice is turned down
    // before a request is made, though the waiting sign has already been shown and hidden.
    expect((await PlanFlows.registerFasting(screen, [{ id: 6 }], { id: 2 }))?.ok).toBe(false);
    expect(seen).toEqual([]);
    expect(log).toEqual(['show', 'hide', 'toast:خطا']);
  });
});

describe('switching fasting off', () => {
  const offReply = (reply: () => Response) => server.use(http.put(`${API}/devapi/v2/specialDietPlaning/`, recorder(reply)));
  // The space in the id "sp 7" is there to show that the id is encoded in the query, where it must
  // appear as "sp%207".
  const addPlan = (isEnabled: number) => new SpecialDietHelper().registerSelectedSpecialDiet(new SelectedSpecialDiet({ onlineId: 'sp 7', specialDietId: 5, isEnabled, options: '{SelectedTimeId: 2}' }));

  it('an active plan: PUT with its id, the row switched off, then the root screen', async () => {
    await addPlan(1);
    offReply(() => HttpResponse.json({ data: true }));
    const { screen, log } = fakeScreen();
    expect((await PlanFlows.noFasting(screen))?.ok).toBe(true);
    expect(seen[0]).toMatchObject({ method: 'PUT', path: '/devapi/v2/specialDietPlaning/', search: '?id=sp%207', body: { isEnabled: false } });
    expect((await new SpecialDietHelper().getLastSelectedSpecialDietPlanning())?.isEnabled).toBe(0);
    expect(log).toEqual(['show', 'hide', 'root']);
  });

  it('no active plan: nothing is sent, straight to the root screen', async () => {
    // A row exists but is switched off, so this covers a finished plan rather than an empty table.
    await addPlan(0);
    const { screen, log } = fakeScreen();
    expect((await PlanFlows.noFasting(screen))?.ok).toBe(true);
    expect(seen).toEqual([]);
    expect(log).toEqual(['show', 'hide', 'root']);
  });

  it('a refusal leaves the plan on and the screen in place', async () => {
    await addPlan(1);
    offReply(() => new HttpResponse(null, { status: 404 }));
    const { screen, log } = fakeScreen();
    expect((await PlanFlows.noFasting(screen))?.ok).toBe(false);
    // The row is switched off after the server agrees and not before; otherwise a refusal would
    // leave the device showing no fasting while the server still has it on. "root" is missing from
    // the log for the same reason.
    expect((await new SpecialDietHelper().getLastSelectedSpecialDietPlanning())?.isEnabled).toBe(1);
    expect(log).toEqual(['show', 'hide', 'toast:خطا']);
  });

  it('switched off but the reset failed: the plan stays off and the user still gets home', async () => {
    await addPlan(1);
    offReply(() => HttpResponse.json({ data: true }));
    planLinks.resetMealSuggestions.reset(async () => fail(NetworkExceptions.unexpectedError()));
    const { screen, log } = fakeScreen();
    expect((await PlanFlows.noFasting(screen))?.ok).toBe(true);
    // The reset's message comes before the move to the root screen, and its failure neither stops
    // that move nor turns the result into a failure.
    expect(log).toEqual(['show', 'hide', 'toast:خطا', 'root']);
  });
});

describe('workout days', () => {
  it('sends "execrisePlanId" and the weekend-first days, and reports success once the plan is stored', async () => {
    server.use(http.post(`${API}/devapi/v2/UserExercisePlaning`, recorder(() => HttpResponse.json({ data: null }))));
    const { screen } = fakeScreen();
    // Days 6 and 7 move to the front and 1 follows, giving 6, 7, 1; day 3, the last of the four
    // chosen, is not sent.
    const result = await PlanFlows.registerWorkoutDays(screen, [{ id: 1 }, { id: 3 }, { id: 6 }, { id: 7 }]);
    expect(result).toEqual(ok('Sucess'));
    // The body's "execrisePlanId" differs in spelling from the table's `exercisePlanId`; each must
    // stay as it is on its own side.
    expect(seen[0].body).toEqual({ Options: '{day1: 6, day2: 7, day3: 1}', execrisePlanId: 2 });
    expect(await db.query('SELECT exercisePlanId, registeredDate, options FROM ExercisePlanning')).toEqual([
      { exercisePlanId: 2, registeredDate: STAMP, options: '{day1: 6, day2: 7, day3: 1}' },
    ]);
    expect(enableExerciseWorkout.read()).toBe(true);
  });

  it('a failed local write is a failure, not a success', async () => {
    server.use(http.post(`${API}/devapi/v2/UserExercisePlaning`, () => HttpResponse.json({ data: null })));
    // The server still accepts the request, so the local insert is the step that fails. The flag
    // staying undefined shows that it is set after the row is stored.
    await db.execute('DROP TABLE ExercisePlanning');
    expect((await PlanningApiServices.exerciseWorkoutPlanningRegistration('{day1: 6, day2: 1, day3: 3}')).ok).toBe(false);
    expect(enableExerciseWorkout.read()).toBeUndefined();
  });
});

describe('sample meals', () => {
  it('are fetched without a token; offline is an error', async () => {
    server.use(http.get(`${API}/devapi/v1/meal/GetByDiet`, recorder(() => HttpResponse.json({ data: [{ id: 1, title: 'عدسی', imageUrl: 'a.jpg', mealTypes: [{ typeId: 1, mealId: 1, id: 1 }] }], message: 'ok' }))));
    const meals = await PlanningApiServices.getDietMeals(10);
    // The test bed's preferences do hold a token, so a null `auth` means this call leaves the
    // header out, not that there was nothing to send.
    expect(seen[0]).toMatchObject({ search: '?dietId=10', auth: null });
    expect(meals.data?.[0].title).toBe('عدسی');
    net.set('none');
    await expect(PlanningApiServices.getDietMeals(10)).rejects.toThrow();
  });
});

