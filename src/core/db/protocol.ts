/*
 * Carries database calls from the page to a worker and their answers back, as plain messages that
 * can be copied between threads. WorkerClient gives each request an id and keeps its promise until
 * the response with that id arrives; serveDatabases runs the request and posts a value or an
 * error. Opening returns a numeric handle, and later requests name their database by it, since the
 * database object itself stays in the worker. Errors are flattened to name, message and code on
 * one side and rebuilt as classes on the other. Page code sees an ordinary Connection whose driver
 * turns each method into one such request.
 */
import { Connection } from './connection';
import { DatabaseInUseError, SqlError } from './errors';
import type { RawResult, ReadOutcome, SqlConnection, SqlDriver, SqlValue, TextIndexShape, TextSearch, TextSearchAnswer } from './types';

/*
 * The messages between the page and the database worker. Each request carries an id; the worker
 * answers each with the same id, in the order it received them.
 */

export interface BoundStatement {
  sql: string;
  args: readonly SqlValue[];
}

/**
 * `handle` is the number an earlier `open` or `openKept` was answered with. The other two file
 * operations work by name because they need no open database.
 */
export type DbRequest =
  | { id: number; op: 'open'; file: string }
  | { id: number; op: 'setAside'; file: string }
  | { id: number; op: 'openKept'; name: string }
  | { id: number; op: 'run'; handle: number; sql: string; args: readonly SqlValue[]; rows: boolean }
  | { id: number; op: 'batch'; handle: number; statements: readonly BoundStatement[]; atomic: boolean }
  | { id: number; op: 'reads'; handle: number; statements: readonly BoundStatement[] }
  | { id: number; op: 'search'; handle: number; query: TextSearch }
  | { id: number; op: 'prepareSearch'; handle: number; shape: TextIndexShape }
  | { id: number; op: 'close'; handle: number };

export interface WireError {
  name: string;
  message: string;
  code?: number;
}

/**
 * `ok` tells the two shapes apart, so a `value` of undefined or null is still a success.
 */
export type DbResponse = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: WireError };

/** What both ends talk through: a Worker, the worker's global scope, or a MessagePort. */
export interface Endpoint {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  /**
   * A MessagePort listened to through addEventListener holds its messages until started. A Worker
   * has no such method, hence the optional member.
   */
  start?(): void;
}

/** The engine side of one open database, as the worker needs it. */
export interface ServedDatabase {
  /**
   * These methods are synchronous: a statement or a whole batch finishes before the worker takes
   * its next message.
   */
  run(sql: string, args: readonly SqlValue[], wantRows: boolean): RawResult;
  runBatch(statements: readonly BoundStatement[], atomic: boolean): RawResult[];
  readBatch(statements: readonly BoundStatement[]): ReadOutcome[];
  search(q: TextSearch): TextSearchAnswer | undefined;
  prepareSearch(shape: TextIndexShape): void;
  close(): void;
}

/**
 * Accepts whatever was thrown. A numeric `code` is kept; a text code is left out, and a thrown
 * non-Error becomes an Error with its string form as the message.
 */
function toWire(e: unknown): WireError {
  if (e instanceof Error) {
    const code = (e as { code?: unknown }).code;
    return { name: e.name, message: e.message, ...(typeof code === 'number' ? { code } : {}) };
  }
  return { name: 'Error', message: String(e) };
}

/**
 * Restores the classes that callers test with instanceof. Another error keeps its name but becomes
 * a plain Error, so a new class that callers must recognise needs a line here. The worker's stack
 * is not carried over.
 */
function fromWire(e: WireError): Error {
  if (e.name === 'DatabaseInUseError') return new DatabaseInUseError(e.message);
  if (e.name === 'SqlError') return new SqlError(e.message, e.code);
  const error = new Error(e.message);
  error.name = e.name;
  return error;
}

/** A read batch's answers as they cross: an Error does not survive the copy between threads. */
type WireOutcome = { rows: ReadOutcome['rows'] } | { error: WireError };

/** What the worker does with its files besides opening them (a spoilt file kept aside). */
export interface ServedFiles {
  setAside(file: string): Promise<string>;
  openKept(name: string): Promise<ServedDatabase>;
}

/**
 * Rejecting, rather than throwing, keeps to the promise the interface declares; the page receives
 * it as an ordinary error response.
 */
const noFiles: ServedFiles = {
  setAside: () => Promise.reject(new Error('This worker keeps no file aside')),
  openKept: () => Promise.reject(new Error('This worker keeps no file aside')),
};

