/*
 * Checks the steps percentage, held at 100 beyond 7000 steps, and the calories left: 1800 − 2300 +
 * 200 gives −300, and 757.6 rounds to 758.
 */
import { describe, expect, it } from 'vitest';
import { caloriesLeft, stepsCountInPercent } from './figures';

describe('day figures', () => {
  it.each([
    [0, 0],
    [3500, 50],
    [7000, 100],
    [9000, 100],
  ])('%d steps: %d %%', (count, percent) => {
    expect(stepsCountInPercent(count)).toBe(percent);
  });

  it.each([
    [1800, 2300, 200, -300],
    [1800, 0, 0, 1800],
    [1758, 1000.4, 0, 758],
  ])('target %d, eaten %d, burned %d: %d left', (target, eaten, burned, left) => {
    expect(caloriesLeft(target, eaten, burned)).toBe(left);
  });
});
