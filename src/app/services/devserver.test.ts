/*
 * Runs the shell's server calls against the development server and checks both the server's tables
 * and the stored preferences. The bed starts with the token 'dev-token', and before each test the
 * package information becomes version 0.0.9 and the push token 'push-dev', so the expected rows
 * follow from these three values.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { memoryPackageInfo, memoryPush, packageInfo, push } from '../../core/platform';
import { installMemoryPrefs, Prefs } from '../../core/prefs';
import { ExceptionDatabaseHelper, SaveExeption, exceptionHandlerChecker } from '../../core/queue';
import { registerShellReplayHandlers } from '../queue';
import { AppServices } from './app-services';
import { useDevServerTestBed } from '../../test/queue-bed';

const { dev } = useDevServerTestBed({ prefs: { Token: 'dev-token' }, quiet: ['info', 'warn'] });

beforeAll(() => registerShellReplayHandlers());

beforeEach(async () => {
  packageInfo.install(memoryPackageInfo('0.0.9', 'ios'));
  push.install(memoryPush('push-dev'));
});
afterEach(() => {
  packageInfo.reset();
  push.reset();
});

describe('the development server answers the shell', () => {
  it('the version check', async () => {
    dev.current.state.table('AppVersion').set('last', { versionName: '0.1.0' });
    expect(await AppServices.checkAppVersion()).toBe(true);
    expect(Prefs.getString('app-version-number')).toBe('0.1.0');
    // The comparison is strict: 0.1.0 is newer than the installed 0.0.9, while an equal 0.0.9
    // answers false.
    dev.current.state.table('AppVersion').set('last', { versionName: '0.0.9' });
    expect(await AppServices.checkAppVersion()).toBe(false);
  });

  it('the push token, the app information at sign-in and its replay', async () => {
    await AppServices.registerFirebaseToken();
    expect(dev.current.state.table('FirebaseDeviceId').get('dev-token')).toBe('push-dev');
    await AppServices.registerAppInfoOnLogin('sign-in-token');
    expect(dev.current.state.table('AppInfo').get('current')).toEqual({ versionName: '0.0.9', operationSystem: '2', market: '1', fireBaseToken: 'push-dev', token: 'sign-in-token' });
    // The table is emptied so that the row found below can only come from the replay.
    dev.current.state.table('AppInfo').clear();
    await SaveExeption.save('AppInfo', null, 1, 0);
    await exceptionHandlerChecker();
    // The replayed report carries the stored token, not the one handed over at sign-in.
    expect(dev.current.state.table('AppInfo').get('current')).toMatchObject({ versionName: '0.0.9', token: 'dev-token' });
    expect(await new ExceptionDatabaseHelper().getExceptions()).toEqual([]);
  });

  it('the consultation token, once per user', async () => {
    await AppServices.provideConsiloToken();
    const token = Prefs.getString('ConsiloToken');
    expect(token).toMatch(/^consilo-/);
    // Fresh preferences drop the stored consultation token, so the equal value below must have
    // come from the server a second time.
    installMemoryPrefs({ Token: 'dev-token' });
    await AppServices.registerConsiloToken();
    expect(Prefs.getString('ConsiloToken')).toBe(token);
  });
});
