/*
 * Runs the sign-up submission, `ProfileFlows.registerUser`, against a mocked server and a test
 * database, and checks what it leaves behind. A test passes the form's texts and a recording
 * screen, then reads the captured request bodies, the user row, the weighings, the preference
 * flags, the events and the screen's log. The setup stores a bare user row and installs in-memory
 * analytics, attribution and package info, so later assertions see one test's traffic. Events can
 * arrive after the flow has returned, which is why tests that expect them wait through
 * `eventually`. The failure cases check that a sign-up which does not go through leaves its step
 * pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { PersianDate } from '../../../core/calendar';
import { useTestDatabase } from '../../../core/db/testing';
import { analytics, memoryAnalytics, memoryPackageInfo, packageInfo } from '../../../core/platform';
import { analyticsUser, attribution, memoryAttribution } from '../../analytics';
import { Prefs } from '../../../core/prefs';
import { API } from '../../../test/msw';
import { User } from '../model';
import { UserDatabaseHelper } from '../table';
import { profileAnalyticsUser } from '../user-info';
import { WeightDatabaseHelper } from '../weight/table';
import { keepPersonalInformationDraft, readPersonalInformationDraft } from './draft';
import { recordingScreen } from './test-screen';
import { ProfileFlows } from '../screens/flows';
import { useQueueTestBed } from '../../../test/queue-bed';

let profiles: unknown[];
/**
 * The profile handler reads this on every request, so a test can let one submission fail and the
 * next succeed without installing another handler.
 */
let profileStatus: number;
let events: ReturnType<typeof memoryAnalytics>;
let attributions: ReturnType<typeof memoryAttribution>;
const users = new UserDatabaseHelper();

/**
 * The clock stands at 15 June 2024, 10:00 local time (month 5 counts from zero). The expected ages
 * rest on it: 1369/01/05 is 25 March 1990, which makes 34 whole years.
 */
const { server } = useQueueTestBed({ prefs: { Token: 'tkn', UserInformationEntered: 'false' }, now: () => new Date(2024, 5, 15, 10, 0), quiet: ['warn'] });
beforeEach(async () => {
  events = memoryAnalytics();
  analytics.install(events);
  analyticsUser.reset(profileAnalyticsUser);
  attributions = memoryAttribution();
  attribution.install(attributions);
  packageInfo.install(memoryPackageInfo('1.0.0', 'android'));
  profiles = [];
  profileStatus = 200;
  server.use(
    http.put(`${API}/devapi/v1/user`, async ({ request }) => {
      // Recorded before the status is chosen, so a refused submission is in `profiles` as well.
      profiles.push(await request.json());
      return profileStatus === 200 ? HttpResponse.json({ data: null }) : new HttpResponse(null, { status: profileStatus });
    }),
    http.post(`${API}/devapi/v2/UserWeightHistory`, () => HttpResponse.json({ data: { id: 'w-1' } })),
  );
  // Weight and height start at 0 here, so the values found in the row after a sign-up must have
  // come from the form.
  await users.registerUser(new User({ mobile: '09120000000', abTest: 1, registerDate: '2024-06-15T09:00:00', currentWeight: 0, currentHeight: 0 }));
});
afterEach(() => {
  packageInfo.reset();
  attribution.reset();
  analyticsUser.reset();
});

/** Waits for the fire-and-forget event senders to have done what `check` expects. */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

