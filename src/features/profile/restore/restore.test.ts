/*
 * Checks the restore after sign-in from the HTTP reply down to the stored rows, and the login-date
 * call at the end. `reply` sets what the server answers, `restore` runs the service, and `rows`
 * and `snapshot` read the tables back for comparison. The central rule under test is all or
 * nothing: a bad reply or a failing writer must leave the earlier rows as they were, and the
 * reminder times are set only after the data is stored. Some tests install their own list of
 * features to put extra writers into the transaction, and the teardown undoes that.
 */
import { Tables } from '../schema';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { type SqlConnection, type SqlExecutor } from '../../../core/db';
import { NetworkExceptions } from '../../../core/http';
import { installMemoryPrefs, Prefs } from '../../../core/prefs';
import { API } from '../../../test/msw';
import { localDateTimeText } from '../../../core/calendar';
import { AllergyDatabaseHelper } from '../allergy/table';
import { WeightHelper } from '../weight/helper';
import { Allergy } from '../allergy/model';
import { fullReply } from './fixtures';
import { UserApiServices, UserInformationApiService } from './api';
import { UserData } from './model';
import { installTestStorage } from '../../../test/storage';
import { foodLogFeature } from '../../food-log';
import { remindersFeature } from '../../reminders';
import { reminderOptionsSlot } from './api';
import { useQueueTestBed } from '../../../test/queue-bed';

let db: SqlConnection;
let requests: Request[];

/**
 * Can be called again within a test: msw tries the handler added last first, so the newest reply
 * wins.
 */
function reply(data: unknown, status = 200) {
  server.use(
    http.get(`${API}/devapi/v2/Users/GetAllInfo`, ({ request }) => {
      requests.push(request);
      return HttpResponse.json({ data, message: 'SUCCESS' }, { status });
    }),
  );
}

const rows = (table: string) => db.query(`SELECT * FROM ${table} ORDER BY id`);
/**
 * The token is passed in and differs from anything in the preferences, as at sign-in, where it is
 * not stored yet.
 */
const restore = () => UserInformationApiService.getUserInformationsAndSaveInLocal('new-token');

/**
 * Reads whole rows, ids included, so two equal snapshots mean the same rows and not just the same
 * number of them.
 */
async function snapshot() {
  const out: Record<string, unknown[]> = {};
  for (const t of ['User', 'WeightHistory', 'UserGoals', 'UserSickness', 'UserAllergies']) out[t] = await rows(t);
  return out;
}

/**
 * Lunch starts switched off at 13:00, so a test can tell an untouched meal from one the restore
 * has set.
 */
const bed = useQueueTestBed({ prefs: { LunchReminderIsEnable: 'false', LunchReminderTime: '["13","00"]' }, quiet: ['warn'] });
const { server, net } = bed;
beforeEach(async () => {
  db = bed.db;
  requests = [];
  remindersFeature.install?.();
});
afterEach(() => {
  // Some tests install a feature list of their own; this call without arguments keeps it from
  // reaching the next test.
  installTestStorage();
  reminderOptionsSlot.reset();
});

