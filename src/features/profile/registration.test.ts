/*
 * Drives goal and weight registration through ProfileFlows and the API services against a faked
 * HTTP server, then checks what was sent, stored, queued and shown. A test stubs the endpoint's
 * reply, runs the flow on a fake screen, and compares `seen`, the database rows and the screen's
 * log. `seen` is shared by the tests and starts empty for each of them. The time is held at NOW,
 * so the stamps the flows write can be compared with STAMP as text.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { NetworkExceptions } from '../../core/http';
import { installMemoryPrefs, Prefs } from '../../core/prefs';
import { ExceptionDatabaseHelper, replayHandlerFor } from '../../core/queue';
import { API } from '../../test/msw';
import { SuggestedWeight } from './biometric/model';
import { GoalApiServices } from './goal/api';
import { Goal } from './goal/model';
import { GoalDatabaseHelper } from './goal/table';
import { registerProfileReplayHandlers } from './queue';
import { User } from './model';
import type { FlowScreen } from '../../ui/flow-screen';
import { UserDatabaseHelper } from './table';
import { WeightApiServices } from './weight/writes';
import { WeightHistory } from './weight/model';
import { ProfileFlows } from './screens/flows';
import { WeightDatabaseHelper } from './weight/table';
import { useQueueTestBed } from '../../test/queue-bed';

/**
 * `now` is passed as a function because NOW is declared further down; reading it directly here
 * would throw.
 */
const { server, net } = useQueueTestBed({ prefs: { Token: 'tok-1' }, now: () => NOW, quiet: ['warn'] });
// The last test looks up the 'UserGoals' replay handler, which exists only after this
// registration.
beforeAll(() => registerProfileReplayHandlers());
/**
 * Month 5 is June, and the time is local. The 900 ms make rounding visible: a stamp rounded up to
 * the next second would fall on 16 June.
 */
const NOW = new Date(2024, 5, 15, 23, 59, 59, 900);
const STAMP = '2024-06-15 23:59:59.900';

/**
 * Only the messages the flows are expected to show are here. Any other key translates to
 * undefined, so a wrong key cannot match an expected toast.
 */
const texts: Record<string, string> = {
  'check-internet-access': 'اتصال اینترنت را بررسی کنید',
  'error-has-occurred': 'خطایی رخ داد',
  'this-goal-is-not-appropriate-for-health-and-cannot-be-determined': 'این هدف مناسب نیست',
};

/**
 * The callbacks write to one log, so a test can check the order of dialog, toast and navigation as
 * well as their presence.
 */
function fakeScreen() {
  const log: string[] = [];
  const screen: FlowScreen = {
    texts: { translate: (k) => texts[k] },
    waiting: { show: () => log.push('show'), hide: () => log.push('hide') },
    // The seconds are part of the entry, so the expected ":3" also pins how long the toast stays.
    toast: (message, seconds) => log.push(`toast:${message}:${seconds}`),
    openRoot: () => {
      log.push('root');
    },
  };
  return { screen, log };
}

type Seen = { method: string; path: string; body: unknown; auth: string | null };
let seen: Seen[];
/**
 * The body is read as text first because JSON.parse throws on an empty string; a request without a
 * body is recorded as null.
 */
const record = async (request: Request) => {
  const url = new URL(request.url);
  const text = await request.text();
  seen.push({ method: request.method, path: url.pathname, body: text ? JSON.parse(text) : null, auth: request.headers.get('Authorization') });
};

beforeEach(async () => {
  seen = [];
});

/**
 * The request is recorded before the reply is built, so `seen` is complete once the flow has its
 * answer. `reply` is a function because a Response body can be read only once and each request
 * needs a fresh one.
 */
const goalReply = (reply: () => Response) =>
  server.use(http.post(`${API}/devapi/v2/UserGoal`, async ({ request }) => (await record(request), reply())));
const weightReply = (reply: () => Response) =>
  server.use(http.post(`${API}/devapi/v2/UserWeightHistory`, async ({ request }) => (await record(request), reply())));

