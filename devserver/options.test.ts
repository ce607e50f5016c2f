/*
 * Checks how command-line flags and environment variables become server options, then starts a
 * server from such options. The tables pass a fixed working folder, so the expected paths don't
 * depend on where the tests run. The last test serves a temporary folder to show that the chosen
 * build folder reaches the server.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { serverOptions } from './options.mjs';
import { startDevServer } from './server.mjs';

describe('development server options', () => {
  // '../other' resolves against /work/app to /work/other, while the absolute /srv/build stays as
  // it is.
  it.each([
    ['nothing given: the default port and host, the server\'s own build folder', [], {}, { port: 8080, host: '127.0.0.1' }],
    ['--dist names another build folder, relative to the working folder', ['--dist', 'dist-e2e'], {}, { port: 8080, host: '127.0.0.1', distDir: '/work/app/dist-e2e' }],
    ['DIST does the same', [], { DIST: '../other' }, { port: 8080, host: '127.0.0.1', distDir: '/work/other' }],
    ['the command line wins over the environment', ['--dist', '/srv/build', '--port', '9000'], { DIST: 'x', PORT: '7000', HOST: '0.0.0.0' }, { port: 9000, host: '0.0.0.0', distDir: '/srv/build' }],
    ['an empty DIST is no folder', [], { DIST: '', PORT: '0' }, { port: 0, host: '127.0.0.1' }],
  ])('%s', (_, argv, env, expected) => {
    expect(serverOptions(argv, env, '/work/app')).toEqual(expected);
  });

  // 'eighty' becomes NaN and 70000 exceeds 65535, so each fails a different part of the port
  // check.
  it.each([['--port', 'eighty'], ['--port', '70000']])('%s %s is refused', (name, value) => {
    expect(() => serverOptions([name, value], {}, '/work/app')).toThrow(/not a port/);
  });

  const folder = mkdtempSync(path.join(tmpdir(), 'veltro-dist-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('a server started with --dist serves that folder', async () => {
    writeFileSync(path.join(folder, 'index.html'), '<!doctype html><title>other build</title>');
    // Port 0 lets the system pick a free port, so the address is read from srv.url.
    const srv = await startDevServer({ ...serverOptions(['--port', '0', '--dist', folder], {}), quiet: true });
    try {
      expect(await (await fetch(`${srv.url}/`)).text()).toContain('other build');
    } finally {
      await srv.close();
    }
  });
});
