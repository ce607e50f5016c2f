/*
 * Drives the sign-in calls against a mocked server and checks both the request sent and the result
 * returned. Each test registers a handler through `capture`, which stores the request in the
 * shared `seen` list before replying. The calls resolve to a result with `ok` in the failure cases
 * too, so the tests inspect `r.error` rather than catch exceptions. Which refusals keep the
 * server's own text differs from call to call, and the tests pin that down for each one.
 */
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkExceptions } from '../../core/http';
import { settings } from '../../core/settings';
import { API, useMswServer } from '../../test/msw';
import { SignInApi } from './api';
import { GoogleReturnedUser, TokenByEmailReq } from './model';

const server = useMswServer();
/**
 * Shared by all tests and emptied before each one, so `seen[0]` is the first request of the
 * running test.
 */
const seen: { url: string; headers: Record<string, string>; body: string }[] = [];

function capture(method: 'post' | 'get', path: string, reply: () => Response | Promise<Response>) {
  server.use(
    http[method](`${API}${path}`, async ({ request }) => {
      // The body is kept as raw text, so the assertions also fix key order and spacing. Iterating
      // the headers yields lower-case names, which is why the tests look up `content-type` and
      // `authorization`.
      seen.push({ url: request.url, headers: Object.fromEntries(request.headers), body: await request.text() });
      return reply();
    }),
  );
}

beforeEach(() => {
  seen.length = 0;
  // `settings` is shared mutable state; the value set here is what the token request must send as
  // `client_id`.
  settings.appCredential = 'C'.repeat(64);
});
afterEach(() => {
  settings.appCredential = '';
  // Removes the spy on `AbortSignal.timeout`; left in place, it would abort the requests of later
  // tests at once.
  vi.restoreAllMocks();
});

const unexpected = NetworkExceptions.unexpectedError();

/** Records the time-outs asked for and lets each one run out at once. */
function stopAtOnce(): number[] {
  // The caller receives this same array, which fills up as requests ask for time-outs. The spy
  // must therefore be installed before the call under test starts.
  const limits: number[] = [];
  vi.spyOn(AbortSignal, 'timeout').mockImplementation((ms: number) => {
    limits.push(ms);
    // The signal is already aborted, with the `TimeoutError` that a real expired time-out carries,
    // so no test has to wait.
    return AbortSignal.abort(new DOMException('timed out', 'TimeoutError'));
  });
  return limits;
}

