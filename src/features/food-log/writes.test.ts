/*
 * Runs the food log's write flows (finishing a basket, finishing the day view, removing an entry)
 * and compares what reached the server, what the local table holds and what waits in the queue.
 * `resource` answers requests and records them in `seen`, `net` switches the connection, and
 * `rows` and `queued` read the database afterwards. Queued work is sent only when a test registers
 * the replay handlers and then calls `exceptionHandlerChecker`, so the state before and after a
 * replay can be checked separately. The screen's log shows the order of its calls and the tab the
 * root opens on.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../core/db';
import { ExceptionDatabaseHelper, exceptionHandlerChecker } from '../../core/queue';
import { API } from '../../test/msw';
import { Food, FoodUnit, Unit } from '../foods';
import { FoodConsumed } from './model';
import { FoodConsumedDatabaseHelper } from './table';
import { FoodConsumedHelper } from './helper';
import { registerFoodLogReplayHandlers } from './queue';
import { FoodLogFlows } from './screens/flows';
import { useQueueTestBed } from '../../test/queue-bed';
import { recordingScreen } from '../../test/recording-screen';
import { keyedResource } from '../../test/keyed-server';

const { server, net } = useQueueTestBed({ replay: 'by the tests', quiet: ['warn'] });
const PATH = `${API}/devapi/v2/UserFoodConsumption`;

/**
 * `text` keeps the body exactly as sent, since member order and number format are compared as a
 * string; `body` is the parsed form for checks of single fields, and is undefined for a request
 * without a body.
 */
type Seen = { method: string; path: string; body: unknown; text: string; auth: string | null };
let seen: Seen[];

/** Answers every call of `method`; `status` and `data` may depend on the call's order. */
function resource(method: 'post' | 'put' | 'delete', status: number | ((n: number) => number), data: unknown | ((n: number) => unknown) = { id: 'srv-1' }) {
  // The counter belongs to one handler and starts at 0 with each `resource` call, so a test that
  // sets up both POST and DELETE counts them separately.
  let n = 0;
  return http[method](method === 'delete' ? `${PATH}/:id` : PATH, async ({ request }) => {
    // A request's body can be read only once, so it is taken as text here and parsed from that
    // text.
    const text = await request.text();
    seen.push({ method: request.method, path: new URL(request.url).pathname, body: text ? JSON.parse(text) : undefined, text, auth: request.headers.get('authorization') });
    // One index is taken per request, so `status` and `data` see the same number: in a call with
    // both as functions, index 0 picks the first status and the first data.
    const i = n++;
    const d = typeof data === 'function' ? (data as (n: number) => unknown)(i) : data;
    return HttpResponse.json({ data: d, message: 'SUCCESS' }, { status: typeof status === 'function' ? status(i) : status });
  });
}

/**
 * Each record becomes a tuple of table, server id or null, action and local row id. In the
 * expectations below, action 1 is an insert, 2 an update and 3 a delete.
 */
const queued = async () => (await new ExceptionDatabaseHelper().getExceptions()).map((r) => [r.tableName, r.onlineId ?? null, r.action, r.rowId]);
/**
 * Ordered by local id, which is the order of insertion, so tests can match rows to basket items by
 * position.
 */
const rows = async () => (await (await DatabaseHelper.db).query('SELECT * FROM UserFoodConsumption ORDER BY id')).map((r) => FoodConsumed.map(r));

const screen = recordingScreen;

const apple = new Food({ onlineId: 10, title: 'سیب', amountOfCalories: 52 });
/**
 * One piece is 120 g at 52 kcal per 100 g, so 62.4 kcal; the calorie figures for apples counted in
 * pieces follow from this.
 */
const piece = new FoodUnit({ onlineId: 101, onlineFoodId: 10, onlineUnitId: 3, amountInGrams: 120, unit: new Unit({ onlineId: 3, title: 'عدد' }) });
const gram = new FoodUnit({ onlineId: 100, onlineFoodId: 10, onlineUnitId: 7, amountInGrams: 1, unit: new Unit({ onlineId: 7, title: 'گرم' }) });
/**
 * Meal type 2 with a fixed time stamp, so that whole bodies can be compared as text. The default
 * of 2 pieces comes to 124.8 kcal.
 */
