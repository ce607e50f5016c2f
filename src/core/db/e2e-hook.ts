// Browser tests reach the database through `window.__veltroDb`, present only when the page was
// opened with "?e2e=db"; the app itself never reads it.
import { bridgeModel } from './bridge-model';
import { DatabaseHelper } from './database-helper';
import { refusingWrites, type RefusingConnection } from './refusing';
import type { SqlConnection } from './types';

export interface VeltroDbTestEntry {
  db(): Promise<SqlConnection>;
  /** From now on the app's writes fail as on a full disk (true), or go through again (false). */
  refuseWrites(on: boolean): Promise<void>;
  /** The calls the page's connection has made to the database worker so far. */
  calls(): number;
}

declare global {
  interface Window {
    __veltroDb?: VeltroDbTestEntry;
  }
}

if (typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('e2e') === 'db') {
  let refusing: RefusingConnection | undefined;
  // "db-latency=3": every call waits 3 ms first, as one over a phone's bridge to its SQLite does
  const bridge = bridgeModel(Number(new URLSearchParams(window.location.search).get('db-latency') ?? 0));
  if (typeof Worker !== 'undefined') DatabaseHelper.swapOpener(async (fileName) => (await import('./web')).openWebConnection(fileName, bridge.wrap));
  window.__veltroDb = {
    calls: () => bridge.calls,
    db: () => DatabaseHelper.db,
    async refuseWrites(on) {
      const conn = await DatabaseHelper.db;
      refusing ??= refusingWrites(conn);
      refusing.refusing = on;
      DatabaseHelper.adoptConnection(refusing);
    },
  };
}
