// @vitest-environment jsdom
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import type { SqlConnection } from '../../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../../core/db/testing';
import { fail, NetworkExceptions, ok } from '../../core/http';
import { Navi, type NavStack, type PageBuilder } from '../../core/nav';
import { analytics, memoryAnalytics, memoryNetwork, memoryPush, network, push, type MemoryAnalytics } from '../../core/platform';
import { installMemoryPrefs, Prefs } from '../../core/prefs';
import { Toast } from '../../ui/toast';
import { installPages, installStartupTasks, shellGetToken, todayHeadStart, type Task } from '../../core/shell';
import { FEATURES } from '../features';
import { IntroView } from '../intro/intro-view';
import { InitialView } from '../root/lazy';
import { AppServices } from '../services/app-services';
import { NotificationHelper } from './notification-helper';
import { durationText, SplashHelper } from './splash-helper';

/**
 * Wraps the key in guillemets, so an expected «error-has-occurred» shows that the text went
 * through translate and was not passed on as a bare key.
 */
const texts = { translate: (k: string) => `«${k}»` };
const context = { texts };
let db: SqlConnection;
let events: MemoryAnalytics;
/**
 * One network shared by all the tests here. A case that switches it to "none" would leak into the
 * next one, so beforeEach sets it back to "wifi".
 */
const net = memoryNetwork('wifi');

/** A navigator that keeps its pages as the views they were given. */
function fakeNav() {
  // The page builders are called at once and their elements kept unrendered. Tests therefore look
  // at an element's type and props, and no screen's own effects run.
  const pages: ReactNode[] = [];
  const ops: string[] = [];
  const nav: NavStack = {
    async push(b: PageBuilder) {
      ops.push('push');
      pages.push(b());
      return true;
    },
    async pop() {
      pages.pop();
      return true;
    },
    async setRoot(b: PageBuilder) {
      ops.push('setRoot');
      // Replaces the contents in place: the tests hold this same array through the returned
      // object, and a newly assigned one would leave them looking at the old stack.
      pages.splice(0, pages.length, b());
      return true;
    },
    async removeIndex(i: number, n = 1) {
      ops.push('remove');
      pages.splice(i, n);
      return true;
    },
    getLength: async () => pages.length,
    canGoBack: async () => pages.length > 1,
  };
  return { nav, pages, ops };
}

const el = (node: ReactNode) => node as ReactElement<Record<string, unknown>>;

// Runs before the beforeEach of a nested describe, so the database is opened while the timers are
// still real.
beforeEach(async () => {
  db = await useTestDatabase();
  installMemoryPrefs({});
  network.install(net);
  net.set('wifi');
  analytics.install((events = memoryAnalytics()));
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The clock, the database helper, the notification helper, push and the start-up tasks are shared
// module state. Without these resets a fixed date, a registered listener or a declared task would
// carry over into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetClock();
  resetDatabaseHelper();
  NotificationHelper.reset();
  push.reset();
  installStartupTasks([]);
});

