/*
 * Starts a development server and checks over HTTP that what one account writes comes back in that
 * account's restore and not in another's. An account here is a bearer token, so a test gets a new
 * user by picking an unused token string. Cases write through call, then read the whole restore
 * with allInfo and compare single lists of it. The cases share one server instance, so they are
 * kept apart by their tokens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server.mjs';

let srv: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build their address from srv.url.
  srv = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => srv.close());

/**
 * A body of undefined sends none, as GET and DELETE need; null would go out as JSON.
 */
const call = (method: string, path: string, token: string, body?: unknown) =>
  fetch(srv.url + path, {
    method,
    headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

async function allInfo(token: string): Promise<Record<string, Record<string, unknown>[]>> {
  const r = await call('GET', '/devapi/v2/Users/GetAllInfo', token);
  expect(r.status).toBe(200);
  return (await r.json()).data;
}

// what the app sends to each route, and the list of the restore that must carry it back
const SENT = [
  { path: '/devapi/v2/UserFoodConsumption', list: 'userFoodConsumptions_NS', body: { registeredDate: '2026-03-05 12:00:00', mealType: 2, unitId: 30, foodId: 2, mealId: 0, amount: '1.0', totalCalories: '94' }, echo: { foodId: 2, amount: 1, totalCalories: 94 } },
  { path: '/devapi/v2/UserWater', list: 'userConsumeWaters', body: { registeredDate: '2026-03-05', count: 2, unit: 1 }, echo: { count: 2, unit: 1 } },
  { path: '/devapi/v2/UserDoExercise', list: 'userExercisesDone', body: { exerciseId: 51, exerciseAndUnitId: 120, registeredDate: '2026-03-05 18:00:00', amount: '10.0', totalCalories: '70' }, echo: { exerciseId: 51, exerciseAndUnitId: 120, amount: 10 } },
  { path: '/devapi/v1/UserStepCounter/AddOrUpdate', list: 'userStepCounters', body: { steps: '900', walkingTime: '1', totalDailyTime: '120', registerDate: '2026-03-05' }, echo: { steps: 900, registerDate: '2026-03-05T00:00:00' } },
  { path: '/devapi/v1/UserDoWorkout', list: 'userDoExerciseWorkouts', body: { ExecrisePlanId: 2, ExerciseDailyWorkoutId: 11 }, echo: { execrisePlanId: 2, exerciseDailyWorkoutId: 11 } },
  { path: '/devapi/v2/planing', list: 'userPlanings_Ns', body: { varietyOfMeal: 2, dietID: 8, goalId: null }, echo: { dietID: 8, varietyOfMeal: 2 } },
  { path: '/devapi/v1/UserFaveFood', list: 'userLikeFoods', body: { foodId: 2 }, echo: { foodId: 2 } },
  { path: '/devapi/v2/UserMealConsumption', list: 'userMealConsumptions_NS', body: { mealId: 2, mealType: 2, consumptionDate: '2026-03-05', mealConsumptionFoods: [] }, echo: { mealId: 2, mealType: 2 } },
];

describe('development server: user data per account', () => {
  it.each(SENT)('$path comes back in $list to its own account only', async ({ path, list, body, echo }) => {
    // The list name in the token gives each row of SENT two accounts of its own, which is why
    // exactly one entry and an empty list can be expected.
    const [mine, other] = [`owner-a-${list}`, `owner-b-${list}`];
    expect((await call('POST', path, mine, body)).status).toBe(200);
    // echo holds numbers where some bodies hold text: amount '1.0' must come back as 1. Further
    // fields, such as the id, are left open by objectContaining.
    expect((await allInfo(mine))[list]).toEqual([expect.objectContaining(echo)]);
    expect((await allInfo(other))[list]).toEqual([]);
  });

  it('a deleted entry leaves the restore, and another account cannot delete it', async () => {
    const food = SENT[0];
    const r = await call('POST', food.path, 'owner-del', food.body);
    const id = (await r.json()).data.id;
    expect((await call('DELETE', `${food.path}/${id}`, 'owner-thief')).status).toBe(404);
    expect((await call('PUT', food.path, 'owner-thief', { ...food.body, id })).status).toBe(404);
    // Shows that the row survived the two refused calls, which their 404 alone would not.
    expect((await allInfo('owner-del')).userFoodConsumptions_NS).toHaveLength(1);
    expect((await call('DELETE', `${food.path}/${id}`, 'owner-del')).status).toBe(200);
    expect((await allInfo('owner-del')).userFoodConsumptions_NS).toEqual([]);
  });

  it('the test user keeps the fixture history and gets what it sends after it', async () => {
    const before = await allInfo('test-user-token');
    expect(before.userFoodConsumptions_NS).toHaveLength(3);
    await call('POST', SENT[1].path, 'test-user-token', { ...SENT[1].body, registeredDate: '2026-01-01' });
    const after = await allInfo('test-user-token');
    // The new row must stand after the fixture rows, which keep their content and order.
    expect(after.userConsumeWaters).toEqual([...before.userConsumeWaters, expect.objectContaining({ registeredDate: '2026-01-01', count: 2 })]);
    // A write to one list must leave another alone.
    expect(after.userStepCounters).toEqual(before.userStepCounters);
  });
});
