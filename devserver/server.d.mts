/** The development server's time: a start instant that then advances with real time, or the real clock. */
export interface DevClock {
  now(): Date;
  /** Moves the server's time to `instant` (an ISO text, a Date or milliseconds); null: the real clock. */
  set(instant: string | number | Date | null): void;
}
export interface DevState {
  tables: Map<string, Map<string, Record<string, unknown>>>;
  /** The latest LOG_LIMIT requests, oldest first; a body over LOG_BODY_BYTES is kept as `{ size }` only, without `raw`. */
  log: { method: string; path: string; query: Record<string, string>; headers: Record<string, string | string[] | undefined>; body: unknown; raw?: string }[];
  sms: { phone: string; code: string }[];
  clock: DevClock;
  now(): Date;
  table(name: string): Map<string, Record<string, unknown>>;
  newId(): string;
  /** Forgets every account, row, request and code. */
  reset(): void;
}
/** The largest request body read; a longer one is answered 413. */
export const MAX_BODY_BYTES: number;
/** How many of the latest requests the log keeps. */
export const LOG_LIMIT: number;
/** A logged body longer than this (in bytes) is kept as its size only. */
export const LOG_BODY_BYTES: number;
export interface DevServer { url: string; port: number; state: DevState; clock: DevClock; close(): Promise<void> }
export function startDevServer(options?: { port?: number; host?: string; distDir?: string; quiet?: boolean; now?: string | number | Date | null; routesDir?: string }): Promise<DevServer>;