/** Worker side: answers requests with the databases `open` gives. */
export function serveDatabases(endpoint: Endpoint, open: (file: string) => Promise<ServedDatabase>, files: ServedFiles = noFiles): void {
  const handles = new Map<number, ServedDatabase>();
  // Handles only count up and are not given out again after a close, so a late request on a closed
  // database fails instead of reaching another one.
  let nextHandle = 1;
  // Throws for an unknown or closed handle. It is called inside the async `answer`, so the throw
  // becomes a rejection and then an error response.
  const served = (handle: number): ServedDatabase => {
    const db = handles.get(handle);
    if (!db) throw new Error(`No open database #${handle}`);
    return db;
  };
  const answer = async (req: DbRequest): Promise<unknown> => {
    switch (req.op) {
      case 'open': {
        // The number is taken before the wait, so two opens that overlap cannot get the same one.
        // A failed open uses its number up: if the first fails, the next database is 2.
        const handle = nextHandle++;
        handles.set(handle, await open(req.file));
        return handle;
      }
      case 'setAside':
        return files.setAside(req.file);
      case 'openKept': {
        const handle = nextHandle++;
        handles.set(handle, await files.openKept(req.name));
        return handle;
      }
      case 'run':
        return served(req.handle).run(req.sql, req.args, req.rows);
      case 'batch':
        return served(req.handle).runBatch(req.statements, req.atomic);
      case 'reads':
        // Each failed read is flattened by itself, so one bad statement does not turn the whole
        // batch into an error response.
        return served(req.handle)
          .readBatch(req.statements)
          .map((o): WireOutcome => (o.error ? { error: toWire(o.error) } : { rows: o.rows }));
      case 'search':
        return served(req.handle).search(req.query);
      case 'prepareSearch':
        served(req.handle).prepareSearch(req.shape);
        // Answers null because the method gives nothing back; the page still needs a response to
        // settle its promise.
        return null;
      case 'close':
        served(req.handle).close();
        // Reached only when `close` did not throw; after a failed close the handle still resolves.
        handles.delete(req.handle);
        return null;
    }
  };
  endpoint.addEventListener('message', (event) => {
    const req = event.data as DbRequest;
    // Both outcomes post a response with the request's id, so a failing request does not leave the
    // page waiting.
    answer(req).then(
      (value) => endpoint.postMessage({ id: req.id, ok: true, value } satisfies DbResponse),
      (e) => endpoint.postMessage({ id: req.id, ok: false, error: toWire(e) } satisfies DbResponse),
    );
  });
  // Started after the listener is in place, so messages queued on a port are not delivered before
  // anyone listens.
  endpoint.start?.();
}

/**
 * The conditional type applies Omit to each member of the union separately. Omit on the union as a
 * whole would keep just the fields all requests share, losing `sql`, `file` and the rest.
 */
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

/** Page side: sends requests and matches the answers to them. */
export class WorkerClient {
  /**
   * Promises not yet settled, by request id. An entry leaves when its answer comes or when `fail`
   * clears them all.
   */
  private readonly pending = new Map<number, { resolve: (v: unknown) => void; reject: (e: Error) => void }>();
  private nextId = 1;
  private failure: Error | undefined;

  constructor(private readonly endpoint: Endpoint) {
    endpoint.addEventListener('message', (event) => {
      const res = event.data as DbResponse;
      const waiter = this.pending.get(res.id);
      // An answer may still arrive after `fail` has rejected its caller and emptied the map; it is
      // dropped.
      if (!waiter) return;
      this.pending.delete(res.id);
      if (res.ok) waiter.resolve(res.value);
      else waiter.reject(fromWire(res.error));
    });
    endpoint.start?.();
  }

  /**
   * `T` is the caller's word for what the operation answers; nothing checks it at run time, so it
   * must match what `answer` returns for that `op`.
   */
  call<T>(request: WithoutId<DbRequest>): Promise<T> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      // Registered before the message is posted, so the answer always finds its waiter.
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      this.endpoint.postMessage({ ...request, id });
    });
  }

  /** The worker died: every waiting call and every later one fails with `error`. */
  fail(error: Error): void {
    // Kept so that `call` rejects at once without posting to a worker that will not reply.
    this.failure = error;
    for (const waiter of this.pending.values()) waiter.reject(error);
    this.pending.clear();
  }

  /** `wrap` stands between the connection and the worker's messages (test equipment). */
  async openConnection(file: string, wrap?: (driver: SqlDriver) => SqlDriver): Promise<SqlConnection> {
    return this.connectionOn(await this.call<number>({ op: 'open', file }), wrap);
  }

  /** A copy of a kept file, opened in the worker's memory. */
  async openKeptConnection(name: string): Promise<SqlConnection> {
    return this.connectionOn(await this.call<number>({ op: 'openKept', name }));
  }

  /**
   * Builds a driver bound to one handle, so several connections can share this client and its
   * endpoint. Without `wrap` the driver is used as it is.
   */
  private connectionOn(handle: number, wrap: (driver: SqlDriver) => SqlDriver = (d) => d): SqlConnection {
    const driver: SqlDriver = {
      run: (sql, args, rows) => this.call<RawResult>({ op: 'run', handle, sql, args, rows }),
      runBatch: (statements, atomic) => this.call<RawResult[]>({ op: 'batch', handle, statements, atomic }),
      // Undoes the flattening done by the worker's `reads` case: outcomes with an `error` key get
      // their class back, the others keep their rows, and missing rows become an empty list.
      readBatch: async (statements) =>
        (await this.call<WireOutcome[]>({ op: 'reads', handle, statements })).map((o): ReadOutcome => ('error' in o ? { error: fromWire(o.error) } : { rows: o.rows ?? [] })),
      search: (query) => this.call<TextSearchAnswer | undefined>({ op: 'search', handle, query }),
      prepareSearch: (shape) => this.call<void>({ op: 'prepareSearch', handle, shape }),
      close: () => this.call<void>({ op: 'close', handle }),
    };
    return new Connection(wrap(driver));
  }
}
