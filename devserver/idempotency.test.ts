/*
 * Exercises idempotent creates at two levels. The first group posts food records to a running
 * server and counts stored rows, so a replay is told from a second write by both its header and
 * the table size. The second group calls the wrapper directly with an in-memory state, which lets
 * it hold a request open and shrink the key limits. Server tests share one instance, so they rely
 * on the reset before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { idempotent } from './idempotency.mjs';
import { startDevServer, type DevServer } from './server.mjs';

const NOW = '2026-11-11T09:00:00+03:30';
let srv: DevServer;
beforeAll(async () => {
  srv = await startDevServer({ port: 0, quiet: true, now: NOW });
});
afterAll(() => srv.close());
// The reset clears the kept keys along with the rows, which lets every test reuse "k1"; the clock
// is set back because the lifetime test moves it.
beforeEach(() => {
  srv.state.reset();
  srv.clock.set(NOW);
});

/**
 * The amount is text here on purpose: the refusal test sends the number 150 instead and gets 400.
 */
const eaten = { registeredDate: '2026-11-11 09:00:00.000', mealType: 1, unitId: 7, foodId: 1, amount: '150.0', totalCalories: '78', mealId: 0 };
/**
 * A null key leaves the header out altogether, and the token stands for the caller, which is part
 * of a key's identity.
 */
const post = (key: string | null, body: unknown = eaten, token = 'T', path = '/devapi/v2/UserFoodConsumption') =>
  fetch(srv.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8', Authorization: `Bearer ${token}`, ...(key ? { 'Idempotency-Key': key } : {}) },
    body: JSON.stringify(body),
  });
const rows = () => srv.state.table('UserFoodConsumption').size;

describe('Idempotency-Key on the development server', () => {
  it('a repeated key gets the first answer, marked as a repeat, and stores nothing new', async () => {
    const first = await post('k1');
    const again = await post('k1', { ...eaten });
    expect([first.status, again.status]).toEqual([200, 200]);
    expect(first.headers.get('idempotent-replayed')).toBeNull();
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(await again.json()).toEqual(await first.json());
    expect(rows()).toBe(1);
  });

  // A null change selects the second case, where a fresh key of 256 characters is one over the
  // limit of 255.
  it.each([
    ['another body', { amount: '300.0' }, 422],
    ['a key of 256 characters', null, 400],
  ])('the same key with %s is refused as the draft has it, and stores nothing', async (_name, change, status) => {
    await post('k1');
    const again = change ? await post('k1', { ...eaten, ...change }) : await post('k'.repeat(256));
    expect(again.status).toBe(status);
    expect(rows()).toBe(1);
  });

  // Each row differs from the first request in one respect, so a replay here would mean that part
  // is missing from the stored identity.
  it.each([
    ['another key', 'k2', 'T'],
    ['another caller', 'k1', 'U'],
    ['no key', null, 'T'],
  ])('%s makes a write of its own', async (_name, key, token) => {
    await post('k1');
    const other = await post(key, eaten, token);
    expect(other.headers.get('idempotent-replayed')).toBeNull();
    expect(rows()).toBe(2);
  });

  // The retry's body differs from the refused one, so a key kept after the 400 would make it
  // answer 422 instead of 200.
  it('a refusal is not kept: the same key may be tried again and then stores once', async () => {
    expect((await post('k1', { ...eaten, amount: 150 })).status).toBe(400);
    expect(rows()).toBe(0);
    expect((await post('k1')).status).toBe(200);
    expect((await post('k1')).headers.get('idempotent-replayed')).toBe('true');
    expect(rows()).toBe(1);
  });

  it('a key is kept 24 hours by the server clock, then forgotten', async () => {
    await post('k1');
    // One minute short of 24 hours still replays. That replay does not renew the entry, so a
    // minute past 24 hours, counted from the first request, the key is gone and a second row is
    // stored.
    srv.clock.set(Date.parse(NOW) + 24 * 3600_000 - 60_000);
    expect((await post('k1')).headers.get('idempotent-replayed')).toBe('true');
    srv.clock.set(Date.parse(NOW) + 24 * 3600_000 + 60_000);
    expect((await post('k1')).headers.get('idempotent-replayed')).toBeNull();
    expect(rows()).toBe(2);
  });
});

describe('the key store', () => {
  // A table is created on first request and then reused, so successive calls with the same state
  // see each other's keys; time moves only through tick.
  const store = () => {
    const tables = new Map<string, Map<string, Record<string, unknown>>>();
    let now = 0;
    return {
      state: { table: (n: string) => tables.get(n) ?? tables.set(n, new Map()).get(n)!, now: () => new Date(now) },
      tick: (ms: number) => void (now += ms),
    };
  };
  const req = (key: string) => ({ method: 'POST', headers: { authorization: 'Bearer T', 'idempotency-key': key } });

  it('answers 409 to the same key while its first request is being answered', async () => {
    const { state } = store();
    let finish!: () => void;
    // The wrapper reaches its handler before its first await, so finish is already assigned and
    // the key already pending when the second call starts.
    const first = idempotent(req('k'), '/p', state, () => new Promise((r) => (finish = () => r({ status: 200, json: { data: { id: '1' } } }))));
    expect((await idempotent(req('k'), '/p', state, () => ({ status: 200, json: { data: { id: '2' } } })))?.status).toBe(409);
    finish();
    expect((await first)?.json).toEqual({ data: { id: '1' } });
    // The replay must carry id 1: neither the call refused with 409 nor this one may run its own
    // handler.
    expect((await idempotent(req('k'), '/p', state, () => ({ status: 200, json: { data: { id: '3' } } })))?.json).toEqual({ data: { id: '1' } });
  });

  it('keeps a bounded number of keys, dropping the oldest', async () => {
    const { state, tick } = store();
    // Storing "d" makes four keys, one over the limit, so "a" is dropped and "b", "c" and "d"
    // remain.
    const limits = { lifetimeMs: 1000, maxKeys: 3 };
    let n = 0;
    const work = () => ({ status: 200, json: { data: { id: String(++n) } } });
    for (const k of ['a', 'b', 'c', 'd']) {
      await idempotent(req(k), '/p', state, work, limits);
      tick(1);
    }
    // The order of the questions matters: "a" comes last because asking for it stores a fifth
    // answer and pushes "b" out.
    const answer = async (k: string) => ((await idempotent(req(k), '/p', state, work, limits))?.json as { data: { id: string } }).data.id;
    expect(await answer('d')).toBe('4');
    expect(await answer('b')).toBe('2');
    expect(await answer('a')).toBe('5'); // forgotten: a new write
  });
});
