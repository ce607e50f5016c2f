/*
 * Sends creates with sendKeyedCreate against a simulated keyed server and a test database, and
 * compares three places after each send: the rows the server holds, the local rows, and the
 * entries left in KeyedCreate. A fault pushed before a send makes that send fail, so the next one
 * shows whether key and body were reused. An entry must outlive every failure that may pass and
 * end in the same commit as the stored answer. The requests recorded by the server give the keys
 * in the order sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../clock';
import type { SqlExecutor } from '../db';
import { api, NetworkExceptions, type Result } from '../http';
import { keyedResource, type KeyedResource } from '../../test/keyed-server';
import { useQueueTestBed } from '../../test/queue-bed';
import { sendKeyedCreate } from './index';

const PATH = '/devapi/v1/UserAndAllergy';
const START = new Date(2026, 2, 1, 8, 0);
/**
 * The clock stands still at START, so an entry's storedAt is exactly START until a test moves the
 * clock.
 */
const bed = useQueueTestBed({ quiet: ['warn'], now: () => START });
let resource: KeyedResource;

beforeEach(() => {
  resource = keyedResource(PATH);
  bed.server.use(...resource.handlers);
});

const post = (headers: Record<string, string>, body: unknown) => api.post(PATH, body, { auth: true, timeoutSeconds: 5, headers });
const entries = () => bed.db.query('SELECT writeKey, path, body FROM KeyedCreate');
const keys = () => resource.requests.map((r) => r.key);
/** Stores the answer as a caller does, in the transaction given. */
const storeRow = (_value: unknown, sent: unknown, tx: SqlExecutor) => tx.insert('UserAllergies', { allergyId: (sent as { AllergyId: number }).AllergyId });
const localRows = () => bed.db.query('SELECT allergyId FROM UserAllergies');

describe('a create sent straight to the server', () => {
  it('repeated after a lost reply goes under its key; once its answer is stored, the same values sent again are a create of their own', async () => {
    // The fault lets the server keep the row while the caller gets a failure without a status, so
    // the entry stays.
    resource.faults.push('lost');
    expect((await sendKeyedCreate(PATH, { AllergyId: 2 }, post, { store: storeRow })).ok).toBe(false);
    expect((await sendKeyedCreate(PATH, { AllergyId: 2 }, post, { store: storeRow })).ok).toBe(true);
    expect([resource.rows.size, (await localRows()).length]).toEqual([1, 1]);
    expect(await entries()).toEqual([]);

    expect((await sendKeyedCreate(PATH, { AllergyId: 2 }, post, { store: storeRow })).ok).toBe(true);
    expect([resource.rows.size, (await localRows()).length]).toEqual([2, 2]);
    expect(keys()[1]).toBe(keys()[0]);
    // Three requests carry two keys: the first two share one, and the third got its own because
    // the stored answer had ended the entry.
    expect(new Set(keys()).size).toBe(2);
  });

  it('whose answer could not be stored keeps its entry, so the answer repeated is stored then, once', async () => {
    let fails = true;
    const store = async (value: unknown, sent: unknown, tx: SqlExecutor) => {
      // The row is inserted before the throw, so an empty table afterwards proves the rollback and
      // not merely that nothing was written.
      await storeRow(value, sent, tx);
      if (fails) throw new Error('disk full');
    };
    expect((await sendKeyedCreate(PATH, { AllergyId: 3 }, post, { store })).ok).toBe(false);
    // the row written before the failure went with it
    expect(await localRows()).toEqual([]);
    expect(await entries()).toHaveLength(1);
    fails = false;
    expect((await sendKeyedCreate(PATH, { AllergyId: 3 }, post, { store })).ok).toBe(true);
    // One server row although two requests were accepted: the second went under the first one's
    // key.
    expect([resource.rows.size, await localRows(), await entries()]).toEqual([1, [{ allergyId: 3 }], []]);
    expect(keys()[1]).toBe(keys()[0]);
  });

  it('is not sent when its key cannot be kept on disk first', async () => {
    // Without the table the transaction in entryFor fails, and sendKeyedCreate returns before it
    // calls send.
    await bed.db.execute('DROP TABLE KeyedCreate');
    const reply = await sendKeyedCreate(PATH, { AllergyId: 4 }, post, { store: storeRow });
    expect(reply.ok).toBe(false);
    expect(resource.requests).toEqual([]);
  });

  it.each([
    [400, 'ends'],
    [422, 'ends'],
    [401, 'stays'],
    [403, 'stays'],
    [404, 'stays'],
    [408, 'stays'],
    [409, 'stays'],
    [425, 'stays'],
    [429, 'stays'],
    [500, 'stays'],
  ])('answered %i: its entry %s, and the caller hears the refusal', async (status, fate) => {
    // The refusing send never reaches the simulated server, so its key is noted here to compare
    // with that of the later real send.
    let refusedKey = '';
    const refused = async (headers: Record<string, string>): Promise<Result<unknown, NetworkExceptions>> => {
      refusedKey = headers['Idempotency-Key'];
      return { ok: false, error: NetworkExceptions.unexpectedError(), reply: { status, body: null } };
    };
    expect((await sendKeyedCreate(PATH, { AllergyId: 5 }, refused, { store: storeRow })).ok).toBe(false);
    // For example, 422 is a 4xx outside PASSING, so the entry is deleted; 409 is in PASSING and
    // 500 is no 4xx, so both leave it.
    expect(await entries()).toHaveLength(fate === 'ends' ? 0 : 1);
    expect((await sendKeyedCreate(PATH, { AllergyId: 5 }, post, { store: storeRow })).ok).toBe(true);
    expect(keys()[0] === refusedKey).toBe(fate === 'stays');
    expect([await entries(), await localRows()]).toEqual([[], [{ allergyId: 5 }]]);
  });

  it('a day after its first send goes as a new create: the server may have forgotten the key, and the entry is gone', async () => {
    resource.faults.push('lost');
    await sendKeyedCreate(PATH, { AllergyId: 6 }, post);
    await sendKeyedCreate(PATH, { AllergyId: 7 }, post);
    // One millisecond past the lifetime matters: the cleanup deletes storedAt < now - 24 h, here
    // START < START + 1 ms. At exactly 24 hours the entry would still be used.
    setClock(new Date(START.getTime() + 24 * 60 * 60 * 1000 + 1));
    await sendKeyedCreate(PATH, { AllergyId: 6 }, post);
    expect(keys()[2]).not.toBe(keys()[0]);
    expect(await entries()).toEqual([]);
  });

  it('matched by `same`, a repeat sends the first send’s body under its key', async () => {
    resource.faults.push('lost');
    const sent: unknown[] = [];
    const keep = async (_value: unknown, body: unknown) => void sent.push(body);
    // The two bodies differ in `at`, so without `same` their JSON texts would differ and the
    // second send would get a key of its own.
    await sendKeyedCreate(PATH, { AllergyId: 8, at: 'first' }, post, { same: { AllergyId: 8 }, store: keep });
    expect((await sendKeyedCreate(PATH, { AllergyId: 8, at: 'again' }, post, { same: { AllergyId: 8 }, store: keep })).ok).toBe(true);
    expect(resource.requests.map((r) => [r.key, r.body])).toEqual([
      [keys()[0], { AllergyId: 8, at: 'first' }],
      [keys()[0], { AllergyId: 8, at: 'first' }],
    ]);
    expect([resource.rows.size, sent]).toEqual([1, [{ AllergyId: 8, at: 'first' }]]);
  });
});
