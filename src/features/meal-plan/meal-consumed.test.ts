/*
 * Follows a planned meal from being marked eaten to its stored rows, its requests and its queue
 * records, then covers the replay of what was left queued and the restore from server data. A test
 * first arranges the network and the server's answer, then runs the flow through `eat`, and
 * finally compares the tables, the captured request bodies and the queue. The captured requests
 * live in variables shared by the tests and are renewed before each one. Turned-down meals get the
 * same replay checks at the end.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../core/db';
import { refusingWrites } from '../../core/db/refusing';
import { installTestDatabase, openTestDatabase } from '../../core/db/testing';
import { ExceptionDatabaseHelper, exceptionHandlerChecker, SaveExeption } from '../../core/queue';
import { API } from '../../test/msw';
import { keyedResource, type KeyedResource } from '../../test/keyed-server';
import { Food, FoodUnit, Unit } from '../foods';
import { UserData } from '../profile';
import { MealConsumedHelper } from './meal-consumed';
import { MEAL_NOT_SENT, MealPlanFlows } from './screens/flows';
import { mealsConsumedWriter } from './restore';
import { Meal } from './model';
import { registerMealPlanReplayHandlers } from './queue';
import { count } from './testing';
import { useQueueTestBed } from '../../test/queue-bed';
import { recordingScreen } from '../../test/recording-screen';

/**
 * The fixed time reappears to the millisecond in the food row's `registeredDate`, while the meal
 * keeps only the day. Only the meal plan's replay handlers are registered here, which is why the
 * replay tests look at the meal's own records.
 */
const { server, net } = useQueueTestBed({ now: () => new Date('2024-03-05T13:14:15.123'), replay: () => registerMealPlanReplayHandlers(), quiet: ['warn'] });
const PATH = `${API}/devapi/v2/UserMealConsumption`;
let sent: unknown[];
/** The Idempotency-Key of each meal POST. */
let mealKeys: (string | null)[];
/** The eaten foods' resource: keeps what it takes and honours the key. */
let foodApi: KeyedResource;

/**
 * These ids come back in the expected request: 40 as `mealId`, 2 as `mealType`, and the
 * suggestion's id and date beside them.
 */
const meal = new Meal({ onlineId: 40, suggestionId: 's-1', mealTypeId: 2, suggestionDate: '2024-03-05', title: 'چلو کباب' });
/** 3 pieces (pairing 5002 of unit 30) of food 500 (or another), 180 kcal. */
const food = (onlineId = 500) => {
  const f = new Food({ onlineId, amountOfCalories: 200 });
  f.setAmount(3);
  f.setCalorie(180);
  // The pairing id 5002 and the unit id 30 differ on purpose of the checks below: the food log's
  // row must hold 30, while the meal's request and its food rows must hold 5002.
  f.setFoodAndUnit(new FoodUnit({ onlineId: 5002, onlineUnitId: 30, amountInGrams: 30, unit: new Unit({ onlineId: 30 }) }));
  return f;
};

/**
 * Installs the meal endpoint's reply. Body and key are recorded before the reply is built, so a
 * refused request counts as sent too; a request without the header records null.
 */
function answer(status: number, data: (body: Record<string, unknown>) => unknown) {
  server.use(
    http.post(PATH, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      sent.push(body);
      mealKeys.push(request.headers.get('Idempotency-Key'));
      return HttpResponse.json({ data: data(body) }, { status });
    }),
  );
}
/**
 * Builds the reply of a server that accepted the meal: the request's own fields plus ids. For
 * `mc-1` the first food becomes `mc-1-f0` and points back to `mc-1`. The date carries a time here,
 * though the stored row must hold only the day.
 */
const echo = (id: string) => (b: Record<string, unknown>) => ({ ...b, id, consumptionDate: '2024-03-05T00:00:00', mealConsumptionFoods: (b.mealConsumptionFoods as object[]).map((f, i) => ({ ...f, id: `${id}-f${i}`, userMealConsumptionId: id })) });

