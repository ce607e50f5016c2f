// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { schemaTables, type SqlConnection, type SqlExecutor } from '../../core/db';
import { appStorage } from '../../core/storage';
import { ApiUrl } from '../../core/http';
import { Navi, type NavStack } from '../../core/nav';
import { analytics, memoryAnalytics, type MemoryAnalytics } from '../../core/platform';
import { installMemoryPrefs, Prefs } from '../../core/prefs';
import { SaveExeption, registerRowHandlers, unregisterReplayHandler } from '../../core/queue';
import { ExitFlow } from './exit-flow';
import { ExitUserHelper } from './exit-user-helper';
import { AppDialogs, splashPage } from '../services/app-dialogs';
import { useQueueTestBed } from '../../test/queue-bed';

const SCHEMA = schemaTables();
// the user's tables among those of a version-16 file; a feature's later tables have tests of their own
const USER_TABLES = appStorage().userTables.filter((name) => SCHEMA.some((t) => t.name === name));

let db: SqlConnection;
let navOps: string[];
let events: MemoryAnalytics;

/**
 * A navigator that notes only setRoot, so navOps shows whether the app was sent to a new root and
 * how often.
 */
const nav: NavStack = {
  push: async () => true,
  pop: async () => true,
  setRoot: async () => {
    navOps.push('setRoot');
    return true;
  },
  removeIndex: async () => true,
  getLength: async () => 1,
  canGoBack: async () => false,
};

const count = async (table: string) => (await db.query<{ n: number }>(`SELECT count(*) AS n FROM ${table}`))[0].n;

/** One row in every table of the schema. */
async function fillEveryTable() {
  for (const t of SCHEMA) {
    const row: Record<string, unknown> = t.name === 'MealSuggestionFoods' ? { id: 'x1', mealId: 1 } : t.name === 'Versions' ? { onlineId: 1, version: 2 } : {};
    // A table without a row of its own above gets one that names just its second column, as null,
    // and leaves the other columns to the database.
    if (Object.keys(row).length === 0) row[t.columns[1].name] = null;
    await db.insert(t.name, row);
  }
}

/**
 * Used twice: as the preferences each test starts from, and as the exact set that must still be
 * there after a failed deletion.
 */
const SIGNED_IN = {
  Token: 'T1',
  ShowIntro: 'true',
  PhoneNumber: '0912',
  ConsiloToken: 'c-1',
  FoodVersionUpdatedTo91: 'true',
  lastFoodVersion: '12',
  BreakfastReminderIsEnable: 'false',
};
const bed = useQueueTestBed({ prefs: SIGNED_IN, quiet: ['warn', 'info'] });
const { server, net } = bed;

beforeEach(async () => {
  // Read anew before each test, as the bed may hold another connection by then; the helpers above
  // use this variable.
  db = bed.db;
  analytics.install((events = memoryAnalytics()));
  navOps = [];
  Navi.attach(nav);
});
afterEach(() => {
  Navi.detach(nav);
});

