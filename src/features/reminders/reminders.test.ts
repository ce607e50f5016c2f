/*
 * Runs the reminder settings, the restore from the server and the push routing against in-memory
 * preferences, a switchable in-memory network and an msw server. The settings tests take the real
 * path from the holder through the upload flow to the preferences, with just the screen and the
 * HTTP reply faked. They compare what was sent, what was toasted, what is stored and what the
 * holder shows, since a failed change must leave the last two in agreement. Preferences have to be
 * installed before the holder loads, because it builds its list from them at that moment.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkExceptions } from '../../core/http';
import { memoryNetwork, network } from '../../core/platform';
import { DeviceRefusal } from '../../core/result';
import { installMemoryPrefs, Prefs } from '../../core/prefs';
import { API, useMswServer } from '../../test/msw';
import { applyReminderOptions } from './keys';
import { pushRoute } from './push-route';
import type { FlowScreen } from '../../ui/flow-screen';
import { reminderSettings } from './screens/flows';
import type { ReminderCubit } from './state/reminder-cubit';

const server = useMswServer();
/**
 * Shared by the tests here; one of them sets it to 'none', so beforeEach puts it back to wifi.
 */
const net = memoryNetwork('wifi');
/**
 * Request bodies in order of arrival; an empty list proves that an upload ended before any request
 * was made.
 */
let bodies: unknown[];
let toasts: string[];

/**
 * Stands in for the translations. A key not listed here gives undefined, which would then turn up
 * in `toasts` and fail the comparison.
 */
const TEXTS: Record<string, string> = {
  'successful-registring': 'با موفقیت ثبت شد',
  'error-has-occurred': 'خطایی رخ داده است',
  'check-internet-access': 'اتصال اینترنت را بررسی کنید',
  'not-saved-on-device': 'روی این دستگاه ذخیره نشد',
};

/**
 * The body is recorded before the reply goes out, so an upload refused with a 500 is counted too.
 * msw tries the newest handler first, so a second call within a test overrides the status of the
 * first.
 */
function answer(status: number) {
  server.use(
    http.post(`${API}/devapi/v1/UserReminderOption/UpdateOrCreate`, async ({ request }) => {
      bodies.push(await request.json());
      return HttpResponse.json({ data: true, message: 'SUCCESS' }, { status });
    }),
  );
}

/**
 * Builds the holder on a fake screen that just collects toasts. The load must be awaited: until
 * then the list is empty, and changing a reminder by index would fail on undefined.
 */
async function loaded() {
  const screen: FlowScreen = { texts: { translate: (k) => TEXTS[k] }, toast: (m) => void toasts.push(m), waiting: { show: () => {}, hide: () => {} }, openRoot: () => {} };
  const cubit = reminderSettings(screen);
  await cubit.getReminderInformation();
  return cubit;
}

/**
 * Pairs of time text and switch, or null while the holder has not loaded yet.
 */
const shown = (cubit: ReminderCubit) =>
  cubit.state.type === 'DisplayReminderInformation' ? cubit.state.reminders.map((r) => [r.text, r.isEnabled]) : null;

beforeEach(() => {
  installMemoryPrefs({ Token: 'T1' });
  network.install(net);
  net.set('wifi');
  bodies = [];
  toasts = [];
});

afterEach(() => installMemoryPrefs({}));