const screen = recordingScreen;
const rows = async (sql: string) => (await DatabaseHelper.db).query(sql);

/**
 * Table, action and row id of each record; action 1 is an insert.
 */
const queue = async () => (await new ExceptionDatabaseHelper().getExceptions()).map((r) => [r.tableName, r.action, r.rowId]);
/** The meal's own records (the eaten foods' are the food log's to replay). */
const mealRecords = async () => (await new ExceptionDatabaseHelper().getExceptions()).filter((r) => r.tableName === 'MealConsumed');

async function eat(foods = [food()]) {
  const { s, log } = screen();
  // The conversion runs before the flow starts, so if it throws, no waiting sign is shown and
  // nothing is registered.
  const eaten = MealConsumedHelper.foodsToFoodConsumed(foods, 40, 2);
  await MealPlanFlows.eatMeal(s, () => MealConsumedHelper.mealConsumedRegistration(meal, eaten));
  return log;
}

beforeEach(async () => {
  sent = [];
  mealKeys = [];
  // A new resource for each test restarts its ids, so the first food accepted is `ef1` again.
  foodApi = keyedResource('/devapi/v2/UserFoodConsumption', 'ef');
  server.use(...foodApi.handlers);
});

describe('a planned meal marked eaten', () => {
  it('logs each food in its unit, sends the meal with its foods in their pairing, stores the server\'s rows', async () => {
    answer(200, echo('mc-1'));
    // The log is the order the user sees: the waiting sign goes up and down, then the home tab
    // opens. A toast would stand between the last two.
    expect(await eat()).toEqual(['show', 'hide', 'root 0']);
    expect(await rows('SELECT registeredDate, mealType, foodId, unitId, amount, totalCalories, mealId, onlineId FROM UserFoodConsumption')).toEqual([
      { registeredDate: '2024-03-05 13:14:15.123', mealType: 2, foodId: 500, unitId: 30, amount: 3, totalCalories: 180, mealId: 40, onlineId: 'ef1' },
    ]);
    expect(sent).toEqual([{ mealId: 40, consumptionDate: '2024-03-05', mealType: 2, suggestionId: 's-1', mealConsumptionFoods: [{ foodId: 500, foodUnitId: 5002, amount: 3 }] }]);
    expect(await rows('SELECT onlineId, mealId, mealType, suggestionId, consumptionDate FROM MealConsumed')).toEqual([{ onlineId: 'mc-1', mealId: 40, mealType: 2, suggestionId: 's-1', consumptionDate: '2024-03-05' }]);
    // The food row carries the server's ids for itself and its meal, so the reply was written back
    // to the rows stored before sending.
    expect(await rows('SELECT onlineId, mealConsumptionId, consumptionDate, foodUnitId FROM MealConsumptionFoods')).toEqual([{ onlineId: 'mc-1-f0', mealConsumptionId: 'mc-1', consumptionDate: '2024-03-05', foodUnitId: 5002 }]);
    expect(await new ExceptionDatabaseHelper().getExceptions()).toEqual([]);
  });

  // Offline, both the food and the meal stay queued. In the other two cases the food endpoint
  // still accepts, so only the meal's record is left. A status of 200 is not enough: without an id
  // the meal counts as unsent.
  it.each([
    ['offline', () => net.set('none'), [['UserFoodConsumption', 1], ['MealConsumed', 1]]],
    ['a refusal', () => answer(500, () => ({})), [['MealConsumed', 1]]],
    ['a reply without an id', () => answer(200, () => ({})), [['MealConsumed', 1]]],
  ])('%s: the meal stays queued, the failure is told, the flow still ends on the home tab', async (_name, arrange, left) => {
    arrange();
    expect(await eat()).toEqual(['show', 'hide', `toast ${MEAL_NOT_SENT}`, 'root 0']);
    // A null `onlineId` marks the meal as not yet known to the server, and its food row stays
    // unlinked for the same reason.
    expect(await count('MealConsumed', 'onlineId IS NULL')).toBe(1);
    expect(await count('MealConsumptionFoods', 'mealConsumptionId IS NULL')).toBe(1);
    expect((await new ExceptionDatabaseHelper().getExceptions()).map((r) => [r.tableName, r.action])).toEqual(left);
  });

  it('a scaled food: its row, its POST and the meal\'s POST carry the one amount the server keeps', async () => {
    answer(200, echo('mc-1'));
    const butter = food(501);
    // a planned teaspoon scaled by 0.494, 35.9 kcal a teaspoon
    butter.setAmount(0.494);
    butter.setCalorie(17.7346);
    await eat([butter]);
    // The amount 0.494 becomes 0.5 and the calories 17.7346 become 18 before anything is stored,
    // so the row and both requests agree.
    expect(await rows('SELECT amount, totalCalories FROM UserFoodConsumption')).toEqual([{ amount: 0.5, totalCalories: 18 }]);
    // The food request carries its numbers as text, whereas the meal request below carries the
    // amount as a number.
    expect(foodApi.requests.map((r) => [r.body?.amount, r.body?.totalCalories])).toEqual([['0.5', '18']]);
    expect((sent[0] as { mealConsumptionFoods: { amount: number }[] }).mealConsumptionFoods.map((f) => f.amount)).toEqual([0.5]);
  });

  it('three foods: every row and one insert record per row in the one commit, each record with its own key', async () => {
    net.set('none');
    await eat([food(500), food(501), food(502)]);
    const foods = await rows('SELECT id, foodId FROM UserFoodConsumption ORDER BY id');
    const [mealRow] = await rows('SELECT id FROM MealConsumed');
    expect(foods.map((f) => f.foodId)).toEqual([500, 501, 502]);
    // The meal's food rows get no queue records of their own; they travel with the meal. Three
    // foods therefore leave 3 + 1 = 4 records, not 7.
    expect(await count('MealConsumptionFoods')).toBe(3);
    // The foods' records come before the meal's, in row order. Being offline keeps them all in the
    // queue, where they can be compared.
    expect(await queue()).toEqual([...foods.map((f) => ['UserFoodConsumption', 1, f.id]), ['MealConsumed', 1, mealRow.id]]);
    const keys = (await new ExceptionDatabaseHelper().getExceptions()).map((r) => r.writeKey);
    expect(new Set(keys).size).toBe(4);
  });

  it('three foods online: each food and the meal sent once, under four different keys, and all settled', async () => {
    answer(200, echo('mc-4'));
    expect(await eat([food(500), food(501), food(502)])).toEqual(['show', 'hide', 'root 0']);
    const keys = [...foodApi.requests.map((r) => r.key), ...mealKeys];
    // The length is checked apart from the set below: it shows that no request was repeated, the
    // set that no two requests share a key.
    expect(keys).toHaveLength(4);
    // The form of a random (version 4) UUID: the third group starts with 4, the fourth with 8, 9,
    // a or b.
    for (const k of keys) expect(k).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(keys).size).toBe(4);
    expect([...foodApi.rows.values()].map((r) => r.foodId)).toEqual([500, 501, 502]);
    expect(await rows('SELECT foodId, onlineId FROM UserFoodConsumption ORDER BY id')).toEqual([
      { foodId: 500, onlineId: 'ef1' },
      { foodId: 501, onlineId: 'ef2' },
      { foodId: 502, onlineId: 'ef3' },
    ]);
    expect(await rows('SELECT onlineId FROM MealConsumed')).toEqual([{ onlineId: 'mc-4' }]);
    expect(await queue()).toEqual([]);
  });

  it('the replay sends a queued meal once it can, with its stored foods, and settles it', async () => {
    net.set('none');
    await eat();
    net.set('wifi');
    answer(200, echo('mc-2'));
    await exceptionHandlerChecker();
    // The replay has only the stored rows to work from, yet its body must equal the one a direct
    // send makes, pairing id included.
    expect(sent).toEqual([{ mealId: 40, consumptionDate: '2024-03-05', mealType: 2, suggestionId: 's-1', mealConsumptionFoods: [{ foodId: 500, foodUnitId: 5002, amount: 3 }] }]);
    expect(await rows('SELECT onlineId FROM MealConsumed')).toEqual([{ onlineId: 'mc-2' }]);
    expect(await rows('SELECT mealConsumptionId FROM MealConsumptionFoods')).toEqual([{ mealConsumptionId: 'mc-2' }]);
    expect(await mealRecords()).toEqual([]);
  });

  it('a replay answered without an id keeps the meal queued and its foods unlinked; a meal sent meanwhile is dropped unsent', async () => {
    net.set('none');
    await eat();
    net.set('wifi');
    answer(200, () => ({}));
    await exceptionHandlerChecker();
    expect(sent).toHaveLength(1);
    // An unlinked food row shows that the reply without an id changed nothing, so a later replay
    // can still send the meal whole.
    expect(await count('MealConsumptionFoods', 'mealConsumptionId IS NULL')).toBe(1);
    expect(await mealRecords()).toHaveLength(1);
    // Gives the row a server id behind the queue's back, as if another send had succeeded. The
    // next run must see it and drop the record without a request, so `sent` stays at 1.
    await (await DatabaseHelper.db).update('MealConsumed', { onlineId: 'mc-3' }, 'id > 0', []);
    await exceptionHandlerChecker();
    expect(sent).toHaveLength(1);
    expect(await mealRecords()).toEqual([]);
  });

  it('the database refusing the third food leaves no food, no meal and no queue record, sends nothing, and says so', async () => {
    const conn = await DatabaseHelper.db;
    // The trigger counts rows before each insert: the first food sees 0, the second 1, the third 2
    // and is refused. `ABORT` undoes only the failing statement, so the first two foods vanish
    // only if all the inserts share one transaction that is rolled back.
    await conn.execute(
      "CREATE TRIGGER full BEFORE INSERT ON UserFoodConsumption WHEN (SELECT COUNT(*) FROM UserFoodConsumption) >= 2 BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    );
    // The server would accept the meal, so the empty request lists below come from the failed
    // storing and not from the network.
    answer(200, echo('mc-3'));
    expect(await eat([food(500), food(501), food(502)])).toEqual(['show', 'hide', 'toast not-saved-on-device', 'root 0']);
    expect([await count('UserFoodConsumption'), await count('MealConsumed'), await count('MealConsumptionFoods'), (await queue()).length]).toEqual([0, 0, 0, 0]);
    expect([foodApi.requests.length, sent.length]).toEqual([0, 0]);
  });

  it('a meal the database refuses to store (disk full) is told as not kept, and nothing of it is stored or sent', async () => {
    // Must be installed before the flow runs. Reads still work through this database, which lets
    // the counts below be taken from it.
    installTestDatabase(refusingWrites(await openTestDatabase(), true));
    answer(200, echo('mc-3'));
    expect(await eat()).toEqual(['show', 'hide', 'toast not-saved-on-device', 'root 0']);
    expect([sent.length, await count('MealConsumed'), await count('MealConsumptionFoods'), (await new ExceptionDatabaseHelper().getExceptions()).length]).toEqual([0, 0, 0, 0]);
  });

  it('a food without a chosen unit makes nothing of the meal', () => {
    // The conversion throws at once and does not return a rejected promise, hence the wrapping
    // function.
    expect(() => MealConsumedHelper.foodsToFoodConsumed([new Food({ onlineId: 1 })], 40, 2)).toThrow();
  });
});