describe('goal registration', () => {
  // The server may give the id as text or as a number; the stored onlineId is text in both cases,
  // so 7 becomes '7'.
  it.each([
    ['text', 'srv-7', 'srv-7'],
    ['number', 7, '7'],
  ])('stores the accepted goal with the server id given as %s', async (_kind, id, onlineId) => {
    goalReply(() => HttpResponse.json({ data: { id } }));
    const { screen, log } = fakeScreen();
    // The suggestion's 6 weeks become a duration of 6 × 7 = 42 days, and its last figure, 2, is
    // sent as the speed.
    const result = await ProfileFlows.registerGoal(screen, 80, new SuggestedWeight(74, 6, 2));
    expect(result).toEqual({ ok: true, value: 'SUCCESS' });
    expect(seen).toEqual([
      {
        method: 'POST',
        path: '/devapi/v2/UserGoal',
        auth: 'Bearer tok-1',
        body: { initialWeight: 80, targetWeight: 74, duration: 42, registeredDate: STAMP, startDate: STAMP, isEnabled: true, speed: 2 },
      },
    ]);
    // toEqual ignores the order of keys, so the order of the body's fields is checked on its own.
    expect(Object.keys(seen[0].body as object)).toEqual(['initialWeight', 'targetWeight', 'duration', 'registeredDate', 'startDate', 'isEnabled', 'speed']);
    const stored = await new GoalDatabaseHelper().getLastGoal();
    // The flag travels as true but is stored as 1.
    expect(stored).toMatchObject({ onlineId, duration: 42, speed: 2, isEnabled: 1, updateDate: STAMP });
    expect(log).toEqual(['show', 'hide']);
    await Prefs.load();
    expect(Prefs.getBool('GoalSelected')).toBe(true);
  });

  // Zero is a real value here: duration and speed must be stored as 0, not dropped as if they were
  // missing.
  it('the keep-weight card: target the current weight, 0 days, speed 0', async () => {
    goalReply(() => HttpResponse.json({ data: { id: 'k' } }));
    await ProfileFlows.registerGoal(fakeScreen().screen, 63.5, new SuggestedWeight(63.5, 0, 0));
    expect(await new GoalDatabaseHelper().getLastGoal()).toMatchObject({ initialWeight: 63.5, targetWeight: 63.5, duration: 0, speed: 0 });
  });

  // The last column is the number of requests that reach the server: none when offline, one when
  // the reply itself is the failure. A 200 without an id counts as a failure too.
  it.each([
    ['offline', () => net.set('none'), () => HttpResponse.json({ data: { id: 'x' } }), NetworkExceptions.noInternetConnection(), 0],
    ['status 500', () => {}, () => HttpResponse.json({ message: 'boom' }, { status: 500 }), NetworkExceptions.unexpectedError(), 1],
    ['no id in the reply', () => {}, () => HttpResponse.json({ data: {} }), NetworkExceptions.unexpectedError(), 1],
  ])('%s: the failure toast, nothing stored', async (_label, arrange, reply, failure, requests) => {
    arrange();
    goalReply(reply);
    const { screen, log } = fakeScreen();
    const result = await ProfileFlows.registerGoal(screen, 80, new SuggestedWeight(74, 6, 2));
    expect(result?.ok).toBe(false);
    // The condition only narrows the type; the line above has already failed the test if the
    // result is missing or ok.
    if (result && !result.ok) expect(result.error.equals(failure)).toBe(true);
    expect(seen).toHaveLength(requests);
    expect(await new GoalDatabaseHelper().getUserGoalsCount()).toBe(0);
    const message = failure.equals(NetworkExceptions.noInternetConnection()) ? texts['check-internet-access'] : texts['error-has-occurred'];
    // The waiting dialog is hidden before the toast appears.
    expect(log).toEqual(['show', 'hide', `toast:${message}:3`]);
    // Undefined, not false: a failed registration must not write the flag at all.
    expect(Prefs.getBool('GoalSelected')).toBeUndefined();
  });

  // The arguments are current weight, unit, count and target. Losing 6 kg in 4 weeks is 1.5 kg a
  // week, over the limit.
  it('a manual goal faster than 1 kg a week is refused without a request', async () => {
    goalReply(() => HttpResponse.json({ data: { id: 'm' } }));
    const { screen, log } = fakeScreen();
    expect((await ProfileFlows.registerManualGoal(screen, 80, 1, 4, 74))?.ok ?? false).toBe(false);
    expect(seen).toEqual([]);
    // No 'show' or 'hide' in the log: the goal is refused before the waiting dialog opens.
    expect(log).toEqual([`toast:${texts['this-goal-is-not-appropriate-for-health-and-cannot-be-determined']}:3`]);
  });

  // Unit 1 counts weeks (4 × 7 = 28 days) and unit 2 months of 30 days. The third row is 2 kg in
  // 30 days, under half a kilogram a week. The last has 0 kg over 0 days, so there is no rate to
  // compute and it must still be accepted.
  it.each([
    [80, 1, 4, 76, 28], // exactly 1 kg a week
    [80.3, 1, 4, 76.3, 28], // the same, though 80.3 − 76.3 is not exactly 4 in doubles
    [80, 2, 1, 78, 30],
    [80, 0, 0, 80, 0],
  ])('a manual goal %s → %s (unit %s × %s) is stored with speed 0', async (from, unit, count, to, days) => {
    goalReply(() => HttpResponse.json({ data: { id: 'm' } }));
    expect((await ProfileFlows.registerManualGoal(fakeScreen().screen, from, unit, count, to))?.ok ?? false).toBe(true);
    expect(await new GoalDatabaseHelper().getLastGoal()).toMatchObject({ initialWeight: from, targetWeight: to, duration: days, speed: 0 });
  });

  it('the update sends the server id first, never the local id', async () => {
    // The 400 carries a body on purpose: a refused update hands back the status and the parsed
    // body along with ok: false.
    server.use(http.put(`${API}/devapi/v2/UserGoal`, async ({ request }) => (await record(request), HttpResponse.json({ data: 'ok' }, { status: 400 }))));
    const goal = new Goal({ id: 5, onlineId: 'srv-9', initialWeight: 80, targetWeight: 75, duration: 35, registeredDate: 'r', startDate: 's', isEnabled: 0, speed: 1 });
    expect(await GoalApiServices.update(goal)).toMatchObject({ ok: false, reply: { status: 400, body: { data: 'ok' } } });
    // Comparing entries as an array also fixes their order. The local id 5 appears nowhere, and
    // the stored isEnabled 0 is sent as false.
    expect(Object.entries(seen[0].body as object)).toEqual([
      ['id', 'srv-9'], ['initialWeight', 80], ['targetWeight', 75], ['duration', 35],
      ['registeredDate', 'r'], ['startDate', 's'], ['isEnabled', false], ['speed', 1],
    ]);
  });
});