describe('checkInfoUpdates', () => {
  // The tables a missing version flag may empty. Units and Tips are filled beside them as controls
  // and must keep their row.
  const CATALOGUE = ['Food', 'FoodUnits', 'FoodCategory', 'Meals', 'MealType', 'MealFoods', 'Exercise', 'ExerciseAndUnit'];

  async function fillCatalogues() {
    // One row in each table is enough: a count of 0 means emptied, 1 means left alone.
    for (const table of [...CATALOGUE, 'Units', 'Tips']) await db.insert(table, { onlineId: 1 });
  }
  const count = async (table: string) => (await db.query<{ n: number }>(`SELECT count(*) AS n FROM ${table}`))[0].n;

  it('on an empty store: writes every default and empties every catalogue once', async () => {
    // Month 2 is March, so this is 19 March 2024, 14:07:09.123. The expected counseling-date lies
    // 14 days earlier at the same time of day: 2024-03-05 14:07:09.123.
    setClock(new Date(2024, 2, 19, 14, 7, 9, 123));
    await fillCatalogues();
    await SplashHelper.checkInfoUpdates();
    await Prefs.flush();
    for (const table of CATALOGUE) expect(await count(table), table).toBe(0);
    expect(await count('Units')).toBe(1);
    expect(await count('Tips')).toBe(1);
    // Compares the entire store as texts, so an unexpected extra key fails just as a missing
    // default does.
    expect(Object.fromEntries(Prefs.keys().map((k) => [k, Prefs.getString(k)]))).toEqual({
      'app-version-number': '',
      'initialize-background-service': 'false',
      FoodVersionUpdatedTo91: 'true',
      UpdateFoodCategories: 'true',
      MealVersionUpdatedTo17: 'true',
      ExerciseVersionUpdatedTo5: 'true',
      BreakfastReminderIsEnable: 'true',
      LunchReminderIsEnable: 'true',
      DinnerReminderIsEnable: 'true',
      BreakfastReminderTime: '["11","00"]',
      LunchReminderTime: '["16","00"]',
      DinnerReminderTime: '["23","00"]',
      'counseling-date': '2024-03-05 14:07:09.123',
      'planned-for-counseling': 'false',
    });
  });

  it('on a filled store: changes nothing and empties nothing', async () => {
    // UpdateFoodCategories is "false" and still nothing may be emptied: it is the presence of a
    // version flag that counts, not its value.
    const stored = {
      'app-version-number': '1.4.0',
      'initialize-background-service': 'true',
      FoodVersionUpdatedTo91: 'true',
      UpdateFoodCategories: 'false',
      MealVersionUpdatedTo17: 'true',
      ExerciseVersionUpdatedTo5: 'true',
      // present, so the reminder defaults stay away even though the others are missing
      BreakfastReminderIsEnable: 'false',
      'counseling-date': '2024-01-01 08:00:00.000',
      'planned-for-counseling': 'true',
    };
    installMemoryPrefs(stored);
    await fillCatalogues();
    await SplashHelper.checkInfoUpdates();
    await Prefs.flush();
    for (const table of CATALOGUE) expect(await count(table), table).toBe(1);
    // Equality with the input also shows that the missing lunch and dinner reminder keys were not
    // filled in.
    expect(Object.fromEntries(Prefs.keys().map((k) => [k, Prefs.getString(k)]))).toEqual(stored);
  });

  it('resets only the catalogues whose flag is missing, and counts "null" as no date', async () => {
    // 14 days before 10 January 2024 is 27 December 2023, so the expected date also crosses a year
    // boundary.
    setClock(new Date(2024, 0, 10, 0, 0, 0, 0));
    // Only MealVersionUpdatedTo17 is missing, so the meal tables are emptied while Food and
    // Exercise keep their row. The text "null" is present as a key but must still be replaced by a
    // real date.
    installMemoryPrefs({ FoodVersionUpdatedTo91: 'true', UpdateFoodCategories: 'true', ExerciseVersionUpdatedTo5: 'true', 'counseling-date': 'null' });
    await fillCatalogues();
    await SplashHelper.checkInfoUpdates();
    expect(await count('Food')).toBe(1);
    expect(await count('Meals')).toBe(0);
    expect(await count('MealFoods')).toBe(0);
    expect(await count('Exercise')).toBe(1);
    expect(Prefs.getString('counseling-date')).toBe('2023-12-27 00:00:00.000');
  });
});

// the start-up's orders, as the features declare them
const STARTUP_WORKER_ORDER = [
  'foodInfoInitializer', 'unitsInfoInitialize', 'provideConsiloToken', 'mealInfoInitializer', 'dietInfoInitializerInSplash', 'exerciseInfoInitializer',
  'registerAppInfo', 'getFoodVersions', 'getMealVersions', 'getExerciseVersions', 'getTipVersions',
];
/**
 * Expected only with a usable token and a connection, and only after the wait. Both the order and
 * the absence of these names are checked below.
 */
const SIGNED_IN_ORDER = ['exerciseWorkoutInfoInitializer', 'updateLoginDate', 'registerFirebaseToken', 'exceptionHandlerChecker'];