describe('the restore of eaten meals', () => {
  const restored = (list: unknown[]) => UserData.fromJsonV2({ userMealConsumptions_NS: list });

  it('stores each meal with its foods dated by its day; a meal without a readable date is skipped', async () => {
    const data = restored([
      { id: 'a', mealId: 1, consumptionDate: '2024-03-01T12:30:00', mealType: 2, suggestionId: 's', mealConsumptionFoods: [{ id: 'af', userMealConsumptionId: 'a', foodId: 5, foodUnitId: 6, amount: 1.5 }] },
      { id: 'b', mealId: 2, consumptionDate: null, mealType: 1, suggestionId: 't', mealConsumptionFoods: [{ id: 'bf', userMealConsumptionId: 'b', foodId: 5, foodUnitId: 6, amount: 1 }] },
    ]);
    const db = await DatabaseHelper.db;
    // The writer works inside the transaction it is handed, so the caller decides when the
    // restored rows are committed.
    await db.transaction((tx) => mealsConsumedWriter.write(data, tx));
    expect(await rows('SELECT onlineId, consumptionDate FROM MealConsumed')).toEqual([{ onlineId: 'a', consumptionDate: '2024-03-01' }]);
    // The server's food entry has no meal id, type or date of its own; the row takes all three
    // from its parent meal. The food of the undated meal is skipped along with it.
    expect(await rows('SELECT onlineId, mealConsumptionId, mealId, mealType, consumptionDate FROM MealConsumptionFoods')).toEqual([{ onlineId: 'af', mealConsumptionId: 'a', mealId: 1, mealType: 2, consumptionDate: '2024-03-01' }]);
  });

  it('user data without the list leaves the tables as they are', async () => {
    // An existing row shows that a missing list is not treated as an empty one that would clear
    // the table.
    await (await DatabaseHelper.db).insert('MealConsumed', { onlineId: 'x' });
    await mealsConsumedWriter.write(UserData.fromJsonV2({}), await DatabaseHelper.db);
    expect(await count('MealConsumed')).toBe(1);
  });
});