describe('sign-up registration', () => {
  it('sends the profile with the weight as typed and the height with two decimals', async () => {
    const screen = recordingScreen();
    await ProfileFlows.registerUser(screen, '1369/01/05', 1, 'علی', '70', '175');
    expect(profiles).toEqual([
      {
        nickname: 'علی',
        gender: 1,
        mobile: '09120000000',
        birthDate: '1990-03-25 00:00:00.000',
        age: 34,
        currentWeight: '70',
        currentHeight: '175.00',
        countryId: 1,
        abTest: true,
      },
    ]);
    // `toEqual` ignores the order of an object's members, so the order in the JSON body needs this
    // check of its own.
    expect(Object.keys(profiles[0] as object)).toEqual(['nickname', 'gender', 'mobile', 'birthDate', 'age', 'currentWeight', 'currentHeight', 'countryId', 'abTest']);
  });

  it('then rewrites the user row, records the first weighing, reports the sign-up, advances the flags and opens the sickness step', async () => {
    const screen = recordingScreen();
    await ProfileFlows.registerUser(screen, '1369/01/05', 2, 'مریم', '72.5', '180.5');
    // Waits for both channels together: the event assertions further down would otherwise race
    // with the senders.
    await eventually(() => expect([events.events.length, attributions.calls.length]).toEqual([1, 1]));
    const user = await users.getUserInfo();
    expect(user).toEqual(
      new User({ id: 1, mobile: '09120000000', registerDate: '2024-06-15T09:00:00', abTest: 1, age: 34, gender: 2, nickname: 'مریم', currentHeight: 180.5, currentWeight: 72.5, countryId: 1, birthDate: '1990-03-25 00:00:00.000', activityLevel: 0 }),
    );
    expect((await new WeightDatabaseHelper().getUserLastWeight())?.weight).toBe(72.5);
    // The height goes out with two decimals, so "180.5" is reported as "180.50", while the weight
    // keeps its typed form and the row holds both as numbers.
    expect(events.events).toEqual([{ name: 'SignUp', params: { gender: ' خانم', birth_date: '1990-03-25 00:00:00.000', weight: '72.5', height: '180.50' } }]);
    expect(attributions.calls).toEqual([{ slug: 'nibrp', attributes: { gender: ' خانم', birth_date: '1990-03-25 00:00:00.000', weight: '72.5', height: '180.50' } }]);
    // `SicknessSelected` has to be present and false, not merely absent: that is what marks the
    // next step as pending.
    expect([Prefs.getBool('UserInformationEntered'), Prefs.getBool('SicknessSelected')]).toEqual([true, false]);
    expect(screen.log).toEqual(['show', 'hide', 'replace:sicknessSelection']);
  });

  it('Persian digits are sent as Latin ones', async () => {
    await ProfileFlows.registerUser(recordingScreen(), '۱۳۶۹/۰۱/۰۵', 1, 'علی', '۷۰', '۱۷۵');
    expect(profiles[0]).toMatchObject({ currentWeight: '70', currentHeight: '175.00', age: 34 });
  });

  // The birthday falls on the test's own day, the edge of the rule: born 2006-06-15 is already 18
  // and gives no `UnderAge`, born 2007-06-15 is 17 and does.
  it.each([
    [17, ['SignUp', 'UnderAge']],
    [18, ['SignUp']],
  ])('at %i whole years the events are %j', async (age, names) => {
    // born on 15 June, `age` years before today
    const born = new PersianDate({ gregorian: `${2024 - age}-06-15` });
    // The form's date text is in the Persian calendar with two-digit month and day, hence the
    // conversion and the padding.
    await ProfileFlows.registerUser(recordingScreen(), `${born.year}/${String(born.month).padStart(2, "0")}/${String(born.day).padStart(2, "0")}`, 1, 'x', '60', '160');
    await eventually(() => expect(events.names()).toEqual(names));
  });

  it('no attribution event away from Android; the analytics event still goes', async () => {
    packageInfo.install(memoryPackageInfo('1.0.0', 'ios'));
    await ProfileFlows.registerUser(recordingScreen(), '1369/01/05', 1, 'x', '60', '160');
    await eventually(() => expect(events.names()).toEqual(['SignUp']));
    // Looked at after the analytics event has arrived, since an empty list right after the flow
    // returns would prove little.
    expect(attributions.calls).toEqual([]);
  });

  it.each([
    ['status 500', () => (profileStatus = 500)],
    ['no user row', () => useTestDatabase()],
  ])('%s: a toast, and the row, the weighings and the flags stay as they were', async (_name, spoil) => {
    // One case merely sets a number and the other prepares a database; awaiting covers both.
    await spoil();
    // Taken after the spoiling, so the case without a user row compares with the database it now
    // has.
    const before = await users.getUserInfo();
    const screen = recordingScreen();
    await ProfileFlows.registerUser(screen, '1369/01/05', 1, 'x', '60', '160');
    // The dialog is closed before the toast, and no page is opened. The trailing 3 is the toast's
    // seconds.
    expect(screen.log).toEqual(['show', 'hide', 'toast:خطایی رخ داده است.:3']);
    expect(await users.getUserInfo()).toEqual(before);
    expect(await new WeightDatabaseHelper().getUserLastWeight()).toBeUndefined();
    expect(Prefs.getBool('UserInformationEntered')).toBe(false);
    expect(events.events).toEqual([]);
  });

  it('the kept draft of the form goes once the form is sent, and stays while sending fails', async () => {
    const draft = { fullName: 'مریم', height: '180.5', weight: '72.5', genderId: 2, birthDate: '1369/01/05' };
    await keepPersonalInformationDraft(draft);
    profileStatus = 500;
    await ProfileFlows.registerUser(recordingScreen(), '1369/01/05', 2, 'مریم', '72.5', '180.5');
    expect(readPersonalInformationDraft()).toEqual(draft);
    profileStatus = 200;
    await ProfileFlows.registerUser(recordingScreen(), '1369/01/05', 2, 'مریم', '72.5', '180.5');
    // The key is checked too, because a reader that returns undefined could still leave the stored
    // text behind.
    expect([readPersonalInformationDraft(), Prefs.containsKey('personal-information-draft')]).toEqual([undefined, false]);
  });

  it('a user row that cannot be rewritten keeps the flags back and the form open', async () => {
    // Stubbed on the prototype so that the helper instance the flow uses is affected too. It
    // reports false instead of throwing, which the flow must also treat as a failure.
    vi.spyOn(UserDatabaseHelper.prototype, 'update').mockResolvedValue(false);
    const screen = recordingScreen();
    await ProfileFlows.registerUser(screen, '1369/01/05', 1, 'x', '60', '160');
    expect(screen.log.at(-1)).toBe('toast:خطایی رخ داده است.:3');
    expect(Prefs.getBool('UserInformationEntered')).toBe(false);
  });
});
