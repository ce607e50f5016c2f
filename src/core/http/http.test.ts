/*
 * Exercises the HTTP layer through its public exports, with msw handlers standing in for the
 * server and with preferences and network state held in memory. Each test registers its handler or
 * changes the stored state first, then makes the call and checks the returned result. Call
 * failures come back as values with `ok` false; the exception is a list reply, which can also
 * throw while its items are read. Failure values, the connection check and the consultation
 * addresses are tested without requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse, delay } from 'msw';
import { useMswServer, API } from '../../test/msw';
import { installMemoryPrefs, Prefs } from '../prefs';
import { network, memoryNetwork } from '../platform/network';
import { settings } from '../settings';
import { api, apiPath, createdId, isInternetConnected, NetworkExceptions, ApiUrl, SOCKET_MESSAGE, TIMEOUT_MESSAGE } from './index';

const server = useMswServer();
/**
 * One object shared by the whole file: `net.set` changes what it reports, and
 * `isInternetConnected` sees that through `network.get()`.
 */
const net = memoryNetwork('wifi');

// Some tests replace the token store or leave the network at "none", so both are put back before
// each test. The stored token "tok-1" is what the authorised call below must send.
beforeEach(() => {
  installMemoryPrefs({ Token: 'tok-1' });
  net.set('wifi');
  network.install(net);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('NetworkExceptions', () => {
  // A lookup of any other key yields undefined, so the first two rows also pin the keys used. The
  // third row needs no key, since its message is the text it was made with.
  const texts = { translate: (k: string) => ({ 'check-internet-access': 'اینترنت', 'error-has-occurred': 'خطا' })[k] };

  it.each([
    [NetworkExceptions.noInternetConnection(), 'اینترنت', 'NetworkExceptions.noInternetConnection()'],
    [NetworkExceptions.unexpectedError(), 'خطا', 'NetworkExceptions.unexpectedError()'],
    [NetworkExceptions.defaultError('کد اشتباه است'), 'کد اشتباه است', 'NetworkExceptions.defaultError(error: کد اشتباه است)'],
  ])('%s shows its message and text form', (failure, message, text) => {
    expect(NetworkExceptions.getErrorMessage(failure, texts)).toBe(message);
    expect(String(failure)).toBe(text);
  });

  it('compares by case and message', () => {
    expect(NetworkExceptions.defaultError('a').equals(NetworkExceptions.defaultError('a'))).toBe(true);
    // Equal values must have equal hash codes; the reverse isn't required, so unequal codes for
    // "a" and "b" aren't asserted.
    expect(NetworkExceptions.defaultError('a').hashCode).toBe(NetworkExceptions.defaultError('a').hashCode);
    expect(NetworkExceptions.defaultError('a').equals(NetworkExceptions.defaultError('b'))).toBe(false);
    expect(NetworkExceptions.unexpectedError().equals(NetworkExceptions.noInternetConnection())).toBe(false);
  });

  it('a missing translation is an error', () => {
    // The lookup yields undefined, and the failure must surface as a throw rather than as an empty
    // message. The arrow function lets `expect` catch it.
    expect(() => NetworkExceptions.getErrorMessage(NetworkExceptions.unexpectedError(), { translate: () => undefined })).toThrow();
  });
});

describe('isInternetConnected', () => {
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['ethernet', true],
    ['vpn', true],
    ['none', false],
  ] as const)('%s → %s', async (type, expected) => {
    // `net` is the object installed before the test, so a change here is seen without installing
    // it again.
    net.set(type);
    expect(await isInternetConnected()).toBe(expected);
  });
});