describe('the replay of turned-down meals', () => {
  it('sends the row\'s meal and kind and keeps the integer id; a record whose row is gone is dropped', async () => {
    const seen: unknown[] = [];
    // The comma expression first records the body and then yields the reply, whose id is an
    // integer.
    server.use(http.post(`${API}/devapi/v2/RijectMeal`, async ({ request }) => (seen.push(await request.json()), HttpResponse.json({ data: { id: 41 } }))));
    const id = await (await DatabaseHelper.db).insert('RijectMeal', { mealId: 40, typeOfRiject: 2, registrationDate: '2024-03-05' });
    await SaveExeption.save('RijectMeal', null, 1, id);
    // No row has this id. The record must leave the queue without a request, or it would be tried
    // again at each replay.
    await SaveExeption.save('RijectMeal', null, 1, id + 5);
    await exceptionHandlerChecker();
    expect(seen).toEqual([{ mealId: 40, typeOfRiject: 2 }]);
    // The integer 41 is stored as the text '41'.
    expect(await rows('SELECT onlineId FROM RijectMeal')).toEqual([{ onlineId: '41' }]);
    expect(await new ExceptionDatabaseHelper().getExceptions()).toEqual([]);
  });

  it('a failed send keeps the record', async () => {
    server.use(http.post(`${API}/devapi/v2/RijectMeal`, () => HttpResponse.json({}, { status: 500 })));
    const id = await (await DatabaseHelper.db).insert('RijectMeal', { mealId: 40, typeOfRiject: 2 });
    await SaveExeption.save('RijectMeal', null, 1, id);
    await exceptionHandlerChecker();
    // The record is what makes a later replay try again, so a status of 500 must not remove it.
    expect(await new ExceptionDatabaseHelper().getExceptions()).toHaveLength(1);
  });
});
