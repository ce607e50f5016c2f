/*
 * Checks that changing a row the server does not hold is refused without side effects, across the
 * record paths the app writes to. One server is started for the whole run, and its tables are read
 * directly through srv.state. Each entry of CASES describes how to create, update and delete one
 * kind of record; the single parametrised test creates a row, tries an unknown id, compares the
 * tables before and after, then repeats the calls with the real id. The cases share those tables,
 * but each uses its own token and so its own account.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server.mjs';

let srv: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so calls must be built from srv.url.
  srv = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => srv.close());

/**
 * The token never went through sign-in, so the server files rows under "token:" plus this text.
 * With no body argument, none is sent, as in the DELETE calls.
 */
const call = (token: string, method: string, path: string, body?: unknown) =>
  fetch(srv.url + path, {
    method,
    headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** Every table the server holds, as text: what "stores nothing" compares. */
const everything = () => JSON.stringify([...srv.state.tables].map(([name, rows]) => [name, [...rows]]));

type Reply = { data: Record<string, unknown> };
/**
 * put and del are builders taking an id, so the same request can be sent for the unknown row and
 * for the real one. A case without one of them skips that half of the test.
 */
interface Case {
  name: string;
  create: [path: string, body: Record<string, unknown>];
  /** The id the app keeps for the created row (a withdrawn allergy is named by its catalogue id). */
  idOf?: (reply: Reply) => string;
  put?: (id: string) => [path: string, body: Record<string, unknown>];
  del?: (id: string) => string;
  /**
   * Replaces the default unknown id where a case needs another one.
   */
  unknown?: string;
}

/**
 * These bodies are spread into the PUT bodies below, where the member written last overrides the
 * original value, as amount '2.0' does over '1.0'.
 */
const eaten = { registeredDate: '2026-03-05 12:00:00.000', mealType: 2, unitId: 30, foodId: 2, mealId: 0, amount: '1.0', totalCalories: '94' };
const done = { exerciseId: 51, exerciseAndUnitId: 120, registeredDate: '2026-03-05 18:00:00', amount: '10.0', totalCalories: '70' };
const water = { registeredDate: '2026-03-05', count: 2, unit: 1 };
const weighing = { registeredDate: '2026-03-05 09:00:00.000', weight: '72.0' };
const goal = { initialWeight: 80, targetWeight: 72, duration: 56, registeredDate: '2026-03-05 09:00:00.000', startDate: '2026-03-05 09:00:00.000', speed: 3, isEnabled: true };
const plan = { varietyOfMeal: 2, dietID: 8, goalId: null };

const CASES: Case[] = [
  {
    name: 'eaten food',
    create: ['/devapi/v2/UserFoodConsumption', eaten],
    put: (id) => ['/devapi/v2/UserFoodConsumption', { id, ...eaten, amount: '2.0' }],
    del: (id) => `/devapi/v2/UserFoodConsumption/${id}`,
  },
  {
    name: 'done exercise',
    create: ['/devapi/v2/UserDoExercise', done],
    put: (id) => ['/devapi/v2/UserDoExercise', { id, ...done, amount: '20.0' }],
    del: (id) => `/devapi/v2/UserDoExercise/${id}`,
  },
  {
    name: "day's water",
    create: ['/devapi/v2/UserWater', water],
    // water.mjs checks the whole record before it looks up the id, so a body without the date or
    // unit would get 400 instead of the expected 404.
    put: (id) => ['/devapi/v2/UserWater', { id, ...water, count: 5 }],
    // water.mjs registers only POST and PUT; the queue's generic resource answers this path.
    del: (id) => `/devapi/v2/UserWater/${id}`,
  },
  {
    name: 'weighing',
    create: ['/devapi/v2/UserWeightHistory', weighing],
    put: (id) => ['/devapi/v2/UserWeightHistory', { id, ...weighing, weight: '71.5' }],
    del: (id) => `/devapi/v2/UserWeightHistory/${id}`,
  },
  {
    name: 'goal',
    create: ['/devapi/v2/UserGoal', goal],
    put: (id) => ['/devapi/v2/UserGoal', { id, ...goal, isEnabled: false }],
    del: (id) => `/devapi/v2/UserGoal/${id}`,
  },
  {
    name: 'rejected meal',
    create: ['/devapi/v2/RijectMeal', { mealId: 1, typeOfRiject: 2 }],
    // The id goes out as a number, the form in which this resource's create reply gives it; the
    // server turns it back into text to find the row.
    put: (id) => ['/devapi/v2/RijectMeal', { id: Number(id), mealId: 1, typeOfRiject: 3 }],
    del: (id) => `/devapi/v2/RijectMeal/${id}`,
  },
  {
    name: 'diet plan',
    create: ['/devapi/v2/planing', plan],
    put: (id) => ['/devapi/v2/planing', { id, ...plan, varietyOfMeal: 3 }],
    del: (id) => `/devapi/v2/planing/${id}`,
  },
  {
    name: 'done workout',
    create: ['/devapi/v1/UserDoWorkout', { ExecrisePlanId: 2, ExerciseDailyWorkoutId: 11 }],
    put: (id) => ['/devapi/v1/UserDoWorkout', { id, ExecrisePlanId: 2, ExerciseDailyWorkoutId: 12 }],
    del: (id) => `/devapi/v1/UserDoWorkout/${id}`,
  },
  {
    name: 'fasting plan',
    create: ['/devapi/v2/specialDietPlaning', { SpecialDietID: '2', isEnabled: true, Options: '{day1:1,day2:4}' }],
    // The id travels in the query and the body holds only the changed member. There is no del, so
    // only PUT is tested.
    put: (id) => [`/devapi/v2/specialDietPlaning/?id=${id}`, { isEnabled: false }],
  },
  {
    name: 'sickness',
    create: ['/devapi/v2/UserSickness', { sicknessId: 2 }],
    del: (id) => `/devapi/v2/UserSickness?id=${id}`,
  },
  {
    name: 'allergy',
    create: ['/devapi/v1/UserAndAllergy', { AllergyId: 2 }],
    // The row is withdrawn by the AllergyId sent on creation, not by an id from the reply. The
    // unknown id 3 is one this account has not recorded.
    idOf: () => '2',
    del: (id) => `/devapi/v1/UserAndAllergy?id=${id}`,
    unknown: '3',
  },
];

describe('development server: changes of rows it does not hold', () => {
  it.each(CASES)('$name: PUT and DELETE of an unknown id answer 404 and store nothing; its own id 200', async (c) => {
    const token = `gone-${c.name}`;
    const created = await call(token, 'POST', ...c.create);
    expect(created.status).toBe(200);
    const reply = (await created.json()) as Reply;
    const id = c.idOf ? c.idOf(reply) : String(reply.data.id);
    const unknown = c.unknown ?? '987654321';

    // Taken after the create, so the new row is part of the state that the refused calls must
    // leave untouched.
    const before = everything();
    if (c.put) {
      const put = await call(token, 'PUT', ...c.put(unknown));
      expect(put.status).toBe(404);
      // The exact match on one member makes sure that no data comes along with the refusal.
      expect(await put.json()).toEqual({ message: expect.any(String) });
    }
    if (c.del) {
      const del = await call(token, 'DELETE', c.del(unknown));
      expect(del.status).toBe(404);
      expect(await del.json()).toEqual({ message: expect.any(String) });
    }
    expect(everything()).toBe(before);

    // The update has to come before the delete, since afterwards the row is gone and would answer
    // 404.
    if (c.put) expect((await call(token, 'PUT', ...c.put(id))).status).toBe(200);
    if (c.del) {
      expect((await call(token, 'DELETE', c.del(id))).status).toBe(200);
      // the same delete again, as a replay whose first answer was lost would send it
      expect((await call(token, 'DELETE', c.del(id))).status).toBe(404);
    }
  });
});
