/*
 * Checks the ticket service's requests and its reading of replies against a mocked server.
 * `answer` installs a reply for one path and records what was sent in `seen`, so a test can check
 * both the result the caller gets and the request on the wire. Calls resolve to a result with `ok`
 * true or false instead of throwing. The fake network and the stored token decide whether a
 * request goes out at all, and `beforeEach` puts both back, with `seen` emptied.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkExceptions } from '../../core/http';
import { memoryNetwork, network } from '../../core/platform';
import { installMemoryPrefs } from '../../core/prefs';
import { API, useMswServer } from '../../test/msw';
import { TicketApiService } from './api';
import { Ticket, TicketCreationRequest, TicketMessages } from './model';

const server = useMswServer();
const seen: { method: string; url: string; auth: string | null; type: string | null; body: string }[] = [];
const net = memoryNetwork('wifi');

/**
 * The request is recorded before the reply is made, so failing replies leave a record too. The
 * body is kept as text because the tests compare its exact spelling.
 */
function answer(method: 'get' | 'post', path: string, reply: () => Response) {
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      seen.push({
        method: request.method,
        url: request.url,
        auth: request.headers.get('authorization'),
        type: request.headers.get('content-type'),
        body: await request.text(),
      });
      return reply();
    }),
  );
}

beforeEach(() => {
  // Emptied in place, since the handlers and the tests share this one array.
  seen.length = 0;
  installMemoryPrefs({ Token: 'tok-7' });
  // `net` is shared by all tests here, and the offline test leaves it at "none".
  net.set('wifi');
  network.install(net);
});
afterEach(() => {
  network.reset();
  vi.restoreAllMocks();
});

const unexpected = NetworkExceptions.unexpectedError();
const ticketJson = { title: 'صبحانه', departmant: 1, priority: 2, createdTime: '2024-03-01T09:05:00', status: 1, userId: 4, id: 'T-1', ticketMessagesUnreadCount: 0 };