describe('reminder settings', () => {
  // With no reminder key stored, the times fall back to the defaults in REMINDERS and a missing
  // switch counts as on.
  it('a fresh installation shows 11:00, 16:00 and 23:00, all on', async () => {
    expect(shown(await loaded())).toEqual([
      ['11:00', true],
      ['16:00', true],
      ['23:00', true],
    ]);
  });

  // Hour 7 and minute 5 are padded to "07" and "05" before they enter the list, so the body and
  // the stored pair agree. The two untouched meals travel along with their default times.
  it('a picked 7:05 for breakfast is sent with the others and stored once the server took it', async () => {
    answer(200);
    const cubit = await loaded();
    await cubit.reminderTimeChanging({ hour: 7, minute: 5 }, 0);
    expect(bodies).toEqual([{ breakfastTime: '07:05', luanchTime: '16:00', dinnerTime: '23:00' }]);
    expect(Prefs.getStringList('BreakfastReminderTime')).toEqual(['07', '05']);
    expect(toasts).toEqual(['با موفقیت ثبت شد']);
  });

  // The columns after the name are the reply status, the connection, the toast, the number of
  // requests and the failure kept in the state. The offline row would get a 200, so its zero
  // requests show that the flow gave up before posting.
  it.each([
    ['a reply 500', 500, 'wifi', 'خطایی رخ داده است', 1, NetworkExceptions.unexpectedError()],
    ['no connection', 200, 'none', 'اتصال اینترنت را بررسی کنید', 0, NetworkExceptions.noInternetConnection()],
  ] as const)('%s leaves the stored times as they were, and the holder keeps why', async (_name, status, connection, message, sent, failure) => {
    answer(status);
    // Replaces the preferences from beforeEach; 13:30 differs from the 16:00 default, so a
    // fallback to the default could not pass for an undone change.
    installMemoryPrefs({ Token: 'T1', LunchReminderTime: '["13","30"]' });
    net.set(connection);
    const cubit = await loaded();
    await cubit.reminderTimeChanging({ hour: 12, minute: 0 }, 1);
    expect(Prefs.getStringList('LunchReminderTime')).toEqual(['13', '30']);
    expect(toasts).toEqual([message]);
    expect(bodies).toHaveLength(sent);
    expect(cubit.state).toMatchObject({ failure });
    // the refused time is gone from the list too: the next upload never sends it
    expect(shown(cubit)?.[1]).toEqual(['13:30', true]);
    // The second upload succeeds and shows what the list really holds: lunch goes out as 13:30,
    // not as the refused 12:00.
    answer(200);
    net.set('wifi');
    await cubit.reminderStatusChanging(0, false);
    expect(bodies.at(-1)).toEqual({ breakfastTime: null, luanchTime: '13:30', dinnerTime: '23:00' });
    // A status change emits a state without a failure before it uploads, and emits nothing more on
    // success, so the old failure is gone.
    expect(cubit.state).not.toHaveProperty('failure');
  });

  // A reminder that is off is sent as null, while its time stays in the holder. The second upload
  // changes breakfast alone and still has to send null for lunch.
  it('switching lunch off reaches the server with its time cleared, and is stored once it took it', async () => {
    answer(200);
    const cubit = await loaded();
    await cubit.reminderStatusChanging(1, false);
    expect(bodies).toEqual([{ breakfastTime: '11:00', luanchTime: null, dinnerTime: '23:00' }]);
    expect(Prefs.getBool('LunchReminderIsEnable')).toBe(false);
    // a later time change keeps it off on the server
    await cubit.reminderTimeChanging({ hour: 8, minute: 0 }, 0);
    expect(bodies[1]).toEqual({ breakfastTime: '08:00', luanchTime: null, dinnerTime: '23:00' });
  });

  it('a switch the server did not take flips back and is not stored', async () => {
    answer(500);
    const cubit = await loaded();
    await cubit.reminderStatusChanging(2, false);
    expect(shown(cubit)?.[2]).toEqual(['23:00', true]);
    // Undefined rather than true: the preferences are written after a successful reply, so here
    // the key was never touched and the shown "on" is the default.
    expect(Prefs.getBool('DinnerReminderIsEnable')).toBeUndefined();
    expect(toasts).toEqual(['خطایی رخ داده است']);
    expect(cubit.state).toMatchObject({ failure: NetworkExceptions.unexpectedError() });
  });
});