describe('weight registration', () => {
  // Despite the plural name this gives a single row, the last weighing.
  const rows = () => new WeightDatabaseHelper().getUserLastWeight();
  const queue = () => new ExceptionDatabaseHelper().getExceptions();

  it('200 with an id: stored with that id, nothing queued, back to the root screen', async () => {
    weightReply(() => HttpResponse.json({ data: { id: 'w-1' } }));
    const { screen, log } = fakeScreen();
    await ProfileFlows.registerWeight(screen, 72);
    // The weight is sent as text with a decimal, so 72 becomes '72.0'.
    expect(seen).toEqual([{ method: 'POST', path: '/devapi/v2/UserWeightHistory', auth: 'Bearer tok-1', body: { registeredDate: STAMP, weight: '72.0' } }]);
    // Local id 1 holds only if the table is empty when the test starts.
    expect(await rows()).toEqual(new WeightHistory({ id: 1, onlineId: 'w-1', registeredDate: STAMP, weight: 72 }));
    expect(await queue()).toEqual([]);
    expect(log).toEqual(['show', 'hide', 'root']);
  });

  it('a numeric id is taken as text', async () => {
    weightReply(() => HttpResponse.json({ data: { id: 31 } }));
    await WeightApiServices.registerWeightOnRegisterUserInfo(68.4);
    expect((await rows())?.onlineId).toBe('31');
    expect((seen[0].body as { weight: string }).weight).toBe('68.4');
  });

  // A weighing is never lost: whatever goes wrong with the send, the row is kept and queued.
  // Replacing the prefs with an empty set removes the token, and then no request is made.
  it.each([
    ['offline', () => net.set('none'), () => HttpResponse.json({ data: { id: 'x' } }), 0],
    ['status 500', () => {}, () => HttpResponse.json({}, { status: 500 }), 1],
    ['a reply without data', () => {}, () => HttpResponse.json({ ok: true }), 1],
    ['no stored token', () => installMemoryPrefs({}), () => HttpResponse.json({ data: { id: 'x' } }), 0],
  ])('%s: stored without an id and queued', async (_label, arrange, reply, requests) => {
    arrange();
    weightReply(reply);
    const { screen, log } = fakeScreen();
    await ProfileFlows.registerWeight(screen, 80.5);
    expect(seen).toHaveLength(requests);
    const row = await rows();
    expect(row).toEqual(new WeightHistory({ id: 1, registeredDate: STAMP, weight: 80.5 }));
    // The entry points at the local row by its id, since there is no server id yet. Action 1
    // stands for the new weighing; a changed goal is queued with 2 further down.
    expect((await queue()).map((r) => [r.tableName, r.onlineId, r.action, r.rowId])).toEqual([['WeightHistory', undefined, 1, 1]]);
    // The log is the same as after a success: the user is not told that the send failed.
    expect(log).toEqual(['show', 'hide', 'root']);
  });

  it('the sign-up weighing shows no dialog and queues the same way', async () => {
    net.set('none');
    await WeightApiServices.registerWeightOnRegisterUserInfo(90);
    expect((await queue()).map((r) => [r.tableName, r.action, r.rowId])).toEqual([['WeightHistory', 1, 1]]);
  });
});