describe('reading the ticket list', () => {
  it('sends the bearer token and JSON type, and yields the tickets in reply order', async () => {
    answer('get', '/devapi/v1/ticket/GetListOfTicket', () =>
      HttpResponse.json({ data: [ticketJson, { ...ticketJson, id: 'T-2', title: 'دوم' }], isSuccess: true, statusCode: 200, message: '' }),
    );
    const r = await TicketApiService.getTickets();
    // On a failed result this expression is false, so the assertion fails with a readable
    // difference instead of an exception.
    expect(r.ok && r.value.map((t) => t.id)).toEqual(['T-1', 'T-2']);
    expect(r.ok && r.value[0]).toEqual(new Ticket(ticketJson));
    expect(seen[0]).toMatchObject({ method: 'GET', auth: 'Bearer tok-7', type: 'application/json; charset=UTF-8' });
  });

  // For the list `data` alone decides: "isSuccess" false does not fail it, while the same flag
  // fails a write further down.
  it('an empty "data" list is an empty list, also when "isSuccess" says false', async () => {
    answer('get', '/devapi/v1/ticket/GetListOfTicket', () => HttpResponse.json({ data: [], isSuccess: false }));
    expect(await TicketApiService.getTickets()).toEqual({ ok: true, value: [] });
  });

  // The reply is checked as a whole: one bad element or a "statusCode" of the wrong type fails it,
  // even beside an empty list. Other 2xx codes do not help either, as 201 with a valid body and
  // 204 show.
  it.each([
    ['no "data"', () => HttpResponse.json({ isSuccess: true })],
    ['"data" null', () => HttpResponse.json({ data: null })],
    ['a ticket id sent as a number', () => HttpResponse.json({ data: [{ ...ticketJson, id: 5 }] })],
    ['"statusCode" as text', () => HttpResponse.json({ data: [], statusCode: '200' })],
    ['an element that is not an object', () => HttpResponse.json({ data: ['x'] })],
    ['status 201', () => HttpResponse.json({ data: [] }, { status: 201 })],
    ['status 204', () => new HttpResponse(null, { status: 204 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a lost connection', () => HttpResponse.error()],
  ])('%s is the unexpected error', async (_what, reply) => {
    answer('get', '/devapi/v1/ticket/GetListOfTicket', reply);
    expect(await TicketApiService.getTickets()).toEqual({ ok: false, error: unexpected });
  });

  it('offline it sends nothing and fails with no connection', async () => {
    net.set('none');
    // A working reply stands ready, so a list request sent in spite of the missing connection
    // would succeed and be recorded.
    answer('get', '/devapi/v1/ticket/GetListOfTicket', () => HttpResponse.json({ data: [] }));
    expect(await TicketApiService.getTickets()).toEqual({ ok: false, error: NetworkExceptions.noInternetConnection() });
    expect(await TicketApiService.getTicketMessages('T-1')).toEqual({ ok: false, error: NetworkExceptions.noInternetConnection() });
    expect(seen).toHaveLength(0);
  });

  it('a time-out of the 20 seconds is the unexpected error', async () => {
    const limits: number[] = [];
    // Hands back a signal that has already timed out, so the test need not wait 20 seconds, and
    // notes the limit that was asked for.
    vi.spyOn(AbortSignal, 'timeout').mockImplementation((ms: number) => {
      limits.push(ms);
      return AbortSignal.abort(new DOMException('timed out', 'TimeoutError'));
    });
    // This handler does not settle, which leaves the signal as the one thing that can end the
    // call.
    server.use(http.get(`${API}/devapi/v1/ticket/GetListOfTicket`, () => new Promise<Response>(() => {})));
    expect(await TicketApiService.getTickets()).toEqual({ ok: false, error: unexpected });
    expect(limits).toEqual([20_000]);
  });
});

describe('a ticket thread', () => {
  it('asks for the ticket id as the "ticketId" query and reads the messages', async () => {
    answer('get', '/devapi/v1/ticket/GetListOfTicketResponse', () =>
      HttpResponse.json({ data: [{ message: 'سلام', responseType: false, registeredDate: '2024-03-01 09:05', ticketId: 'T-1', id: 'M-1' }] }),
    );
    const r = await TicketApiService.getTicketMessages('T-1');
    expect(r.ok && r.value[0]).toMatchObject({ message: 'سلام', responseType: false, id: 'M-1' });
    // Compares the whole query string, so an additional parameter would fail as well.
    expect(new URL(seen[0].url).search).toBe('?ticketId=T-1');
  });

  // The text "true" is not converted, and one such message costs the whole thread, not just
  // itself.
  it('a "responseType" that is not a truth value makes the reply unreadable', async () => {
    answer('get', '/devapi/v1/ticket/GetListOfTicketResponse', () => HttpResponse.json({ data: [{ responseType: 'true' }] }));
    expect(await TicketApiService.getTicketMessages('T-1')).toEqual({ ok: false, error: unexpected });
  });
});

describe('the two writes', () => {
  it('a new ticket is posted with its keys spelled and ordered as the server reads them', async () => {
    answer('post', '/devapi/v1/Ticket', () => HttpResponse.json({ data: null, isSuccess: true }));
    const request = new TicketCreationRequest('  ', 2, 1, [new TicketMessages('متن')]);
    expect(await TicketApiService.ticketRegistartion(request)).toEqual({ ok: true, value: 'SUCCESS' });
    // Compared as text because parsing would hide the key order. The capitals are uneven on
    // purpose of the format: "Title" and "Message" have one, "ticketMessages" has none. The title
    // of two blanks goes out untrimmed.
    expect(seen[0].body).toBe('{"Title":"  ","Departmant":2,"Priority":1,"ticketMessages":[{"Message":"متن"}]}');
    expect(seen[0].auth).toBe('Bearer tok-7');
  });

  it('a response is posted as {"Message", "ticketId"} with the id as text', async () => {
    // The empty body shows that status 200 is enough when there is no JSON to say otherwise.
    answer('post', '/devapi/v1/ticket/CreateResponse', () => new HttpResponse('', { status: 200 }));
    expect(await TicketApiService.sendResponseToTicket('ممنون', '42')).toEqual({ ok: true, value: 'SUCCESS' });
    expect(seen[0].body).toBe('{"Message":"ممنون","ticketId":"42"}');
  });

  // The first row has status 200, so a JSON body saying "isSuccess" false is enough to fail a
  // write. The caller gets the general error, without the server's message.
  it.each([
    ['"isSuccess" false', () => HttpResponse.json({ isSuccess: false, message: 'closed ticket' })],
    ['status 201', () => HttpResponse.json({ isSuccess: true }, { status: 201 })],
    ['status 500', () => HttpResponse.json({}, { status: 500 })],
  ])('a reply with %s is a failure, not a success', async (_what, reply) => {
    answer('post', '/devapi/v1/ticket/CreateResponse', reply);
    expect(await TicketApiService.sendResponseToTicket('x', '1')).toEqual({ ok: false, error: unexpected });
  });

  // Text that cannot be parsed does not turn a 200 into a failure, unlike for the ticket list,
  // where the same kind of body is an error.
  it('a 200 whose body is not JSON is accepted: the writes do not read it', async () => {
    answer('post', '/devapi/v1/Ticket', () => new HttpResponse('OK', { status: 200 }));
    expect(await TicketApiService.ticketRegistartion(new TicketCreationRequest('a', 1, 1, [new TicketMessages('b')]))).toEqual({ ok: true, value: 'SUCCESS' });
  });

  // The network is still "wifi" here, so the missing token is what stops the call, and the error
  // is the unexpected one, not the one for no connection.
  it('without a stored token nothing is sent and the call fails', async () => {
    installMemoryPrefs({});
    answer('post', '/devapi/v1/Ticket', () => HttpResponse.json({}));
    expect(await TicketApiService.ticketRegistartion(new TicketCreationRequest('a', 1, 1, [new TicketMessages('b')]))).toEqual({ ok: false, error: unexpected });
    expect(seen).toHaveLength(0);
  });
});
