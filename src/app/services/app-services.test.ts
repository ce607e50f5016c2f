/*
 * Checks the services that talk to the server at start and at sign-in: the version check, the push
 * token, the installation report, the consultation token and the run of initial-data steps. Mocked
 * routes answer the requests and log them in a shared list, so a case can compare what was sent,
 * what the preferences then hold and what was queued for a later replay. A case sets its
 * preferences, connection and route before it calls the service, since the service reads them
 * during the call. The last group installs its own startup tasks to show that they run by place
 * and stop at a failure.
 */
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../test/msw';
import { NetworkExceptions } from '../../core/http';
import { memoryPackageInfo, memoryPush, packageInfo, push } from '../../core/platform';
import { installMemoryPrefs, Prefs } from '../../core/prefs';
import { ExceptionDatabaseHelper } from '../../core/queue';
import { installStartupTasks, type StartupTask } from '../../core/shell';
import { AppServices, InitialDataApiService, Paths } from './app-services';
import { useQueueTestBed } from '../../test/queue-bed';

const { server, net } = useQueueTestBed({ quiet: ['warn', 'info'] });

type Seen = { method: string; path: string; query: string; body: unknown; auth: string | null };
/**
 * Requests in the order they arrived, emptied before each case; an empty list is how a case proves
 * that nothing was sent.
 */
let seen: Seen[];

/**
 * Builds a route handler that logs the request and then replies. A string body goes out as it is,
 * which is how a case gets a reply that is not JSON; other bodies are sent as JSON.
 */
function answer(status: number, body: unknown, wait = 0) {
  return async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const text = await request.text();
    // A GET has no body and its text is "", which JSON.parse would throw on, so the log holds
    // undefined instead.
    seen.push({ method: request.method, path: url.pathname, query: url.search, body: text ? JSON.parse(text) : undefined, auth: request.headers.get('authorization') });
    if (wait) await delay(wait);
    return typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as Record<string, unknown>, { status });
  };
}

/**
 * Cuts the queued records down to the four fields compared below, so that other fields of a record
 * cannot break the cases.
 */
const queued = async () => (await new ExceptionDatabaseHelper().getExceptions()).map((r) => [r.tableName, r.onlineId, r.action, r.rowId]);

beforeEach(async () => {
  packageInfo.install(memoryPackageInfo('1.2.10', 'android'));
  push.install(memoryPush('push-1'));
  seen = [];
});
afterEach(() => {
  packageInfo.reset();
  push.reset();
});

describe('checkAppVersion', () => {
  // The parts are compared as numbers from the left. 1.2.9 is older than 1.2.10, though as text it
  // would sort after it, and 1.3.0 is newer although its last part is smaller.
  it.each([
    ['1.3.0', true],
    ['2.0.0', true],
    ['1.2.11', true],
    ['1.2.10', false],
    ['1.2.9', false],
    ['0.99.99', false],
  ])('installed 1.2.10, server %s: newer %s', async (serverVersion, newer) => {
    server.use(http.get(`${API}${Paths.lastVersion}`, answer(200, { data: { versionName: serverVersion } })));
    expect(await AppServices.checkAppVersion()).toBe(newer);
    expect(Prefs.getString('app-version-number')).toBe(serverVersion);
    expect(Prefs.getBool('app-need-update')).toBe(newer);
    // auth is null: the version is asked for without the user's token.
    expect(seen[0]).toMatchObject({ method: 'GET', query: '?markettype=1', auth: null });
  });

  // The 500 reply carries 9.0.0, which would count as newer, so the answer false can come from
  // nothing but the status.
  it.each([
    ['status 500 with a version', () => answer(500, { data: { versionName: '9.0.0' } })],
    ['no version in the reply', () => answer(200, { data: {} })],
    ['a reply that is not JSON', () => answer(200, '<html>')],
  ])('%s: false, and what was stored stays', async (_label, reply) => {
    installMemoryPrefs({ 'app-version-number': '1.5.0', 'app-need-update': 'true' });
    server.use(http.get(`${API}${Paths.lastVersion}`, reply()));
    expect(await AppServices.checkAppVersion()).toBe(false);
    expect(Prefs.getString('app-version-number')).toBe('1.5.0');
    // The answer and the stored flag differ here: a failed check reports false to its caller but
    // does not wipe an update found earlier.
    expect(Prefs.getBool('app-need-update')).toBe(true);
  });

  // 1.3 would beat 1.2.10 on its first two parts, yet a name without three parts is not compared
  // at all.
  it('a version name of two parts answers false and leaves the stored answer', async () => {
    installMemoryPrefs({ 'app-need-update': 'true' });
    server.use(http.get(`${API}${Paths.lastVersion}`, answer(200, { data: { versionName: '1.3' } })));
    expect(await AppServices.checkAppVersion()).toBe(false);
    expect(Prefs.getBool('app-need-update')).toBe(true);
  });
});

