import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { API } from './msw';

/** What the fake does to one request, in the order requests arrive; none: it answers normally. */
export type Fault =
  /** stores the create, then answers 200 with a body that is not JSON */
  | 'garbled'
  /** stores the create, then the reply never arrives (cut, or timed out) */
  | 'lost'
  /** stores the create, then never answers (the caller's time-out ends it) */
  | 'stalled'
  /** refuses before storing anything */
  | 'refused'
  /** takes the request and waits for `release()` before it stores and answers */
  | 'held';

export interface KeyedResource {
  handlers: HttpHandler[];
  /** The server's rows by id, as last written. */
  rows: Map<string, Record<string, unknown>>;
  /** Every request: method, key header and body. */
  requests: { method: string; key: string | null; id?: string; body: Record<string, unknown> | undefined }[];
  /** Faults for the next requests, one each, in order. */
  faults: (Fault | null)[];
  /** Resolves when a held request has arrived; `release` lets it go on. */
  held: Promise<void>;
  release(): void;
}

/**
 * A server resource that keeps what it is given and honours Idempotency-Key as a production server
 * must: a create repeated with a key it took is answered with its first answer and the header
 * "Idempotent-Replayed: true", storing nothing, and refused 422 when its body is another; PUT and DELETE of an id it lacks answer 404.
 */
export function keyedResource(path: string, prefix = 's'): KeyedResource {
  const rows = new Map<string, Record<string, unknown>>();
  const answers = new Map<string, Record<string, unknown>>();
  const bodies = new Map<string, Record<string, unknown>>();
  const requests: KeyedResource['requests'] = [];
  const faults: (Fault | null)[] = [];
  let n = 0;
  let arrived!: () => void;
  let release!: () => void;
  const held = new Promise<void>((resolve) => (arrived = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));

  const after = async (fault: Fault | null | undefined, answer: Record<string, unknown>, replayed = false) => {
    if (fault === 'stalled') await delay('infinite');
    if (fault === 'garbled') return new HttpResponse('{"data": {"id"', { status: 200, headers: { 'Content-Type': 'application/json' } });
    if (fault === 'lost') return HttpResponse.error();
    return HttpResponse.json(answer, { status: 200, headers: replayed ? { 'Idempotent-Replayed': 'true' } : {} });
  };

  const handlers = [
    http.post(`${API}${path}`, async ({ request }) => {
      const key = request.headers.get('Idempotency-Key');
      const body = (await request.json()) as Record<string, unknown>;
      requests.push({ method: 'POST', key, body });
      const fault = faults.shift();
      if (fault === 'refused') return HttpResponse.json({ message: 'down' }, { status: 500 });
      if (fault === 'held') {
        arrived();
        await released;
      }
      const first = key === null ? undefined : answers.get(key);
      // as a strict server: a key is one request, its body never another
      if (first && JSON.stringify(bodies.get(key!)) !== JSON.stringify(body)) return HttpResponse.json({ message: 'key reused with another body' }, { status: 422 });
      if (first) return after(fault, first, true);
      const id = `${prefix}${++n}`;
      rows.set(id, body);
      const answer = { data: { id, ...body }, message: 'SUCCESS' };
      if (key !== null) {
        answers.set(key, answer);
        bodies.set(key, body);
      }
      return after(fault, answer);
    }),
    http.put(`${API}${path}`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      const id = String(body.id);
      requests.push({ method: 'PUT', key: request.headers.get('Idempotency-Key'), id, body });
      const fault = faults.shift();
      if (fault === 'refused') return HttpResponse.json({ message: 'down' }, { status: 500 });
      if (fault === 'held') {
        arrived();
        await released;
      }
      if (!rows.has(id)) return HttpResponse.json({ message: 'not found' }, { status: 404 });
      rows.set(id, body);
      return after(fault, { data: null, message: 'SUCCESS' });
    }),
    http.delete(`${API}${path}/:id`, ({ request, params }) => {
      const id = String(params.id);
      requests.push({ method: 'DELETE', key: request.headers.get('Idempotency-Key'), id, body: undefined });
      const fault = faults.shift();
      if (fault === 'refused') return HttpResponse.json({ message: 'down' }, { status: 500 });
      if (!rows.delete(id)) return HttpResponse.json({ message: 'not found' }, { status: 404 });
      return after(fault, { data: null, message: 'SUCCESS' });
    }),
  ];
  return { handlers, rows, requests, faults, held, release };
}