describe('provideInitialInfo', () => {
  let log: string[];
  // The returned function reads the log variable when it runs, not when it is made, so it writes
  // to the fresh array that beforeEach assigns.
  const mark = (name: string) => () => {
    log.push(name);
  };
  /** The build's declared start-up tasks, each only noting its start unless `runs` gives it another run. */
  const declareTasks = (runs: Record<string, Task> = {}) =>
    installStartupTasks(FEATURES.map((f) => ({ name: f.name, startup: f.startup?.map((t) => ({ ...t, run: runs[t.name] ?? mark(t.name) })) })));

  beforeEach(() => {
    // Timers and date are faked together, so the 3-second wait and the duration reported for it
    // follow the same controlled clock.
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 10, 0, 0) });
    log = [];
    vi.spyOn(SplashHelper, 'checkInfoUpdates').mockImplementation(async () => void log.push('checkInfoUpdates'));
    // False stands for an ordinary start without a recovery. The recovery test below overrides
    // this with true.
    vi.spyOn(SplashHelper, 'restoreLostAccount').mockImplementation(async () => false);
    // Takes a fake second and notes both its start and its end. That makes it visible whether
    // routing waits for the check to finish or merely for it to begin.
    vi.spyOn(AppServices, 'checkAppVersion').mockImplementation(async () => {
      log.push('checkAppVersion');
      await new Promise((r) => setTimeout(r, 1000));
      log.push('checkAppVersion done');
      return false;
    });
    vi.spyOn(SplashHelper, 'goToNextPage').mockImplementation(async () => void log.push('goToNextPage'));
    declareTasks();
  });

  // Advancing by zero lets pending promise callbacks and timers already due run, without using up
  // any of the 3-second wait.
  const flush = () => vi.advanceTimersByTimeAsync(0);

  it('runs its steps in order, the signed-in syncs only after the 3-second wait', async () => {
    installMemoryPrefs({ Token: 'T' });
    // Not awaited here: the run is waiting on fake timers, which move only when the test advances
    // them, so an await at this point would hang.
    const run = SplashHelper.provideInitialInfo(context);
    await flush();
    // every worker task started at once after the update check; the syncs follow their seedings
    expect(log[0]).toBe('checkInfoUpdates');
    // Sorted on both sides, this checks only that each worker task started exactly once. The order
    // is checked separately, because the three version syncs start after their seedings and so
    // fall out of the declared sequence.
    expect([...log.slice(1)].sort()).toEqual([...STARTUP_WORKER_ORDER].sort());
    const syncs = ['getFoodVersions', 'getMealVersions', 'getExerciseVersions'];
    // With the syncs filtered out, slice(1) drops the leading checkInfoUpdates, and what remains
    // must match the declared order exactly.
    expect(log.filter((n) => !syncs.includes(n)).slice(1)).toEqual(STARTUP_WORKER_ORDER.filter((n) => !syncs.includes(n)));
    // Stops one millisecond short of the wait. The next step of 1 ms reaches 3000, which pins the
    // boundary from both sides.
    await vi.advanceTimersByTimeAsync(2999);
    expect(log).not.toContain('exerciseWorkoutInfoInitializer');
    await vi.advanceTimersByTimeAsync(1);
    // The last five entries are the four signed-in tasks and then the start of the version check,
    // which is therefore not held back until after routing.
    expect(log.slice(-5)).toEqual([...SIGNED_IN_ORDER, 'checkAppVersion']);
    expect(events.events).toEqual([{ name: 'SplashLoading', params: { Duration: '0:00:03.000000' } }]);
    expect(log).not.toContain('goToNextPage');
    // The version check's own second. Only when it has passed may goToNextPage appear.
    await vi.advanceTimersByTimeAsync(1000);
    await run;
    await flush();
    expect(log.slice(-3)).toEqual(['checkAppVersion done', 'goToNextPage', 'showPedometerNotificationFirstTime']);
  });

  it.each([
    ['a signed-in start, which opens on Today', { Token: 'T' }, true],
    ['a first start, which opens the intro', {}, false],
    ['a sign-up left at the personal information', { Token: 'T', UserInformationEntered: 'false' }, false],
  ] as const)('begins gathering Today before the wait only on %s', async (_label, values, ahead) => {
    installMemoryPrefs(values);
    // Puts a marker in place of the real gathering. The reset in the finally block removes it even
    // when an expectation fails, so it cannot reach later tests.
    todayHeadStart.reset(mark('todayHeadStart'));
    try {
      const run = SplashHelper.provideInitialInfo(context);
      await flush();
      // Looked at before any fake time has passed, so a true here means the gathering began ahead
      // of the wait. Of the three stores only the first reaches row 10; the others stop at rows 1
      // and 5.
      expect(log.includes('todayHeadStart')).toBe(ahead);
      await vi.advanceTimersByTimeAsync(5000);
      await run;
      // 5000 ms covers the 3-second wait and the 1-second version check, so this counts over the
      // whole run: one start where Today opens, and none where it doesn't.
      expect(log.filter((n) => n === 'todayHeadStart')).toHaveLength(ahead ? 1 : 0);
    } finally {
      todayHeadStart.reset();
    }
  });

  it('after a recovery, gathers Today and routes only once the worker has filled the new file\'s catalogues', async () => {
    installMemoryPrefs({ Token: 'T' });
    vi.mocked(SplashHelper.restoreLostAccount).mockImplementation(async () => true);
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // Assigned inside the task's promise, so it can be called only after the worker has started
    // that task. Until then the seeding stays open under the test's control.
    let seeded!: () => void;
    declareTasks({ mealInfoInitializer: () => new Promise<void>((resolve) => (seeded = () => resolve(void log.push('mealInfoInitializer')))) });
    todayHeadStart.reset(mark('todayHeadStart'));
    try {
      const run = SplashHelper.provideInitialInfo(context);
      // Far longer than the wait and the version check together. If routing is still absent now,
      // it is the open meal seeding that holds it, not a timer.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(log).not.toContain('todayHeadStart');
      expect(log).not.toContain('goToNextPage');
      seeded();
      await vi.advanceTimersByTimeAsync(2000);
      await run;
      await flush();
      // A missing todayHeadStart would give index -1 and fail as well, so this line checks both
      // that it ran and that it ran later.
      expect(log.indexOf('todayHeadStart')).toBeGreaterThan(log.indexOf('mealInfoInitializer'));
      expect(log).toContain('goToNextPage');
    } finally {
      todayHeadStart.reset();
    }
  });

  it.each([
    ['no token', {}, 'wifi'],
    ['a token stored as "null"', { Token: 'null' }, 'wifi'],
    ['no connection', { Token: 'T' }, 'none'],
  ] as const)('starts no signed-in sync with %s', async (_label, values, connection) => {
    installMemoryPrefs(values);
    net.set(connection);
    const run = SplashHelper.provideInitialInfo(context);
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    // Routing and the SplashLoading event must still happen in these cases: a missing token or
    // connection skips the syncs but doesn't stop the start.
    for (const name of SIGNED_IN_ORDER) expect(log).not.toContain(name);
    expect(log).toContain('goToNextPage');
    expect(events.names()).toEqual(['SplashLoading']);
  });

  it('starts a catalogue sync only once its seeding has settled, even when the seeding fails', async () => {
    let seeded!: () => void;
    // Rejects on demand. The sync has to follow a settled seeding, not a successful one, so a
    // failed seeding must not block the food versions for good.
    declareTasks({ foodInfoInitializer: () => new Promise<void>((_, reject) => (seeded = () => reject(new Error('no document')))) });
    SplashHelper.initialze({});
    await flush();
    // The meal seeding is only a marker and settles at once, so its sync has already run. This
    // shows that each sync waits for its own seeding and not for all of them.
    expect(log).toContain('getMealVersions');
    expect(log).not.toContain('getFoodVersions');
    seeded();
    await flush();
    expect(log).toContain('getFoodVersions');
  });
});

