/*
 * Checks that a task is started during the call itself and that its outcome never reaches the
 * caller, only the log. The console is spied on, since the logger's lines end up there with their
 * tag in front.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { startLogged } from './start-logged';

afterEach(() => vi.restoreAllMocks());

it('starts tasks at once, in the order named; a failure, thrown or rejected, is logged and not passed on', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const started: string[] = [];
  const runs = [
    startLogged('a', () => void started.push('a')),
    startLogged('b', async () => {
      started.push('b');
      throw new Error('offline');
    }),
    startLogged('c', () => {
      started.push('c');
      throw new Error('no table');
    }, 'sign-in'),
  ];
  // Nothing is awaited before this line, so it holds only if each task ran synchronously inside
  // its call.
  expect(started).toEqual(['a', 'b', 'c']);
  await expect(Promise.all(runs)).resolves.toEqual([undefined, undefined, undefined]);
  // Sorted because the order of logging differs from the order of starting: c's throw is logged at
  // once, b's rejection only in a later microtask.
  expect(warn.mock.calls.map((c) => c[0]).sort()).toEqual(['[shell] b failed: offline', '[sign-in] c failed: no table']);
});

it('a task missing from this build is logged, not run', async () => {
  const info = vi.spyOn(console, 'info').mockImplementation(() => {});
  await startLogged('getTipVersions', undefined);
  expect(info).toHaveBeenCalledWith('[shell] getTipVersions: not available in this build');
});
