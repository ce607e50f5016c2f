import { backgroundTurn } from '../async';
import { ISNULL, jsonListItems, readJsonInSlices } from '../mix';
import { tokenPref } from '../prefs';
import { apiBase } from '../settings';
import { isInternetConnected } from './connectivity';
import { errorText, logger } from '../log';
import { NetworkExceptions, ok, type Result } from '../result';

const apiLog = logger('api');

export const TIMEOUT_MESSAGE = 'THE CONNECTION HAS TIMED OUT , PLEASE TRY AGAIN !';
export const SOCKET_MESSAGE = 'SOCKET EXCEPTION';
export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';
/** The request header that lets a server see a create it already took. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';
/** The reply header of a server that answered a repeated key with its first answer. */
export const IDEMPOTENT_REPLAYED_HEADER = 'Idempotent-Replayed';

export type ApiErrorKind = 'timeout' | 'status' | 'network' | 'parse' | 'noToken' | 'offline';

/** A failed call, for callers that handle or log failures themselves. The message never carries a secret. */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    message: string,
    readonly status?: number,
    readonly body?: unknown,
    /** The server answered with a stored answer to an earlier request under the same key. */
    readonly replayed = false,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type QueryValue = string | number | boolean | null | undefined;

export interface CallOptions {
  /** Per-call time-out in seconds (5, 10, 15 or 20). */
  timeoutSeconds: number;
  /** true: "Bearer " + the stored "Token"; a text: that token. */
  auth?: boolean | string;
  /** A user-triggered call tests connectivity first and fails at once when offline. */
  checkConnection?: boolean;
  query?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  /** Another host than the API's (a setting, such as the web site's); undefined: the API base address. */
  baseUrl?: string;
  /** A refusal (another status than 200) whose JSON body holds a text for the user in this member fails with that text. */
  refusalKey?: 'message' | 'Message';
  /** A 200 reply whose body is not JSON counts as accepted; its value is undefined. */
  acceptNonJson?: boolean;
  /** The value is the whole parsed reply instead of its "data" member (callers that read other members). */
  wholeReply?: boolean;
  /** A reply that may run to megabytes (a catalogue's versions): read in slices, so the page keeps drawing meanwhile. */
  largeReply?: boolean;
  /**
   * A reply whose "data" is a list of many megabytes (a catalogue's versions): the value is its
   * items, each parsed only as the caller reaches it, from the reply's bytes as they came, so its
   * whole text or tree is never held. Iterating fails where the reply turns out malformed.
   */
  listReply?: boolean;
}

/** Builds a path whose interpolated values are encoded as path segments: apiPath`/x/${id}`. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((acc, s, i) => acc + s + (i < values.length ? encodeURIComponent(String(values[i])) : ''), '');
}

function buildUrl(path: string, query?: Record<string, QueryValue>, base?: string): string {
  const url = (base ? base.replace(/\/+$/, '') : apiBase()) + (path.startsWith('/') ? path : `/${path}`);
  if (!query) return url;
  const qs = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  return qs ? `${url}${url.includes('?') ? '&' : '?'}${qs}` : url;
}

async function tokenFor(auth: CallOptions['auth']): Promise<string | null> {
  if (!auth) return null;
  if (typeof auth === 'string') return auth;
  const t = tokenPref.get();
  if (ISNULL(t)) throw new ApiError('noToken', 'no stored token');
  return t as string;
}

const DECODE_PIECE = 1 << 20;

/** The body as text, decoded piece by piece as it arrives instead of in one long task at the end. */
async function textInPieces(res: Response): Promise<string> {
  if (!res.body) return res.text();
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    // a body that comes in one piece (from a cache, say) is still decoded a megabyte at a time
    for (let at = 0; at < value.length; at += DECODE_PIECE) {
      if (at > 0) await backgroundTurn();
      parts.push(decoder.decode(value.subarray(at, at + DECODE_PIECE), { stream: true }));
    }
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/** The body's bytes in the pieces they came in. */
async function bytesInPieces(res: Response): Promise<Uint8Array[]> {
  if (!res.body) return [new Uint8Array(await res.arrayBuffer())];
  const reader = res.body.getReader();
  const pieces: Uint8Array[] = [];
  let sinceTurn = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return pieces;
    pieces.push(value);
    // pieces already arrived come without a pause: the page draws between megabytes of them
    sinceTurn += value.length;
    if (sinceTurn >= DECODE_PIECE) {
      sinceTurn = 0;
      await backgroundTurn();
    }
  }
}

/**
 * A create sent under an Idempotency-Key: a server may answer it 201 Created, which stores it as a
 * 200 does (taken as a failure, the same row would be sent again at every start). Every other call
 * succeeds on 200 alone.
 */
