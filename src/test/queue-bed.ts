import { afterEach, beforeEach, vi } from 'vitest';
import type { DevServer } from '../../devserver/server.mjs';
import { resetClock, setClock } from '../core/clock';
import type { SqlConnection } from '../core/db';
import { resetDatabaseHelper, useTestDatabase } from '../core/db/testing';
import { memoryNetwork, network } from '../core/platform';
import { installMemoryPrefs } from '../core/prefs';
import { unregisterReplayHandler } from '../core/queue';
import { useDevServer } from './devserver';
import { useMswServer } from './msw';

export interface QueueTestBedOptions {
  /** The preferences each test starts with; a signed-in user when not given. */
  prefs?: Record<string, string>;
  /** The moment each test starts at (or the clock it runs on); the clock is the machine's again after it. */
  now?: () => Parameters<typeof setClock>[0];
  /** The file's replay handlers, registered before each test (or by the tests themselves); every handler is dropped after each. */
  replay?: (() => void) | 'by the tests';
  /** Console levels kept quiet (failures the tests provoke); every spy is restored after each test. */
  quiet?: readonly ('warn' | 'info')[];
}

interface Bed {
  /** The phone's connection, on wifi at the start of each test. */
  readonly net: ReturnType<typeof memoryNetwork>;
  /** The test's fresh database, installed as `DatabaseHelper.db`. */
  readonly db: SqlConnection;
}

function useBed(options: QueueTestBedOptions): Bed {
  const net = memoryNetwork('wifi');
  const bed = { net } as { net: typeof net; db: SqlConnection };
  beforeEach(async () => {
    bed.db = await useTestDatabase();
    installMemoryPrefs(options.prefs ?? { Token: 'T1' });
    network.install(net);
    net.set('wifi');
    if (options.now) setClock(options.now());
    for (const level of options.quiet ?? []) vi.spyOn(console, level).mockImplementation(() => {});
    if (typeof options.replay === 'function') options.replay();
  });
  afterEach(() => {
    if (options.quiet) vi.restoreAllMocks();
    if (options.replay) unregisterReplayHandler();
    if (options.now) resetClock();
    resetDatabaseHelper();
  });
  return bed;
}

/**
 * The set-up of a test file whose writes are stored, queued and sent, called at its top: a fake
 * server (msw; handlers per test with `server.use`), a phone on wifi, and before each test a fresh
 * database and preferences; after each, the database, and what the options set, back to none.
 */
export function useQueueTestBed(options: QueueTestBedOptions = {}): Bed & { readonly server: ReturnType<typeof useMswServer> } {
  const server = useMswServer();
  return Object.assign(useBed(options), { server });
}

/** The same against the development server, which the file runs for all its tests. */
export function useDevServerTestBed(options: QueueTestBedOptions = {}): Bed & { readonly dev: { readonly current: DevServer } } {
  const dev = useDevServer();
  return Object.assign(useBed(options), { dev });
}