describe('reminders the device refuses to keep', () => {
  // Both kinds of change end in the same writes, a time and a switch for all three reminders, so
  // both must survive those writes being rejected.
  it.each([
    ['a picked time', (c: ReminderCubit) => c.reminderTimeChanging({ hour: 7, minute: 5 }, 0)],
    ['a switch', (c: ReminderCubit) => c.reminderStatusChanging(0, false)],
  ])('%s the server took is told as not kept, and the screen shows what is stored', async (_name, change) => {
    answer(200);
    const store = installMemoryPrefs({ Token: 'T1', BreakfastReminderTime: '["10","30"]' });
    // Everything but `set` comes from the memory store, so the seeded 10:30 can still be read
    // while every write is rejected as if storage were full.
    Prefs.swapBackend({ ...store, set: () => Promise.reject(new Error('QuotaExceededError')) });
    await Prefs.load();
    const cubit = await loaded();
    // The server accepts, the writes fail, and the holder reloads its list from the preferences
    // before it undoes the change. The undo then touches a reminder object no longer in the list,
    // so what is shown comes from the reload.
    await change(cubit);
    expect(bodies).toHaveLength(1);
    expect(toasts).toEqual(['روی این دستگاه ذخیره نشد']);
    expect(shown(cubit)?.[0]).toEqual(['10:30', true]);
    // In any other state type the expression is false, which is no DeviceRefusal, so the check
    // fails as it should.
    expect(cubit.state.type === 'DisplayReminderInformation' && cubit.state.failure).toBeInstanceOf(DeviceRefusal);
    // The values read back must be the old ones too; a rejected write may not linger in what
    // `Prefs` returns.
    expect([Prefs.getStringList('BreakfastReminderTime'), Prefs.getBool('BreakfastReminderIsEnable')]).toEqual([['10', '30'], undefined]);
  });
});

describe('the restore of the reminders', () => {
  // "08:30:00" keeps its first two parts and drops the seconds. Lunch starts switched on, so its
  // false comes from the restore, while its stored 13:00 stays for when it is switched on again.
  it('switches on each meal with a time and keeps a meal the server has none for switched off', async () => {
    installMemoryPrefs({ LunchReminderIsEnable: 'true', LunchReminderTime: '["13","00"]' });
    await applyReminderOptions({ breakfastTime: '08:30:00', luanchTime: undefined, dinnerTime: '20:15' });
    expect([Prefs.getBool('BreakfastReminderIsEnable'), Prefs.getStringList('BreakfastReminderTime')]).toEqual([true, ['08', '30']]);
    expect([Prefs.getBool('LunchReminderIsEnable'), Prefs.getStringList('LunchReminderTime')]).toEqual([false, ['13', '00']]);
    expect([Prefs.getBool('DinnerReminderIsEnable'), Prefs.getStringList('DinnerReminderTime')]).toEqual([true, ['20', '15']]);
  });

  // Undefined differs from an empty object: the latter has no time for any meal and would switch
  // all three off.
  it('without the server\'s reminder object nothing changes', async () => {
    installMemoryPrefs({ LunchReminderIsEnable: 'false' });
    await applyReminderOptions(undefined);
    expect(Prefs.getBool('LunchReminderIsEnable')).toBe(false);
    expect(Prefs.getBool('BreakfastReminderIsEnable')).toBeUndefined();
  });
});

describe('push routing', () => {
  // The match is exact, so a capital letter or an unlisted name falls back to home, as does data
  // without a "screen".
  it.each([
    [{ screen: 'breakfast' }, { page: 'foodSearch', mealType: 1 }],
    [{ screen: 'lunch' }, { page: 'foodSearch', mealType: 2 }],
    [{ screen: 'dinner' }, { page: 'foodSearch', mealType: 3 }],
    [{ screen: 'Breakfast' }, { page: 'home' }],
    [{ screen: 'weight' }, { page: 'home' }],
    [{ screen: 'constructor' }, { page: 'home' }],
    [{}, { page: 'home' }],
  ])('"screen" %o leads to %o', (data, route) => {
    expect(pushRoute({ data })).toEqual(route);
  });

  it('no message leads to the Today tab', () => {
    expect(pushRoute(null)).toEqual({ page: 'home' });
  });
});