const newItem = (amount = 2, unit = piece) => FoodConsumedHelper.newItem(apple, unit, 2, amount, '2024-03-05 14:07:09.123');

/** A stored item, as the day view lists it. */
async function stored(onlineId?: string): Promise<FoodConsumed> {
  const item = newItem();
  if (onlineId) item.setOnlineId(onlineId);
  // Registration leaves the record's own `id` as it was, so the new row's id has to be put on the
  // item here; the flows need it to find the row.
  item.id = await new FoodConsumedDatabaseHelper().foodConsumedRegistration(item);
  return item;
}

beforeEach(async () => {
  seen = [];
});

describe('registering the basket', () => {
  it('online: the exact body in its member order, the row with its server id, nothing queued, the root on the tab', async () => {
    server.use(resource('post', 200));
    const { s, log } = screen();
    expect((await FoodLogFlows.finishBasket(s, [newItem()], 0))?.ok).toBe(true);
    expect(seen.map((x) => [x.method, x.path, x.auth])).toEqual([['POST', '/devapi/v2/UserFoodConsumption', 'Bearer T1']]);
    // Amount and calories travel as strings, the amount with one decimal and the calories whole:
    // 124.8 becomes "125". An insert carries no `id` member, unlike the PUT bodies further down.
    expect(seen[0].text).toBe('{"registeredDate":"2024-03-05 14:07:09.123","mealType":2,"unitId":3,"foodId":10,"amount":"2.0","totalCalories":"125","mealId":0}');
    // stored as the server keeps it: the whole kilocalories sent, not the 124.8 worked out
    expect(await rows()).toMatchObject([{ onlineId: 'srv-1', unitId: 3, amount: 2, totalCalories: 125, mealId: 0 }]);
    expect(await queued()).toEqual([]);
    expect(log).toEqual(['show', 'hide', 'root 0']);
  });

  it('offline: every item stored without a server id, each with one insert record, and the root opens as usual', async () => {
    net.set('none');
    const { s, log } = screen();
    expect((await FoodLogFlows.finishBasket(s, [newItem(), newItem(150, gram)], 2))?.ok).toBe(true);
    expect(seen).toEqual([]);
    const stored = await rows();
    expect(stored.map((r) => r.onlineId)).toEqual([undefined, undefined]);
    // With no server id to go by, the record points to its entry by the local row id, which is how
    // a later replay finds what to send.
    expect(await queued()).toEqual(stored.map((r) => ['UserFoodConsumption', null, 1, r.id]));
    expect(log).toEqual(['show', 'hide', 'root 2']);
  });

  it('a refused item is queued, the next accepted one is not; a reply without "id" stays queued too', async () => {
    // Three answers by call order: the first is refused with 500, the second gives 'srv-1', and
    // the third succeeds with empty data. Success alone is not enough to leave the queue, because
    // without an id the row could not be updated or deleted on the server later.
    server.use(resource('post', (n) => (n === 0 ? 500 : 200), (n: number) => (n === 2 ? {} : { id: `srv-${n}` })));
    const { s } = screen();
    await FoodLogFlows.finishBasket(s, [newItem(1), newItem(2), newItem(3)], 0);
    const [a, b, c] = await rows();
    expect([a.onlineId, b.onlineId, c.onlineId]).toEqual([undefined, 'srv-1', undefined]);
    expect(await queued()).toEqual([
      ['UserFoodConsumption', null, 1, a.id],
      ['UserFoodConsumption', null, 1, c.id],
    ]);
  });

  it('a server id that cannot be stored keeps the insert queued; the replay stores one and a later delete reaches the server', async () => {
    // The POST replies count up, 'srv-1' and then 'srv-2', so the id on the row tells which of the
    // two sends it came from.
    server.use(resource('post', 200, (n: number) => ({ id: `srv-${n + 1}` })), resource('delete', 200, true));
    const db = await DatabaseHelper.db;
    // The trigger rejects only updates of the server id. The row's insert and the queue's own
    // writes still succeed, which isolates the step after the server has accepted the item.
    await db.execute(`CREATE TRIGGER broken BEFORE UPDATE OF onlineId ON UserFoodConsumption BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    const outcome = await FoodLogFlows.finishBasket(screen().s, [newItem()], 0);
    // The entry is on the device and queued, so the flow counts as a success even though the
    // server id could not be written.
    expect(outcome?.ok).toBe(true);
    const [item] = outcome?.ok ? outcome.value : [];
    expect(item.onlineId).toBeUndefined();
    expect(await queued()).toEqual([['UserFoodConsumption', null, 1, item.id]]);
    await db.execute('DROP TRIGGER broken');
    registerFoodLogReplayHandlers();
    await exceptionHandlerChecker();
    const [row] = await rows();
    // The replay posts the entry again and stores the id of that second reply, so the delete below
    // has to go to 'srv-2'.
    expect(row.onlineId).toBe('srv-2');
    expect(await queued()).toEqual([]);
    await FoodLogFlows.remove(screen().s, row);
    expect(seen.map((x) => [x.method, x.path])).toEqual([
      ['POST', '/devapi/v2/UserFoodConsumption'],
      ['POST', '/devapi/v2/UserFoodConsumption'],
      ['DELETE', '/devapi/v2/UserFoodConsumption/srv-2'],
    ]);
  });

  it('sends and stores the unit of the chosen food unit, not the item\'s older unitId', async () => {
    server.use(resource('post', 200));
    const item = newItem(150, gram);
    // Puts the item in the state the basket's unit change leaves behind: the chosen food unit is
    // the gram (7) while `unitId` still says piece (3).
    item.setUnitId(3);
    await FoodLogFlows.finishBasket(screen().s, [item], 0);
    expect((seen[0].body as Record<string, unknown>).unitId).toBe(7);
    expect((await rows())[0].unitId).toBe(7);
    // The basket's item is untouched, so the flow must set the unit on a copy; views may still
    // hold the original.
    expect(item.unitId).toBe(3);
  });

  it('an empty basket sends nothing and still opens the root', async () => {
    const { s, log } = screen();
    await FoodLogFlows.finishBasket(s, [], 0);
    expect([seen, await rows(), log]).toEqual([[], [], ['show', 'hide', 'root 0']]);
  });

  it('an item that cannot be stored stops the flow with the not-saved-on-device toast and no root; nothing is sent for it', async () => {
    server.use(resource('post', 200));
    const { s, log } = screen();
    // Only an amount of 9 is rejected, so the first item is stored and sent normally and the
    // failure falls in the middle of the basket.
    await (await DatabaseHelper.db).execute("CREATE TRIGGER broken BEFORE INSERT ON UserFoodConsumption WHEN NEW.amount = 9 BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    const first = newItem(1);
    const broken = newItem(9);
    const outcome = await FoodLogFlows.finishBasket(s, [first, broken, newItem(3)], 0);
    expect(outcome?.ok).toBe(false);
    expect(log).toEqual(['show', 'hide', 'toast not-saved-on-device']);
    // the stored ones come back as new items; the basket's own items are left as they were
    expect((outcome?.ok === false ? outcome.error.kept : undefined)?.map((i) => [i.amount, i.id !== undefined])).toEqual([[1, true]]);
    expect([first.id, broken.id]).toEqual([undefined, undefined]);
    // Only the first item has a row: the third, which the trigger would have let through, is not
    // tried after the failure.
    expect((await rows()).map((r) => r.amount)).toEqual([1]);
    // The one request belongs to the first item. An item has to be stored before it is sent,
    // otherwise the server would hold an entry the device knows nothing about.
    expect(seen).toHaveLength(1);
  });
});

describe('what is stored is what is sent', () => {
  // an apple piece of 120 g at 52 kcal per 100 g is 62.4 kcal; a butter teaspoon of 5 g at 717 kcal is 35.85 kcal
  const butter = new Food({ onlineId: 11, title: 'کره', amountOfCalories: 717 });
  const teaspoon = new FoodUnit({ onlineId: 111, onlineFoodId: 11, onlineUnitId: 9, amountInGrams: 5, unit: new Unit({ onlineId: 9, title: 'قاشق چایخوری' }) });
  const butterItem = (amount: number) => FoodConsumedHelper.newItem(butter, teaspoon, 1, amount, '2024-03-05 08:00:00.000');

  // Calories are rounded from the exact amount, not from the rounded one: 1.25 teaspoons are 44.81
  // kcal and give 45, while 1.3 would give 46.6 and so 47. The amount has a floor of one tenth:
  // 0.04 would round to 0.0 and is sent as 0.1, with its 1.43 kcal rounded to 1.
  it.each([
    ['a scaled teaspoon of butter', butterItem(0.494), '0.5', '18'],
    ['an amount half-way between tenths', butterItem(1.25), '1.3', '45'],
    ['a sliver that would send 0', butterItem(0.04), '0.1', '1'],
    ['two whole apples', newItem(2), '2.0', '125'],
    ['150 g of apple', newItem(150, gram), '150.0', '78'],
  ])('%s: the row holds the amount and kilocalories the body carries', async (_name, item, amount, kcal) => {
    server.use(resource('post', 200));
    await FoodLogFlows.finishBasket(screen().s, [item], 0);
    const body = seen[0].body as { amount: string; totalCalories: string };
    expect([body.amount, body.totalCalories]).toEqual([amount, kcal]);
    const [row] = await rows();
    // The strings of the body are turned back into numbers and must equal the row exactly, so the
    // day's local total agrees with what was sent.
    expect([row.amount, row.totalCalories]).toEqual([Number(amount), Number(kcal)]);
  });

  it('offline, the queued row replays the very figures it holds', async () => {
    net.set('none');
    await FoodLogFlows.finishBasket(screen().s, [butterItem(0.494)], 0);
    // The rounding is done before the row is written, even with no connection. If the row kept
    // 0.494, its local figures would differ from those sent later.
    expect((await rows()).map((r) => [r.amount, r.totalCalories])).toEqual([[0.5, 18]]);
    server.use(resource('post', 200));
    net.set('wifi');
    registerFoodLogReplayHandlers();
    await exceptionHandlerChecker();
    expect(seen.map((x) => [(x.body as { amount: string }).amount, (x.body as { totalCalories: string }).totalCalories])).toEqual([['0.5', '18']]);
  });

  it('an edited amount is stored as its PUT sends it', async () => {
    server.use(resource('put', 200));
    const item = await stored('s-a');
    item.setAmount(2.46);
    // 2.46 pieces at 62.4 kcal are 153.504. Working the calories out again from the rounded 2.5
    // would give 156, so the expected 154 shows that the given figure is rounded as it stands.
    item.setCalories(153.504);
    await FoodLogFlows.finishDay(screen().s, [item]);
    expect((seen[0].body as { amount: string; totalCalories: string })).toMatchObject({ amount: '2.5', totalCalories: '154' });
    expect((await rows()).map((r) => [r.amount, r.totalCalories])).toEqual([[2.5, 154]]);
  });
});

describe('the day view\'s finish', () => {
  it('sends each entry with PUT (server id first) and stores it; a failed one is stored and queued; one never sent is not sent', async () => {
    // The first PUT succeeds and the second gets 500, so `a` and `b` take different paths within
    // one finish.
    server.use(resource('put', (n) => (n === 0 ? 200 : 500)));
    const a = await stored('s-a');
    const b = await stored('s-b');
    const pending = await stored();
    a.setAmount(3);
    a.setCalories(187.2);
    const { s, log } = screen();
    expect((await FoodLogFlows.finishDay(s, [a, b, pending]))?.ok).toBe(true);
    // Two bodies for three entries: `pending` has no server id a PUT could name. `b` is sent
    // although nothing in it changed.
    expect(seen.map((x) => x.text)).toEqual([
      '{"id":"s-a","registeredDate":"2024-03-05 14:07:09.123","mealType":2,"unitId":3,"foodId":10,"amount":"3.0","totalCalories":"187","mealId":0}',
      '{"id":"s-b","registeredDate":"2024-03-05 14:07:09.123","mealType":2,"unitId":3,"foodId":10,"amount":"2.0","totalCalories":"125","mealId":0}',
    ]);
    expect((await rows())[0]).toMatchObject({ amount: 3, totalCalories: 187 });
    // `a` was accepted and leaves no record. `b` waits with its server id, and `pending` waits
    // with null, to be found by its row id.
    expect(await queued()).toEqual([
      ['UserFoodConsumption', 's-b', 2, b.id],
      ['UserFoodConsumption', null, 2, pending.id],
    ]);
    // `finishDay` takes no tab argument: it ends on tab 2 even though one entry failed, because
    // the failure is covered by the queue.
    expect(log).toEqual(['show', 'hide', 'root 2']);
  });

  it('offline: every entry updated locally and queued, then the Reports tab', async () => {
    net.set('none');
    const a = await stored('s-a');
    a.setAmount(5);
    const { s, log } = screen();
    await FoodLogFlows.finishDay(s, [a]);
    expect([(await rows())[0].amount, await queued(), log]).toEqual([5, [['UserFoodConsumption', 's-a', 2, a.id]], ['show', 'hide', 'root 2']]);
  });
});

describe('deleting an entry', () => {
  it('online: the DELETE by server id; the row is gone and nothing queued', async () => {
    server.use(resource('delete', 200));
    const a = await stored('s-a');
    const { s, log } = screen();
    expect((await FoodLogFlows.remove(s, a))?.ok).toBe(true);
    expect(seen.map((x) => [x.method, x.path])).toEqual([['DELETE', '/devapi/v2/UserFoodConsumption/s-a']]);
    expect([await rows(), await queued(), log]).toEqual([[], [], ['show', 'hide']]);
  });

  it('offline: the row goes at once (out of the day and its totals) and the delete is queued with its server id', async () => {
    net.set('none');
    const a = await stored('s-a');
    await FoodLogFlows.remove(screen().s, a);
    expect(await new FoodConsumedDatabaseHelper().getConsumedFoodsByDate('2024-03-05')).toEqual([]);
    // The row no longer exists when the delete is replayed, so the record itself has to carry the
    // server id.
    expect([await rows(), await queued()]).toEqual([[], [['UserFoodConsumption', 's-a', 3, a.id]]]);
  });

  it('an entry never sent: nothing is sent, its queued insert is dropped with the row', async () => {
    net.set('none');
    // Finishing offline leaves both a row without a server id and its queued insert, the two
    // things the removal has to clear.
    await FoodLogFlows.finishBasket(screen().s, [newItem()], 0);
    const [row] = await rows();
    // The connection is back before the removal, so the empty `seen` proves that the flow chose
    // not to send, not that it was unable to.
    net.set('wifi');
    await FoodLogFlows.remove(screen().s, row);
    // If the insert stayed in the queue, a later replay would still refer to an entry the user has
    // removed.
    expect([seen, await rows(), await queued()]).toEqual([[], [], []]);
  });
});

describe('the replay of queued eaten foods', () => {
  it.each([
    ['a food logged by itself', 0, 0],
    ['a food of a planned meal', 42, 42],
    ['a food whose planned meal lost its id', undefined, 0],
  ])('sends %s with the very body of the direct send', async (_, given, mealId) => {
    registerFoodLogReplayHandlers();
    // A function, so that the direct and the offline run each get their own item. The meal id is
    // assigned past the type check, because one case needs it to be undefined.
    const item = () => Object.assign(newItem(1.5, gram), { mealId: given as number });
    server.use(resource('post', 200, (n: number) => ({ id: `srv-${n}` })));
    await FoodLogFlows.finishBasket(screen().s, [item()], 0);
    net.set('none');
    await FoodLogFlows.finishBasket(screen().s, [item()], 0);
    net.set('wifi');
    await exceptionHandlerChecker();
    expect(seen).toHaveLength(2);
    // Compared as text, so the replay must match the direct send in member order and number format
    // too, although it builds its body from the stored row and not from the basket item.
    expect(seen[1].text).toBe(seen[0].text);
    expect(seen[0].body).toMatchObject({ unitId: 7, mealId });
    // A missing meal id is stored as 0 as well as sent as 0, so the row and both bodies agree.
    expect((await rows()).map((r) => [r.onlineId, r.mealId])).toEqual([['srv-0', mealId], ['srv-1', mealId]]);
  });

  it('sends a queued insert in the same wire form, stores the server id, then a queued delete by that id', async () => {
    registerFoodLogReplayHandlers();
    net.set('none');
    await FoodLogFlows.finishBasket(screen().s, [newItem(1.5)], 0);
    net.set('wifi');
    server.use(resource('post', 200, { id: 'srv-r' }), resource('delete', 200));
    await exceptionHandlerChecker();
    // 1.5 pieces at 62.4 kcal are 93.6, sent as "94".
    expect(seen[0].text).toBe('{"registeredDate":"2024-03-05 14:07:09.123","mealType":2,"unitId":3,"foodId":10,"amount":"1.5","totalCalories":"94","mealId":0}');
    const [row] = await rows();
    expect([row.onlineId, await queued()]).toEqual(['srv-r', []]);

    net.set('none');
    // `row` was read after the replay and so carries 'srv-r'; the offline delete queues that id,
    // and the next replay uses it in the path.
    await FoodLogFlows.remove(screen().s, row);
    net.set('wifi');
    await exceptionHandlerChecker();
    expect(seen.map((x) => [x.method, x.path])).toEqual([
      ['POST', '/devapi/v2/UserFoodConsumption'],
      ['DELETE', '/devapi/v2/UserFoodConsumption/srv-r'],
    ]);
    expect(await queued()).toEqual([]);
  });
});

describe('the day view\'s copy, read before a replay stored the server id', () => {
  /** An entry logged offline, the day view's copy of it, then the replay that sends it and stores its server id. */
  async function copyOlderThanReplay() {
    const api = keyedResource('/devapi/v2/UserFoodConsumption', 'f');
    server.use(...api.handlers);
    registerFoodLogReplayHandlers();
    net.set('none');
    await FoodLogFlows.finishBasket(screen().s, [newItem(2)], 0);
    // Read between the offline insert and the replay, so this copy misses the server id that the
    // row gets a moment later.
    const [copy] = await rows();
    net.set('wifi');
    await exceptionHandlerChecker();
    expect((await rows()).map((r) => r.onlineId)).toEqual(['f1']);
    // Confirms the starting point of both tests: the row knows 'f1' while the copy in hand has no
    // server id.
    expect(copy.onlineId).toBeUndefined();
    return { api, copy };
  }

  it('"finish" with a changed amount sends it by the row\'s server id and keeps that id: 1 (the new amount) : 1, nothing queued', async () => {
    const { api, copy } = await copyOlderThanReplay();
    copy.setAmount(3);
    copy.setCalories(187.2);
    expect((await FoodLogFlows.finishDay(screen().s, [copy]))?.ok).toBe(true);
    // The PUT names 'f1' although the copy has no id, so the flow has to look up the row's current
    // server id before it decides how to send. Going by the copy alone, it would treat the entry
    // as never sent.
    expect(api.requests.map((r) => [r.method, r.id ?? null])).toEqual([['POST', null], ['PUT', 'f1']]);
    expect([...api.rows.entries()].map(([id, r]) => [id, r.amount])).toEqual([['f1', '3.0']]);
    // Storing the copy must not overwrite the row's 'f1' with the copy's missing id, or later
    // edits and deletes could no longer reach the server's entry.
    expect((await rows()).map((r) => [r.onlineId, r.amount])).toEqual([['f1', 3]]);
    expect(await queued()).toEqual([]);
  });

  it('removing it deletes the server\'s copy by the row\'s server id: 0 : 0, nothing queued', async () => {
    const { api, copy } = await copyOlderThanReplay();
    expect(await FoodLogFlows.remove(screen().s, copy)).toMatchObject({ ok: true, value: 'deleted' });
    // Judged by the copy, this would be an entry never sent, and only the local row would go. The
    // DELETE to 'f1' keeps the server from holding an entry that the device has removed.
    expect(api.requests.map((r) => [r.method, r.id ?? null])).toEqual([['POST', null], ['DELETE', 'f1']]);
    expect([api.rows.size, (await rows()).length, await queued()]).toEqual([0, 0, []]);
  });
});
