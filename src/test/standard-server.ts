import { Idempotency, IdempotencyError, IdempotencyErrorCodes } from '@node-idempotency/core';
import { MemoryStorageAdapter } from '@node-idempotency/storage-adapter-memory';
import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { API } from './msw';

export interface StandardServer {
  handlers: HttpHandler[];
  /** The endpoint's rows by id, as last written. */
  stored: Map<string, Record<string, unknown>>;
  /** The status of every answer given, in order. */
  statuses: number[];
  /**
   * What happens to the next requests, in order: 'lost' stores and drops the reply, 'stalled' stores
   * and never answers, 'failed' stores nothing and answers 500 (which the layer keeps as the key's answer).
   */
  faults: ('lost' | 'stalled' | 'failed' | null)[];
  /** The layer forgets every key, as when they expire. */
  forgetKeys(): void;
}

export interface StandardServerOptions {
  /** Marks every answer the layer gives again for a repeated key with "Idempotent-Replayed: true". */
  markReplayed?: boolean;
}

/**
 * A small in-memory endpoint for creates (answered 201) and updates (404 for an id it lacks) behind
 * an idempotency layer written elsewhere, which follows the IETF draft: the first answer again for a
 * repeated key, 409 while a key's first request is answered, 422 for a key sent with another body.
 */
export function standardServer(paths: readonly string[], options: StandardServerOptions = {}): StandardServer {
  let idempotency = new Idempotency(new MemoryStorageAdapter());
  const stored = new Map<string, Record<string, unknown>>();
  const statuses: number[] = [];
  const faults: StandardServer['faults'] = [];
  let n = 0;
  const answer = (status: number, body: unknown, replayed = false) => (
    statuses.push(status), HttpResponse.json(body as never, { status, headers: replayed && options.markReplayed ? { 'Idempotent-Replayed': 'true' } : {} })
  );
  const endpoint = (method: string, body: Record<string, unknown>) => {
    if (method === 'POST') {
      const id = `m${++n}`;
      stored.set(id, body);
      return { status: 201, body: { data: { id, ...body } } };
    }
    if (!stored.has(String(body.id))) return { status: 404, body: { message: 'not found' } };
    stored.set(String(body.id), body);
    return { status: 200, body: { data: null } };
  };
  const handle = async (request: Request) => {
    const body = (await request.json()) as Record<string, unknown>;
    const req = { headers: Object.fromEntries(request.headers.entries()), path: new URL(request.url).pathname, body, method: request.method };
    const fault = faults.shift();
    try {
      const cached = await idempotency.onRequest(req);
      if (cached) return answer(Number(cached.additional?.status ?? 200), cached.body, true);
    } catch (e) {
      if (!(e instanceof IdempotencyError)) throw e;
      const status = e.code === IdempotencyErrorCodes.REQUEST_IN_PROGRESS ? 409 : e.code === IdempotencyErrorCodes.IDEMPOTENCY_FINGERPRINT_MISSMATCH ? 422 : 400;
      return answer(status, { message: e.message });
    }
    const out = fault === 'failed' ? { status: 500, body: { message: 'internal error' } } : endpoint(request.method, body);
    await idempotency.onResponse(req, { body: out.body, additional: { status: out.status } });
    if (fault === 'lost') return HttpResponse.error();
    if (fault === 'stalled') await delay('infinite');
    return answer(out.status, out.body);
  };
  const handlers = paths.flatMap((path) => [http.post(`${API}${path}`, ({ request }) => handle(request)), http.put(`${API}${path}`, ({ request }) => handle(request))]);
  const forgetKeys = () => {
    idempotency = new Idempotency(new MemoryStorageAdapter());
  };
  return { handlers, stored, statuses, faults, forgetKeys };
}
