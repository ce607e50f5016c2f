/*
 * Exercises the attribution sender against a mock server that records the bearer header, body and
 * address of each request. Calling newEvent directly shows success or failure in its promise.
 * sendAttributionEvent returns before the reply, so those tests poll the recorded requests
 * instead. The installed service and package info are shared by the whole module and are reset
 * after each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPackageInfo, packageInfo } from '../../core/platform';
import { useMswServer } from '../../test/msw';
import { attribution, chooseAttribution, httpsAttribution, sendAttributionEvent } from './attribution';

const server = useMswServer();
const ENDPOINT = 'https://attribution.example/v1/events?app=veltro';

type Seen = { auth: string | null; body: unknown; url: string };

/**
 * The handler is matched by path alone, while the recorded url keeps its query, so a test can
 * check that ?app=veltro was sent too. A request is recorded even when it is then refused.
 */
function recordPosts(status = 200): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.post('https://attribution.example/v1/events', async ({ request }) => {
      seen.push({ auth: request.headers.get('Authorization'), body: await request.json(), url: request.url });
      return status === 200 ? HttpResponse.text('ok') : HttpResponse.json({ error: 'refused' }, { status });
    }),
  );
  return seen;
}

/** Waits until `check` holds: the fire-and-forget sends answer on their own time. */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 5000 });

afterEach(() => {
  attribution.reset();
  packageInfo.reset();
});

describe('attribution over HTTPS', () => {
  it('posts the slug and attributes to the endpoint with the app token as bearer', async () => {
    const seen = recordPosts();
    await httpsAttribution(ENDPOINT, 'app-token-1').newEvent('zoomq', { Quantity: '3.0' });
    expect(seen).toEqual([{ auth: 'Bearer app-token-1', body: { slug: 'zoomq', attributes: { Quantity: '3.0' } }, url: ENDPOINT }]);
  });

  it('a refused event fails the call itself, never the caller of the fire-and-forget send', async () => {
    const seen = recordPosts(500);
    await expect(httpsAttribution(ENDPOINT, 'app-token-1').newEvent('ddlcl', {})).rejects.toThrow();

    packageInfo.install(memoryPackageInfo('1.0.0', 'android'));
    attribution.install(httpsAttribution(ENDPOINT, 'app-token-1'));
    expect(() => sendAttributionEvent('ddlcl')).not.toThrow();
    // The direct call above made the first request and the fire-and-forget send makes the second.
    await eventually(() => expect(seen).toHaveLength(2));
  });

  // Each row fails a different check: empty endpoint, empty token, plain http, and text that URL
  // cannot parse.
  it.each([
    ['', 'token'],
    [ENDPOINT, ''],
    ['http://attribution.example/v1/events', 'token'],
    ['not an address', 'token'],
  ])('endpoint %j with token %j sends nothing', async (attributionEndpoint, attributionAppToken) => {
    // any request reaching the network fails the test (unhandled requests are errors)
    await chooseAttribution({ attributionEndpoint, attributionAppToken }).newEvent('ddlcl', {});
  });

  it('Android sends through the configured service; other platforms send nothing', async () => {
    const seen = recordPosts();
    attribution.install(httpsAttribution(ENDPOINT, 'app-token-1'));
    packageInfo.install(memoryPackageInfo('1.0.0', 'ios'));
    sendAttributionEvent('ddlcl');
    // The platform is read at each send, so swapping the package info is enough and the installed
    // service stays.
    packageInfo.install(memoryPackageInfo('1.0.0', 'android'));
    sendAttributionEvent('ddlcl');
    await eventually(() => expect(seen.map((s) => s.body)).toEqual([{ slug: 'ddlcl', attributes: {} }]));
  });
});