describe('restore after sign-in', () => {
  it('a full reply fills the profile tables, with the given token', async () => {
    reply(fullReply());
    const result = await restore();
    expect(result.ok).toBe(true);
    // Shows that the request carries the token given to the call.
    expect(requests[0].headers.get('authorization')).toBe('Bearer new-token');

    const [user] = await rows('User');
    expect(user).toMatchObject({ mobile: '09121234567', age: 34, gender: 2, nickname: 'مریم رضایی', currentHeight: 165, currentWeight: 72, countryId: 1, abTest: 0, activityLevel: 2, birthDate: '1989-01-29T00:00:00', registerDate: '2023-11-04T09:12:44.517' });

    // Times are stored with a space and three decimals for the seconds, while a weighing that has
    // a day alone stays a day alone.
    expect((await rows('WeightHistory')).map((r) => [r.onlineId, r.registeredDate, r.weight])).toEqual([
      ['w1', '2023-11-04 09:15:00.000', 74.5],
      ['w2', '2023-12-01 20:40:10.250', 73],
      ['903', '2024-01-15', 72],
    ]);
    expect((await rows('UserSickness')).map((r) => [r.onlineId, r.sicknessId, r.sicknessTitle])).toEqual([
      ['c1b2', 1, 'دیابت'],
      ['9041', 5, 'فشار خون'],
    ]);
    // The title is null because the allergy catalogue is empty in this test; the title is looked
    // up when the allergies are read.
    expect(await rows('UserAllergies')).toEqual([{ id: 1, allergyId: 3, registeredDate: '2023-11-04T09:20:00', onlineId: 'a-77', title: null }]);
    expect(await rows('UserGoals')).toEqual([
      expect.objectContaining({ onlineId: 'g1', targetWeight: 65, initialWeight: 74.5, speed: 2, duration: 70, isEnabled: 1, updateDate: null }),
    ]);
  });

  it('sets the reminder times the server has, and leaves a meal without one alone', async () => {
    reply(fullReply());
    await restore();
    expect(Prefs.getBool('BreakfastReminderIsEnable')).toBe(true);
    expect(Prefs.getStringList('BreakfastReminderTime')).toEqual(['08', '30']);
    expect(Prefs.getBool('DinnerReminderIsEnable')).toBe(true);
    expect(Prefs.getStringList('DinnerReminderTime')).toEqual(['20', '15']);
    // Still the values from the test bed: a meal without a time in the reply is neither switched
    // on nor given another time.
    expect(Prefs.getBool('LunchReminderIsEnable')).toBe(false);
    expect(Prefs.getStringList('LunchReminderTime')).toEqual(['13', '00']);
  });

  it('restored allergies are titled from the catalogue', async () => {
    // The catalogue entry's online id 3 matches the restored row's `allergyId`, which is how the
    // title is found.
    await new AllergyDatabaseHelper().registerAllergy(new Allergy({ onlineId: 3, title: 'بادام زمینی' }));
    reply(fullReply());
    await restore();
    expect((await new AllergyDatabaseHelper().getUserAllergiesNS()).map((a) => a.title)).toEqual(['بادام زمینی']);
  });

  it('a reply with every list missing writes the user row alone', async () => {
    // Drops the arrays and the null members and keeps the plain profile values, so the lists are
    // absent and not empty.
    const bare = Object.fromEntries(Object.entries(fullReply()).filter(([, v]) => !Array.isArray(v) && v !== null));
    reply(bare);
    expect((await restore()).ok).toBe(true);
    const s = await snapshot();
    expect(s.User).toHaveLength(1);
    expect([s.WeightHistory, s.UserGoals, s.UserSickness, s.UserAllergies]).toEqual([[], [], [], []]);
  });

  // The level is carried into the row as it came, without a range check, so an unexpected number
  // cannot keep someone from signing in.
  it.each([4, -1])('an account whose activity level is %s is restored with it, not refused', async (level) => {
    reply({ ...fullReply(), activityLevel: level });
    expect((await restore()).ok).toBe(true);
    const [user] = await rows('User');
    expect(user).toMatchObject({ mobile: '09121234567', activityLevel: level });
    expect(await rows('WeightHistory')).toHaveLength(3);
  });

  it('a weighing without a readable date is skipped, the others are kept', async () => {
    const data = fullReply();
    // One date is missing and the next is no date at all; both weighings are passed over, which
    // leaves w1.
    (data.userWeightHistories_Ns as Record<string, unknown>[])[1].registeredDate = null;
    (data.userWeightHistories_Ns as Record<string, unknown>[])[2].registeredDate = 'soon';
    reply(data);
    expect((await restore()).ok).toBe(true);
    expect((await rows('WeightHistory')).map((r) => r.onlineId)).toEqual(['w1']);
  });

  it('two weighings of one day keep their times: the later one is the current weight, whatever the list order', async () => {
    // The later weighing comes first in the list, so picking the last row would give the wrong
    // weight. The one marked Z is converted to local time: even at UTC+14 it becomes 13:00 on the
    // 15th, still before 18:30, so 69.5 is the newest in every time zone.
    reply({
      ...fullReply(),
      userWeightHistories_Ns: [
        { id: 'evening', registeredDate: '2024-01-15T18:30:00', weight: 69.5 },
        { id: 'morning', registeredDate: '2024-01-15T07:45:12.5', weight: 70 },
        { id: 'utc', registeredDate: '2024-01-14T23:00:00Z', weight: 71 },
      ],
    });
    expect((await restore()).ok).toBe(true);
    expect((await rows('WeightHistory')).map((r) => [r.onlineId, r.registeredDate])).toEqual([
      ['evening', '2024-01-15 18:30:00.000'],
      ['morning', '2024-01-15 07:45:12.500'],
      ['utc', localDateTimeText(new Date(Date.UTC(2024, 0, 14, 23)))],
    ]);
    expect(await WeightHelper.getUserLastWeight()).toBe(69.5);
  });

  // The tables are emptied before they are refilled, so a repeated restore adds no duplicates.
  it('running it twice gives the same rows', async () => {
    reply(fullReply());
    await restore();
    const first = await snapshot();
    await restore();
    expect(await snapshot()).toEqual(first);
  });

  // Each function damages a full reply in place. The cases cover this feature's lists, another
  // feature's list and single profile members, so both the parsing and a writer inside the
  // transaction get to fail.
  const malformed: [string, (d: Record<string, unknown>) => void][] = [
    ['a list member holding an object', (d) => (d.userSicknesses_NS = { id: 'x', sicknessId: 1 })],
    ['a list element that is not an object', (d) => (d.userWeightHistories_Ns = [1, 2])],
    ['a goal without isEnabled', (d) => delete (d.userGoals_NS as Record<string, unknown>[])[0].isEnabled],
    ['an eaten food without mealId', (d) => delete (d.userFoodConsumptions_NS as Record<string, unknown>[])[0].mealId],
    ['no currentHeight', (d) => delete d.currentHeight],
    ['no abTest', (d) => delete d.abTest],
    ['a height written as text', (d) => (d.currentHeight = '165')],
    ['data that is a list', (d) => Object.keys(d).forEach((k) => delete d[k])],
  ];

  it.each(malformed)('%s: the unexpected error, and the earlier rows stay untouched', async (name, spoil) => {
    // the eaten foods' writer checks its own list
    installTestStorage([{ name: 'food-log', restore: foodLogFeature.restore }]);
    reply(fullReply());
    // A good restore first, so that there are earlier rows to lose.
    await restore();
    const before = await snapshot();
    const data = fullReply();
    spoil(data);
    // A function that changes its object in place cannot turn it into a list, so that case is
    // replaced here by name.
    reply(name === 'data that is a list' ? [] : data);
    const result = await restore();
    expect(result.ok).toBe(false);
    // The condition is there for the type checker, which knows `error` only on a failed result;
    // the line above has already required the failure.
    if (!result.ok) expect(result.error.equals(NetworkExceptions.unexpectedError())).toBe(true);
    expect(await snapshot()).toEqual(before);
  });

  it.each([401, 500])('status %i: the unexpected error, nothing written', async (status) => {
    reply(fullReply(), status);
    const result = await restore();
    expect(result.ok).toBe(false);
    expect((await snapshot()).User).toEqual([]);
    // The reminders are set after the data is stored, so a refused request leaves their
    // preferences absent.
    expect(Prefs.getBool('BreakfastReminderIsEnable')).toBeUndefined();
  });

  it('a failing writer of another feature rolls everything back', async () => {
    installTestStorage([{ name: 'steps', restore: [{
      order: 14,
      name: 'steps',
      clears: ['DailySteps'],
      // Throws inside the transaction, so whatever the other writers have put in by then must be
      // undone too.
      write: async () => {
        throw new Error('disk full');
      },
    }] }]);
    reply(fullReply());
    expect((await restore()).ok).toBe(false);
    expect(await snapshot()).toEqual({ User: [], WeightHistory: [], UserGoals: [], UserSickness: [], UserAllergies: [] });
    expect(Prefs.getBool('BreakfastReminderIsEnable')).toBeUndefined();
  });

  it('other features write their lists at their place, inside the same transaction', async () => {
    const order: string[] = [];
    const waterWriter = async (data: UserData, tx: SqlExecutor) => {
      // Counted to show that the writer runs once in each restore.
      order.push('water');
      // the profile rows written before this writer are visible to it
      expect(await tx.query(`SELECT * FROM ${Tables.User.name}`)).toHaveLength(1);
      // A list missing from the reply comes back as undefined and is treated as empty.
      for (const w of data.list('userConsumeWaters') ?? []) {
        // The first ten characters are the day: "2024-01-15T08:00:00" would be stored as
        // "2024-01-15".
        await tx.insert('UserConsumeWater', { onlineId: String(w.id), registeredDate: String(w.registeredDate).slice(0, 10), count: w.count as number, unit: w.unit as number });
      }
    };
    installTestStorage([{ name: 'water', restore: [{ order: 6, name: 'water', clears: ['UserConsumeWater'], write: waterWriter }] }]);
    reply(fullReply());
    expect((await restore()).ok).toBe(true);
    await restore();
    expect(order).toEqual(['water', 'water']);
    // One row after two restores: the table named in `clears` is emptied before the writer runs
    // again.
    expect(await rows('UserConsumeWater')).toHaveLength(1);
  });

  it('a writer must sit at its own place, and a place takes one writer', async () => {
    // 7 is the weighings' place
    installTestStorage([{ name: 'water', restore: [{ order: 7, name: 'x', clears: [], write: async () => {} }] }]);
    reply(fullReply());
    // The wrong place comes to light when the writers are gathered for a restore, and is reported
    // as an ordinary failed result.
    expect((await restore()).ok).toBe(false);
    const twice = { order: 6, name: 'y', clears: [], write: async () => {} };
    // Two features at one place are refused already on installation. The message names the
    // features, not their writers y and z.
    expect(() => installTestStorage([{ name: 'water', restore: [twice] }, { name: 'steps', restore: [{ ...twice, name: 'z' }] }])).toThrow(/restore: place 6 is claimed by water and steps/);
  });
});

describe('login-date update', () => {
  it('sends nothing offline and never fails', async () => {
    const sent: string[] = [];
    // The comma expression records the header and then returns the response.
    server.use(http.put(`${API}/devapi/v1/user/UpdateLastLoginDate`, ({ request }) => (sent.push(request.headers.get('authorization') ?? ''), HttpResponse.json({}))));
    installMemoryPrefs({ Token: 'stored' });
    // With no connection the call returns before any request is made, so the list stays empty.
    net.set('none');
    await UserApiServices.updateLoginDate();
    expect(sent).toEqual([]);
    net.set('wifi');
    await UserApiServices.updateLoginDate();
    // This call takes no token argument; the header comes from the stored one.
    expect(sent).toEqual(['Bearer stored']);
    server.use(http.put(`${API}/devapi/v1/user/UpdateLastLoginDate`, () => new HttpResponse(null, { status: 500 })));
    // A refusal by the server does not reach the caller either: the promise resolves with nothing.
    await expect(UserApiServices.updateLoginDate()).resolves.toBeUndefined();
  });
});