describe('mobile token request', () => {
  it('posts the number as typed, the password grant and the credential, without authorization', async () => {
    capture('post', '/devapi/v1/user/token', () => HttpResponse.json({ access_token: 'tok-1', token_type: 'bearer' }));
    expect(await SignInApi.mobileToken('0912 345678')).toEqual({ ok: true, value: 'tok-1' });
    // The space in the number must survive: the client neither trims nor normalises what was
    // typed.
    expect(seen[0].body).toBe(JSON.stringify({ mobile: '0912 345678', grant_type: 'password', client_id: 'C'.repeat(64) }));
    expect(seen[0].headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  // All five failures must end in the same error. A server message is dropped here, unlike in the
  // Google-account request, where a lower-case `message` is passed on.
  it.each([
    ['a reply without "access_token"', () => HttpResponse.json({ token: 'x' })],
    ['a non-text "access_token"', () => HttpResponse.json({ access_token: 42 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a refusal with a message', () => HttpResponse.json({ message: 'blocked' }, { status: 400 })],
    ['a lost connection', () => HttpResponse.error()],
  ])('%s is the unexpected error', async (_what, reply) => {
    capture('post', '/devapi/v1/user/token', reply);
    const r = await SignInApi.mobileToken('09121234567');
    expect(r.ok).toBe(false);
    // The condition narrows the type so that `r.error` can be read; the assertion above it keeps a
    // successful result from skipping this check unnoticed.
    if (!r.ok) expect(r.error.equals(unexpected)).toBe(true);
  });

  it('waits at most 20 seconds, and a time-out is the unexpected error', async () => {
    capture('post', '/devapi/v1/user/token', async () => {
      // The handler never answers, so only the time-out can end the call.
      await delay('infinite');
      return HttpResponse.json({});
    });
    const limits = stopAtOnce();
    const r = await SignInApi.mobileToken('09121234567');
    // Comparing the whole array also proves that just one time-out was requested, in milliseconds.
    expect(limits).toEqual([20_000]);
    // `!r.ok &&` gives false for a successful result, so one assertion covers both the failure and
    // its error.
    expect(!r.ok && r.error.equals(unexpected)).toBe(true);
  });
});

describe('code check', () => {
  it('posts the code under the new token as bearer', async () => {
    capture('post', '/devapi/v1/user/GetUserInformation', () => HttpResponse.json({ data: {} }));
    // The reply contains no such text: `SUCCESS` stands for an accepted request and is not read
    // from the body.
    expect(await SignInApi.checkCode('tok-1', '4821')).toEqual({ ok: true, value: 'SUCCESS' });
    expect(seen[0].body).toBe('{"code":"4821"}');
    expect(seen[0].headers.authorization).toBe('Bearer tok-1');
  });

  // Persian and Arabic-Indic digits occupy separate Unicode ranges even where they look alike, so
  // both need converting. The mixed row shows that it happens digit by digit, with Latin digits
  // left alone.
  it.each([
    ['Persian', '۴۸۲۱'],
    ['Arabic-Indic', '٤٨٢١'],
    ['mixed', '4۸2١'],
  ])('a code typed in %s digits is sent in the Latin digits the server sent it in', async (_, typed) => {
    capture('post', '/devapi/v1/user/GetUserInformation', () => HttpResponse.json({ data: {} }));
    expect(await SignInApi.checkCode('tok-1', typed)).toEqual({ ok: true, value: 'SUCCESS' });
    expect(seen[0].body).toBe('{"code":"4821"}');
  });

  it('a refused code carries the server\'s own "Message"', async () => {
    capture('post', '/devapi/v1/user/GetUserInformation', () => HttpResponse.json({ Message: 'کد تأیید وارد شده صحیح نیست.' }, { status: 400 }));
    const r = await SignInApi.checkCode('tok-1', '0000');
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.error.equals(NetworkExceptions.defaultError('کد تأیید وارد شده صحیح نیست.'))).toBe(true);
  });

  // This call takes only the capitalised `Message`; a lower-case one counts as no message and
  // gives the generic error.
  it.each([
    ['a refusal whose message is lower-case', () => HttpResponse.json({ message: 'no' }, { status: 400 })],
    ['a refusal that is not JSON', () => new HttpResponse('Bad Gateway', { status: 502 })],
    ['a lost connection', () => HttpResponse.error()],
  ])('%s is the unexpected error', async (_what, reply) => {
    capture('post', '/devapi/v1/user/GetUserInformation', reply);
    const r = await SignInApi.checkCode('tok-1', '1234');
    expect(!r.ok && r.error.equals(unexpected)).toBe(true);
  });
});

describe('code resend', () => {
  it('asks under the bearer token', async () => {
    capture('get', '/devapi/v1/user/RenewVerificationCode', () => HttpResponse.json({ data: true }));
    expect((await SignInApi.renewCode('tok-1')).ok).toBe(true);
    expect(seen[0].headers.authorization).toBe('Bearer tok-1');
  });

  it('waits at most 10 seconds and reports a time-out as a failure', async () => {
    capture('get', '/devapi/v1/user/RenewVerificationCode', async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    const limits = stopAtOnce();
    const r = await SignInApi.renewCode('tok-1');
    expect(limits).toEqual([10_000]);
    // Only the failure is asserted here, not which error it carries.
    expect(r.ok).toBe(false);
  });

  it('reports a refused request as a failure', async () => {
    capture('get', '/devapi/v1/user/RenewVerificationCode', () => HttpResponse.json({ Message: 'x' }, { status: 401 }));
    const r = await SignInApi.renewCode('tok-1');
    // Even the capitalised `Message`, which the code check passes on, is ignored for a resend.
    expect(!r.ok && r.error.equals(unexpected)).toBe(true);
  });
});

describe('Google-account token request', () => {
  // Builds a new request for each test, because `setMobileNumber` changes the user object inside
  // it.
  const request = () => {
    const req = new TokenByEmailReq(new GoogleReturnedUser('ana@example.com'), 'S'.repeat(31), 'google-id-token');
    req.user.setMobileNumber('+44 7400 123456');
    return req;
  };

  it('sends the account with a null nickname, the number as typed, the secret and the ID token', async () => {
    capture('post', '/devapi/v1/user/getTokenByEmail', () => HttpResponse.json({ access_token: 'tok-g' }));
    expect(await SignInApi.emailToken(request())).toEqual({ ok: true, value: 'tok-g' });
    // `nickName` must be null rather than undefined, since `JSON.stringify` leaves undefined
    // properties out of the body.
    expect(seen[0].body).toBe(
      JSON.stringify({
        user: { email: 'ana@example.com', nickName: null, mobile: '+44 7400 123456' },
        client_secret: 'S'.repeat(31),
        id_token: 'google-id-token',
      }),
    );
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('a refusal carries the server\'s "message"', async () => {
    capture('post', '/devapi/v1/user/getTokenByEmail', () => HttpResponse.json({ message: 'Phone number is not valid' }, { status: 400 }));
    const r = await SignInApi.emailToken(request());
    expect(!r.ok && r.error.equals(NetworkExceptions.defaultError('Phone number is not valid'))).toBe(true);
  });

  // The reverse of the code check: here lower-case `message` is the one read, and `Message` alone
  // falls back to the generic error.
  it.each([
    ['a refusal with "Message" only', () => HttpResponse.json({ Message: 'x' }, { status: 400 })],
    ['a token reply without a token', () => HttpResponse.json({})],
    ['a lost connection', () => HttpResponse.error()],
  ])('%s is the unexpected error', async (_what, reply) => {
    capture('post', '/devapi/v1/user/getTokenByEmail', reply);
    const r = await SignInApi.emailToken(request());
    expect(!r.ok && r.error.equals(unexpected)).toBe(true);
  });

  it('mobile is null in the body until the screen sets it; the request never prints its secret', () => {
    const req = new TokenByEmailReq(new GoogleReturnedUser('a@b.c'), 'secret-secret', 'id');
    expect(req.toJson().user).toEqual({ email: 'a@b.c', nickName: null, mobile: null });
    // `String(req)` goes through the object's string conversion, as a log line or template string
    // would, so the secret must stay out of that form although the request body contains it.
    expect(String(req)).not.toContain('secret-secret');
  });
});