describe('registerFirebaseToken', () => {
  const upload = () => server.use(http.put(`${API}${Paths.firebaseToken}`, answer(200, { data: true })));

  // The text "null" counts as no token, the same as a missing key.
  it.each([
    ['none stored', {}],
    ['"null" stored', { firebaseToken: 'null' }],
    ['an older token stored', { firebaseToken: 'push-0' }],
  ])('uploads the device token with %s, and keeps it once accepted', async (_label, stored) => {
    installMemoryPrefs({ Token: 'T1', ...stored });
    upload();
    await AppServices.registerFirebaseToken();
    expect(seen).toEqual([{ method: 'PUT', path: Paths.firebaseToken, query: '', body: { FirebaseToken: 'push-1' }, auth: 'Bearer T1' }]);
    expect(Prefs.getString('firebaseToken')).toBe('push-1');
  });

  // Each row takes away one thing an upload needs: a changed token, a signed-in user, a
  // connection, or a device token.
  it.each([
    ['the same token is stored', { Token: 'T1', firebaseToken: 'push-1' }, 'wifi', 'push-1'],
    ['no user is signed in', { firebaseToken: '' }, 'wifi', 'push-1'],
    ['the device is offline', { Token: 'T1' }, 'none', 'push-1'],
    ['the device has no token', { Token: 'T1' }, 'wifi', ''],
  ] as const)('sends nothing when %s', async (_label, stored, connection, token) => {
    installMemoryPrefs(stored);
    net.set(connection);
    push.install(memoryPush(token));
    // The route is there although no request is expected, so a wrong upload would show up in the
    // log instead of failing on an unknown address.
    upload();
    await AppServices.registerFirebaseToken();
    expect(seen).toEqual([]);
  });

  it('a refused upload stores nothing, so the next start tries again', async () => {
    server.use(http.put(`${API}${Paths.firebaseToken}`, answer(401, { message: 'no' })));
    await AppServices.registerFirebaseToken();
    // The key must stay absent after a refusal. Had the token been stored, the next start would
    // find it unchanged and not send it again.
    expect(Prefs.containsKey('firebaseToken')).toBe(false);
  });
});

