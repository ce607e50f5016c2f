import { afterAll, beforeAll, vi } from 'vitest';
import { startDevServer, type DevServer } from '../../devserver/server.mjs';
import { settings } from '../core/settings';

/** Runs the development server for the calling test file and points the app's server calls at it. */
export function useDevServer(): { readonly current: DevServer } {
  const ref = {} as { current: DevServer };
  const savedHost = settings.serverHost;
  beforeAll(async () => {
    ref.current = await startDevServer({ port: 0, quiet: true });
    settings.serverHost = ref.current.url;
  });
  afterAll(async () => {
    settings.serverHost = savedHost;
    await ref.current.close();
  });
  return ref;
}

/** The next request reaches the server, which answers it; the reply is lost on its way back. */
export function loseNextReply(): void {
  const real = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementationOnce(async (...args) => {
    await real(...args);
    throw new TypeError('the connection was reset');
  });
}
