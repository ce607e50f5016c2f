/*
 * Tests the replay of the queued app information against a fake server, from the saved record to
 * what is remembered afterwards. Each test installs a fixed version and push token, queues an
 * AppInfo record and runs the replay. The handler notes each body it receives, so the tests can
 * compare what was sent, what was stored and what is still queued.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { API } from '../test/msw';
import { memoryPackageInfo, memoryPush, packageInfo, push } from '../core/platform';
import { Prefs } from '../core/prefs';
import { ExceptionDatabaseHelper, SaveExeption, exceptionHandlerChecker } from '../core/queue';
import { registerShellReplayHandlers } from './queue';
import { useQueueTestBed } from '../test/queue-bed';

const { server, net } = useQueueTestBed({ prefs: { Token: 'T0' }, quiet: ['warn'] });
let sent: unknown[];

beforeAll(() => registerShellReplayHandlers());
beforeEach(async () => {
  packageInfo.install(memoryPackageInfo('2.3.0', 'ios'));
  push.install(memoryPush('push-1'));
  sent = [];
});
afterEach(() => {
  packageInfo.reset();
  push.reset();
});

const reply = (status: number) =>
  http.post(`${API}/devapi/v1/user/UpdateAppInfo`, async ({ request }) => {
    // The body is noted before the status is chosen, so a refused request counts as sent too.
    sent.push(await request.json());
    return HttpResponse.json(status === 200 ? { data: true } : { message: 'down' }, { status });
  });
const queued = () => new ExceptionDatabaseHelper().getExceptions();

describe('replay of the app information', () => {
  it('sends the current information and remembers it once sent', async () => {
    server.use(reply(200));
    await SaveExeption.save('AppInfo', null, 1, 0);
    await exceptionHandlerChecker();
    // Compared as entries because toEqual ignores the order of an object's keys; this way the
    // order of the fields is checked as well.
    expect(sent.map((body) => Object.entries(body as object))).toEqual([
      [
        ['versionName', '2.3.0'],
        ['operationSystem', '2'],
        ['market', '1'],
        ['fireBaseToken', 'push-1'],
      ],
    ]);
    // Both values are taken from the body that was sent; its fireBaseToken is stored under
    // firebaseToken.
    expect([Prefs.getString('versionName'), Prefs.getString('firebaseToken')]).toEqual(['2.3.0', 'push-1']);
    expect(await queued()).toEqual([]);
  });

  it.each([
    ['a refusal', () => server.use(reply(500)), 1],
    ['no connection', () => (server.use(reply(200)), net.set('none')), 0],
  ])('after %s the record stays and nothing is remembered', async (_l, arrange, requests) => {
    arrange();
    await SaveExeption.save('AppInfo', null, 1, 0);
    await exceptionHandlerChecker();
    // A refusal gives one request and no more: the replay does not repeat it within the same run.
    expect(sent).toHaveLength(requests);
    expect(Prefs.getString('versionName')).toBeUndefined();
    expect(await queued()).toHaveLength(1);
  });
});
