// Browser tests reach the database through `window.__veltroDb`, present only when the page was
// opened with "?e2e=db"; the app itself never reads it.
import { DatabaseHelper } from './database-helper';
import { refusingWrites, type RefusingConnection } from './refusing';
import type { SqlConnection } from './types';

export interface VeltroDbTestEntry {
  db(): Promise<SqlConnection>;
  /** From now on the app's writes fail as on a full disk (true), or go through again (false). */
  refuseWrites(on: boolean): Promise<void>;
}

declare global {
  interface Window {
    __veltroDb?: VeltroDbTestEntry;
  }
}

if (typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('e2e') === 'db') {
  let refusing: RefusingConnection | undefined;
  window.__veltroDb = {
    db: () => DatabaseHelper.db,
    async refuseWrites(on) {
      const conn = await DatabaseHelper.db;
      refusing ??= refusingWrites(conn);
      refusing.refusing = on;
      DatabaseHelper.adoptConnection(refusing);
    },
  };
}
