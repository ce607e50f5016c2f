import { expect, it } from 'vitest';
import { versionNumber } from './version-sync';

it.each([
  [12.7, 12],
  ['12.7', 12],
  ['3', 3],
  [' 8 ', 8],
  ['1e1', 10],
])('version %j is stored as %i', (v, n) => expect(versionNumber(v)).toBe(n));

it.each(['', 'v2', '0x10', null, undefined, true, [3]])('version %j is refused', (v) => expect(() => versionNumber(v)).toThrow());
