/*
 * Checks the two registries that are filled from feature entries, the page openers and the
 * app-wide holders. Each case installs small made-up entries and reads them back through the
 * lookups, or expects the install to throw. Both registries live in module state and every install
 * replaces the whole content, so a case sees only what it installed itself.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { appHoldersInOrder, installAppHolders, type AppHolder } from './holders';
import { installPages, requirePage, routablePage } from './pages';

// Installing an empty list is the way to clear a registry; without it, pages or holders of one
// case would still be found by the next.
afterEach(() => {
  installPages([]);
  installAppHolders([]);
});

describe('declared pages', () => {
  test('open what their feature declares; a page no feature of the build declares is missing', () => {
    installPages([{ name: 'account', pages: { enterMobileNumber: () => 'number' } }, { name: 'profile', pages: { jobType: () => 'job' } }]);
    expect(routablePage('enterMobileNumber')?.()).toBe('number');
    expect(requirePage('jobType')()).toBe('job');
    expect(routablePage('targeting')).toBeUndefined();
    expect(() => requirePage('targeting')).toThrow('the page targeting is not part of this build');
  });

  test('a page two entries declare is a wiring fault, and nothing of either is taken', () => {
    expect(() => installPages([{ name: 'one', pages: { jobType: () => 'a' } }, { name: 'two', pages: { jobType: () => 'b' } }])).toThrow('the page jobType is declared by one and two');
    // Owners are checked in a first pass, before the old openers are cleared, so the throw leaves
    // the map as it was: here empty.
    expect(routablePage('jobType')).toBeUndefined();
  });
});

describe('declared app holders', () => {
  const holder = (name: string, place: number): AppHolder => ({ name, place, create: () => ({ name }) });

  test('are made in the order of their places, whatever the order of the entries', () => {
    // Places 30, 10 and 20 arrive as C, A, B and sort to A, B, C.
    installAppHolders([{ name: 'late', holders: [holder('C', 30), holder('A', 10)] }, { name: 'early', holders: [holder('B', 20)] }]);
    expect(appHoldersInOrder().map((h) => h.create())).toEqual([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
  });

  test.each([
    ['a place two holders claim', [holder('A', 10), holder('B', 10)], /A and B both ask for place 10/],
    ['a name given twice', [holder('A', 10), holder('A', 20)], /A and A both ask for one name/],
  ])('%s is a wiring fault', (_, holders, message) => {
    expect(() => installAppHolders([{ name: 'x', holders }])).toThrow(message);
  });
});
