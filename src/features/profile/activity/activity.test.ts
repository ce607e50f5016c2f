/*
 * Covers choosing an activity level and registering it, from the option list to the server call,
 * the user row and the JobSelected flag. A stubbed endpoint records each query string and answers
 * with a status the test can change, while a recording screen logs what the user would see. The
 * registration tests compare that log with the stored user and the flag, so success and failure
 * are checked on every side. Setup restores the recorder, the status and a user at level 0 before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { Prefs } from '../../../core/prefs';
import { API } from '../../../test/msw';
import { User } from '../model';
import { recordingScreen } from '../registration/test-screen';
import { UserDatabaseHelper } from '../table';
import { JobTypeSelectionCubit } from '../state/job-type-selection-cubit';
import { ActivityHelper } from './helper';
import { ProfileFlows } from '../screens/flows';
import { useQueueTestBed } from '../../../test/queue-bed';

/**
 * Returns the key itself, so the expected titles and descriptions below are translation keys and
 * do not depend on a language.
 */
const texts = { translate: (k: string) => k };
let sent: string[];
let status: number;

/**
 * The failure cases expect JobSelected to be false although an earlier test sets it to true, so
 * they rely on these values being put back for each test.
 */
const { server, net } = useQueueTestBed({ prefs: { Token: 'tkn', JobSelected: 'false' } });

beforeEach(async () => {
  sent = [];
  status = 200;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  server.use(
    http.put(`${API}/devapi/v1/user/UpdateActivityLevel`, ({ request }) => {
      sent.push(new URL(request.url).search);
      // The status is read when the request arrives, so a test may change it after this handler is
      // installed.
      return status === 200 ? HttpResponse.json({}) : new HttpResponse(null, { status });
    }),
  );
  // Level 0 differs from the level 3 being registered, so an unwanted write shows up. The other
  // fields let the success case prove that saving a level leaves them alone.
  await new UserDatabaseHelper().registerUser(new User({ mobile: '0912', nickname: 'n', countryId: 1, currentHeight: 170, activityLevel: 0 }));
});

describe('activity levels', () => {
  it('four levels, lightest first, with their keys, icons and colours', () => {
    expect(ActivityHelper.getJobs(texts).map((j) => [j.id, j.title, j.description, j.iconPath, j.backgroundColor, j.accentColor, j.isSelected])).toEqual([
      [0, 'very-light-jobs', 'very-light-jobs-des', 'assets/vectors/very-light-jobs.svg', 0xffe7f7fe, 0xff38bcf4, false],
      [1, 'light-jobs', 'light-jobs-des', 'assets/vectors/light-jobs.svg', 0xffedfde8, 0xff3cba10, false],
      [2, 'intermediate-jobs', 'intermediate-jobs-des', 'assets/vectors/intermediate-jobs.svg', 0xfffff3e6, 0xffffa740, false],
      [3, 'heavy-jobs', 'heavy-jobs-des', 'assets/vectors/heavy-jobs.svg', 0xffffe5e6, 0xffff5d5d, false],
    ]);
  });

  it('the last tap wins, and a rebuild keeps the chosen level though it shows none marked', () => {
    const cubit = new JobTypeSelectionCubit();
    cubit.getJobs(ActivityHelper.getJobs(texts));
    cubit.selectJob(1);
    cubit.selectJob(3);
    expect(cubit.jobs.map((j) => j.isSelected)).toEqual([false, false, false, true]);
    cubit.getJobs(ActivityHelper.getJobs(texts));
    expect(cubit.state.jobs.some((j) => j.isSelected)).toBe(false);
    // The chosen level is kept apart from the isSelected marks: after the rebuild no option is
    // marked, yet level 3 is still what would be confirmed.
    expect(cubit.selectedJob?.id).toBe(3);
  });
});

describe('activity registration', () => {
  const heavy = () => ActivityHelper.getJobs(texts)[3];

  it('sends the level, stores it, marks the step done and opens the end screen above', async () => {
    const screen = recordingScreen();
    await ProfileFlows.registerJob(screen, heavy());
    expect(sent).toEqual(['?activityLevel=3']);
    const user = await new UserDatabaseHelper().getUserInfo();
    expect(user).toMatchObject({ activityLevel: 3, mobile: '0912', nickname: 'n', countryId: 1, currentHeight: 170 });
    expect(Prefs.getBool('JobSelected')).toBe(true);
    expect(screen.log).toEqual(['show', 'hide', 'push:targetingEnd']);
  });

  // Each case passes its fault as a function because it has to run inside the test; set any
  // earlier, the status would be overwritten with 200 by the setup.
  it.each([
    ['offline', () => net.set('none'), 'اینترنت'],
    ['status 500', () => (status = 500), 'خطایی رخ داده است.'],
  ])('%s: the failure toast, the level and the flag unchanged', async (_name, spoil, message) => {
    spoil();
    const screen = recordingScreen();
    await ProfileFlows.registerJob(screen, heavy());
    expect(screen.log).toEqual(['show', 'hide', `toast:${message}:3`]);
    expect((await new UserDatabaseHelper().getUserInfo())?.activityLevel).toBe(0);
    expect(Prefs.getBool('JobSelected')).toBe(false);
  });

  it('confirm with no level chosen does nothing', async () => {
    const screen = recordingScreen();
    await ProfileFlows.registerJob(screen, undefined);
    // Not even the loading indicator appears, so the missing level is caught before any screen or
    // network work begins.
    expect(screen.log).toEqual([]);
    expect(sent).toEqual([]);
  });
});