describe('ExitUserHelper.deleteTables', () => {
  const helper = () => new ExitUserHelper();
  beforeEach(() => splashPage.reset(() => null));
  afterEach(() => splashPage.reset());

  it('empties every user table, keeps the catalogues, keeps four preferences, then opens the splash', async () => {
    await fillEveryTable();
    await Prefs.setString('ConsiloToken', 'c-1');
    // Loads the token into ApiUrl first. Without this, the null expected at the end would not show
    // that deleteTables reads the token again after clearing the preferences.
    expect(ApiUrl.readConsiloToken()).toBe('c-1');
    await AppDialogs.leaveAccount(helper());
    const left = Object.fromEntries(await Promise.all(SCHEMA.map(async (t) => [t.name, await count(t.name)] as const)));
    // Each table held one row, so a user table must now count 0 and any other still 1. The second
    // argument puts the table's name in the failure message.
    for (const t of SCHEMA) expect(left[t.name], t.name).toBe(USER_TABLES.includes(t.name) ? 0 : 1);
    // The check above follows whatever list the features declare; the fixed number makes a table
    // added to or dropped from that list show up here.
    expect(USER_TABLES).toHaveLength(23);
    for (const t of ['UserDoWorkout', 'ExercisePlanning', 'Steps', 'DailySteps', 'UserAllergies'] as const) expect(USER_TABLES).toContain(t);
    // the catalogues on offer to every account stay
    const catalogues = [
      ...['Food', 'FoodUnits', 'Units', 'FoodCategory', 'Versions', 'Exercise', 'ExerciseAndUnit', 'ExerciseCategory'],
      ...['PlanningExerciseCategories', 'PlanningMealCategories', 'Meals', 'MealCategory', 'MealFoods', 'MealType'],
      ...['MealAndDiet', 'Tips', 'ExerciseWorkout', 'ExerciseDailyWorkout', 'Allergy'],
    ];
    for (const t of catalogues) expect(left[t], t).toBe(1);
    await Prefs.flush();
    // Compares the whole store, so a leftover key fails too. ShowIntro was read before the
    // clearing and written back; the other three are written after it. FoodVersionUpdatedTo91 was
    // set before and must be gone.
    expect(Object.fromEntries(Prefs.keys().map((k) => [k, Prefs.getString(k)]))).toEqual({
      ShowIntro: 'true',
      MealVersionUpdatedTo17: 'true',
      ExerciseVersionUpdatedTo5: 'true',
      newStructure: 'true',
    });
    expect(ApiUrl.consiloToken).toBeNull();
    expect(navOps).toEqual(['setRoot']);
  });

  it('takes the favourite marks off the catalogue\'s foods, which stay for the next account', async () => {
    // Foods 6 and 8 are marked and 7 is not. All three must come back with 0, which tells clearing
    // the mark apart from deleting the row.
    for (const [onlineId, isFave] of [[6, 1], [7, 0], [8, 1]]) await db.insert('Food', { onlineId, title: `غذا ${onlineId}`, isFave, published: 1 });
    await helper().deleteTables();
    expect(await db.query('SELECT onlineId, isFave FROM Food ORDER BY onlineId')).toEqual([
      { onlineId: 6, isFave: 0 },
      { onlineId: 7, isFave: 0 },
      { onlineId: 8, isFave: 0 },
    ]);
  });

  it('an absent "ShowIntro" stays absent', async () => {
    // Replaces the signed-in preferences with a set lacking ShowIntro. deleteTables writes the
    // value back only if it read one; otherwise logout would create the key.
    installMemoryPrefs({ Token: 'T1' });
    await helper().deleteTables();
    expect(Prefs.containsKey('ShowIntro')).toBe(false);
  });

  it('a failed deletion half-way leaves every table and every preference as it was', async () => {
    await fillEveryTable();
    // The real method is kept before the spy replaces it; calling db.transaction from the
    // replacement would only call the replacement again.
    const real = db.transaction.bind(db);
    vi.spyOn(db, 'transaction').mockImplementation((fn, options) =>
      real(async (tx) => {
        const failing: SqlExecutor = {
          ...tx,
          delete: async (table, where, args) => {
            // The error comes from inside the real transaction, so tables already emptied before
            // this one have to be restored by its rollback.
            if (table === 'MealConsumed') throw new Error('disk I/O error');
            return tx.delete(table, where, args);
          },
        };
        return fn(failing);
      }, options),
    );
    await expect(AppDialogs.leaveAccount(helper())).rejects.toThrow('disk I/O error');
    for (const t of SCHEMA) expect(await count(t.name), t.name).toBe(1);
    // The preferences are cleared only after the transaction has committed, so a rejected one must
    // leave them exactly as they started.
    expect(Object.fromEntries(Prefs.keys().map((k) => [k, Prefs.getString(k)]))).toEqual(SIGNED_IN);
    expect(navOps).toEqual([]);
  });
});

