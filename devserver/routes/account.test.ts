/*
 * Walks through both ways of signing in against a running server. The phone tests request a token,
 * read the code from the server's record of sent messages and present both to the code check. The
 * Google test sends the same request without and with an ID token. All tests share one server
 * without a reset, so each reads the newest message straight after causing it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server.mjs';

let srv: DevServer;
beforeAll(async () => {
  srv = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => srv.close());

/**
 * Without a token the Authorization header is left out, as the two token requests need none.
 */
const post = (path: string, body: unknown, token?: string) =>
  fetch(srv.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

/**
 * Each call also sends a new code, so the last message belongs to this sign-in until another is
 * started or a resend is made.
 */
async function tokenFor(mobile: string): Promise<string> {
  const r = await post('/devapi/v1/user/token', { mobile, grant_type: 'password', client_id: '' });
  return (await r.json()).access_token;
}

describe('development server: sign-in', () => {
  it('a token request sends a code that the code check accepts', async () => {
    const token = await tokenFor('09121234567');
    const { phone, code } = srv.state.sms.at(-1)!;
    expect(phone).toBe('09121234567');
    expect(code).toMatch(/^\d{4}$/);
    expect((await post('/devapi/v1/user/GetUserInformation', { code }, token)).status).toBe(200);
  });

  it('a wrong code is refused with a "Message"', async () => {
    const token = await tokenFor('09121234567');
    const code = srv.state.sms.at(-1)!.code;
    // Codes are random, so the wrong one is chosen to differ even if 1111 happens to be the real
    // code.
    const wrong = code === '1111' ? '2222' : '1111';
    const r = await post('/devapi/v1/user/GetUserInformation', { code: wrong }, token);
    expect(r.status).toBe(400);
    expect(typeof (await r.json()).Message).toBe('string');
  });

  it('a resend replaces the code', async () => {
    const token = await tokenFor('09351112233');
    const first = srv.state.sms.at(-1)!.code;
    const r = await fetch(`${srv.url}/devapi/v1/user/RenewVerificationCode`, { headers: { Authorization: `Bearer ${token}` } });
    expect(r.status).toBe(200);
    const second = srv.state.sms.at(-1)!.code;
    // The resend may draw the same four digits again, so the old code's refusal is checked only
    // when the two differ.
    if (first !== second) expect((await post('/devapi/v1/user/GetUserInformation', { code: first }, token)).status).toBe(400);
    expect((await post('/devapi/v1/user/GetUserInformation', { code: second }, token)).status).toBe(200);
  });

  it('the Google token request needs the ID token and answers a refusal with "message"', async () => {
    const body = { user: { email: 'a@b.c', nickName: null, mobile: '7400123456' }, client_secret: 's' };
    const refused = await post('/devapi/v1/user/getTokenByEmail', body);
    expect(refused.status).not.toBe(200);
    // Google refusals use a lower-case "message", unlike the code check's "Message", so the
    // spelling is part of what is tested.
    expect(typeof (await refused.json()).message).toBe('string');
    const accepted = await post('/devapi/v1/user/getTokenByEmail', { ...body, id_token: 'idt' });
    expect(typeof (await accepted.json()).access_token).toBe('string');
  });
});