describe('leaving the normal band switches the goal off', () => {
  // 170 cm: the normal band is 53 to 72 kg.
  beforeEach(async () => {
    await new UserDatabaseHelper().registerUser(new User({ currentHeight: 170, gender: 2 }));
  });
  // Writes straight to the table without a request. The date lies before NOW, so this is the
  // earlier weighing the flow compares the new one with.
  const recorded = (weight: number) =>
    new WeightDatabaseHelper().registerWeight(new WeightHistory({ registeredDate: '2024-06-01 08:00:00.000', weight }));
  // Stores an enabled goal and gives its local id; each call adds a row.
  const goalId = () =>
    new GoalDatabaseHelper().registerGoal(
      new Goal({ onlineId: 'srv-g', initialWeight: 66, targetWeight: 60, duration: 70, registeredDate: '2024-06-01 09:00:00.000', startDate: '2024-06-01 09:00:00.000', isEnabled: 1, speed: 1 }),
    );
  const both = () => {
    weightReply(() => HttpResponse.json({ data: { id: 'w' } }));
    server.use(http.put(`${API}/devapi/v2/UserGoal`, async ({ request }) => (await record(request), HttpResponse.json({ data: null }))));
  };

  // The goal is switched off only when the recorded weight was inside the band and the new one is
  // outside: 72.1 is just above it, 52.9 just below.
  it.each([
    [65, 72, 1, []], // the upper limit itself is normal
    [65, 72.1, 0, ['PUT']],
    [65, 52.9, 0, ['PUT']],
    [80, 65, 1, []], // the recorded weight was not normal: nothing changes
  ])('recorded %s, new %s: isEnabled %s', async (before, after, enabled, puts) => {
    both();
    await recorded(before);
    const id = await goalId();
    await ProfileFlows.registerWeight(fakeScreen().screen, after);
    expect((await new GoalDatabaseHelper().getGoalById(id))?.isEnabled).toBe(enabled);
    expect(seen.map((s) => s.method)).toEqual([...puts, 'POST']); // the goal is sent before the weighing
    // Without a PUT the first request is the weighing, so there is no goal body to check.
    if (puts.length) expect(seen[0].body).toMatchObject({ id: 'srv-g', isEnabled: false });
  });

  // The PUT is stubbed all the same, so an unwanted goal update would show up in `seen`.
  it('no goal stored: the weighing is registered and nothing else happens', async () => {
    both();
    await recorded(65);
    await ProfileFlows.registerWeight(fakeScreen().screen, 90);
    expect(seen.map((s) => s.method)).toEqual(['POST']);
  });

  it('the server not told: the switched-off goal is queued and the replay sends it', async () => {
    weightReply(() => HttpResponse.json({ data: { id: 'w' } }));
    server.use(http.put(`${API}/devapi/v2/UserGoal`, () => HttpResponse.json({}, { status: 503 })));
    await recorded(65);
    const id = await goalId();
    await ProfileFlows.registerWeight(fakeScreen().screen, 75);
    // The goal is off locally even though the server refused the update.
    expect((await new GoalDatabaseHelper().getGoalById(id))?.isEnabled).toBe(0);
    const [queued] = await new ExceptionDatabaseHelper().getExceptions();
    expect([queued.tableName, queued.onlineId, queued.action, queued.rowId]).toEqual(['UserGoals', 'srv-g', 2, id]);

    // The newest msw handler answers first, so this one takes over from the 503. `seen` is then
    // cleared because it still holds the weighing's POST.
    server.use(http.put(`${API}/devapi/v2/UserGoal`, async ({ request }) => (await record(request), HttpResponse.json({ data: null }))));
    seen = [];
    await replayHandlerFor('UserGoals')!(queued);
    expect(seen).toHaveLength(1);
    expect(seen[0].body).toMatchObject({ id: 'srv-g', isEnabled: false, targetWeight: 60 });
    // The handler is called directly, so it is the handler itself that removes the entry after a
    // successful send.
    expect(await new ExceptionDatabaseHelper().getExceptions()).toEqual([]);
  });
});
