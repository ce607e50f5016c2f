// Test equipment: a driver whose every call is counted and, when asked, made to wait as a call
// over a phone's bridge to its native SQLite does. Only the benchmarks' hook builds one.
import { clock } from '../clock';
import type { SqlDriver } from './types';

export interface BridgeModel {
  /** The calls that have crossed so far. */
  readonly calls: number;
  wrap(driver: SqlDriver): SqlDriver;
}

/** Counts each call to the database and delays it by `latencyMs` first. */
export function bridgeModel(latencyMs = 0): BridgeModel {
  let calls = 0;
  const crossing =
    <A extends unknown[], R>(fn: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      calls++;
      if (latencyMs > 0) await clock.sleep(latencyMs);
      return fn(...args);
    };
  return {
    get calls() {
      return calls;
    },
    wrap: (driver) => ({
      ...driver,
      run: crossing(driver.run),
      runBatch: crossing(driver.runBatch),
      readBatch: crossing(driver.readBatch),
      ...(driver.search ? { search: crossing(driver.search) } : {}),
      ...(driver.prepareSearch ? { prepareSearch: crossing(driver.prepareSearch) } : {}),
    }),
  };
}
