import { describe, expect, it } from 'vitest';
import { caloriesLeft, consumedCaloriesInPercent, stepsCountInPercent } from './figures';

describe('day figures', () => {
  it.each([
    [2500, 300, 2000, 100],
    [500, 800, 2000, 0],
    [1500, 500, 2000, 50],
    [800, 800, 2000, 0],
    // no target: nothing to measure against, never a division by zero
    [800, 0, 0, 0],
    [0, 0, 0, 0],
    [0, 300, 0, 0],
  ])('eaten %d, burned %d, target %d: %d %%', (eaten, burned, target, percent) => {
    expect(consumedCaloriesInPercent(eaten, burned, target)).toBe(percent);
  });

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