describe('api', () => {
  it('sends the JSON and bearer headers and yields "data"', async () => {
    let seen: Request | undefined;
    server.use(
      http.post(`${API}/devapi/v2/UserGoal`, async ({ request }) => {
        // A request body can be read once. The clone keeps an unread one for the assertions made
        // after the call has finished.
        seen = request.clone();
        return HttpResponse.json({ data: { id: 77 } });
      }),
    );
    const r = await api.post('/devapi/v2/UserGoal', { a: 1 }, { auth: true, timeoutSeconds: 20 });
    // The server sent `{ data: { id: 77 } }`; the value is what "data" holds, without the wrapper.
    expect(r).toEqual({ ok: true, value: { id: 77 } });
    expect(seen!.headers.get('content-type')).toBe('application/json; charset=UTF-8');
    expect(seen!.headers.get('authorization')).toBe('Bearer tok-1');
    expect(await seen!.json()).toEqual({ a: 1 });
    // `r.ok && r.value` narrows the result for the type checker. The numeric id 77 comes out as
    // the text "77".
    expect(createdId(r.ok && r.value)).toBe('77');
  });

  // A 201 with a well-formed body fails too, so a success status other than 200 isn't enough.
  // `HttpResponse.error()` makes the fetch itself reject, so that row has no status at all.
  it.each([
    ['status 201', () => HttpResponse.json({ data: 'x' }, { status: 201 })],
    ['status 500', () => new HttpResponse('oops', { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('%s is an unexpected error', async (_label, reply) => {
    server.use(http.get(`${API}/devapi/v1/help/GetAll`, reply));
    const r = await api.get('/devapi/v1/help/GetAll', { timeoutSeconds: 5 });
    expect(r.ok).toBe(false);
    expect(!r.ok && r.error.equals(NetworkExceptions.unexpectedError())).toBe(true);
  });

  it('times out with the time-out message', async () => {
    // The reply takes 400 ms against a limit of 0.05 s, that is 50 ms, so the limit passes first.
    server.use(http.get(`${API}/slow`, async () => { await delay(400); return HttpResponse.json({ data: 1 }); }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const r = await api.get('/slow', { timeoutSeconds: 0.05 });
    expect(!r.ok && r.error.equals(NetworkExceptions.unexpectedError())).toBe(true);
    // No answer arrived, so there is no status or body to carry. The time-out shows in `message`,
    // while `error` is the same as for other unexpected failures.
    expect(!r.ok && r.reply).toBeUndefined();
    expect(!r.ok && r.message).toBe(TIMEOUT_MESSAGE);
    expect(warn.mock.calls.map((c) => String(c[0])).join('\n')).toContain(TIMEOUT_MESSAGE);
    warn.mockRestore();
  });

  it('a user-triggered call offline fails at once without a request', async () => {
    let hits = 0;
    // The handler would answer normally; its counter staying at 0 proves the call stopped before
    // sending.
    server.use(http.get(`${API}/x`, () => { hits++; return HttpResponse.json({ data: 1 }); }));
    net.set('none');
    const r = await api.get('/x', { timeoutSeconds: 5, checkConnection: true });
    expect(!r.ok && r.error.equals(NetworkExceptions.noInternetConnection())).toBe(true);
    expect(hits).toBe(0);
  });

  // The member name is matched by exact case: "Message" in the body isn't found when "message" is
  // asked for. An empty text counts as no message, so both of those rows fall back to the
  // unexpected error.
  it.each([
    ['message', { message: 'کد نادرست' }, NetworkExceptions.defaultError('کد نادرست')],
    ['Message', { Message: 'کد نادرست' }, NetworkExceptions.defaultError('کد نادرست')],
    ['message', { Message: 'کد نادرست' }, NetworkExceptions.unexpectedError()],
    ['message', { message: '' }, NetworkExceptions.unexpectedError()],
  ] as const)('a refusal read for its "%s" member: %j', async (refusalKey, body, expected) => {
    server.use(http.post(`${API}/token`, () => HttpResponse.json(body, { status: 400 })));
    const r = await api.post('/token', {}, { timeoutSeconds: 15, refusalKey });
    expect(!r.ok && r.error.equals(expected)).toBe(true);
    // The status and parsed body are kept in every row, even where no message was taken from them.
    expect(!r.ok && r.reply).toEqual({ status: 400, body });
  });

  it('a refusal without a JSON body still carries its status', async () => {
    server.use(http.put(`${API}/goal`, () => new HttpResponse('gone', { status: 410 })));
    const r = await api.put('/goal', {}, { timeoutSeconds: 5 });
    // "gone" doesn't parse as JSON, so `body` is undefined, yet the 410 remains available to the
    // caller.
    expect(!r.ok && r.reply).toEqual({ status: 410, body: undefined });
    expect(!r.ok && r.message).toBe(SOCKET_MESSAGE);
  });

  // Without this option a 200 whose body isn't JSON is a failure, as the "<html>" row above shows.
  // The option relaxes the body check and leaves the status check in place, which the next test
  // covers.
  it.each([
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    ['a text body', () => new HttpResponse('OK', { status: 200 })],
    ['a JSON body', () => HttpResponse.json({ data: 'x' })],
  ])('with acceptNonJson a 200 with %s is accepted', async (_label, reply) => {
    server.use(http.post(`${API}/check`, reply));
    expect((await api.post('/check', {}, { timeoutSeconds: 5, acceptNonJson: true })).ok).toBe(true);
  });

  it('acceptNonJson still refuses another status', async () => {
    server.use(http.post(`${API}/check`, () => new HttpResponse('OK', { status: 500 })));
    expect((await api.post('/check', {}, { timeoutSeconds: 5, acceptNonJson: true })).ok).toBe(false);
  });

  it('wholeReply yields every member of the reply', async () => {
    // `access_token` sits beside "data", and "data" is null, so the default unwrapping would lose
    // the token.
    server.use(http.post(`${API}/token`, () => HttpResponse.json({ access_token: 't-9', data: null })));
    const r = await api.post('/token', {}, { timeoutSeconds: 5, wholeReply: true });
    expect(r).toEqual({ ok: true, value: { access_token: 't-9', data: null } });
  });

  // The text "null" in either case counts as no token, just like an empty or absent one. Otherwise
  // the header would read "Bearer null".
  it.each<Record<string, string>>([{}, { Token: '' }, { Token: 'null' }, { Token: 'NULL' }])('with no usable stored token (%j) an authorised call fails and sends nothing', async (stored) => {
    let hits = 0;
    server.use(http.get(`${API}/nothing`, () => { hits++; return HttpResponse.json({ data: 1 }); }));
    installMemoryPrefs(stored);
    const r = await api.get('/nothing', { timeoutSeconds: 5, auth: true });
    expect(r.ok).toBe(false);
    expect(hits).toBe(0);
  });

  it('a large reply arriving in pieces, a Persian letter cut between two of them, reads as the whole reply; a broken one is a failure', async () => {
    const text = JSON.stringify({ data: [{ version: 91, foodAndVersions: [{ food: { id: 6, title: 'برگه زردآلو ' } }] }] });
    const bytes = new TextEncoder().encode(text);
    // The 67 bytes before the first Persian letter are ASCII, so its lead byte is at index 67 and
    // the cut falls at 68. Decoding each piece on its own would damage that letter.
    const cut = bytes.indexOf(0xd8) + 1; // inside the two bytes of the first Persian letter
    // The comma expression queues the three parts in order and then closes the stream. Taking `b`
    // as a parameter lets the shortened bytes be cut at the same places.
    const pieces = (b: Uint8Array) => new ReadableStream({ start: (c) => (c.enqueue(b.slice(0, cut)), c.enqueue(b.slice(cut, cut + 7)), c.enqueue(b.slice(cut + 7)), c.close()) });
    server.use(http.post(`${API}/big`, () => new HttpResponse(pieces(bytes), { headers: { 'Content-Type': 'application/json' } })));
    expect(await api.post('/big', {}, { timeoutSeconds: 10, largeReply: true })).toEqual({ ok: true, value: JSON.parse(text).data });
    // The last two bytes are the closing "]}", so the list and the outer object are never closed.
    server.use(http.post(`${API}/big`, () => new HttpResponse(pieces(bytes.slice(0, -2)), { headers: { 'Content-Type': 'application/json' } })));
    expect((await api.post('/big', {}, { timeoutSeconds: 10, largeReply: true })).ok).toBe(false);
  });

  it('a large reply in one piece of megabytes reads whole, Persian letters cut at every megabyte included', async () => {
    // Each entry takes about 60 bytes, so 40,000 of them come to roughly 2.4 million.
    const foods = Array.from({ length: 40_000 }, (_, i) => ({ id: i, title: `غذای خانگی شماره ${i}` }));
    const bytes = new TextEncoder().encode(JSON.stringify({ data: foods }));
    server.use(http.post(`${API}/big`, () => new HttpResponse(new ReadableStream({ start: (c) => (c.enqueue(bytes), c.close()) }), { headers: { 'Content-Type': 'application/json' } })));
    // Guards the test itself: 2 << 20 is 2,097,152, so shortening the list too far fails here
    // instead of quietly no longer crossing two megabytes.
    expect(bytes.length).toBeGreaterThan(2 << 20);
    expect(await api.post('/big', {}, { timeoutSeconds: 10, largeReply: true })).toEqual({ ok: true, value: foods });
  });

  it('a list reply gives its items from the pieces the reply came in; a refusal is a failure, a broken reply fails where it breaks', async () => {
    const entries = [{ version: 91, foodAndVersions: [{ food: { id: 6, title: 'برگه زردآلو ' } }] }, { version: 92, foodAndVersions: [] }];
    // `isSuccess` follows the list, so reading must end cleanly with more members still to come.
    const bytes = new TextEncoder().encode(JSON.stringify({ data: entries, isSuccess: true }));
    const cut = bytes.indexOf(0xd8) + 1; // inside the two bytes of the first Persian letter
    const pieces = (b: Uint8Array) => new ReadableStream({ start: (c) => (c.enqueue(b.slice(0, cut)), c.enqueue(b.slice(cut, cut + 7)), c.enqueue(b.slice(cut + 7)), c.close()) });
    server.use(http.post(`${API}/big`, () => new HttpResponse(pieces(bytes), { headers: { 'Content-Type': 'application/json' } })));
    const r = await api.post<Iterable<unknown>>('/big', {}, { timeoutSeconds: 10, listReply: true });
    expect(r.ok && [...r.value]).toEqual(entries);
    server.use(http.post(`${API}/big`, () => HttpResponse.json({ data: entries }, { status: 500 })));
    // The refused status is reported by the result itself, before any item is asked for.
    expect((await api.post('/big', {}, { timeoutSeconds: 10, listReply: true })).ok).toBe(false);
    // Of the 30 bytes dropped, 19 are the end of the list and the `isSuccess` member; the other 11
    // cut the second entry off inside its "foodAndVersions" key. The first entry stays complete.
    server.use(http.post(`${API}/big`, () => new HttpResponse(pieces(bytes.slice(0, -30)), { headers: { 'Content-Type': 'application/json' } })));
    const broken = await api.post<Iterable<unknown>>('/big', {}, { timeoutSeconds: 10, listReply: true });
    // The call succeeds although the body is broken, because items are parsed as they are asked
    // for. The check also narrows the type.
    if (!broken.ok) throw new Error('the reply was read');
    const items = broken.value[Symbol.iterator]();
    expect(items.next().value).toEqual(entries[0]);
    // The error comes out of the iterator, so code looping over a list reply must expect a throw
    // after some items were already handled.
    expect(() => items.next()).toThrow(SyntaxError);
  });

  it('encodes path and query values', async () => {
    let url = '';
    server.use(http.get(`${API}/devapi/v1/ticket/:id`, ({ request }) => { url = request.url; return HttpResponse.json({ data: null }); }));
    // `apiPath` encodes the inserted value, so the slash in "a/b c" becomes %2F and stays within
    // one path segment. A query member that is undefined is left out.
    await api.get(apiPath`/devapi/v1/ticket/${'a/b c'}`, { timeoutSeconds: 5, query: { q: 'x&y=z', skip: undefined } });
    expect(url).toBe(`${API}/devapi/v1/ticket/a%2Fb%20c?q=x%26y%3Dz`);
  });
});

describe('ApiUrl', () => {
  it('builds the consultation pages from the current token', async () => {
    // The trailing slash is deliberate: the expected addresses hold a single slash before "user".
    settings.consiloHost = 'https://c.example/';
    installMemoryPrefs({ ConsiloToken: 'abc' });
    ApiUrl.readConsiloToken();
    expect(ApiUrl.consiloMedical).toBe('https://c.example/user/?veltrotoken=abc#?outOfPanel=true&cType=Medical');
    await Prefs.setString('ConsiloToken', 'def');
    // Storing "def" doesn't change the addresses by itself, as they're built from the copied
    // token. Without this second read the page would still carry "abc".
    ApiUrl.readConsiloToken();
    expect(ApiUrl.consiloPsychology).toBe('https://c.example/user/?veltrotoken=def#?outOfPanel=true&cType=Psychology');
  });
});