function keyedCreate(method: HttpMethod, opts: CallOptions): boolean {
  return method === 'POST' && Object.keys(opts.headers ?? {}).some((h) => h.toLowerCase() === IDEMPOTENCY_KEY_HEADER.toLowerCase());
}

/**
 * Sends one request and returns the parsed reply body of a 200 answer (or a keyed create's 201); anything else throws an ApiError.
 * Time-out covers the whole exchange, body included.
 */
async function exchange(method: HttpMethod, path: string, body: unknown, opts: CallOptions): Promise<{ parsed: unknown; replayed: boolean }> {
  if (opts.checkConnection && !(await isInternetConnected())) throw new ApiError('offline', 'no connection');
  const headers: Record<string, string> = { 'Content-Type': JSON_CONTENT_TYPE, ...opts.headers };
  const token = await tokenFor(opts.auth);
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  const signal = AbortSignal.timeout(opts.timeoutSeconds * 1000);
  try {
    const res = await fetch(buildUrl(path, opts.query, opts.baseUrl), {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal,
    });
    if (opts.listReply && res.status === 200) {
      // read whole within the time-out; the items are parsed later, as the caller reaches them
      const pieces = await bytesInPieces(res);
      return { parsed: jsonListItems(pieces, 'data'), replayed: false };
    }
    const text = opts.largeReply ? await textInPieces(res) : await res.text();
    let parsed: unknown = undefined;
    let parseFailed = false;
    if (text !== '') {
      try {
        parsed = opts.largeReply ? await readJsonInSlices(text) : JSON.parse(text);
      } catch {
        parseFailed = true;
      }
    }
    const replayed = res.headers.get(IDEMPOTENT_REPLAYED_HEADER)?.trim().toLowerCase() === 'true';
    if (res.status !== 200 && !(res.status === 201 && keyedCreate(method, opts))) throw new ApiError('status', SOCKET_MESSAGE, res.status, parsed, replayed);
    if (parseFailed && !opts.acceptNonJson) throw new ApiError('parse', 'reply is not JSON', res.status);
    return { parsed, replayed };
  } catch (e) {
    if (e instanceof ApiError) throw e;
    if (signal.aborted) throw new ApiError('timeout', TIMEOUT_MESSAGE);
    throw new ApiError('network', errorText(e));
  }
}

function dataOf(reply: unknown): unknown {
  return reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>).data : undefined;
}

function toFailure(e: unknown, opts: CallOptions): NetworkExceptions {
  if (e instanceof ApiError) {
    if (e.kind === 'offline') return NetworkExceptions.noInternetConnection();
    if (e.kind === 'status' && opts.refusalKey) {
      const msg = e.body && typeof e.body === 'object' ? (e.body as Record<string, unknown>)[opts.refusalKey] : undefined;
      if (typeof msg === 'string' && msg !== '') return NetworkExceptions.defaultError(msg);
    }
  }
  return NetworkExceptions.unexpectedError();
}

function logFailure(method: HttpMethod, path: string, e: unknown): void {
  const msg = e instanceof ApiError ? `${e.message}${e.status ? ` (${e.status})` : ''}` : String(e);
  apiLog.warn(`${method} ${path}: ${msg}`);
}

export const api = {
  /** The reply's "data" member (or the whole reply, see `wholeReply`), or a failure. Every error becomes a `NetworkExceptions`. */
  async call<T = unknown>(method: HttpMethod, path: string, body: unknown, opts: CallOptions): Promise<Result<T, NetworkExceptions>> {
    try {
      const { parsed, replayed } = await exchange(method, path, body, opts);
      const value = (opts.wholeReply || opts.listReply ? parsed : dataOf(parsed)) as T;
      return replayed ? { ok: true, value, replayed } : ok(value);
    } catch (e) {
      logFailure(method, path, e);
      const error = toFailure(e, opts);
      const message = errorText(e);
      if (e instanceof ApiError && e.kind === 'status' && e.status !== undefined) {
        return { ok: false, error, message, reply: { status: e.status, body: e.body, ...(e.replayed ? { replayed: true } : {}) } };
      }
      return { ok: false, error, message };
    }
  },
  get: <T = unknown>(path: string, opts: CallOptions) => api.call<T>('GET', path, undefined, opts),
  post: <T = unknown>(path: string, body: unknown, opts: CallOptions) => api.call<T>('POST', path, body, opts),
  put: <T = unknown>(path: string, body: unknown, opts: CallOptions) => api.call<T>('PUT', path, body, opts),
  delete: <T = unknown>(path: string, opts: CallOptions, body?: unknown) => api.call<T>('DELETE', path, body, opts),

  logFailure,
};

export type ApiClient = typeof api;

/** The server id of a created record: the "id" member of "data", as text (numbers are accepted). */
export function createdId(data: unknown): string | null {
  if (data === null || typeof data !== 'object') return null;
  const id = (data as Record<string, unknown>).id;
  if (typeof id === 'string') return id === '' ? null : id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}