describe('registerAppInfo', () => {
  it('reports a changed installed version and stores what it reported', async () => {
    // 1.2.9 was reported last and 1.2.10 is installed, and this difference is what triggers the
    // report.
    installMemoryPrefs({ Token: 'T1', versionName: '1.2.9' });
    server.use(http.post(`${API}${Paths.appInfo}`, answer(200, { data: true })));
    await AppServices.registerAppInfo();
    expect(seen).toEqual([
      {
        method: 'POST',
        path: Paths.appInfo,
        query: '',
        body: { versionName: '1.2.10', operationSystem: '1', market: '1', fireBaseToken: 'push-1' },
        auth: 'Bearer T1',
      },
    ]);
    expect(Prefs.getString('versionName')).toBe('1.2.10');
    // The report carries the push token and stores it as well, so a registerFirebaseToken call
    // after it finds the same token and sends nothing.
    expect(Prefs.getString('firebaseToken')).toBe('push-1');
    expect(await queued()).toEqual([]);
  });

  // With no version stored the start reports nothing; the first report is made at sign-in, by
  // registerAppInfoOnLogin.
  it.each([
    ['no version reported yet', { Token: 'T1' }, 'wifi'],
    ['the same version reported', { Token: 'T1', versionName: '1.2.10' }, 'wifi'],
    ['offline', { Token: 'T1', versionName: '1.0.0' }, 'none'],
  ] as const)('sends and queues nothing: %s', async (_label, stored, connection) => {
    installMemoryPrefs(stored);
    net.set(connection);
    server.use(http.post(`${API}${Paths.appInfo}`, answer(200, { data: true })));
    await AppServices.registerAppInfo();
    expect(seen).toEqual([]);
    expect(await queued()).toEqual([]);
  });

  it.each([
    ['is refused', () => answer(500, { message: 'down' })],
    ['times out', () => answer(200, { data: true })],
  ])('queues one "AppInfo" record when the report %s', async (_label, reply) => {
    // the 20-second time-out, run out at once
    vi.spyOn(AbortSignal, 'timeout').mockImplementation(() => AbortSignal.abort(new DOMException('timed out', 'TimeoutError')));
    installMemoryPrefs({ Token: 'T1', versionName: '1.0.0' });
    server.use(http.post(`${API}${Paths.appInfo}`, reply()));
    await AppServices.registerAppInfo();
    expect(await queued()).toEqual([['AppInfo', undefined, 1, 0]]);
    // The old version stays stored, so the next start still sees a difference and reports again,
    // besides the queued record.
    expect(Prefs.getString('versionName')).toBe('1.0.0');
  });

  // The record carries no copy of the report, so a second one would add nothing; two failed
  // reports leave a single entry with row id 0.
  it('a report that fails again still leaves one record: its replay reports the installation as it is then', async () => {
    installMemoryPrefs({ Token: 'T1', versionName: '1.0.0' });
    server.use(http.post(`${API}${Paths.appInfo}`, answer(500, { message: 'down' })));
    await AppServices.registerAppInfo();
    await AppServices.registerAppInfo();
    // the record replays the later report's key: that report is the one still owed
    expect(await queued()).toEqual([['AppInfo', undefined, 1, 0]]);
  });

  // Nothing is stored here, neither a version nor a token. The given token signs the request, and
  // a device without a push token still reports, with "" in its place.
  it('at sign-in it reports with the given token and without comparing versions', async () => {
    installMemoryPrefs({});
    push.install(memoryPush(''));
    server.use(http.post(`${API}${Paths.appInfo}`, answer(200, { data: true })));
    await AppServices.registerAppInfoOnLogin('fresh');
    expect(seen[0]).toMatchObject({ auth: 'Bearer fresh', body: { versionName: '1.2.10', fireBaseToken: '' } });
    expect(Prefs.getString('versionName')).toBe('1.2.10');
  });
});

describe('the consultation token', () => {
  const reply = (status: number, body: unknown) => server.use(http.get(`${API}${Paths.consiloToken}`, answer(status, body)));

  // This case installs no preferences of its own and relies on T1 being stored already. The second
  // call leaves the log at one request, because the stored token is enough.
  it('is fetched while none is stored and kept from a 200 reply', async () => {
    reply(200, { data: 'c-1' });
    await AppServices.provideConsiloToken();
    expect(Prefs.getString('ConsiloToken')).toBe('c-1');
    expect(seen[0].auth).toBe('Bearer T1');
    await AppServices.provideConsiloToken();
    expect(seen).toHaveLength(1);
  });

  // The 401 row has a usable token in its body, so the status alone must keep it out. Both ways of
  // fetching are tried, and neither throws on these replies.
  it.each([
    ['a null token', 200, { data: null }],
    ['an empty token', 200, { data: '' }],
    ['status 401', 401, { data: 'c-err' }],
  ])('is not stored from %s', async (_label, status, body) => {
    reply(status, body);
    await AppServices.provideConsiloToken();
    await AppServices.registerConsiloToken();
    expect(Prefs.containsKey('ConsiloToken')).toBe(false);
  });

  it('"null" stored counts as none, so it is fetched again', async () => {
    installMemoryPrefs({ Token: 'T1', ConsiloToken: 'null' });
    reply(200, { data: 'c-2' });
    await AppServices.provideConsiloToken();
    expect(Prefs.getString('ConsiloToken')).toBe('c-2');
  });

  // The failure has to reach the caller as a rejection, since that is what stops the initial-data
  // run further down. Here the first call has no sign-in token and the second gets HTML.
  it('after sign-in it fails without a stored token or on a reply that is not JSON', async () => {
    installMemoryPrefs({});
    await expect(AppServices.registerConsiloToken()).rejects.toThrow();
    installMemoryPrefs({ Token: 'T1' });
    reply(502, '<html>bad gateway</html>');
    await expect(AppServices.registerConsiloToken()).rejects.toThrow();
  });
});