describe('ExitFlow', () => {
  let deleted: number;
  let toasts: string[];
  // Builds a new object per call, so a test can spread it and override one function while the
  // counters stay shared.
  const deps = () => ({
    deleteTables: async () => void deleted++,
    toast: (key: string) => void toasts.push(key),
  });

  beforeEach(() => {
    deleted = 0;
    toasts = [];
  });
  // a record kind the replay sends, as its feature registers it
  beforeAll(() => registerRowHandlers({ label: 'UserFoodConsumption', table: 'UserFoodConsumption', insert: { path: '/devapi/v2/UserFoodConsumption', body: (r) => ({ foodId: r.foodId }) } }));
  // The handler is registered once for the group and not per test, so it is taken out again when
  // the group ends.
  afterAll(() => unregisterReplayHandler('UserFoodConsumption'));

  // Yields what the insert returns, which the tests pass to SaveExeption.save as the row the
  // queued record stands for.
  const food = () => db.insert('UserFoodConsumption', { registeredDate: '2024-03-01', foodId: 1, unitId: 7, mealType: 1, amount: 100, totalCalories: 120 });

  it('with an empty queue: the confirmation; "yes" deletes at once, without a replay', async () => {
    const flow = await ExitFlow.start(deps());
    expect(flow.state).toEqual({ type: 'confirm', busy: false });
    expect(events.names()).toEqual(['SignOut']);
    // The queue is empty, so replayThenDelete skips the replay and goes straight to deleteTables;
    // success then closes the sheet.
    await flow.confirm();
    expect(deleted).toBe(1);
    expect(flow.state.type).toBe('closed');
  });

  it('"no" closes the sheet and changes nothing', async () => {
    const flow = await ExitFlow.start(deps());
    flow.dismiss();
    // Waits on the promise itself: if dismiss changed the state without settling it, the test
    // would time out here.
    await flow.closed;
    expect(deleted).toBe(0);
  });

  it('queued changes and a connection: "yes" sends them first, then deletes', async () => {
    await SaveExeption.save('UserFoodConsumption', null, 1, await food());
    const sent: string[] = [];
    server.use(
      http.post(`${location.origin}/devapi/v2/UserFoodConsumption`, () => {
        sent.push('food');
        return HttpResponse.json({ data: { id: 's1' } });
      }),
    );
    const flow = await ExitFlow.start({
      ...deps(),
      deleteTables: async () => {
        // the replay has finished before anything is deleted
        expect(sent).toEqual(['food']);
        expect(await count('ExceptionList')).toBe(0);
        deleted++;
      },
    });
    // start looks at the connection only when something is queued; with one, the sheet stays the
    // plain confirmation and the sending waits for "yes".
    expect(flow.state.type).toBe('confirm');
    await flow.confirm();
    expect(deleted).toBe(1);
  });

  it('changes the replay could not send: the user is told how many and chooses', async () => {
    await SaveExeption.save('UserFoodConsumption', null, 1, await food());
    await SaveExeption.save('UserFoodConsumption', null, 1, await food());
    // The 500 leaves both records queued, so the second reading of the queue finds 2 and that
    // number becomes the count on the sheet.
    server.use(http.post(`${location.origin}/devapi/v2/UserFoodConsumption`, () => HttpResponse.json({ message: 'down' }, { status: 500 })));
    const flow = await ExitFlow.start(deps());
    await flow.confirm();
    expect(flow.state).toEqual({ type: 'unsent', count: 2, busy: false });
    expect(deleted).toBe(0);

    // staying keeps everything
    flow.dismiss();
    expect(deleted).toBe(0);
    // Dismissing touches neither the rows nor the queue, so the next logout finds the same two
    // records.
    expect(await count('ExceptionList')).toBe(2);

    // A new flow is needed, since a closed one counts as busy for good and would ignore confirm.
    const again = await ExitFlow.start(deps());
    await again.confirm();
    expect(again.state.type).toBe('unsent');
    // Deletes without another replay, although the two records are still queued.
    await again.exitAnyway();
    expect(deleted).toBe(1);
    expect(again.state.type).toBe('closed');
  });

  it('queued changes offline: the warning; "ok" stays offline with the toast, then logs out once connected', async () => {
    await SaveExeption.save('UserFoodConsumption', null, 1, await food());
    // Has to come before start, which tests the connection once to choose the first sheet.
    net.set('none');
    const flow = await ExitFlow.start(deps());
    expect(flow.state.type).toBe('warning');
    // The connection is tested before anything is marked busy or sent, so the warning stays as it
    // was and "ok" can be pressed again.
    await flow.retryOnline();
    expect(toasts).toEqual(['to-this-check-internet']);
    expect(flow.state.type).toBe('warning');
    expect(deleted).toBe(0);

    net.set('wifi');
    server.use(http.post(`${location.origin}/devapi/v2/UserFoodConsumption`, () => HttpResponse.json({ data: { id: 's2' } })));
    await flow.retryOnline();
    expect(deleted).toBe(1);
  });

  it('a failed deletion keeps the sheet open with the error toast', async () => {
    const flow = await ExitFlow.start({ ...deps(), deleteTables: async () => Promise.reject(new Error('locked')) });
    await flow.confirm();
    expect(toasts).toEqual(['error-has-occurred']);
    // The busy mark is lifted but the sheet's type is kept, so the user can try again from the
    // same sheet.
    expect(flow.state).toEqual({ type: 'confirm', busy: false });
  });

  it('a tap outside while logout runs does not stop it halfway', async () => {
    let finish!: () => void;
    // The deletion stays pending until the test calls finish, which counts it and then resolves
    // it.
    const flow = await ExitFlow.start({ ...deps(), deleteTables: () => new Promise<void>((r) => (finish = () => (deleted++, r()))) });
    // Not awaited yet: confirm cannot settle before finish is called, so awaiting it here would
    // hang.
    const run = flow.confirm();
    // confirm reads the queue before it calls deleteTables, so finish is not set at once.
    await vi.waitFor(() => expect(finish).toBeDefined());
    // The state is busy while the deletion is pending, so dismiss returns without closing the
    // sheet.
    flow.dismiss();
    expect(flow.state.type).toBe('confirm');
    finish();
    await run;
    expect(deleted).toBe(1);
    expect(flow.state.type).toBe('closed');
  });
});
