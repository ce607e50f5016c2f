/*
 * Checks that an amount is multiplied by 1, 7 or 30 days according to its unit, and that an
 * unlisted unit throws.
 */
import { describe, expect, it, test } from 'vitest';
import { goalDurationToDays } from './duration';

const nonError = { name: 'non', message: 'Must not be null' };

describe('goal durations', () => {
  test.each([
    [10, 0, 10],
    [3, 1, 21],
    [2, 2, 60],
  ])('%i of unit %i is %i days', (amount, unit, days) => {
    expect(goalDurationToDays(amount, unit)).toBe(days);
  });

  it('duration unit 3 is outside the table', () => {
    expect(() => goalDurationToDays(2, 3)).toThrow(expect.objectContaining(nonError));
  });
});