describe('spStorageOperationOnLogin', () => {
  it('resets the sign-in flags and keeps the number, leaving the token alone', async () => {
    installMemoryPrefs({ Token: 'T1', HasError: 'true', EnterVerifyCode: 'true', 'display-home-coach': 'true' });
    await AppServices.spStorageOperationOnLogin('09351112233');
    // Waits for pending writes before the store is read.
    await Prefs.flush();
    // Compares the whole store, so a key written or removed by mistake fails the case too.
    expect(Object.fromEntries(Prefs.keys().map((k) => [k, Prefs.getString(k)]))).toEqual({
      Token: 'T1',
      HasError: 'false',
      EnterVerifyCode: 'false',
      PhoneNumber: '09351112233',
      'display-home-coach': 'false',
    });
  });
});

describe('saveInitialData', () => {
  // The task list is shared by the module, so it is emptied for whatever runs next.
  afterEach(() => {
    installStartupTasks([]);
  });

  it('runs the steps in turn and skips the rest after a failure', async () => {
    const ran: string[] = [];
    // Makes a step that just notes its name; the number is its place in the initial-data run.
    const step = (name: string, place: number): StartupTask => ({ name, places: { initialData: place }, run: async () => void ran.push(name) });
    // the steps at their places, the shell's own as the shell declares it
    installStartupTasks([
      { name: 'features', startup: [step('exerciseWorkoutInfoInitializer', 10), step('getSpecialDiet', 20), step('getDiet', 40), step('getAllergies', 50), step('updateLoginDate', 60)] },
      { name: 'shell', startup: [{ name: 'registerConsiloToken', places: { initialData: 30 }, run: () => AppServices.registerConsiloToken() }] },
    ]);
    // With no sign-in token the consultation step at place 30 throws. Places 10 and 20 have run by
    // then, and 40, 50 and 60 are skipped. The shell's list is installed last, yet its step runs
    // between 20 and 40, so the place decides and not the order of installing.
    installMemoryPrefs({});
    const result = await InitialDataApiService.saveInitialData();
    // The failure comes back as a result with ok false instead of a rejection, and the thrown
    // error is reported as the general unexpected one.
    expect(result.ok === false && result.error.equals(NetworkExceptions.unexpectedError())).toBe(true);
    expect(ran).toEqual(['exerciseWorkoutInfoInitializer', 'getSpecialDiet']);

    installMemoryPrefs({ Token: 'T1' });
    // Emptied in place, because the installed steps keep pushing to this same array.
    ran.length = 0;
    server.use(http.get(`${API}${Paths.consiloToken}`, answer(200, { data: 'c-3' })));
    expect(await InitialDataApiService.saveInitialData()).toEqual({ ok: true, value: 'SUCCESS' });
    // Five names for six steps: the consultation step calls the real service and does not note
    // itself. The run starts again from the first step, not from the one that failed.
    expect(ran).toEqual(['exerciseWorkoutInfoInitializer', 'getSpecialDiet', 'getDiet', 'getAllergies', 'updateLoginDate']);
  });
});