describe('durationText', () => {
  it.each([
    [3254.112, '0:00:03.254112'],
    [3000, '0:00:03.000000'],
    [61_000.5, '0:01:01.000500'],
    [3_725_000, '1:02:05.000000'],
  ])('%d ms is %s', (ms, text) => {
    // The fraction is in microseconds, six digits wide: 3254.112 ms is 3 s and 254112 µs, and
    // 61000.5 ms is 1 min 1 s and 500 µs, padded to 000500. Hours are not padded, while minutes
    // and seconds are, as in 1:02:05.
    expect(durationText(ms)).toBe(text);
  });
});

describe('goToNextPage', () => {
  let nav: ReturnType<typeof fakeNav>;
  // Each page puts its arguments into data attributes, so a test can read from the props what it
  // was opened with. There is no jobType here on purpose of the test for a screen that is not
  // installed.
  const screens = {
    enterMobileNumber: () => <p>mobile</p>,
    verifyCode: (token: string, mobile: string, fromSplash: boolean) => <p data-token={token} data-mobile={mobile} data-splash={fromSplash}>code</p>,
    enterPersonalInformation: () => <p>personal</p>,
    targeting: (viaHome: boolean) => <p data-via-home={viaHome}>goal</p>,
    foodSearching: (mealType: number, date: string) => <p data-meal={mealType} data-date={date}>food</p>,
  };

  beforeEach(() => {
    nav = fakeNav();
    // Placed straight into the array, not through push, so ops stays empty until the code under
    // test navigates.
    nav.pages.push(<p>splash</p>);
    Navi.attach(nav.nav);
    installPages([{ name: 'test', pages: screens }]);
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => {
    // Must be the same navigator object that was attached, which is why nav lives outside the
    // hooks.
    Navi.detach(nav.nav);
    installPages([]);
    shellGetToken.reset();
  });

  // Checks that the splash is gone and nothing is stacked above the new page before handing that
  // page over.
  const only = () => {
    expect(nav.pages).toHaveLength(1);
    return el(nav.pages[0]);
  };

  it('row 1: the intro in place of the splash, then "ShowIntro"', async () => {
    // The store is empty here, so there is neither a token nor a ShowIntro key, which is row 1.
    await SplashHelper.goToNextPage(context);
    expect(only().type).toBe(IntroView);
    await Prefs.flush();
    expect(Prefs.getString('ShowIntro')).toBe('true');
  });

  it('row 2: a new token opens the code screen with it', async () => {
    installMemoryPrefs({ ShowIntro: 'true', EnterVerifyCode: 'false', PhoneNumber: '0912' });
    const getToken = vi.fn(async () => ok('fresh'));
    shellGetToken.reset(getToken);
    await SplashHelper.goToNextPage(context);
    expect(getToken).toHaveBeenCalledWith('0912');
    expect(only().props).toMatchObject({ 'data-token': 'fresh', 'data-mobile': '0912', 'data-splash': true });
  });

  it('row 2: a failed token request leads to the mobile-number screen with the error toast', async () => {
    installMemoryPrefs({ ShowIntro: 'true', EnterVerifyCode: 'false', PhoneNumber: '0912' });
    shellGetToken.reset(async () => fail(NetworkExceptions.unexpectedError()));
    await SplashHelper.goToNextPage(context);
    // The guillemets come from the translate stub, so the toast must have received the translated
    // text.
    expect(Toast.show).toHaveBeenCalledWith('«error-has-occurred»', { kind: 'error' });
    expect(only().props.children).toBe('mobile');
  });

  it('row 4: the code screen at once with the stored token, a new token asked for beside it', async () => {
    installMemoryPrefs({ Token: 'old', EnterVerifyCode: 'false', PhoneNumber: '0912' });
    const getToken = vi.fn(async () => ok('fresh'));
    shellGetToken.reset(getToken);
    await SplashHelper.goToNextPage(context);
    // The request answers "fresh", yet the page holds "old": the screen is opened with the stored
    // token and does not wait for the new one.
    expect(only().props).toMatchObject({ 'data-token': 'old', 'data-splash': true });
    expect(getToken).toHaveBeenCalledWith('0912');
  });

  it('rows 5 and 8 clear to the onboarding step', async () => {
    installMemoryPrefs({ Token: 'T', UserInformationEntered: 'false' });
    await SplashHelper.goToNextPage(context);
    expect(nav.ops).toEqual(['setRoot']);
    expect(only().props.children).toBe('personal');
    // A fresh store without UserInformationEntered: an absent flag is not pending, so row 5 is
    // passed over and the false goal flag leads to row 8.
    installMemoryPrefs({ Token: 'T', GoalSelected: 'false' });
    await SplashHelper.goToNextPage(context);
    expect(only().props).toMatchObject({ 'data-via-home': false });
  });

  it('a screen not in this build leaves the splash where it is', async () => {
    installMemoryPrefs({ Token: 'T', JobSelected: 'false' });
    await SplashHelper.goToNextPage(context);
    // Row 9 asks for jobType, which the installed pages lack. No navigation at all may happen, or
    // the user would lose the splash and get nothing in its place.
    expect(nav.ops).toEqual([]);
    expect(only().props.children).toBe('splash');
  });

  it('row 10 without a message: the root screen on Today, alone', async () => {
    installMemoryPrefs({ Token: 'T' });
    push.install(memoryPush());
    await SplashHelper.goToNextPage(context);
    // Polled, because the root screen may be set only after goToNextPage has resolved.
    await vi.waitFor(() => expect(nav.ops).toEqual(['setRoot']));
    expect(only().type).toBe(InitialView);
    expect(only().props.tab).toBe(0);
  });

  it.each([
    ['breakfast', 1],
    ['lunch', 2],
    ['dinner', 3],
  ])('row 10 with "%s": food search for meal %d on top of the root screen', async (screen, mealType) => {
    // Month 5 is June, and the 5 ms must come out padded as .005 in the date handed to the food
    // search.
    setClock(new Date(2024, 5, 1, 12, 30, 0, 5));
    installMemoryPrefs({ Token: 'T' });
    push.install(memoryPush('', { data: { screen } }));
    await SplashHelper.goToNextPage(context);
    // Two pages means the root screen was set first and the food search put on top, so going back
    // from the search lands on the root screen.
    await vi.waitFor(() => expect(nav.pages).toHaveLength(2));
    expect(el(nav.pages[0]).type).toBe(InitialView);
    expect(el(nav.pages[1]).props).toMatchObject({ 'data-meal': mealType, 'data-date': '2024-06-01 12:30:00.005' });
  });

  // "constructor" and "toString" are inherited by every plain object, so a bare lookup by screen
  // name would find a function for them. "Breakfast" shows that the match is case-sensitive.
  it.each(['constructor', 'toString', 'Breakfast'])('row 10 with "%s": the root screen on Today, no food search', async (screen) => {
    installMemoryPrefs({ Token: 'T' });
    push.install(memoryPush('', { data: { screen } }));
    await SplashHelper.goToNextPage(context);
    await vi.waitFor(() => expect(nav.ops).toEqual(['setRoot']));
    // Gives a late push one more turn of the event loop. Without it the check for a single page
    // could pass before a wrongly opened food search arrives.
    await new Promise((r) => setTimeout(r, 0));
    expect(only().type).toBe(InitialView);
  });

  it('routes later messages too, and a second splash run neither doubles the listeners nor reuses the opening message', async () => {
    installMemoryPrefs({ Token: 'T' });
    const service = memoryPush('', { data: { screen: 'dinner' } });
    push.install(service);
    await SplashHelper.goToNextPage(context);
    await vi.waitFor(() => expect(nav.pages).toHaveLength(2));
    // A message tapped while the app runs: the page above the root changes from dinner, meal 3, to
    // lunch, meal 2, with no new splash run.
    service.tap({ data: { screen: 'lunch' } });
    await vi.waitFor(() => expect(el(nav.pages[1]).props['data-meal']).toBe(2));
    await SplashHelper.goToNextPage(context);
    // Counted after the second run. Had that run subscribed again, the number would have grown
    // beyond 2.
    expect(service.listenerCount).toBe(2);
    // The service was opened with a dinner message, so using it again would put a second page on
    // the stack. One page shows that it was used up by the first run.
    await vi.waitFor(() => expect(nav.pages).toHaveLength(1));
    expect(isValidElement(nav.pages[0]) && el(nav.pages[0]).type).toBe(InitialView);
  });
});
