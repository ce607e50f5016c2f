// Browser tests reach the database through `window.__veltroDb`, present only when the page was
// opened with "?e2e=db"; the app itself never reads it.
import { DatabaseHelper } from './database-helper';
import type { SqlConnection } from './types';

export interface VeltroDbTestEntry {
  db(): Promise<SqlConnection>;
}

declare global {
  interface Window {
    __veltroDb?: VeltroDbTestEntry;
  }
}

if (typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('e2e') === 'db') {
  window.__veltroDb = { db: () => DatabaseHelper.db };
}
